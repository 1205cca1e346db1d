import { C, pastelOf, useTheme } from '@/design';

/** An action colour that keeps its contrast on the dark palette. */
export function useInk(colour: string): string {
  const t = useTheme();
  return t.dark ? (pastelOf(colour, true)?.ink ?? colour) : colour;
}

export const RED = C.red;
