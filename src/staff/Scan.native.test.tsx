/*
 * Checks the camera hook by itself and then the scanner screen around it. The camera, navigation,
 * focus and settings link are replaced by module-level fakes, which the tests change before
 * rendering and inspect afterwards. A scan is simulated by calling the onCode prop that the fake
 * camera captured at its last render. The shared fakes are put back before each test, so the order
 * of tests does not matter.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/core/routes';
import type { CameraAccess, QrCameraProps } from '@/platform/scanner';
import Scan from '@/staff/Scan';
import { LOCK_MS, useCameraHits } from '@/staff/scanReading';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The value is read inside the inner function, by which
 * time it has been assigned.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
jest.mock('@/core/session', () => ({ useAuth: () => ({ me: { groups: [] } }) }));
/**
 * Read afresh on each call of the faked hook, so a test can set it just before rendering.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
/**
 * props holds what the screen last passed to the camera; null means the camera has not been
 * rendered in this test.
 */
const mockCamera = {
  access: { status: 'granted', canAsk: true } as CameraAccess,
  ask: jest.fn(),
  props: null as QrCameraProps | null,
};
jest.mock('@/platform/scanner', () => {
  // A factory may not use the file's imports, so View is fetched inside it.
  const { View } = jest.requireActual('react-native');
  return {
    scanner: {
      useCameraAccess: () => [mockCamera.access, mockCamera.ask],
      QrCamera: (p: QrCameraProps) => {
        mockCamera.props = p;
        return <View testID="qr-camera" />;
      },
    },
  };
});
const mockLinks = { openSettings: jest.fn(async () => undefined) };
jest.mock('@/platform/linking', () => ({
  links: { openSettings: () => mockLinks.openSettings() },
}));

const props = { route: { params: { g: 'akw' } } } as unknown as ScreenProps<'Scan'>;
const CARD = 'https://velko.test/verify/card-token-1';
const PICKUP = 'https://velko.test/pickup/abcdefghijklmnop';

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the openSettings fake still returns a
  // promise, which the screen needs for its catch.
  jest.clearAllMocks();
  mockFocused = true;
  mockCamera.access = { status: 'granted', canAsk: true };
  mockCamera.props = null;
});

describe('camera hits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounts the hook with its two callbacks as spies. hit looks up the current result on every
  // call, so after a rerender it uses the newest handler and not one bound to the old focus value.
  const hits = (focused = true) => {
    const take = jest.fn();
    const bad = jest.fn();
    const hook = renderHook(({ f }: { f: boolean }) => useCameraHits(f, take, bad), {
      initialProps: { f: focused },
    });
    return { take, bad, hook, hit: (t: string) => hook.result.current(t) };
  };

  it.each([
    ['a card', CARD, LOCK_MS.card, 1500],
    ['a pickup code', PICKUP, LOCK_MS.pickup, 2500],
  ])('after %s the camera is ignored for its time, then reads again', (_n, text, lock, ms) => {
    // Pins the lock times as plain numbers, so a change to the constants fails here even though
    // the rest would still agree with itself.
    expect(lock).toBe(ms);
    const { take, hit } = hits();
    hit(text);
    hit(text);
    // For a card, the hit at 0 ms is taken, the repeat at 0 ms and the one at 1499 ms are dropped,
    // and the one at 1500 ms is taken again.
    act(() => jest.advanceTimersByTime(ms - 1));
    hit(text);
    expect(take).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    hit(text);
    expect(take).toHaveBeenCalledTimes(2);
  });

  it('reads nothing while another screen is on top', () => {
    const { take, bad, hit, hook } = hits(false);
    hit(CARD);
    // Without focus, unreadable text is dropped as silently as a valid card, so no error can
    // appear behind another screen.
    hit('nonsense');
    expect(take).not.toHaveBeenCalled();
    expect(bad).not.toHaveBeenCalled();
    hook.rerender({ f: true });
    hit(CARD);
    expect(take).toHaveBeenCalledWith({ kind: 'card', token: 'card-token-1' });
  });

  // No time passes between the two hits, so the card could not be taken if the bad code had
  // started a lock.
  it('reports a bad code without locking, so the next frame is read at once', () => {
    const { take, bad, hit } = hits();
    hit('hello');
    hit(CARD);
    expect(bad).toHaveBeenCalledTimes(1);
    expect(take).toHaveBeenCalledTimes(1);
  });
});

describe('Scan', () => {
  it('opens the card check for a card in view once, and the pickup screen for a code', () => {
    jest.useFakeTimers();
    render(<Scan {...props} />);
    act(() => mockCamera.props?.onCode(CARD));
    act(() => mockCamera.props?.onCode(CARD));
    expect(mockNav.navigate).toHaveBeenCalledTimes(1);
    expect(mockNav.navigate).toHaveBeenCalledWith('Verify', { token: 'card-token-1' });
    // The card's lock has to run out first; a pickup code arriving within those 1500 ms would be
    // ignored too.
    act(() => jest.advanceTimersByTime(1500));
    act(() => mockCamera.props?.onCode(PICKUP));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('PickupScan', {
      g: 'akw',
      code: 'abcdefghijklmnop',
    });
    jest.useRealTimers();
  });

  it('shows the bad-code message above the camera for an unknown QR', () => {
    render(<Scan {...props} />);
    act(() => mockCamera.props?.onCode('https://evil.test/'));
    expect(screen.getByText('That is not a Velko card or pickup code.')).toBeTruthy();
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  // Both the paste field and the camera must be absent, so neither layout flashes up before the
  // permission answer arrives.
  it('shows only the title until the permission is known', () => {
    mockCamera.access = { status: 'unknown', canAsk: true };
    render(<Scan {...props} />);
    expect(screen.queryByTestId('scan-paste')).toBeNull();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it.each([
    [true, 'scan-allow'],
    [false, 'scan-settings'],
  ])('refused (can ask again: %s) offers %s, and pasting still works', (canAsk, button) => {
    mockCamera.access = { status: 'refused', canAsk };
    render(<Scan {...props} />);
    expect(screen.getByText('Velko needs the camera to read member cards.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    if (canAsk) expect(mockCamera.ask).toHaveBeenCalled();
    else expect(mockLinks.openSettings).toHaveBeenCalled();
    // The spaces around the link check that pasted text is trimmed before it is read, since the
    // token must come out unchanged.
    fireEvent.changeText(screen.getByTestId('scan-paste'), '  ' + CARD + ' ');
    fireEvent.press(screen.getByTestId('scan-check'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Verify', { token: 'card-token-1' });
  });

  it('without a camera says so, and the go key on an empty field shows the bad-code message', () => {
    render(<Scan {...props} />);
    act(() => mockCamera.props?.onFail());
    expect(
      screen.getByText('This device has no camera. Paste the link from the card instead.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    expect(screen.getByTestId('scan-check')).toBeDisabled();
    // The button is disabled for an empty field, but the keyboard's go key bypasses it and runs
    // the same check, which must then report the bad code. Typing one character clears the
    // message.
    fireEvent(screen.getByTestId('scan-paste'), 'submitEditing');
    expect(screen.getByTestId('scan-bad')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('scan-paste'), 'a');
    expect(screen.queryByTestId('scan-bad')).toBeNull();
  });

  // Permission is granted here, so lack of focus is the one reason for the camera to be absent.
  it('keeps the camera off while another screen covers the scanner', () => {
    mockFocused = false;
    render(<Scan {...props} />);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });
});
