import { useCallback } from 'react';
import { useNav } from '@/core/hooks/useNav';
import { containerHas } from '@/core/links';
import type { RootStackParamList, RouteName } from '@/core/routes';

export type Open = <R extends RouteName>(route: R, params: RootStackParamList[R]) => void;

/** Opens a route of this build; a tile to a screen the build does not have yet does nothing. */
export function useOpen(): Open {
  const nav = useNav();
  return useCallback(
    (route, params) => {
      if (!containerHas(route)) return;
      (nav.navigate as (name: RouteName, p: unknown) => void)(route, params);
    },
    [nav],
  ) as Open;
}
