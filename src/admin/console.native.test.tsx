/*
 * Renders the console screens on a fake server and checks what they draw, ask for and send. Each
 * test fills `answers` by path, renders, then calls `flush` to let the replies land; `serve`
 * connects that table to the mocked `get`. Changes go through `mockPost`, moves between screens
 * through `mockNav`, and questions to the user through the mocked `dialogs.ask`, which says yes by
 * default. `beforeEach` resets the shared state, so a test must set its answers before the step
 * that requests them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, get } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { focusBus } from '@/core/testing/focus';
import { RAW_VALUE, drawnText } from '@/core/testing/screen';
import { dialogs } from '@/platform/dialog';
import AdminAdmins from './AdminAdmins';
import AdminGroups from './AdminGroups';
import AdminHome from './AdminHome';
import AdminPerson from './AdminPerson';
import AdminSupport from './AdminSupport';
import type { PersonAccount } from './types';
import { reading } from '@/officer/testing';

/**
 * Jest lifts the `jest.mock` calls above these lines and lets their factories name outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
const mockBus = focusBus();
const mockNav = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
const mockPost = { personAction: jest.fn(), mergeAccounts: jest.fn(), groupAction: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow puts off reading `mockBus` until a screen calls the hook. The factory itself can run
  // during the imports, before the constant has its value.
  useFocusEffect: (fx: () => void) => mockBus.useFocusEffect(fx),
  useIsFocused: () => mockBus.useIsFocused(),
}));
// Only `get` is replaced; `ApiError` stays real, because the tests build errors that the screens
// then read.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  // Looked up at each call, for the same reason as the hooks above; the other endpoints stay real.
  personAction: (...a: unknown[]) => mockPost.personAction(...a),
  mergeAccounts: (...a: unknown[]) => mockPost.mergeAccounts(...a),
  groupAction: (...a: unknown[]) => mockPost.groupAction(...a),
}));

/**
 * The imports are already mocks by now; the casts only give the compiler their mock methods.
 */
const gets = get as jest.Mock;
const asks = dialogs.ask as jest.Mock;

/** Answers by path; a path set to a pending promise keeps loading until it is settled. */
let answers: Record<string, unknown>;
function serve() {
  // `answers` is read on each request, not when this is set up, so a test can replace an answer
  // after rendering and "Try again" receives the new one.
  gets.mockImplementation(
    reading((p: string) => {
      // A path that nobody set fails with a 404. Tests use this for a missing account, and it also
      // exposes a request to an unexpected path.
      if (!(p in answers)) return Promise.reject(new ApiError(404, 'not_found', 'No such thing.'));
      const a = answers[p];
      // A promise must resolve to the bare data, which is wrapped here; if it rejects, the
      // rejection reaches the screen.
      if (a instanceof Promise) return a.then((data) => ({ data, offline: false }));
      // An error stored in the table becomes a failed request and not data.
      if (a instanceof Error) return Promise.reject(a);
      return Promise.resolve({ data: a, offline: false });
    }),
  );
}
/**
 * The requested paths in call order, including those that failed.
 */
const asked = () => gets.mock.calls.map((c) => c[0] as string);

function later<T>() {
  // The placeholder satisfies the compiler. A promise runs its executor at once, so the real
  // function has replaced it before the return.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets settled promises and the state changes they cause run to their end. It does not move a fake
 * clock, and a promise still pending stays pending.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so each test that sends a change sets
  // its own result on `mockPost`.
  jest.clearAllMocks();
  answers = {};
  serve();
  // The user agrees to every question unless a test says otherwise.
  asks.mockResolvedValue(true);
});

describe('the admin home', () => {
  it('shows the plain notes until the counts come, then the counts', async () => {
    // Held open so that the first drawing can be checked before any count exists.
    const summary = later<object>();
    answers['/admin/summary'] = summary.promise;
    answers['/admin/branches'] = { branches: [] };
    answers['/live'] = { streams: [] };
    render(<AdminHome />);
    expect(screen.getByText('Approve sponsored ads')).toBeTruthy();
    expect(screen.getByText('Reports and recent posts')).toBeTruthy();
    // Only some sections are sent. The ads note changes to a count, while 0 reports leave the feed
    // note in its plain form.
    await act(async () =>
      summary.resolve({ ads: { waiting: 1, payment: 2 }, feed: { reports: 0 } }),
    );
    expect(screen.getByText('1 ad to approve')).toBeTruthy();
    expect(screen.getByText('Reports and recent posts')).toBeTruthy();
    expect(screen.getByText('New branches awaiting approval')).toBeTruthy();
    expect(screen.getByText('None streaming')).toBeTruthy();
  });

  it('keeps the fallback notes when the summary fails', async () => {
    // The summary and the branches both fail, so neither note has a count to show.
    answers['/admin/summary'] = new ApiError(403, 'forbidden', 'Only Velko administrators.');
    answers['/admin/branches'] = new ApiError(403, 'forbidden', 'Only Velko administrators.');
    answers['/live'] = { streams: [] };
    render(<AdminHome />);
    await flush();
    expect(screen.getByText('Approve sponsored ads')).toBeTruthy();
    expect(screen.getByText('New branches awaiting approval')).toBeTruthy();
    // The server's refusal must not reach the page; the plain notes stand in for it.
    expect(screen.queryByText(/Only Velko/)).toBeNull();
  });
});

