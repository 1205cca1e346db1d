/*
 * Mounts the costume desk's screens over a faked network and checks what is drawn, what is posted
 * and where the user is sent. The GET and POST calls, dialogs, date picker and navigation are
 * mocks, while the screens, ApiError and the rest of the API module are real. A test sets the
 * answers first, then mounts through show, acts on elements found by testID, and awaits settle
 * before it asserts, because answers arrive as promises. The mocks are shared by the whole file,
 * and beforeEach clears their recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get, post } from '@/core/api';
import type { RouteName, ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialog';
import type { BookingAction, BookingAnswer, BookingsPage, RepairsAnswer } from './desk';
import StaffAssign from './StaffAssign';
import StaffBooking from './StaffBooking';
import StaffBookings from './StaffBookings';
import StaffCostumeForm from './StaffCostumeForm';
import StaffRepairs from './StaffRepairs';
import { bookingsSummary } from './StaffCostumes';

// The real useFocusEffect needs a navigation container around the screen, which show does not
// supply. The stub never runs its effect, so no refresh on return happens in these tests.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
// Only the two calls are faked. Keeping the real ApiError matters, because the tests throw it and
// the screens must recognise the same class.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
}));
// Each confirmation is answered with yes unless a test says otherwise, so pressing a step goes
// straight on to its request.
jest.mock('@/platform/dialog', () => ({
  dialogs: { tell: jest.fn(), ask: jest.fn(async () => true), choose: jest.fn() },
}));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
jest.mock('@/design/useTabTop', () => ({ useTabTop: () => () => undefined }));
/**
 * Jest moves jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with mock, so that prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));
const mockPick = jest.fn();
// pickDate wraps mockPick in a function instead of naming it directly. The factory runs while the
// imports load, before the const has a value; the wrapper looks it up only when a date is picked.
jest.mock('@/platform/datePicker', () => ({
  datePicker: { pickDate: (d: unknown) => mockPick(d), pickTime: jest.fn() },
}));

/**
 * These are the mocks from above under a type that allows mockResolvedValue and the like; no new
 * functions are made.
 */
const gets = get as jest.Mock;
const posts = post as jest.Mock;
const asks = dialogs.ask as jest.Mock;
/**
 * One replace for all props, so a test can see which screen a successful save leads to.
 */
const replace = jest.fn();
/**
 * SafeAreaProvider draws its children only once it knows the insets, and nothing measures them
 * under Jest. Without these starting values the screens would not appear.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * An empty async act lets pending promise callbacks run and the state changes they cause be drawn.
 */
const settle = () => act(async () => undefined);

/**
 * Gives back settle's promise, so an awaited show returns with the first GET already answered and
 * drawn.
 */
function show(el: React.ReactElement) {
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
  return settle();
}
/**
 * Builds only the route and the two navigation methods needed here, hence the cast through
 * unknown. A screen that starts to use another method would find it undefined.
 */
const props = <R extends RouteName>(params: object) =>
  ({
    route: { key: 'k', name: 'x', params },
    navigation: { replace, goBack: jest.fn() },
  }) as unknown as ScreenProps<R>;

/** Answers GET by path: the first matching pattern's value. */
function answering(table: [RegExp, unknown][]) {
  gets.mockImplementation(async (path: string) => {
    // The order of the table counts, as the first match wins. A path that matches nothing throws,
    // so a request the test did not expect cannot pass as an empty answer.
    const hit = table.find(([p]) => p.test(path));
    if (!hit) throw new Error('unexpected GET ' + path);
    // A function in the table is called with the path, which lets one entry answer differently by
    // its query, as the bookings list does for its pages.
    return { data: typeof hit[1] === 'function' ? hit[1](path) : hit[1], offline: false };
  });
}

beforeEach(() => {
  // This clears recorded calls but not implementations, so an answer set by one test outlives it.
  // Each test that posts therefore sets its own answer.
  jest.clearAllMocks();
  asks.mockResolvedValue(true);
});

