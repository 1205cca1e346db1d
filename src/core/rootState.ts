import type { MeRecord } from '@/core/me';

export type ContainerKey = 'signed-out' | 'terms-gate' | 'signed-in';

export interface ContainerChoice {
  /** Which container is mounted; null while waiting. */
  key: ContainerKey | null;
  /** The user must change the password before anything else. */
  mustChange: boolean;
}

/** Which navigation container the root shows for this session state. */
export function chooseContainer(
  ready: boolean,
  restoreRead: boolean,
  me: MeRecord | null,
): ContainerChoice {
  const mustChange = !!me?.user?.must_change_password;
  if (!ready || !restoreRead) return { key: null, mustChange };
  if (!me) return { key: 'signed-out', mustChange };
  if (me.terms && me.terms.accepted === false) return { key: 'terms-gate', mustChange };
  return { key: 'signed-in', mustChange };
}