describe('searches wait for the typing to stop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for groups 400 ms after the last key, and a search of spaces asks for all', async () => {
    answers['/admin/groups'] = { groups: [] };
    answers['/admin/groups?q=ak'] = { groups: [] };
    render(<AdminGroups />);
    await flush();
    const field = screen.getByTestId('admin-groups-search');
    fireEvent.changeText(field, 'a');
    // The first key's wait is cut short at 300 ms and typing `ak` starts it again. At 399 ms after
    // that, 699 ms after the first key, only the opening load has been sent; 1 ms more completes
    // the 400.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'ak');
    act(() => jest.advanceTimersByTime(399));
    expect(asked()).toEqual(['/admin/groups']);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(asked()).toEqual(['/admin/groups', '/admin/groups?q=ak']);
    // Spaces trim to nothing, so the request goes out without a `q` and asks for the full list
    // again.
    fireEvent.changeText(field, '   ');
    act(() => jest.advanceTimersByTime(400));
    await flush();
    expect(asked().at(-1)).toBe('/admin/groups');
  });

  it('sends no person search for one letter, and two trimmed letters after 500 ms', async () => {
    answers['/admin/people?q=kw'] = {
      people: [{ id: 7, name: 'Kwame Asante', contact: '+233244', groups: ['Akwaaba'] }],
    };
    render(<AdminSupport />);
    const field = screen.getByTestId('admin-support-search');
    fireEvent.changeText(field, ' k');
    // Far beyond the 500 ms wait, so the empty list of requests shows that one letter is refused
    // and not merely delayed.
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(asked()).toEqual([]);
    fireEvent.changeText(field, ' kw ');
    // One millisecond short of the wait; the next step completes it.
    act(() => jest.advanceTimersByTime(499));
    expect(asked()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    // The spaces around `kw` do not reach the path.
    expect(asked()).toEqual(['/admin/people?q=kw']);
    fireEvent.press(screen.getByText('Kwame Asante'));
    expect(mockNav.navigate).toHaveBeenCalledWith('AdminPerson', { id: 7 });
  });
});

describe('a failed person search', () => {
  it('shows the error block, and "Try again" asks again', async () => {
    jest.useFakeTimers();
    answers['/admin/people?q=kw'] = new ApiError(503, 'down', 'Support search is resting.');
    render(<AdminSupport />);
    fireEvent.changeText(screen.getByTestId('admin-support-search'), 'kw');
    // The fake clock is needed only for the typing wait, and real timers return before the reply
    // is awaited.
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    await flush();
    // The block's text is the message and the button's label run together, hence no space between
    // them.
    expect(screen.getByTestId('async-error')).toHaveTextContent(
      'Support search is resting.Try again',
    );
    // Replaces the error before the press, so the second request to the same path succeeds.
    answers['/admin/people?q=kw'] = {
      people: [{ id: 7, name: 'Kwame Asante', contact: '+233244', groups: [] }],
    };
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Kwame Asante')).toBeTruthy();
    // One request from typing and one from the button, with no repeat in between.
    expect(asked().filter((p) => p === '/admin/people?q=kw')).toHaveLength(2);
  });
});

describe('group actions', () => {
  it('shows a failed action in red under the search and keeps the list', async () => {
    // The counts exercise the wording: 0 takes the plural and 1 the singular, and one waiting
    // branch gives its own line.
    answers['/admin/groups'] = {
      groups: [
        {
          slug: 'axim',
          name: 'Axim New Stars',
          verified: false,
          kind: 'Fancy dress',
          town: '',
          members: 0,
          branches: 0,
          officers: 1,
          status: 'pending',
          pending_applications: 0,
          pending_branches: 1,
        },
      ],
    };
    mockPost.groupAction.mockRejectedValue(new ApiError(422, 'wrong', 'This group is active.'));
    render(<AdminGroups />);
    await flush();
    expect(screen.getByText('0 members, 0 branches, 1 officer')).toBeTruthy();
    expect(screen.getByText('1 branch to approve')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Approve'));
    // Two steps have to settle here: the user's yes, then the refused action.
    await flush();
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Approve', message: 'Approve Axim New Stars?' }),
    );
    expect(mockPost.groupAction).toHaveBeenCalledWith('axim', 'approve');
    expect(screen.getByTestId('admin-groups-failure')).toHaveTextContent('This group is active.');
    // The failure is shown beside the list and does not replace it.
    expect(screen.getByText('Axim New Stars')).toBeTruthy();
  });
});