describe('the hub summary', () => {
  // A tab that is missing counts as 0 for the first two figures, while the overdue part is left
  // out both when its tab is missing and when its count is 0.
  it.each([
    [[], '0 to approve · 0 out'],
    [
      [
        { key: 'pending', label: 'To approve', count: 2 },
        { key: 'out', label: 'Out', count: 3 },
        { key: 'overdue', label: 'Overdue', count: 0 },
      ],
      '2 to approve · 3 out',
    ],
    [
      [
        { key: 'out', label: 'Out', count: 1 },
        { key: 'overdue', label: 'Overdue', count: 4 },
      ],
      '0 to approve · 1 out · 4 overdue',
    ],
  ])('%j reads %s', (tabs, text) => expect(bookingsSummary(tabs)).toBe(text));
});

describe('working one booking', () => {
  // Makes an action whose label is its key with a capital: 'approve' gives 'Approve', the title
  // the confirmation is expected to carry.
  const step = (key: string, inputs: string[], extra: Partial<BookingAction> = {}) => ({
    key,
    label: key[0].toUpperCase() + key.slice(1),
    inputs,
    reason_required: false,
    danger: false,
    ...extra,
  });
  // The two default conditions differ, 'good' and 'worn', so a test can tell which one a form
  // started from. The over fields are spread last and replace those of the reservation, as the
  // extensions do below.
  const booking = (actions: BookingAction[], over: object = {}): BookingAnswer => ({
    reservation: {
      ref: 'AKW-R9',
      status: 'returned',
      status_label: 'Returned',
      start_date: '2027-02-10',
      end_date: '2027-02-12',
      member: { name: 'Abena', phone: '' },
      costume: { id: 5, code: 'GW-01', name: 'Gown' },
      defaults: {
        collection_place: 'Store',
        condition: 'good',
        inspect_condition: 'worn',
      },
      actions,
      ...over,
    },
    conditions: [
      { key: 'good', label: 'Good' },
      { key: 'worn', label: 'Worn' },
    ],
  });
  // The booking is opened by its number 9, which is also the number expected in the posted paths,
  // while the texts show its ref, AKW-R9.
  const open = async (answer: BookingAnswer) => {
    answering([[/reservations\/9$/, answer]]);
    await show(<StaffBooking {...props<'StaffBooking'>({ g: 'aa', id: 9 })} />);
  };
  // The second argument of each POST is its body, in the order sent.
  const sent = () => posts.mock.calls.map((c) => c[1]);

  it('a step without inputs asks once and sends its key alone', async () => {
    posts.mockResolvedValue({ status_label: 'Approved' });
    await open(booking([step('approve', [])]));
    fireEvent.press(screen.getByTestId('step-approve'));
    await settle();
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Approve', message: 'Approve for AKW-R9, Abena?' }),
    );
    // The whole body is compared, so a note or condition added to a step without inputs would fail
    // here.
    expect(posts).toHaveBeenCalledWith('/groups/aa/staff/costumes/reservations/9/act', {
      action: 'approve',
    });
    expect(screen.getByText('Approved')).toBeTruthy();
  });

  // The note goes out as an empty string for each of these steps, even for 'receive', which asks
  // only for a condition. The last column is compared together with the action's key.
  it.each([
    ['an optional reason sends an empty note', step('refuse', ['reason']), { note: '' }],
    [
      'damaged left off sends false, inspect starts at its own condition',
      step('inspect', ['condition', 'damaged', 'note']),
      { note: '', condition: 'worn', damaged: false },
    ],
    [
      'other steps start at the usual condition',
      step('receive', ['condition']),
      { note: '', condition: 'good' },
    ],
  ])('%s', async (_name, a, body) => {
    posts.mockResolvedValue({ status_label: 'Done' });
    await open(booking([a]));
    fireEvent.press(screen.getByTestId('step-' + a.key));
    fireEvent.press(screen.getByTestId('step-send'));
    await settle();
    expect(sent()).toEqual([{ action: a.key, ...body }]);
    // After a successful step its form closes.
    expect(screen.queryByTestId('step-form')).toBeNull();
  });

  it('a required reason left blank is caught before anything is sent', async () => {
    await open(booking([step('reject', ['reason'], { reason_required: true, danger: true })]));
    fireEvent.press(screen.getByTestId('step-reject'));
    expect(screen.getByText('Reason')).toBeTruthy();
    // Three spaces count as blank, so a reason is judged on its trimmed text.
    fireEvent.changeText(screen.getByTestId('step-note'), '   ');
    fireEvent.press(screen.getByTestId('step-send'));
    await settle();
    expect(screen.getByText('Give a reason.')).toBeTruthy();
    // The check comes before the confirmation: the user is not asked to confirm a step that cannot
    // be sent.
    expect(asks).not.toHaveBeenCalled();
    expect(posts).not.toHaveBeenCalled();
  });

  it('a refused step shows the server and keeps the form as typed', async () => {
    // The third argument is the message the screen has to show word for word.
    posts.mockRejectedValue(new ApiError(422, 'invalid', 'Say where to collect it.', {}));
    await open(booking([step('ready', ['collection', 'note'])]));
    fireEvent.press(screen.getByTestId('step-ready'));
    fireEvent.changeText(screen.getByTestId('step-instructions'), 'Bring your card');
    fireEvent.press(screen.getByTestId('step-send'));
    await settle();
    expect(screen.getByText('Say where to collect it.')).toBeTruthy();
    expect(screen.getByTestId('step-instructions').props.value).toBe('Bring your card');
    // Only the instructions were typed. The place comes from the booking's defaults, and the date
    // goes out empty because those defaults hold none.
    expect(sent()[0]).toEqual({
      action: 'ready',
      note: '',
      collection_date: '',
      collection_place: 'Store',
      collection_note: 'Bring your card',
    });
  });

  it('a booking without steps shows only the server text in their place', async () => {
    await open(booking([], { no_actions: 'Settle it on the website.' }));
    expect(screen.getByTestId('no-actions')).toBeTruthy();
    // The pattern matches any step button as well as the form, so neither may be drawn.
    expect(screen.queryByTestId(/^step-/)).toBeNull();
  });

  it('an extension is approved after its confirmation', async () => {
    posts.mockResolvedValue({ message: 'Extended.' });
    await open(
      booking([], {
        extensions: [
          {
            id: 4,
            status: 'pending',
            status_label: 'Asked',
            new_end_date: '2027-02-20',
            reason: 'Longer parade',
            can_decide: true,
          },
          {
            id: 5,
            status: 'pending',
            status_label: 'Asked',
            new_end_date: '2027-02-21',
            can_decide: false,
          },
        ],
      }),
    );
    // Extension 5 is as pending as extension 4, so it is can_decide alone that withholds its
    // button.
    expect(screen.queryByTestId('extension-approve-5')).toBeNull();
    fireEvent.press(screen.getByTestId('extension-approve-4'));
    await settle();
    // The end date '2027-02-20' is written out as 20 Feb 2027 in the question.
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Approve extension',
        message: 'Extend AKW-R9 to 20 Feb 2027?',
      }),
    );
    expect(posts).toHaveBeenCalledWith('/groups/aa/staff/costumes/reservations/9/extensions/4', {
      decision: 'approve',
    });
    expect(screen.getByText('Extended.')).toBeTruthy();
  });
});

