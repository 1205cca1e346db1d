/*
 * Renders the reserving, store and booking screens with the network, session, navigation and date
 * dialog mocked, and drives them through presses and typed text. An answer is queued on `gets` or
 * `posts` before the press that uses it, and `settle` then lets the promises finish so that the
 * redrawn screen can be read. The mocked get never runs the function handed to it, so it returns
 * data in exactly the shape written here. The mocks are shared by all the tests, which is why
 * their call records are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get, post, UnsureError, UNSURE_MESSAGE } from '@/core/api';
import { recheckShown } from '@/core/hooks/screenScope';
import { ScreenBoundary } from '@/app/ScreenBoundary';
import type { ScreenProps } from '@/core/routes';
import { toIsoDate } from '@/design/format';
import { Booking } from './Booking';
import { Costumes } from './Costumes';
import { Reserve } from './Reserve';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Rendered alone, the screens have no navigator to take focus from, so they are told they are in
  // front.
  useIsFocused: () => true,
}));
// Only the two calls are replaced. The error classes stay the real ones, so an `instanceof
// ApiError` check, as in reserveFailure, still holds for the errors made here.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
}));
jest.mock('@/core/session', () => ({
  // The slug matches the `g` that the tests pass in the route params.
  useAuth: () => ({ me: { groups: [{ slug: 'aa', name: 'Akwaaba', logo: null }] } }),
}));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
jest.mock('@/design/useTabTop', () => ({ useTabTop: () => () => undefined }));
/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outside variables only when
 * their names begin with "mock". This one and mockPick are read inside inner functions, so they
 * have their values by the time a screen calls them.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));
const mockPick = jest.fn();
jest.mock('@/platform/datePicker', () => ({
  datePicker: { pickDate: (d: unknown) => mockPick(d), pickTime: jest.fn() },
}));

const gets = get as jest.Mock;
const posts = post as jest.Mock;
const replace = jest.fn();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * An empty async act gives waiting promise callbacks, and the state they set, a chance to finish
 * before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * Builds local midnight from the parts. `new Date('2027-03-01')` would be read as UTC and fall on
 * 28 February in zones west of it.
 */
const day = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d);
};
/**
 * Adds to the day of the month and lets Date roll over, so 30 January plus 3 lands in February.
 * Adding 24-hour steps instead could miss the day when the clocks change.
 */
const plus = (n: number) => {
  const d = new Date();
  return toIsoDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
};

function show(el: React.ReactElement) {
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
  return settle();
}
/**
 * The cast lets a test give only the route and the one navigation method it needs; another
 * navigation method would be undefined here.
 */
const props = <R extends 'Reserve' | 'Costumes' | 'Booking'>(params: object) =>
  ({
    route: { key: 'k', name: 'x', params },
    navigation: { replace },
  }) as unknown as ScreenProps<R>;

/** Opens the date field and answers the dialog with `iso`; hands back what the dialog was given. */
async function pickDate(testID: string, iso: string): Promise<{ min: Date | null }> {
  // The answer must be queued before the press, because the press is what opens the dialog. The
  // mock does not enforce `min`; it only records it for the caller to check.
  mockPick.mockResolvedValueOnce(day(iso));
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  // Takes the latest call, since a test may open the dialog several times.
  return mockPick.mock.calls[mockPick.mock.calls.length - 1][0] as { min: Date | null };
}

beforeEach(() => {
  // This clears the recorded calls but leaves implementations in place, so the default answer for
  // `gets` is set again below in case the last test replaced it.
  jest.clearAllMocks();
  gets.mockResolvedValue({
    data: {
      costume: { name: 'Gown', busy: [{ start_date: '2027-02-10', end_date: '2027-02-14' }] },
      events: [{ slug: 'gala', title: 'Gala' }],
    },
    offline: false,
  });
});

