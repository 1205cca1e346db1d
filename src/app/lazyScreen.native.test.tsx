/*
 * Exercises `lazyScreen` through the states its code can be in: preloaded, already in by way of
 * its chunk, still coming, and failed. The tests control the load function and look at what is
 * drawn or how often it was called, with `Counter` as the loaded screen.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { lazyScreen } from '@/app/lazyScreen';
import { ScreenBoundary } from '@/app/ScreenBoundary';
import { PHONE } from '@/core/testing/screen';
import { ThemeProvider } from '@/design';

jest.mock('@/core/diagnostics', () => ({ reportError: jest.fn(async () => undefined) }));

/** A screen that counts its presses, so a remount shows as a count back at 0. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN((v) => v + 1)}>
      <Text>{'pressed ' + n}</Text>
    </Pressable>
  );
}

/**
 * A promise settled from outside, so a test can look at the screen before its code arrives.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const ready = new Promise<void>((res) => (resolve = res));
  return { ready, resolve };
}

describe('screens that load apart from the start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws a preloaded screen in its first frame, without the loader', async () => {
    const Screen = lazyScreen(async () => ({ default: Counter }));
    Screen.preload();
    // Lets the preload settle, since the first frame shows the screen only if the module is
    // already stored.
    await act(async () => undefined);
    render(<Screen />);
    expect(screen.getByText('pressed 0')).toBeTruthy();
  });

  it('draws a screen of a chunk that is already in at once, without asking for it again', () => {
    // `now` is a property on the load function, which `lazyScreen` passes on as the peek; a module
    // found there keeps the mount effect from loading.
    const load = Object.assign(
      jest.fn(async () => ({ default: Counter })),
      {
        now: () => ({ default: Counter }),
      },
    );
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(screen.getByText('pressed 0')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the loader until the code is in, then keeps the screen through later renders', async () => {
    const code = deferred();
    const Screen = lazyScreen(() => code.ready.then(() => ({ default: Counter })));
    const view = render(<Screen key="s" />);
    expect(screen.queryByText(/pressed/)).toBeNull();
    await act(async () => code.resolve());
    fireEvent.press(await screen.findByText('pressed 0'));
    view.rerender(<Screen key="s" />);
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('asks again after a failed preload', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter });
    const Screen = lazyScreen(load);
    Screen.preload();
    // The failure has to settle first: until then the second preload would join the same pending
    // promise and `load` would be called once.
    await act(async () => undefined);
    Screen.preload();
    await act(async () => undefined);
    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('pressed 0')).toBeTruthy();
  });

  it('asks for the code again on "Try again" after it failed to come', async () => {
    // React logs errors that a boundary catches; `afterEach` brings the real `console.error` back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter });
    const Screen = lazyScreen(load);
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <ThemeProvider>
          <ScreenBoundary>
            <Screen />
          </ScreenBoundary>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // The failed load is thrown while rendering, which brings up the boundary; the retry mounts
    // the screen afresh, and its effect calls `load` a second time.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('pressed 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
