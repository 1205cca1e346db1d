import { useMemo } from 'react';
import type { MeGroup } from '@/core/me';
import { useAuth } from '@/core/session';
import type { Brand } from '@/design';

/** The signed-in person's entry of group g and the page brand made from it. */
export function useBrand(g: string): { grp: MeGroup | undefined; brand: Brand | null } {
  const me = useAuth()?.me ?? null;
  return useMemo(() => {
    const grp = me?.groups.find((x) => x.slug === g);
    return { grp, brand: grp ? { name: grp.name, logo: grp.logo ?? null, id: grp.slug } : null };
  }, [me, g]);
}
