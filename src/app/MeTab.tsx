import type { ScreenProps } from '@/core/routes';
import { Me } from '@/member/Me';
import { OfficeProvider } from '@/member/office';
import { office } from '@/officer/hubOffice';

/** The Me tab, with the officer's tools in the hubs of the groups the user serves. */
export function MeTab(props: ScreenProps<'Me'>) {
  return (
    <OfficeProvider value={office}>
      <Me {...props} />
    </OfficeProvider>
  );
}
