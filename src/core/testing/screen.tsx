// Screens drawn the way a phone holds them in tests: a 390 × 844 frame without insets.
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RouteName, ScreenProps } from '@/core/routes';

export const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets the answers already resolved reach the screen. */
export const settle = () => act(async () => undefined);

/** Draws a screen in the phone's frame and lets its first answers land. */
export async function showScreen(el: ReactElement) {
  const view = render(<SafeAreaProvider initialMetrics={PHONE}>{el}</SafeAreaProvider>);
  await settle();
  return {
    ...view,
    redraw: (next: ReactElement) =>
      view.rerender(<SafeAreaProvider initialMetrics={PHONE}>{next}</SafeAreaProvider>),
  };
}

/** The props a navigator hands a screen of `R`, with these params. */
export const screenProps = <R extends RouteName>(params: object) =>
  ({ route: { key: 'k', name: 'x', params } }) as unknown as ScreenProps<R>;

type Drawn = ReturnType<typeof screen.toJSON>;

/** Every text on screen, joined by blanks. */
export function drawnText(): string {
  const out: string[] = [];
  const walk = (n: Drawn | string | undefined): void => {
    if (!n) return;
    if (typeof n === 'string') out.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else n.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return out.join(' ');
}

/** A value shown raw instead of read. */
export const RAW_VALUE = /\b(undefined|NaN|null)\b/;
