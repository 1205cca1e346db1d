/*
 * Renders the dues console, the list of transfers and the copy button with the API, session,
 * navigation, dialogs, clipboard and haptics mocked, then checks what appears and what is sent. A
 * test that loads data first gives answer a map from path to reply, then mounts through show,
 * which waits for the first load to land. Folds start closed, so their contents can be queried
 * only after open has pressed the fold's button. Fixture builders give complete objects, and each
 * test overrides just the fields it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get, post } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { SentSection } from './SentSection';
import StaffDues from './StaffDues';
import type { DuesMemberRow, DuesOverview, DuesSentList, Remittance } from './types';
import { CopyAction } from './widgets';

// The rest of the module stays real, so the ApiError thrown here is the same class the screens
// receive. Only the two network calls are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
}));
jest.mock('@/core/session', () => ({ useAuth: () => ({ me: { groups: [] } }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => undefined,
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so keep that prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));
/**
 * Resolves true, so every question put through dialogs.ask is accepted at once and the guarded
 * action goes ahead.
 */
const mockAsk = jest.fn(async (_o: unknown) => true);
const mockTell = jest.fn();
// The arrow functions look up mockAsk and mockTell when called. Passing the mocks directly would
// read them while the imports load, before the constants are set.
jest.mock('@/platform/dialog', () => ({
  dialogs: {
    ask: (o: unknown) => mockAsk(o),
    tell: (...a: unknown[]) => mockTell(...a),
  },
}));
const mockCopy = jest.fn(async (_t: string) => undefined);
jest.mock('@/platform/clipboard', () => ({ clipboard: { copy: (t: string) => mockCopy(t) } }));
jest.mock('@/platform/haptics', () => ({
  haptics: { success: jest.fn(async () => undefined), selection: jest.fn(async () => undefined) },
}));

const gets = get as jest.Mock;
const posts = post as jest.Mock;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * An empty async act lets resolved promises run their callbacks and React apply the resulting
 * state before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Initial metrics are needed because the provider otherwise waits for a native measurement, which
 * never comes in a test, and renders no children.
 */
const show = async (el: React.ReactElement) => {
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
  await settle();
};
/**
 * Only route.params is filled, since that is all StaffDues reads from its props; the cast covers
 * the rest.
 */
const props = { route: { params: { g: 'akw' } } } as unknown as ScreenProps<'StaffDues'>;
/**
 * Pressing toggles, so calling this twice with the same name closes the fold again.
 */
const open = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

const CAPE = { id: 1, name: 'Cape Coast' };
const ELMINA = { id: 2, name: 'Elmina' };
/**
 * With n = 65 and split on, indexes 0 to 39 belong to Cape Coast and 40 to 64 to Elmina, 25
 * members. Odd indexes owe 2500, only index 0 has "Zed" in the name, and only index 1, id 101, may
 * not be recorded for.
 */
const members = (n: number, split = true): DuesMemberRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    name: 'Member ' + String(i).padStart(2, '0') + (i === 0 ? ' Zed' : ''),
    membership_no: 'AKW-' + (1000 + i),
    branch: split && i >= 40 ? ELMINA : CAPE,
    owed_pesewas: i % 2 ? 2500 : 0,
    paid_pesewas: 1000,
    can_record: i !== 1,
  }));

/**
 * Overrides replace whole top-level keys and are not merged deeper: passing rights drops every
 * default right that is not repeated.
 */
const overview = (over: Partial<DuesOverview> = {}): DuesOverview => ({
  rights: { confirm: true, manage: true, sent: true, national: false },
  to_confirm: [
    {
      id: 6,
      name: 'Adwoa Asante (Queen mother)',
      amount_pesewas: 3000,
      paid_to: 'Esi Treasurer',
      paid_on: '',
      sent_at: '2026-12-18 09:05',
      duplicate: true,
      own: true,
    },
  ],
  waiting: { sent: 2 },
  members: members(65),
  stats: { outstanding_pesewas: 152050, owing: 44, collected_pesewas: 384000 },
  recent: [],
  decided: [],
  methods: [],
  branches: [],
  kinds: [],
  ...over,
});

/**
 * Paths must match in full, so the overview's entry does not also answer for the longer report or
 * sent paths. A path outside the map fails with a 404, which makes an unexpected request visible.
 */
