/*
 * Checks how long a flash stays, how a newer one replaces it, and that it lets touches through.
 * `flash` is called outside the tree and sets state in the mounted host, hence the `act` around
 * those calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FLASH_MS, FlashHost, flash } from './Flash';

// Fake timers let the tests step through the 3000 ms of `FLASH_MS` exactly: at 2999 the words
// still show, one more and they are gone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the flash', () => {
  it('shows the words for a moment, then goes', () => {
    render(<FlashHost />);
    expect(screen.queryByTestId('flash')).toBeNull();
    act(() => flash('Ama Mensah approved.'));
    expect(screen.getByText('Ama Mensah approved.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FLASH_MS - 1));
    expect(screen.getByText('Ama Mensah approved.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('flash')).toBeNull();
  });

  it('a newer flash takes the place of the one showing, with its own time', () => {
    render(<FlashHost />);
    act(() => flash('Saved.'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => flash('Saved.'));
    act(() => jest.advanceTimersByTime(2000));
    // 4000 ms after the first flash its own timer would have cleared the words; the second is only
    // 2000 ms old.
    expect(screen.getByText('Saved.')).toBeTruthy();
    act(() => flash('Event created.'));
    expect(screen.queryByText('Saved.')).toBeNull();
    expect(screen.getByText('Event created.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FLASH_MS));
    expect(screen.queryByTestId('flash')).toBeNull();
  });

  it('never takes a tap from the screen under it, and is read out', () => {
    render(<FlashHost />);
    act(() => flash('Saved.'));
    expect(screen.getByTestId('flash-layer')).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.getByTestId('flash').props.accessibilityLiveRegion).toBe('polite');
  });

  it('said with no host, or after it went, it is dropped', () => {
    expect(() => flash('Nobody hears this.')).not.toThrow();
    const host = render(<FlashHost />);
    // A flash sent before the host mounted is not kept for it.
    expect(screen.queryByTestId('flash')).toBeNull();
    host.unmount();
    expect(() => flash('Nor this.')).not.toThrow();
  });
});
