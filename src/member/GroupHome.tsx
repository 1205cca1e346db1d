import { useEffect } from 'react';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { useBrand } from './useBrand';

/**
 * A group's home for the signed-in person: the Me tab at its card for a member, else the group's
 * page. It puts that screen in its own place, so it never stays in the back stack.
 */
export function GroupHome({ route }: ScreenProps<'GroupHome'>) {
  const { g } = route.params;
  const nav = useNav();
  const member = !!useBrand(g).grp?.member;
  useEffect(() => {
    if (member) nav.replace('Tabs', { screen: 'Me', params: { g } });
    else nav.replace('Group', { g });
  }, [nav, g, member]);
  return null;
}