function answer(map: Record<string, unknown>) {
  gets.mockImplementation(async (path: string) => {
    const hit = Object.keys(map)
      .sort((a, b) => b.length - a.length)
      .find((p) => path === p);
    if (!hit) throw new ApiError(404, 'not_found', 'Not found.');
    const v = map[hit];
    // An Error as the mapped value is thrown instead of returned, which is how a test stages a
    // refusal by the server.
    if (v instanceof Error) throw v;
    return { data: v, offline: false };
  });
}

// Clears recorded calls but keeps implementations: mockAsk still resolves true, and replies set by
// an earlier test also stay until they are replaced.
beforeEach(() => jest.clearAllMocks());

describe('the console', () => {
  it('lists the reports to decide with their marks, and explains where the money goes', async () => {
    answer({ '/groups/akw/staff/dues': overview() });
    await show(<StaffDues {...props} />);
    expect(screen.getByText('To confirm (1)')).toBeTruthy();
    const card = within(screen.getByTestId('claim-6'));
    // 3000 pesewas read as 30.00. The claim's paid_on is empty, so the day shown comes from
    // sent_at.
    expect(card.getByText('GH₵ 30.00 · Esi Treasurer · 18 Dec 2026')).toBeTruthy();
    expect(card.getByText('Transaction ID used before')).toBeTruthy();
    expect(card.getByText('Your own')).toBeTruthy();
    // The initials leave the parenthesised office out.
    expect(card.getByText('AA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim-6'));
    expect(mockNavigate).toHaveBeenCalledWith('StaffDuesClaim', { g: 'akw', id: 6 });
    fireEvent.press(screen.getByLabelText('About dues'));
    expect(mockTell).toHaveBeenCalledWith('Dues', expect.stringContaining('never holds the money'));
    // waiting.sent is 2 and the national right is off, hence "to answer"; the third row of the
    // next table covers the other wording.
    expect(screen.getByText('2 to answer')).toBeTruthy();
  });

  // Each row gives the rights, then whether the confirm block and the sent fold should appear.
  // Missing flags count as not granted.
  it.each([
    [{ confirm: false, sent: false }, false, false],
    [{ confirm: true, sent: false }, true, false],
    [{ confirm: false, sent: true, national: true }, false, true],
  ])('rights %p: to confirm %p, sent fold %p; the report always', async (rights, confirm, sent) => {
    // The list is emptied so that the heading is plain "To confirm". With one claim it would read
    // "To confirm (1)", and the exact text query would miss it.
    answer({ '/groups/akw/staff/dues': overview({ rights, to_confirm: [] }) });
    await show(<StaffDues {...props} />);
    expect(!!screen.queryByText('To confirm')).toBe(confirm);
    expect(!!screen.queryByRole('button', { name: 'Sent to the group' })).toBe(sent);
    if (sent) expect(screen.getByText('2 to confirm')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
    // The decided list sits inside the Payments fold, so it can be looked for only once that is
    // open.
    await open('Payments');
    expect(!!screen.queryByRole('button', { name: 'Recently decided' })).toBe(confirm);
  });

  it('shows the server message with "Try again" when the right is gone', async () => {
    answer({
      '/groups/akw/staff/dues': new ApiError(403, 'forbidden', 'Only the treasurer sees dues.'),
    });
    await show(<StaffDues {...props} />);
    expect(screen.getByText('Only the treasurer sees dues.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('the members fold', () => {
  // The pattern accepts only digits after the prefix, which keeps the search field,
  // dues-member-search, out of the count.
  const rows = () => screen.queryAllByTestId(/^dues-member-\d+$/).length;

  it('shows 30, adds 30 per "Show more", and starts over with the search; kept when refolded', async () => {
    answer({ '/groups/akw/staff/dues': overview() });
    await show(<StaffDues {...props} />);
    // Both figures come from stats, not from the rows: in the fixture 32 members owe 2500 each,
    // which would give 800.00 and 32.
    expect(screen.getByText('GH₵ 1,520.50 outstanding · 44 members owing')).toBeTruthy();
    await open('Payments');
    await open('Members');
    expect(rows()).toBe(30);
    fireEvent.press(screen.getByText('Show more'));
    expect(rows()).toBe(60);
    fireEvent.press(screen.getByText('Show more'));
    // The third step adds only the 5 rows left of 65, and the button goes because nothing remains
    // to show.
    expect(rows()).toBe(65);
    expect(screen.queryByText('Show more')).toBeNull();
    // Every name contains "m", so all 65 still match. The drop to 30 therefore proves that a new
    // search resets the limit.
    fireEvent.changeText(screen.getByTestId('dues-member-search'), 'm');
    expect(rows()).toBe(30);
    // Matching ignores case and outer spaces, and finds only member 00.
    fireEvent.changeText(screen.getByTestId('dues-member-search'), ' ZED ');
    expect(rows()).toBe(1);
    // Closing and opening the folds keeps the search.
    await open('Members');
    await open('Members');
    // The field keeps the text exactly as typed, spaces included; trimming applies only to the
    // match.
    expect(screen.getByTestId('dues-member-search').props.value).toBe(' ZED ');
    expect(rows()).toBe(1);
    fireEvent.changeText(screen.getByTestId('dues-member-search'), 'nobody');
    expect(screen.getByText('None')).toBeTruthy();
  });

  it('filters by branch chips in the order branches first occur, and rows open Record only when allowed', async () => {
    answer({ '/groups/akw/staff/dues': overview() });
    await show(<StaffDues {...props} />);
    await open('Payments');
    expect(screen.getByText('65 members · 44 owing')).toBeTruthy();
    await open('Members');
    fireEvent.press(screen.getByLabelText('Elmina'));
    // All 25 Elmina members fit under the limit of 30. Going back to "All" gives 65 matches, cut
    // to 30.
    expect(rows()).toBe(25);
    fireEvent.press(screen.getByLabelText('All'));
    expect(rows()).toBe(30);
    fireEvent.press(screen.getByTestId('dues-member-100'));
    expect(mockNavigate).toHaveBeenLastCalledWith('StaffDuesRecord', { g: 'akw', member: 100 });
    // The allowed press above already navigated, so its call must be cleared for the next check to
    // concern member 101 alone.
    mockNavigate.mockClear();
    fireEvent.press(screen.getByTestId('dues-member-101'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('has no chips when every member is of one branch', async () => {
    answer({ '/groups/akw/staff/dues': overview({ members: members(5, false) }) });
    await show(<StaffDues {...props} />);
    await open('Payments');
    await open('Members');
    expect(screen.queryByLabelText('All')).toBeNull();
    expect(rows()).toBe(5);
  });
});

describe('the report', () => {
  // Zero is a real figure and must be shown, while null hides the row. A plain truthiness test in
  // the component would fail the second case.
  it.each([
    [null, false],
    [0, true],
  ])('paid to the group %p: the fifth figure shows %p', async (paid, shown) => {
    // The report has its own path and is loaded apart from the overview, so both need a reply.
    answer({
      '/groups/akw/staff/dues': overview(),
      '/groups/akw/staff/dues/report': {
        totals: {
          collected_pesewas: 100,
          sent_pesewas: 50,
          confirmed_pesewas: 0,
          with_branch_pesewas: 50,
        },
        paid_to_group_pesewas: paid,
        branches: [],
      },
    });
    await show(<StaffDues {...props} />);
    await open('Report');
    expect(screen.getByLabelText('Still with branches: GH₵ 0.50')).toBeTruthy();
    expect(!!screen.queryByLabelText('Paid to the group directly: GH₵ 0.00')).toBe(shown);
  });
});

/**
 * By default a waiting transfer that this officer may confirm or question, but not reply to.
 */
const remit = (over: Partial<Remittance> = {}): Remittance => ({
  id: 9,
  branch: { name: 'Elmina' },
  amount_pesewas: 50000,
  txn_id: 'MP1',
  sent_on: '2026-12-15',
  status: 'waiting',
  status_label: 'Waiting',
  by: 'Kwame',
  note: '',
  question: 'Short?',
  actions: { confirm: true, question: true, reply: false },
  ...over,
});

describe('transfers sent up', () => {
  const list = (r: Remittance[]): DuesSentList => ({
    can_record: false,
    org: 'Akwaaba',
    pay_to: null,
    remittances: r,
    branches: [],
  });

  it('opens one item at a time', async () => {
    answer({ '/groups/akw/staff/dues/sent': list([remit(), remit({ id: 10, txn_id: 'MP2' })]) });
    await show(<SentSection g="akw" onChange={jest.fn()} />);
    // Both transfers share branch and amount, so their buttons have the same name and are told
    // apart by position, then by test id.
    const [first, second] = screen.getAllByRole('button', { name: 'Elmina · GH₵ 500.00' });
    fireEvent.press(first);
    expect(screen.getAllByText('Recorded by')).toHaveLength(1);
    fireEvent.press(second);
    expect(within(screen.getByTestId('remit-10')).getByText('Recorded by')).toBeTruthy();
    // Opening the second item has closed the first; pressing an open item closes it too.
    expect(within(screen.getByTestId('remit-9')).queryByText('Recorded by')).toBeNull();
    fireEvent.press(second);
    expect(screen.queryByText('Recorded by')).toBeNull();
  });

  it('confirms after asking, then refreshes the list and the console', async () => {
    const onChange = jest.fn();
    answer({ '/groups/akw/staff/dues/sent': list([remit()]) });
    posts.mockResolvedValue({ ok: true });
    await show(<SentSection g="akw" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Elmina · GH₵ 500.00' }));
    expect(screen.queryByText('Answer')).toBeNull();
    fireEvent.press(screen.getByText('Confirm received'));
    await settle();
    expect(mockAsk).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Confirm received',
        message: 'Confirm GH₵ 500.00 from Elmina reached the group?',
        confirm: 'Confirm',
      }),
    );
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/dues/sent/9/confirm', {});
    expect(onChange).toHaveBeenCalledTimes(1);
    // One request for the first load and one after the confirmation. The console itself is
    // refreshed through onChange, which is a mock here and makes no request.
    expect(gets).toHaveBeenCalledTimes(2);
  });

  it('a question needs three letters; a failure keeps the text open; Cancel drops it', async () => {
    answer({ '/groups/akw/staff/dues/sent': list([remit()]) });
    // Only the next post fails; the rejection is used up by the single Send below.
    posts.mockRejectedValueOnce(new ApiError(500, 'error', 'The desk is closed.'));
    await show(<SentSection g="akw" onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Elmina · GH₵ 500.00' }));
    fireEvent.press(screen.getByText('Question it'));
    // Four characters typed but two after trimming, one short of the minimum, so Send stays
    // disabled.
    fireEvent.changeText(screen.getByTestId('remit-text-9'), ' ab ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('remit-text-9'), ' Only 300 came ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/dues/sent/9/question', {
      text: 'Only 300 came',
    });
    expect(mockTell).toHaveBeenCalledWith('Could not save', 'The desk is closed.');
    // The post carried the trimmed text, yet the field still holds the raw draft, so the officer
    // can send again without retyping.
    expect(screen.getByTestId('remit-text-9').props.value).toBe(' Only 300 came ');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('remit-text-9')).toBeNull();
    fireEvent.press(screen.getByText('Question it'));
    // Reopening after Cancel starts from an empty field, which shows that the draft was discarded
    // and not just hidden.
    expect(screen.getByTestId('remit-text-9').props.value).toBe('');
  });

  it('answers a question with the trimmed text', async () => {
    answer({
      '/groups/akw/staff/dues/sent': list([
        remit({ status: 'questioned', actions: { confirm: false, question: false, reply: true } }),
      ]),
    });
    posts.mockResolvedValue({ ok: true });
    await show(<SentSection g="akw" onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Elmina · GH₵ 500.00' }));
    expect(screen.getByText('Short?')).toBeTruthy();
    expect(screen.queryByText('Confirm received')).toBeNull();
    fireEvent.press(screen.getByText('Answer'));
    // getByText fails on two matches, so exactly one "Answer" may be on screen once the form is
    // open.
    expect(screen.getByText('Answer')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('remit-text-9'), 'Sent the rest today ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(posts).toHaveBeenCalledWith('/groups/akw/staff/dues/sent/9/reply', {
      text: 'Sent the rest today',
    });
    // After a successful reply the form closes, unlike the failed question above.
    expect(screen.queryByTestId('remit-text-9')).toBeNull();
  });
});

describe('CopyAction', () => {
  // Fake timers are limited to this block because the "Copied" label is undone by a timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies the number without its spaces and reads "Copied" for 1800 ms', async () => {
    // The text holds an ordinary space, a no-break space and a trailing space; all three must be
    // gone from the copied number.
    render(<CopyAction text={'024 555\u00a00101 '} />);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await act(async () => undefined);
    expect(mockCopy).toHaveBeenCalledWith('0245550101');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    // 1799 ms is the last moment the label must still read "Copied"; one more millisecond reaches
    // 1800 and restores "Copy".
    act(() => jest.advanceTimersByTime(1799));
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
  });
});