describe('reserving a costume', () => {
  it('limits the dates, moves To along with a later From, and sends the trimmed request', async () => {
    await show(<Reserve {...props<'Reserve'>({ g: 'aa', id: 7 })} />);
    expect(screen.getByText('Booked: 10 Feb 2027 to 14 Feb 2027')).toBeTruthy();

    // Before From is chosen, To starts at today.
    expect(toIsoDate((await pickDate('reserve-to', plus(3))).min as Date)).toBe(plus(0));
    // From may start today even though To already holds plus(3): the earlier choice of To puts no
    // limit on From that this check would see.
    expect(toIsoDate((await pickDate('reserve-from', plus(5))).min as Date)).toBe(plus(0));
    // To was plus(3), before the new From of plus(5), so it must have moved to plus(5). The label
    // is searched for the day number alone, which leaves the date style free.
    expect(screen.getByTestId('reserve-to').props.accessibilityLabel).toContain(
      String(day(plus(5)).getDate()),
    );
    // The lower limit of To now follows From instead of today.
    expect(toIsoDate((await pickDate('reserve-to', plus(8))).min as Date)).toBe(plus(5));

    const send = screen.getByTestId('reserve-send');
    fireEvent.changeText(screen.getByTestId('reserve-occasion'), '   ');
    // Three spaces count as no occasion, so the button stays disabled.
    expect(send.props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('reserve-occasion'), ' Funeral ');
    fireEvent.press(screen.getByText('Gala'));
    posts.mockResolvedValueOnce({ ref: 'R-1' });
    fireEvent.press(send);
    await settle();
    // The spaces around "Funeral" are gone, and the pressed title "Gala" is sent as its slug.
    expect(posts).toHaveBeenCalledWith('/groups/aa/costumes/7/reserve', {
      start_date: plus(5),
      end_date: plus(8),
      occasion: 'Funeral',
      event_slug: 'gala',
    });
    expect(screen.getByText('Reserved. Your reference is R-1.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reserve-see'));
    expect(replace).toHaveBeenCalledWith('Booking', { g: 'aa', ref: 'R-1' });
  });

  it('two taps on Reserve in one frame reserve once', async () => {
    await show(<Reserve {...props<'Reserve'>({ g: 'aa', id: 7 })} />);
    await pickDate('reserve-from', plus(1));
    await pickDate('reserve-to', plus(2));
    fireEvent.changeText(screen.getByTestId('reserve-occasion'), 'Parade');
    posts.mockResolvedValueOnce({ ref: 'R-2' });
    const send = screen.getByTestId('reserve-send');
    // Both taps land before the screen draws again.
    await act(async () => {
      // Inside the outer act nothing is redrawn between the presses, so the second one meets the
      // handler of the same render. A disabled state that waits for the next draw could not hold
      // it back.
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await settle();
    expect(posts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reserved. Your reference is R-2.')).toBeTruthy();
  });

  it('shows the clash text on 409 and field messages, keeping what was typed', async () => {
    await show(<Reserve {...props<'Reserve'>({ g: 'aa', id: 7 })} />);
    await pickDate('reserve-from', plus(1));
    await pickDate('reserve-to', plus(2));
    fireEvent.changeText(screen.getByTestId('reserve-occasion'), 'Parade');
    // The message "Not free." is there to show that a 409 is worded by the screen and not by the
    // server.
    posts.mockRejectedValueOnce(new ApiError(409, 'clash', 'Not free.'));
    fireEvent.press(screen.getByTestId('reserve-send'));
    await settle();
    expect(
      screen.getByText('Those dates clash with another booking. Try other dates.'),
    ).toBeTruthy();

    posts.mockRejectedValueOnce(
      new ApiError(422, 'invalid', 'Check the form.', { occasion: 'Say more.' }),
    );
    // Pressing again without retyping shows that the first failure left the dates and the occasion
    // in place.
    fireEvent.press(screen.getByTestId('reserve-send'));
    await settle();
    expect(screen.getByText('Check the form.')).toBeTruthy();
    expect(screen.getByText('Say more.')).toBeTruthy();
    expect(screen.getByTestId('reserve-occasion').props.value).toBe('Parade');
  });

  it('when the answer was lost, shows the costume as it now stands before offering Reserve again', async () => {
    await show(
      <ScreenBoundary>
        <Reserve {...props<'Reserve'>({ g: 'aa', id: 7 })} />
      </ScreenBoundary>,
    );
    await pickDate('reserve-from', '2027-03-01');
    await pickDate('reserve-to', '2027-03-02');
    fireEvent.changeText(screen.getByTestId('reserve-occasion'), 'Parade');
    // A promise runs its executor at once, so `reloaded` already holds the resolver after the next
    // line, and the test decides when the second load answers.
    let reloaded: (v: unknown) => void = () => undefined;
    gets.mockReturnValueOnce(new Promise((r) => (reloaded = r)));
    // The client reloads what is shown before it hands back such a failure.
    posts.mockImplementationOnce(async () => {
      // The order matters: the reload has to be under way when the failure reaches the screen, or
      // there would be nothing for the button to wait for.
      recheckShown();
      throw new UnsureError();
    });
    fireEvent.press(screen.getByTestId('reserve-send'));
    await settle();
    expect(screen.getByText(UNSURE_MESSAGE)).toBeTruthy();
    // The post has already failed by now; the button is busy because the reload is still open.
    expect(screen.getByTestId('reserve-send').props.accessibilityState.busy).toBe(true);
    // One load on opening and one from recheckShown.
    expect(gets).toHaveBeenCalledTimes(2);

    await act(async () =>
      reloaded({
        data: {
          costume: { name: 'Gown', busy: [{ start_date: '2027-03-01', end_date: '2027-03-02' }] },
        },
        offline: false,
      }),
    );
    expect(screen.getByText('Booked: 1 Mar 2027 to 2 Mar 2027')).toBeTruthy();
    // The fresh answer frees the button. It lists the very dates that were asked for, so the
    // member can see them booked before trying again.
    expect(screen.getByTestId('reserve-send').props.accessibilityState.busy).toBe(false);
    expect(screen.getByTestId('reserve-occasion').props.value).toBe('Parade');
    // The request is not repeated on its own, which could book twice.
    expect(posts).toHaveBeenCalledTimes(1);
  });
});

describe('the costume store', () => {
  const wait = (ms: number) =>
    act(async () => {
      // Runs inside an async act so that the state set by the timers, and by the loads they start,
      // is applied before the test goes on.
      jest.advanceTimersByTime(ms);
    });
  // Fake timers go in before the screen is rendered, so the timers it starts are ones that `wait`
  // can move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches 350 ms after typing pauses, trimmed, and a blank search sends no q', async () => {
    gets.mockResolvedValue({ data: { items: [] }, offline: false });
    await show(<Costumes {...props<'Costumes'>({ g: 'aa' })} />);
    const field = screen.getByTestId('costumes-search');
    fireEvent.changeText(field, 'li');
    await wait(300);
    fireEvent.changeText(field, ' lion ');
    await wait(300);
    // 600 ms have passed since "li" but only 300 since " lion ", so the later typing must have
    // restarted the wait and "li" is never sent.
    expect(gets.mock.calls.map((c) => c[0])).toEqual(['/groups/aa/costumes']);
    // This makes 360 ms since the last change, just past the 350.
    await wait(60);
    fireEvent.changeText(field, '   ');
    await wait(400);
    expect(gets.mock.calls.map((c) => c[0])).toEqual([
      '/groups/aa/costumes',
      '/groups/aa/costumes?q=lion',
      '/groups/aa/costumes',
    ]);
    expect(screen.getByText('No costumes found.')).toBeTruthy();
  });

  it('sends the chosen category and keeps its chip when the answer is empty', async () => {
    const all = [
      { id: 1, name: 'Lion', category: 'Masks' },
      { id: 2, name: 'Hat', category: 'Hats' },
    ];
    // Answers by path instead of by turn: a request with a category gets no rows, and one without
    // gets both.
    gets.mockImplementation(async (p: string) => ({
      data: { items: p.includes('category') ? [] : all },
      offline: false,
    }));
    await show(<Costumes {...props<'Costumes'>({ g: 'aa' })} />);
    fireEvent.press(screen.getByText('Hats'));
    await settle();
    expect(gets).toHaveBeenLastCalledWith(
      '/groups/aa/costumes?category=Hats',
      expect.any(Function),
    );
    expect(screen.getByText('No costumes found.')).toBeTruthy();
    expect(screen.getByText('Hats')).toBeTruthy();
    // Masks has no row in the empty answer and was not chosen, so its chip goes, while the chosen
    // Hats stays.
    expect(screen.queryByText('Masks')).toBeNull();
    fireEvent.press(screen.getByTestId('cat-all'));
    await settle();
    expect(screen.getByText('Lion')).toBeTruthy();
  });
});

describe('acting on a booking', () => {
  // The end date carries a time on purpose: the dialog's limit, checked below, must come from its
  // day part alone.
  const booking = {
    reservation: {
      ref: 'B1',
      status: 'in_use',
      costume: { name: 'Gown', photo: null },
      start_date: '2027-02-10',
      end_date: '2027-02-14 00:00:00',
      timeline: [],
    },
    actions: ['extend', 'cancel'],
  };

  it('arms the extension first, asks for a date, then sends it; cancel sends an empty body', async () => {
    gets.mockResolvedValue({ data: booking, offline: false });
    await show(<Booking {...props<'Booking'>({ g: 'aa', ref: 'B1' })} />);
    fireEvent.press(screen.getByTestId('booking-action-extend'));
    await settle();
    // The first tap sends nothing; it only opens the fields for the extension.
    expect(posts).not.toHaveBeenCalled();
    expect(screen.getByText('Send request')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-action-extend'));
    await settle();
    expect(screen.getByText('Choose the new end date.')).toBeTruthy();

    expect(toIsoDate((await pickDate('booking-new-end', '2027-02-20')).min as Date)).toBe(
      '2027-02-14',
    );
    fireEvent.changeText(screen.getByTestId('booking-note'), ' Late bus ');
    // A cancel in between carries nothing typed for the extension.
    posts.mockRejectedValueOnce(new ApiError(403, 'no', 'That cannot be done now.'));
    fireEvent.press(screen.getByTestId('booking-action-cancel'));
    await settle();
    expect(posts).toHaveBeenLastCalledWith('/groups/aa/reservations/B1/cancel', {});
    expect(screen.getByText('That cannot be done now.')).toBeTruthy();
    expect(screen.getByTestId('booking-note').props.value).toBe(' Late bus ');

    posts.mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('booking-action-extend'));
    await settle();
    expect(posts).toHaveBeenLastCalledWith('/groups/aa/reservations/B1/extend', {
      new_end_date: '2027-02-20',
      note: 'Late bus',
    });
    expect(screen.queryByTestId('booking-note')).toBeNull();
    // The load on opening and just one more across the refused cancel and the accepted extension.
    expect(gets).toHaveBeenCalledTimes(2);
  });

  it('shows no action block when the server offers none', async () => {
    gets.mockResolvedValue({ data: { ...booking, actions: [] }, offline: false });
    await show(<Booking {...props<'Booking'>({ g: 'aa', ref: 'B1' })} />);
    expect(screen.queryByTestId('booking-actions')).toBeNull();
    // The booking has no status_label, so the text comes from the app's own wording for in_use.
    expect(screen.getByText('In use')).toBeTruthy();
  });
});