/**
 * The bare account has no memberships or positions, which matters to the merge tests, where
 * records decide the default keep. `over` is spread last so that it wins.
 */
const account = (over: Partial<PersonAccount> = {}): PersonAccount => ({
  id: 1,
  name: 'Kwame Asante',
  phone: '+233244000001',
  email: '',
  status: 'Active',
  created_at: '2024-03-02 10:00',
  last_sign_in: null,
  ways: [],
  memberships: [],
  positions: [],
  deliveries: [],
  audit: [],
  ...over,
});
/**
 * One of these on one side is enough to tip the default keep choice towards that account.
 */
const membership = { group: { slug: 'akw', name: 'Akwaaba' }, branch: 'Cape Coast' };
/**
 * Only the route's id is supplied, so the cast covers the props that are left out.
 */
const personProps = (id: number) =>
  ({ route: { params: { id } } }) as unknown as ScreenProps<'AdminPerson'>;

/**
 * Goes from the person page to the merge box with account 2 picked. A test that expects a preview
 * sets its path before calling this, because picking the account already loads it.
 */
async function openMerge(shown: PersonAccount, otherRecord: PersonAccount | Promise<unknown>) {
  answers['/admin/people/' + shown.id] = { person: shown };
  // The shown account is put among the hits on purpose; otherwise the check below that it is not
  // offered would prove nothing.
  answers['/admin/people?q=kw'] = {
    people: [
      { id: shown.id, name: shown.name, contact: 'me', groups: [] },
      { id: 2, name: 'Kwame A.', contact: 'kwame.a@velko.test', groups: [] },
    ],
  };
  // A promise goes in as it is, which lets a test hold or fail the load; a plain record is wrapped
  // like a server answer.
  answers['/admin/people/2'] =
    otherRecord instanceof Promise ? otherRecord : { person: otherRecord };
  render(<AdminPerson {...personProps(shown.id)} />);
  await flush();
  fireEvent.press(screen.getByLabelText('Actions'));
  fireEvent.press(screen.getByLabelText('Merge accounts'));
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByTestId('merge-search'), 'kw');
  act(() => jest.advanceTimersByTime(500));
  jest.useRealTimers();
  await flush();
  // The shown account is never offered as its own other half.
  expect(screen.queryByTestId('person-hit-' + shown.id)).toBeNull();
  fireEvent.press(screen.getByTestId('person-hit-2'));
  await flush();
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * An enabled button may carry no disabled state at all, so the tests compare with `true` when it
 * is off and accept any falsy value when it is on.
 */
const mergeOff = () => screen.getByTestId('merge-go').props.accessibilityState?.disabled;

