/*
 * Checks the font loader through a small component that shows what its hook reports, using loads
 * whose end and timing each test controls.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FONT_FACES, fontLoader } from '@/platform/fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => new Promise(() => undefined)) }));

function probe(useSettled: () => boolean) {
  return function Probe() {
    return <Text>{useSettled() ? 'settled' : 'waiting'}</Text>;
  };
}

describe('font faces', () => {
  it.each([
    ['load', () => Promise.resolve()],
    ['fail (missing assets)', () => Promise.reject(new Error('no such asset'))],
  ])('settle when they %s, so the app starts either way', async (_n, outcome) => {
    // `load` fills this in when the probe's first render starts the loader; calling it afterwards
    // ends the load with the row's outcome.
    let finish: () => void = () => undefined;
    const load = jest.fn(
      () => new Promise<void>((res, rej) => (finish = () => void outcome().then(res, rej))),
    );
    const Probe = probe(fontLoader(load).useSettled);
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('settled')).toBeTruthy();
  });

  // Loading races a wait of 100 ms and the earlier end settles: a 250 ms load still shows waiting
  // at 90 and settled at 101, while a 50 ms load is settled at 51.
  it.each([
    ['faces still loading: not before the wait ends', 250, 90, 'waiting'],
    ['faces still loading: once the wait ends', 250, 101, 'settled'],
    ['faces in before the wait ends: at once', 50, 51, 'settled'],
  ])('with a wait of 100 ms, %s', async (_n, loadMs, elapsed, shown) => {
    jest.useFakeTimers();
    const load = () => new Promise<void>((res) => setTimeout(res, loadMs));
    const Probe = probe(fontLoader(load, 100).useSettled);
    render(<Probe />);
    // The async act also lets the promise callbacks behind the timers run before the text is read.
    await act(async () => jest.advanceTimersByTime(elapsed));
    expect(screen.getByText(shown)).toBeTruthy();
    jest.useRealTimers();
  });

  it('loads once however often it is started', () => {
    const load = jest.fn(() => new Promise(() => undefined));
    const faces = fontLoader(load);
    faces.start();
    faces.start();
    // The hook starts the loader as well, so this render is a third start.
    const Probe = probe(faces.useSettled);
    render(<Probe />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names the five faces that the font roles use', () => {
    expect(Object.keys(FONT_FACES)).toEqual([
      'BricolageGrotesque_500Medium',
      'BricolageGrotesque_600SemiBold',
      'Figtree_400Regular',
      'Figtree_500Medium',
      'Figtree_600SemiBold',
    ]);
  });
});
