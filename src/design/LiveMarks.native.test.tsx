/*
 * Renders the live components with haptics, the reduce-motion query and Animated.loop replaced, so
 * their effects can be read as plain data. Ticks go into one shared array, where a test can add
 * its own entries to check order, and each loop created leaves a record of whether it was stopped.
 * Both arrays are emptied before each test and the spies restored after it. Tests about reduced
 * motion render first and give the system's answer afterwards.
 */
import { AccessibilityInfo, Animated, LayoutAnimation, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitHostProvider, Txt } from '@/design';
import { LiveFold, PulseDot, StreamRow, TextAction } from '@/design/LiveMarks';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with `mock`, so the prefix must stay.
 */
const mockTicks: string[] = [];
jest.mock('@/platform/haptics', () => ({
  haptics: {
    selection: jest.fn(async () => {
      mockTicks.push('tick');
    }),
  },
}));

const style = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/** The system's answer to the reduce-motion question, given when the test says so. */
function reduceMotionAnswer() {
  // Does nothing until a render has asked. Each query then swaps in its own promise's resolve, so
  // the answer reaches the latest query and must be given after rendering.
  let answer: (on: boolean) => void = () => undefined;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  // The async act waits for the promise to settle and for the state update that follows, so
  // assertions after the await see the new render.
  return (on: boolean) => act(async () => answer(on));
}

const loops: { stopped: boolean }[] = [];
beforeEach(() => {
  mockTicks.length = 0;
  loops.length = 0;
  // The fake loop runs no frames and keeps no timers; it records the stop call and nothing else.
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { stopped: false };
    loops.push(loop);
    return {
      start: () => undefined,
      stop: () => {
        loop.stopped = true;
      },
      reset: () => undefined,
    };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('PulseDot', () => {
  it('pulses until the system says reduce motion, then stands still at full strength', async () => {
    const answer = reduceMotionAnswer();
    render(<PulseDot />);
    expect(loops).toHaveLength(1);
    expect(loops[0].stopped).toBe(false);
    await answer(true);
    expect(loops[0].stopped).toBe(true);
    // Still one entry: the answer stopped the first loop and did not start another.
    expect(loops).toHaveLength(1);
    const dot = style(screen.getByTestId('pulse-dot'));
    // Full strength means neither the 0.3 opacity nor the 0.86 scale that PulseDot passes as its
    // low point.
    expect(dot.opacity).toBe(1);
    expect(dot.transform).toEqual([{ scale: 1 }]);
  });
});

describe('TextAction', () => {
  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('ignores taps while %s and is drawn at half strength', (_case, state) => {
    const onPress = jest.fn();
    render(<TextAction label="Approve" onPress={onPress} {...state} />);
    const action = screen.getByRole('button', { name: 'Approve' });
    fireEvent.press(action);
    expect(onPress).not.toHaveBeenCalled();
    // The tick is part of the wrapped press handler, so a disabled button must give no haptic
    // either.
    expect(mockTicks).toEqual([]);
    expect(style(action).opacity).toBe(0.5);
    expect(screen.getByText('Approve')).toBeTruthy();
  });

  it('ticks, then acts', () => {
    // Writes to the same array as the haptics mock, which is what makes the order of tick and
    // action visible.
    const onPress = jest.fn(() => mockTicks.push('act'));
    render(<TextAction label="Approve" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(mockTicks).toEqual(['tick', 'act']);
  });
});

describe('StreamRow', () => {
  const s = {
    id: 41,
    group: { slug: 'akwaaba', name: 'Akwaaba' },
    started_at: '2026-03-07 17:30',
    viewers: 3,
  };

  // The row holds two buttons, its main area and the trailing action. String names match in full,
  // so 'Watch' does not also find 'Watch Akwaaba'.
  it.each(['Watch Akwaaba', 'Watch'])('opens the stream from %j', (label) => {
    const watch = jest.fn();
    render(
      <KitHostProvider value={{ imageSource: (uri) => ({ uri }), watch }}>
        <StreamRow s={s} />
      </KitHostProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockTicks).toEqual(['tick']);
    // The numeric id 41 reaches the host as the string '41', and the group's slug is passed as
    // `g`.
    expect(watch).toHaveBeenCalledWith({ id: '41', g: 'akwaaba', name: 'Akwaaba' });
  });

  it('puts the caller’s action in place of its own', () => {
    render(<StreamRow s={s} action={<Txt>End</Txt>} />);
    expect(screen.getByText('End')).toBeTruthy();
    // The main area is still a button named 'Watch Akwaaba'; what must be gone is the trailing
    // one.
    expect(screen.queryByRole('button', { name: 'Watch' })).toBeNull();
  });
});

describe('LiveFold', () => {
  it('starts closed, opens with the tick and a 180 ms fade, and several stay open at once', () => {
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    render(
      <>
        <LiveFold title="Go live" summary="Stream from this phone">
          <Txt>Camera</Txt>
        </LiveFold>
        <LiveFold title="Drafts">
          <Txt>Recordings</Txt>
        </LiveFold>
      </>,
    );
    expect(screen.getByText('Stream from this phone')).toBeTruthy();
    // A closed fold does not mount its children, so they are absent from the tree rather than
    // hidden.
    expect(screen.queryByText('Camera')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go live' }));
    fireEvent.press(screen.getByRole('button', { name: 'Drafts' }));
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Recordings')).toBeTruthy();
    expect(screen.queryByText('Stream from this phone')).toBeNull();
    expect(mockTicks).toEqual(['tick', 'tick']);
    expect(layout).toHaveBeenCalledWith(
      expect.objectContaining({
        duration: 180,
        update: expect.objectContaining({ type: 'easeInEaseOut' }),
      }),
    );
    expect(screen.getByRole('button', { name: 'Go live', expanded: true })).toBeTruthy();
  });

  it.each([
    ['an unknown motion', 'spin', false],
    ['reduce motion', 'rise', true],
  ])('comes in without moving for %s', async (_case, motion, reduced) => {
    const answer = reduceMotionAnswer();
    render(<LiveFold title="Posts" motion={motion} />);
    await answer(reduced);
    // 'spin' fails the motion check, so it gets no transform whatever the answer; 'rise' loses its
    // transform once the answer is true.
    expect(style(screen.getByTestId('live-fold')).transform).toBeUndefined();
  });

  it('rises into place by default', async () => {
    const answer = reduceMotionAnswer();
    render(<LiveFold title="Posts" />);
    await answer(false);
    // The transform stays in the style after the entrance has finished, so this does not depend on
    // how far the animation has run.
    expect(style(screen.getByTestId('live-fold')).transform).toBeDefined();
  });
});