describe('the merge box', () => {
  it('keeps the other account by default when only it has records, and merges exactly that pair', async () => {
    const preview = later<object>();
    // Only the path with `keep=2` has an answer. Had the box chosen account 1, its request would
    // have met the 404.
    answers['/admin/people/1/merge-preview?with=2&keep=2'] = preview.promise;
    await openMerge(account(), account({ id: 2, name: 'Kwame A.', memberships: [membership] }));
    expect(radio('Kwame A.').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('kwame.a@velko.test · 1 group, 0 positions')).toBeTruthy();
    // No merge may start before its preview has arrived.
    expect(mergeOff()).toBe(true);
    await act(async () => preview.resolve({ moves: { posts: 0 }, conflicts: [] }));
    // A count of 0 is no move, and a merge with nothing to move is still allowed.
    expect(screen.getByText('Nothing to move')).toBeTruthy();
    expect(mergeOff()).toBeFalsy();
    mockPost.mergeAccounts.mockResolvedValue({ kept: 2 });
    fireEvent.press(screen.getByTestId('merge-go'));
    await flush();
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Merge accounts',
        message: 'Merge Kwame Asante into Kwame A.? This cannot be undone.',
        destructive: true,
      }),
    );
    // The shown account is 1; the other account and the one kept are both 2 here.
    expect(mockPost.mergeAccounts).toHaveBeenCalledWith(1, 2, 2);
    // The page of account 1 is replaced, so going back does not return to an account that was
    // merged away.
    expect(mockNav.replace).toHaveBeenCalledWith('AdminPerson', { id: 2 });
  });

  it('does not let the old preview count while a new keep choice loads', async () => {
    // The preview for keeping 1 answers at once and the one for keeping 2 is held, which opens the
    // gap this test looks into.
    answers['/admin/people/1/merge-preview?with=2&keep=1'] = { moves: { posts: 3 }, conflicts: [] };
    const second = later<object>();
    answers['/admin/people/1/merge-preview?with=2&keep=2'] = second.promise;
    await openMerge(account({ memberships: [membership] }), account({ id: 2, name: 'Kwame A.' }));
    expect(radio('Kwame Asante').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Move 3 posts')).toBeTruthy();
    expect(mergeOff()).toBeFalsy();
    fireEvent.press(radio('Kwame A.'));
    // Checked right after the press with no flush, so the old preview has to stop counting in that
    // same update.
    expect(mergeOff()).toBe(true);
    expect(screen.queryByText('Move 3 posts')).toBeNull();
    await act(async () =>
      second.resolve({ moves: { posts: 3 }, conflicts: ['Both are members of Akwaaba.'] }),
    );
    expect(screen.getByText('Both are members of Akwaaba.')).toBeTruthy();
    // The preview has loaded, but a conflict keeps the merge off.
    expect(mergeOff()).toBe(true);
    // A hand-picked keep stays when the other account's record comes again.
    expect(radio('Kwame A.').props.accessibilityState.checked).toBe(true);
  });

  it('shows "..." for the other account’s counts while its record loads, and no keep yet', async () => {
    // Never settled, so the box stays in its loading state for the whole test.
    const record = later<object>();
    await openMerge(account(), record.promise);
    expect(screen.getByText('kwame.a@velko.test · ...')).toBeTruthy();
    // The default keep depends on the records of both accounts, so neither is ticked while one is
    // unknown.
    expect(radio('Kwame Asante').props.accessibilityState.checked).toBe(false);
    expect(radio('Kwame A.').props.accessibilityState.checked).toBe(false);
    expect(mergeOff()).toBe(true);
  });

  it('shows a failed preview as the error block, and "Try again" loads it again', async () => {
    // Neither account has records, and the default then falls on the shown one, hence `keep=1`.
    const PREVIEW = '/admin/people/1/merge-preview?with=2&keep=1';
    answers[PREVIEW] = new ApiError(500, 'error', 'The preview timed out.');
    await openMerge(account(), account({ id: 2, name: 'Kwame A.' }));
    expect(screen.getByTestId('async-error')).toHaveTextContent('The preview timed out.Try again');
    expect(mergeOff()).toBe(true);
    answers[PREVIEW] = { moves: { posts: 2 }, conflicts: [] };
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Move 2 posts')).toBeTruthy();
    expect(screen.queryByTestId('async-error')).toBeNull();
    expect(mergeOff()).toBeFalsy();
  });

  it('shows a failed load of the other account as the error block, and "Try again" loads it', async () => {
    const failed = Promise.reject(new ApiError(500, 'error', 'The account did not load.'));
    // Handles the rejection early, because Node would otherwise report it before the screen asks
    // for the account. `failed` itself still rejects for whoever awaits it later.
    failed.catch(() => undefined);
    await openMerge(account(), failed);
    expect(screen.getByTestId('async-error')).toHaveTextContent(
      'The account did not load.Try again',
    );
    // The loading dots must go once the load has failed.
    expect(screen.queryByText(/\.\.\./)).toBeNull();
    expect(mergeOff()).toBe(true);
    answers['/admin/people/2'] = { person: account({ id: 2, name: 'Kwame A.' }) };
    // The retry brings the account, which sets the default keep to 1 and so requests this preview;
    // both have to be in place before the press.
    answers['/admin/people/1/merge-preview?with=2&keep=1'] = { moves: {}, conflicts: [] };
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.queryByTestId('async-error')).toBeNull();
    expect(mergeOff()).toBeFalsy();
  });

  it('keeps its choices and shows the refusal when the merge fails', async () => {
    answers['/admin/people/1/merge-preview?with=2&keep=1'] = { moves: {}, conflicts: [] };
    await openMerge(account(), account({ id: 2, name: 'Kwame A.' }));
    // Set after the box is open and before the press, so only the merge itself fails.
    mockPost.mergeAccounts.mockRejectedValue(new ApiError(409, 'conflict', 'Accounts changed.'));
    fireEvent.press(screen.getByTestId('merge-go'));
    await flush();
    expect(screen.getByTestId('merge-failure')).toHaveTextContent('Accounts changed.');
    expect(radio('Kwame Asante').props.accessibilityState.checked).toBe(true);
    // A refused merge stays on the page, with the choice still ticked for another try.
    expect(mockNav.replace).not.toHaveBeenCalled();
  });
});