describe('assigning', () => {
  // A clash carries its details as one text in the override field. The blank line and the closing
  // line break are there to be dropped when the screen splits it into lines.
  const clash = new ApiError(409, 'clash', 'Booked on those days.', {
    override: 'AKW-R1 · Kofi\n\nHeld 2027-02-01 to 2027-02-03\n',
  });
  // Fills the form with untidy text: ' akw-0501 ' has to be sent as 'AKW-0501' and ' Durbar ' as
  // 'Durbar'. Months count from 0 in a Date, so new Date(2027, 1, 2) is 2 February and is sent as
  // '2027-02-02'.
  const fill = async () => {
    await show(<StaffAssign {...props<'StaffAssign'>({ g: 'aa', costume: 'CP-11' })} />);
    fireEvent.changeText(screen.getByTestId('assign-member'), ' akw-0501 ');
    fireEvent.changeText(screen.getByTestId('assign-occasion'), ' Durbar ');
    for (const [id, d] of [
      ['assign-from', new Date(2027, 1, 2)],
      ['assign-to', new Date(2027, 1, 4)],
    ] as const) {
      // The date must be queued before the press that asks for it. Settling inside the loop lands
      // the first date before the second picker opens.
      mockPick.mockResolvedValueOnce(d);
      fireEvent.press(screen.getByTestId(id));
      await settle();
    }
  };
  const send = async () => {
    fireEvent.press(screen.getByTestId('assign-send'));
    await settle();
  };

  it('two taps on Assign in one frame assign once', async () => {
    posts.mockResolvedValue({ id: 77 });
    await fill();
    const go = screen.getByTestId('assign-send');
    // With both presses inside one act nothing is drawn between them, so a button disabled by
    // state alone would still take the second tap.
    act(() => {
      fireEvent.press(go);
      fireEvent.press(go);
    });
    await settle();
    expect(posts).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('StaffBooking', { g: 'aa', id: 77 });
  });

  it('a clash shows its lines; the reason goes only while they are held', async () => {
    // The first POST is refused with the clash and the second succeeds, so the order of the two
    // sends matters.
    posts.mockRejectedValueOnce(clash).mockResolvedValueOnce({ id: 77 });
    await fill();
    await send();
    expect(screen.getByText('AKW-R1 · Kofi')).toBeTruthy();
    expect(screen.getByText('Held 2027-02-01 to 2027-02-03')).toBeTruthy();
    expect(screen.getByText('Booked on those days.')).toBeTruthy();
    expect(screen.getByText(/assign anyway/i)).toBeTruthy();
    // While clashes are shown and no reason is given, the button stays disabled.
    expect(screen.getByTestId('assign-send').props.accessibilityState.disabled).toBe(true);
    // Another occasion leaves the clashes in place.
    fireEvent.changeText(screen.getByTestId('assign-occasion'), 'Durbar day');
    fireEvent.changeText(screen.getByTestId('assign-reason'), ' Chief asked ');
    await send();
    // The first body has no override; the second carries the trimmed reason and the new occasion,
    // with the member and dates as before.
    expect(posts.mock.calls.map((c) => c[1])).toEqual([
      {
        costume: 'CP-11',
        member: 'AKW-0501',
        start_date: '2027-02-02',
        end_date: '2027-02-04',
        occasion: 'Durbar',
      },
      {
        costume: 'CP-11',
        member: 'AKW-0501',
        start_date: '2027-02-02',
        end_date: '2027-02-04',
        occasion: 'Durbar day',
        override: 'Chief asked',
      },
    ]);
    expect(replace).toHaveBeenCalledWith('StaffBooking', { g: 'aa', id: 77 });
  });

  // A reason answers the clashes of one costume on given days. Changing either makes them out of
  // date, unlike the occasion in the test above.
  it.each([
    ['the costume ID', () => fireEvent.changeText(screen.getByTestId('assign-costume'), 'CP-12')],
    [
      'a date',
      async () => {
        mockPick.mockResolvedValueOnce(new Date(2027, 1, 5));
        fireEvent.press(screen.getByTestId('assign-to'));
        await settle();
      },
    ],
  ])('changing %s drops the clashes', async (_name, change) => {
    posts.mockRejectedValueOnce(clash);
    await fill();
    await send();
    expect(screen.getByTestId('assign-clashes')).toBeTruthy();
    // One change is plain and the other async; awaiting works for both.
    await change();
    expect(screen.queryByTestId('assign-clashes')).toBeNull();
    expect(screen.queryByText(/assign anyway/i)).toBeNull();
  });

  it('another refusal only shows its message', async () => {
    // This refusal has no override text, so there are no clash lines to show and no reason to ask
    // for.
    posts.mockRejectedValueOnce(new ApiError(422, 'invalid', 'No member has that number.', {}));
    await fill();
    await send();
    expect(screen.getByText('No member has that number.')).toBeTruthy();
    expect(screen.queryByTestId('assign-clashes')).toBeNull();
  });
});

