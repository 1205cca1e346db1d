/*
 * Tests the card at three levels: the tilt hook through a component that draws nothing, the style
 * maths through fixed animated values, and the finished card on screen. The sensor, the wake lock
 * and screen focus are mocks, so a test decides what the phone answers and when. Because the
 * sensor answers through a promise, tests that depend on it flush pending work with an async act
 * before they assert.
 */
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { keepAwake } from '@/platform/keepAwake';
import { motion } from '@/platform/motion';
import { cardMotion } from './cardMotion';
import { MemberCard } from './MemberCard';
import { useTilt } from './useTilt';

/**
 * The mocked hook reads this on each call, so changing it has no effect until something renders
 * again.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(), deactivate: jest.fn() },
}));
jest.mock('@/platform/motion', () => ({
  motion: {
    isAvailable: jest.fn(),
    setInterval: jest.fn(),
    subscribe: jest.fn(),
    nativeDriver: false,
  },
}));

const m = motion as jest.Mocked<typeof motion>;
const awake = keepAwake as jest.Mocked<typeof keepAwake>;
const stop = jest.fn();

// clearAllMocks forgets recorded calls but keeps return values, so the defaults are set again
// here. Without that, the rejected answer from one test would carry over into the tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  m.isAvailable.mockResolvedValue(true);
  m.subscribe.mockReturnValue(stop);
});

function Probe({ active }: { active: boolean }) {
  useTilt(active);
  return null;
}

describe('useTilt', () => {
  it('asks for a sample every 60 ms and lets go on teardown', async () => {
    const view = render(<Probe active />);
    // The empty async act lets the availability promise settle. Asserting straight after render
    // would look before the subscription exists.
    await act(async () => undefined);
    expect(m.setInterval).toHaveBeenCalledWith(60);
    expect(m.subscribe).toHaveBeenCalledTimes(1);
    view.rerender(<Probe active={false} />);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('makes no subscription when the sensor answers after the card went away', async () => {
    // A promise runs its executor at once, so answer already holds the real resolver when the
    // probe renders. The no-op is there to give the variable a value before that.
    let answer: (ok: boolean) => void = () => undefined;
    m.isAvailable.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    const view = render(<Probe active />);
    view.unmount();
    await act(async () => answer(true));
    expect(m.subscribe).not.toHaveBeenCalled();
  });

  it.each([
    ['no sensor', () => m.isAvailable.mockResolvedValue(false)],
    ['a failing question', () => m.isAvailable.mockRejectedValue(new Error('no'))],
  ])('%s leaves the card flat and quiet', async (_n, arrange) => {
    // Runs inside the test body, after beforeEach, so it replaces the default answer of true.
    arrange();
    render(<Probe active />);
    await act(async () => undefined);
    expect(m.subscribe).not.toHaveBeenCalled();
  });
});

describe('card motion', () => {
  it('at rx 1 and ry 0 turns the card 9 degrees about X, raises it and deepens the shadow', () => {
    const { card, glare } = cardMotion(
      new Animated.Value(1),
      new Animated.Value(0),
      352,
      222,
      true,
    );
    render(
      <>
        <Animated.View testID="card" style={card} />
        <Animated.View testID="glare" style={glare} />
      </>,
    );
    const c = StyleSheet.flatten(screen.getByTestId('card').props.style);
    // The array comparison pins the order as well as the values, since React Native applies
    // transforms in sequence and another order would give a different picture.
    expect(c.transform).toEqual([
      { perspective: 900 },
      { translateY: -8 },
      { rotateX: '-9deg' },
      { rotateY: '0deg' },
    ]);
    expect(c.shadowOpacity).toBeCloseTo(0.42);
    expect(c.shadowRadius).toBeCloseTo(34);
    expect(c.shadowOffset).toEqual({ width: 0, height: 26 });
    const g = StyleSheet.flatten(screen.getByTestId('glare').props.style);
    expect(g.opacity).toBeCloseTo(0.8);
    // With a height of 222 the glare moves 0.4 * 222 = 88.8 down, and ry 0 leaves it centred
    // sideways.
    expect(g.transform).toEqual([{ translateX: 0 }, { translateY: 0.4 * 222 }]);
  });

  it('flat, the glare rests at 0.35; where shadows cannot animate the elevation carries it', () => {
    const { card, glare } = cardMotion(
      new Animated.Value(0),
      new Animated.Value(0),
      352,
      222,
      false,
    );
    render(
      <>
        <Animated.View testID="card" style={card} />
        <Animated.View testID="glare" style={glare} />
      </>,
    );
    const c = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(c.elevation).toBe(12);
    // Index 1 is the lift, which is 0 when the card lies flat and -8 at rx 1.
    expect(c.transform[1]).toEqual({ translateY: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('glare').props.style).opacity).toBeCloseTo(0.35);
  });
});

describe('MemberCard', () => {
  const group = { name: 'Akwaaba', slug: 'akwaaba', logo: null, verified: false };

  it('holds the screen awake under "velko-card" while mockFocused, and lets go on blur', async () => {
    const card = { name: '', membership_no: 'AKW-1', verify_url: '' };
    const view = render(<MemberCard card={card} group={group} width={352} />);
    await act(async () => undefined);
    expect(awake.activate).toHaveBeenCalledWith('velko-card');
    mockFocused = false;
    // Stands in for the render that a real loss of focus would cause; the same props go in, so
    // focus is the sole change.
    view.rerender(<MemberCard card={card} group={group} width={352} />);
    expect(awake.deactivate).toHaveBeenCalledWith('velko-card');
    expect(stop).toHaveBeenCalled();
  });

  it('draws a stand-by card from partial data', async () => {
    // Name, status and verify_url are all absent, which leads to the placeholder name, no status
    // chip and an icon in place of the code.
    render(<MemberCard card={{ membership_no: 'AKW-1' }} group={group} width={352} />);
    await act(async () => undefined);
    expect(screen.getByLabelText('Membership card, Your name, AKW-1')).toBeTruthy();
    expect(screen.getByText('Member')).toBeTruthy();
    expect(screen.getByTestId('icon-qr-code')).toBeTruthy();
    expect(screen.queryByTestId('card-status')).toBeNull();
  });
});