describe('the person page actions', () => {
  it('keeps the name panel and its text open when the change fails', async () => {
    answers['/admin/people/1'] = { person: account() };
    mockPost.personAction.mockRejectedValue(new ApiError(500, 'error', 'Names are locked today.'));
    render(<AdminPerson {...personProps(1)} />);
    await flush();
    fireEvent.press(screen.getByLabelText('Actions'));
    fireEvent.press(screen.getByLabelText('Change name'));
    expect(screen.getByTestId('admin-person-name').props.value).toBe('Kwame Asante');
    // The stray spaces are there to part the two values: the question and the request use the
    // trimmed name, while the field keeps the text exactly as typed.
    fireEvent.changeText(screen.getByTestId('admin-person-name'), '  Kwame Mensah Asante ');
    fireEvent.press(screen.getByTestId('admin-person-save-name'));
    await flush();
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Change name to Kwame Mensah Asante?' }),
    );
    expect(mockPost.personAction).toHaveBeenCalledWith(1, 'name', { name: 'Kwame Mensah Asante' });
    expect(screen.getByTestId('admin-person-note')).toHaveTextContent('Names are locked today.');
    expect(screen.getByTestId('admin-person-name').props.value).toBe('  Kwame Mensah Asante ');
  });

  it('sends only the e-mail when only it is typed, and closes the panel on success', async () => {
    answers['/admin/people/1'] = { person: account() };
    mockPost.personAction.mockResolvedValue({});
    render(<AdminPerson {...personProps(1)} />);
    await flush();
    fireEvent.press(screen.getByLabelText('Actions'));
    fireEvent.press(screen.getByLabelText('Change phone or email'));
    // The account has no email, so emptying the phone leaves both fields blank and saving is off.
    fireEvent.changeText(screen.getByTestId('admin-person-phone'), '');
    // A function, so that each use finds the button as it is after the latest change.
    const save = () => screen.getByTestId('admin-person-save-contact');
    expect(save().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('admin-person-email'), ' kwame@velko.test ');
    fireEvent.press(save());
    await flush();
    expect(mockPost.personAction).toHaveBeenCalledWith(1, 'contact', { email: 'kwame@velko.test' });
    expect(screen.getByTestId('admin-person-note')).toHaveTextContent('Contact changed.');
    // Success closes the panel, while the note stays on the page to confirm it.
    expect(screen.queryByTestId('admin-person-email')).toBeNull();
  });

  it('says "We could not find that." for an account that is gone', async () => {
    // No answer is set for 99, so `serve` gives its 404. The page shows its own sentence and not
    // the server's message.
    render(<AdminPerson {...personProps(99)} />);
    await flush();
    expect(screen.getByText('We could not find that.')).toBeTruthy();
  });
});

describe('administrators', () => {
  it('counts them against the limit and marks one’s own card', async () => {
    answers['/admin/administrators'] = {
      max: 5,
      administrators: [
        { id: 4, name: 'Adwoa Admin', contact: 'admin@velko.test', is_self: true },
        { id: 6, name: 'Yaa Helper', contact: 'yaa@velko.test' },
      ],
    };
    render(<AdminAdmins />);
    await flush();
    expect(screen.getByText('2 of 5 administrators')).toBeTruthy();
    // One's own card has the button too, so there are two.
    expect(screen.getAllByLabelText('Remove')).toHaveLength(2);
    // `getByText` throws on more than one match, so this also proves that the second card, sent
    // without `is_self`, is not marked.
    expect(screen.getByText('You')).toBeTruthy();
  });
});

describe('the group list with rows it cannot fully read', () => {
  it('leaves out a row without a name and draws missing counts as numbers', async () => {
    // Three kinds of row: one that is no object, one without a name, and one that is usable but
    // lacks every count.
    answers['/admin/groups'] = {
      groups: [null, { slug: 'nameless' }, { slug: 'axim', name: 'Axim New Stars' }],
    };
    render(<AdminGroups />);
    await flush();
    expect(screen.getByText('Axim New Stars')).toBeTruthy();
    expect(screen.queryByTestId('admin-group-nameless')).toBeNull();
    expect(drawnText()).not.toMatch(RAW_VALUE);
  });
});