describe('the bookings list', () => {
  const rowsOf = (ids: number[]) =>
    ids.map((id) => ({
      id,
      costume: { code: 'C' + id, name: 'Costume ' + id },
      member: { name: 'Member ' + id, branch: '' },
      start_date: '2027-01-01',
      end_date: '2027-01-02',
      status: 'closed',
      status_label: 'Closed',
    }));
  // Answers by the page in the query: page 1 holds rows 1 and 2 and says there is more, and any
  // other holds rows 3 and 4 and is the last. A path without a page counts as page 1, which the
  // test with answer('') relies on.
  const answer = (path: string): BookingsPage => {
    const page = Number(/page=(\d+)/.exec(path)?.[1] ?? 1);
    return {
      items: rowsOf(page === 1 ? [1, 2] : [3, 4]),
      page,
      more: page === 1,
      tabs: [
        { key: 'pending', label: 'To approve', count: 0 },
        { key: 'closed', label: 'Closed', count: 4 },
      ],
      branches: [{ id: 1, name: 'Only branch' }],
    };
  };
  const paths = () => gets.mock.calls.map((c) => c[0] as string);

  it('searches once the text has settled, trimmed; a blank search sends no q', async () => {
    // Fake timers let the test step to the exact millisecond at which the search leaves.
    jest.useFakeTimers();
    try {
      answering([[/reservations/, answer]]);
      await show(<StaffBookings {...props<'StaffBookings'>({ g: 'aa', tab: 'closed' })} />);
      fireEvent.changeText(screen.getByTestId('bookings-search'), ' ab');
      await act(async () => jest.advanceTimersByTime(200));
      fireEvent.changeText(screen.getByTestId('bookings-search'), ' abe ');
      // The second change came 200 ms after the first and started the wait afresh. At 349 ms after
      // it nothing has been sent; the 1 ms that follows completes the 350 and sends 'abe'.
      await act(async () => jest.advanceTimersByTime(349));
      expect(paths().some((p) => p.includes('q='))).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      fireEvent.changeText(screen.getByTestId('bookings-search'), '   ');
      await act(async () => jest.advanceTimersByTime(400));
      // Three requests in all: the first load, the trimmed search, and the plain list again once
      // the text is blank. The half-typed ' ab' never leaves.
      expect(paths()).toEqual([
        '/groups/aa/staff/costumes/reservations?tab=closed&page=1',
        '/groups/aa/staff/costumes/reservations?tab=closed&q=abe&page=1',
        '/groups/aa/staff/costumes/reservations?tab=closed&page=1',
      ]);
    } finally {
      // Restored even when an assertion fails; otherwise the fake clock would carry over into the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('tabs count only above 0, one branch has no chips, More appends and a pull keeps page 1', async () => {
    answering([[/reservations/, answer]]);
    await show(<StaffBookings {...props<'StaffBookings'>({ g: 'aa', tab: 'closed' })} />);
    // The count of 0 is not written, so this label stands alone, while the closed tab reads
    // 'Closed 4'.
    expect(screen.getByText('To approve')).toBeTruthy();
    expect(screen.getByText('Closed 4')).toBeTruthy();
    expect(screen.queryByText('All branches')).toBeNull();
    fireEvent.press(screen.getByTestId('bookings-more'));
    await settle();
    // A row of page 1 and one of page 2 are present together, so More adds to the list instead of
    // replacing it.
    expect(screen.getByText('Member 1')).toBeTruthy();
    expect(screen.getByText('Member 4')).toBeTruthy();
    // Pull to refresh goes back to the first page alone.
    const scroll = screen.UNSAFE_getByType(FlatList);
    // There is no pull gesture to fire here, so the list's refresh handler is called directly.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Member 1')).toBeTruthy();
    expect(screen.queryByText('Member 4')).toBeNull();
  });

  it('the pending tab without rows says nothing waits', async () => {
    // No tab is passed when mounting, so this also shows that the list starts on the pending tab.
    answering([[/reservations/, { ...answer(''), items: [], more: false }]]);
    await show(<StaffBookings {...props<'StaffBookings'>({ g: 'aa' })} />);
    expect(screen.getByText('Nothing waiting.')).toBeTruthy();
  });
});

describe('repairs', () => {
  // The cost is formatted text, as a server may send it, and the repair has no scheduled date,
  // which is why the bodies expected below hold none.
  const list: RepairsAnswer = {
    items: [
      {
        id: 3,
        kind_label: 'Repair',
        issue: 'Torn hem',
        status: 'open',
        status_label: 'Open',
        cost: 'GH₵ 1,250.00',
        can_manage: true,
        costume: { id: 5, code: 'MK-07', name: 'Lion Mask' },
      },
    ],
    statuses: [
      { key: 'open', label: 'Open' },
      { key: 'in_progress', label: 'In progress' },
      { key: 'done', label: 'Done' },
    ],
  };

  // The third value says what to do with the switch: true leaves it as it starts, false turns it
  // off, and null expects it not to be drawn. In that last case the body still says
  // back_in_service false although the draft's switch starts on, so the switch counts only
  // together with 'done'.
  it.each([
    [
      'done with the switch on',
      'done',
      true,
      { status: 'done', cost: '1250.00', back_in_service: true },
    ],
    [
      'done with the switch off',
      'done',
      false,
      { status: 'done', cost: '1250.00', back_in_service: false },
    ],
    [
      'in progress',
      'in_progress',
      null,
      { status: 'in_progress', cost: '1250.00', back_in_service: false },
    ],
  ])('%s', async (_name, status, back, body) => {
    answering([[/maintenance/, list]]);
    posts.mockResolvedValue({ message: 'Repair updated.' });
    await show(<StaffRepairs {...props<'StaffRepairs'>({ g: 'aa' })} />);
    fireEvent.press(screen.getByLabelText('MK-07 · Lion Mask'));
    expect(screen.getByTestId('repair-cost-3').props.value).toBe('1250.00');
    // The repair is still open at this point, so the switch must not be there until 'done' is
    // picked.
    expect(screen.queryByTestId('repair-back-3')).toBeNull();
    fireEvent.press(screen.getByTestId('repair-status-3-' + status));
    if (back === null) expect(screen.queryByTestId('repair-back-3')).toBeNull();
    else if (!back) fireEvent(screen.getByTestId('repair-back-3'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('repair-save-3'));
    await settle();
    // The cost was never touched, yet it goes out as '1250.00', without the currency and the
    // thousands comma.
    expect(posts).toHaveBeenCalledWith('/groups/aa/staff/costumes/maintenance/3', body);
    expect(screen.getByText('Repair updated.')).toBeTruthy();
  });

  it('two taps on Save in one frame send one update', async () => {
    answering([[/maintenance/, list]]);
    posts.mockResolvedValue({ message: 'Repair updated.' });
    await show(<StaffRepairs {...props<'StaffRepairs'>({ g: 'aa' })} />);
    fireEvent.press(screen.getByLabelText('MK-07 · Lion Mask'));
    const save = screen.getByTestId('repair-save-3');
    // Both taps land before the screen draws the busy button.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();
    // The busy state has not been drawn when the second tap arrives, so it is the running ref that
    // stops it.
    expect(posts).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the row open with what was typed', async () => {
    answering([[/maintenance/, list]]);
    posts.mockRejectedValue(new ApiError(422, 'invalid', 'Give the cost in cedis.', {}));
    await show(<StaffRepairs {...props<'StaffRepairs'>({ g: 'aa' })} />);
    fireEvent.press(screen.getByLabelText('MK-07 · Lion Mask'));
    fireEvent.changeText(screen.getByTestId('repair-cost-3'), '12,5');
    fireEvent.press(screen.getByTestId('repair-save-3'));
    await settle();
    expect(screen.getByText('Give the cost in cedis.')).toBeTruthy();
    // The text is kept exactly as typed, not tidied or reset to the record's cost, and the field
    // being found at all shows the row is still unfolded.
    expect(screen.getByTestId('repair-cost-3').props.value).toBe('12,5');
  });
});

describe('the costume form', () => {
  // The branches that can own a costume and those it can be shared with are the same list here, so
  // the tests vary only the number of branches and the national right.
  const options = (branches: { id: number; name: string }[], national: boolean) => ({
    categories: [],
    branches,
    share_branches: branches,
    national,
    conditions: [{ key: 'good', label: 'Good' }],
    statuses: [{ key: 'available', label: 'Available' }],
  });
  // The code is typed in lower case and expected back as 'GW-9', both in the posted body and in
  // the field itself.
  const open = async (o: object) => {
    answering([[/options$/, o]]);
    await show(<StaffCostumeForm {...props<'StaffCostumeForm'>({ g: 'aa' })} />);
    fireEvent.changeText(screen.getByTestId('form-code'), 'gw-9');
    fireEvent.changeText(screen.getByTestId('form-name'), 'Gown');
  };
  // Reads the state at the moment of the call, so it can be asked again after each press.
  const disabled = () => screen.getByTestId('form-save').props.accessibilityState.disabled;

  it('one branch on offer is chosen; the national store is not offered', async () => {
    posts.mockResolvedValue({ id: 12 });
    await open(options([{ id: 4, name: 'Elmina' }], false));
    expect(screen.queryByText('National store')).toBeNull();
    // Nothing was pressed for the branch, so an enabled Save shows that the only one was chosen by
    // the form.
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // The branch id goes out as the text '4', though the options give it as a number.
    expect(posts).toHaveBeenCalledWith(
      '/groups/aa/staff/costumes/inventory',
      expect.objectContaining({ code: 'GW-9', branch_id: '4', shares: [] }),
    );
    expect(replace).toHaveBeenCalledWith('StaffCostume', { g: 'aa', id: 12 });
  });

  it('with two branches nothing is chosen until one is, unless national', async () => {
    await open(
      options(
        [
          { id: 1, name: 'Cape Coast' },
          { id: 2, name: 'Elmina' },
        ],
        true,
      ),
    );
    // Code and name are already filled in, so the missing branch is all that blocks Save. National
    // needs no branch and frees it, going back to branch ownership blocks it again, and picking
    // Elmina frees it for good.
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('form-ownership-national'));
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('form-ownership-branch'));
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('form-branch-2'));
    expect(disabled()).toBe(false);
  });

  it('two taps on Save in one frame add one costume', async () => {
    posts.mockResolvedValue({ id: 12 });
    await open(options([{ id: 4, name: 'Elmina' }], false));
    const save = screen.getByTestId('form-save');
    // As with assigning, one act around both presses keeps the form from being redrawn in between.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();
    expect(posts).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the form and says why', async () => {
    posts.mockRejectedValue(new ApiError(422, 'invalid', 'Another costume has that ID.', {}));
    await open(options([{ id: 4, name: 'Elmina' }], false));
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(screen.getByText('Another costume has that ID.')).toBeTruthy();
    // The field still holds the typed code, so only the ID has to be changed before another try.
    expect(screen.getByTestId('form-code').props.value).toBe('GW-9');
  });
});
