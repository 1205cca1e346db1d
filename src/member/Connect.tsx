import { View } from 'react-native';
import { useNav } from '@/core/hooks/useNav';
import { Page } from '@/design';
import { ClaimFlow, toMeTab } from './ClaimFlow';

/** Connects an earlier account, or moves over to it. */
export function Connect() {
  const nav = useNav();
  return (
    <Page kicker="Account" title="Connect another *account*" testID="connect-screen">
      <View>
        <ClaimFlow onSwitched={() => toMeTab(nav)} />
      </View>
    </Page>
  );
}
