import { useTheme } from '@/design';

/** The red and violet of the live tools' text actions, kept readable on the dark card. */
export function useLiveInk(): { red: string; violet: string } {
  const t = useTheme();
  return {
    red: t.action,
    violet: t.violet,
  };
}
