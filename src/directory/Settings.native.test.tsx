/*
 * Drives the whole settings screen against mocked server calls, session, navigation and dialogs.
 * `open` registers answers by path through `serve` and renders the screen; a test then unfolds a
 * section, presses something and checks the text, the request sent or the route opened. The
 * session is one shared object that `beforeEach` refills, so a test that needs another user sets
 * `mockAuth.me` before calling `open`. Several tests hold a request open to check what repeated
 * taps do meanwhile.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, NetworkError, get, post } from '@/core/api';
import type { MeRecord } from '@/core/me';
import { Settings } from '@/directory/Settings';
import { dialogs } from '@/platform/dialog';
import { googleSignIn } from '@/platform/googleSignIn';

const mockNav = { navigate: jest.fn() };
/**
 * The mocked `useAuth` hands out this same object each time. Assigning `me` causes no render by
 * itself, so it has to happen before the screen is drawn.
 */
const mockAuth = {
  me: null as MeRecord | null,
  signOut: jest.fn(async () => undefined),
  refreshMe: jest.fn(async () => undefined),
};

// Only `get` and `post` are replaced. The error classes stay the real ones, so `instanceof` checks
// agree between the screen and the errors made here.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: jest.fn(),
  post: jest.fn(),
}));
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/platform/linking', () => ({
  links: { openWeb: jest.fn(), openMail: jest.fn(), openSettings: jest.fn() },
}));
jest.mock('@/platform/googleSignIn', () => ({
  googleAvailable: () => true,
  googleSignIn: jest.fn(),
}));
// Backed by real React state, so each hook returns a value with a working setter. React is
// required inside the factory because the factory runs before this module's imports are ready.
// Saving starts on and mobile data off, which gives the summary 'Save to Photos on, Wi‑Fi only'.
jest.mock('@/social/autoSave', () => ({
  useAutoSave: () => jest.requireActual('react').useState(true),
  useSaveMobile: () => jest.requireActual('react').useState(false),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Two of the three topics are on, which the fold counts as '2 of 3 alert types on'.
 */
const TOPICS = [
  { key: 'news', label: 'Group news', description: 'From your groups', on: true },
  { key: 'live', label: 'Live now', description: null, on: true },
  { key: 'dues', label: 'Dues', description: null, on: false },
];

/**
 * `extra` changes only the user part. `staff` marks the user as an officer of the one group, which
 * decides whether the Live video fold appears.
 */
function me(extra: Partial<MeRecord['user']> = {}, staff = true): MeRecord {
  return {
    user: {
      id: 1,
      name: 'Abena Officer',
      email: 'abena@velko.test',
      phone: '+233200003701',
      is_super: false,
      has_password: true,
      must_change_password: false,
      ...extra,
    },
    groups: [{ slug: 'akwaaba', name: 'Akwaaba', member: null, is_staff: staff }],
    following: ['akwaaba', 'kwahu'],
    unread: 0,
    post_in: [],
  };
}

type Answers = Record<string, unknown>;

/**
 * An Error given as an answer is thrown, a path without an entry fails with a 404, and anything
 * else comes back as online data. A test can so make one endpoint fail and leave the rest working.
 */
function serve(answers: Answers) {
  (get as jest.Mock).mockImplementation(async (path: string) => {
    const a = answers[path];
    if (a instanceof Error) throw a;
    if (a === undefined) throw new ApiError(404, 'not_found', 'Not found.');
    return { data: a, offline: false };
  });
}

/**
 * The followed slugs get their names from two places: 'akwaaba' from the home answer and 'kwahu'
 * from the bands.
 */
const BASE: Answers = {
  '/me/alerts': { topics: TOPICS },
  '/me/identities': { identities: [{ provider: 'google', email: 'abena.g@example.test' }] },
  '/auth/methods': { google: { web: 'web-id' } },
  '/me/blocks': {
    items: [
      { id: 7, name: 'Loud Drummer' },
      { id: 8, name: 'Spam Seller' },
    ],
  },
  '/home': { groups: [{ slug: 'akwaaba', name: 'Akwaaba Masqueraders', kind: 'group' }] },
  '/bands': { bands: [{ slug: 'kwahu', name: 'Kwahu Brass Band', kind: 'band' }] },
};

/**
 * The initial metrics let the provider draw its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
function open(answers: Answers = BASE) {
  serve(answers);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Settings />
    </SafeAreaProvider>,
  );
}

const fold = (id: string) => screen.getByTestId('settings-' + id);
const header = (title: string) => screen.getByRole('button', { name: title });

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their implementations. Without this reset, a
  // `post` left unanswered on purpose in one test would carry over to the next.
  (post as jest.Mock).mockReset();
  mockAuth.me = me();
});

describe('the settings screen', () => {
  it('shows the name, the account line and every fold summary', async () => {
    open();
    await screen.findByText('2 of 3 alert types on');
    expect(screen.getByTestId('settings-name')).toHaveTextContent('Abena Officer');
    expect(screen.getByTestId('settings-account-line')).toHaveTextContent('abena@velko.test');
    await screen.findByText('Google, Password, Sign out');
    expect(screen.getByText('2 groups and bands')).toBeTruthy();
    expect(screen.getByText('2 people')).toBeTruthy();
    expect(screen.getByText("Only during your group's outings")).toBeTruthy();
    // The hyphen in Wi‑Fi is the non-breaking one, so a plain hyphen would not match.
    expect(screen.getByText('Save to Photos on, Wi\u2011Fi only')).toBeTruthy();
    expect(screen.getByText('Follows your phone')).toBeTruthy();
  });

  it('shows the linked Google address under a relay e-mail', async () => {
    mockAuth.me = me({ email: 'x@privaterelay.appleid.com' });
    open();
    // The relay address can give way only once the identities have loaded, so the check has to
    // wait.
    await waitFor(() =>
      expect(screen.getByTestId('settings-account-line')).toHaveTextContent('abena.g@example.test'),
    );
  });

  it.each([
    ['a 404', new ApiError(404, 'not_found', 'Not found.')],
    ['a failed load', new NetworkError('No connection')],
  ])('hides Notifications after %s', async (_name, failure) => {
    open({ ...BASE, '/me/alerts': failure });
    // Waiting for another fold's summary shows that answers have arrived, so the missing fold is
    // not merely one that has yet to load.
    await screen.findByText('2 people');
    expect(screen.queryByTestId('settings-alerts')).toBeNull();
  });

  it('puts a switch back and says so when the server refuses it', async () => {
    (post as jest.Mock).mockRejectedValueOnce(new NetworkError('No connection'));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
    const news = screen.getByTestId('settings-alert-news');
    // The switch is sent its change event directly; the refused request must then bring the topic
    // back to on.
    fireEvent(news, 'valueChange', false);
    await screen.findByText('Could not save that. Try again.');
    expect(post).toHaveBeenCalledWith('/me/alerts', { key: 'news', on: false });
    // Closed again, the fold counts the topic as on.
    fireEvent.press(header('Notifications'));
    expect(screen.getByText('2 of 3 alert types on')).toBeTruthy();
  });

  it('keeps one fold open: opening Following closes Blocked', async () => {
    open();
    await screen.findByText('2 people');
    fireEvent.press(header('Blocked'));
    expect(within(fold('blocked')).getByText('Loud Drummer')).toBeTruthy();
    fireEvent.press(header('Following'));
    // The fold itself stays on screen when closed and only its content goes, so the search is
    // limited to the fold.
    expect(within(fold('blocked')).queryByText('Loud Drummer')).toBeNull();
    expect(await within(fold('following')).findByText('Kwahu Brass Band')).toBeTruthy();
    expect(within(fold('following')).getByTestId('icon-musical-notes-outline')).toBeTruthy();
  });

  it('unfollowing the last followed group takes the Following fold away', async () => {
    mockAuth.me = { ...me(), following: ['kwahu'] };
    (post as jest.Mock).mockResolvedValue({ following: false });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Following' }));
    fireEvent.press(await screen.findByTestId('settings-unfollow-kwahu'));
    await waitFor(() => expect(post).toHaveBeenCalled());
    await act(async () => undefined);
    // `refreshMe` is a stub that leaves `mockAuth.me` alone, so 'kwahu' is still followed there.
    // The fold can only vanish because the screen itself remembers the unfollow.
    await waitFor(() => expect(screen.queryByTestId('settings-following')).toBeNull());
    expect(post).toHaveBeenCalledWith('/groups/kwahu/follow', { follow: false });
    expect(mockAuth.refreshMe).toHaveBeenCalled();
  });

  it('keeps a person in the list when the unblock fails', async () => {
    (post as jest.Mock).mockRejectedValueOnce(new NetworkError('No connection'));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Blocked' }));
    fireEvent.press(screen.getByTestId('settings-unblock-7'));
    await waitFor(() =>
      expect(dialogs.tell).toHaveBeenCalledWith(
        'Unblock',
        'Could not unblock right now. Try again.',
      ),
    );
    expect(within(fold('blocked')).getByText('Loud Drummer')).toBeTruthy();
  });

  // Each row of the table names the fold, its two buttons and the path the first button posts to.
  it.each([
    ['Following', 'settings-unfollow-akwaaba', 'settings-unfollow-kwahu', '/groups/akwaaba/follow'],
    ['Blocked', 'settings-unblock-7', 'settings-unblock-8', '/me/blocks/7/remove'],
  ])('in %s, each row sends one request however often it is tapped', async (title, a, b, aPath) => {
    const answers: ((v: unknown) => void)[] = [];
    // No request finishes until the test calls the collected resolvers, so all the taps below fall
    // while requests are open.
    (post as jest.Mock).mockImplementation(() => new Promise((done) => answers.push(done)));
    open();
    fireEvent.press(await screen.findByRole('button', { name: title }));
    const first = await screen.findByTestId(a);
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(screen.getByTestId(b));
    fireEvent.press(screen.getByTestId(b));
    // Pressed again after the second row has become busy. If the screen remembered just one busy
    // row, the second would have replaced the first and this tap would send another request.
    fireEvent.press(first);
    await act(async () => undefined);
    // Five taps, two requests: one for each row.
    expect(post).toHaveBeenCalledTimes(2);
    expect((post as jest.Mock).mock.calls.filter((c) => c[0] === aPath)).toHaveLength(1);
    // The first row stays busy while the second row's request runs beside it.
    expect(screen.getByTestId(a)).toHaveProp('accessibilityState', { disabled: true, busy: true });
    // The requests are finished inside `act`, so the updates they cause do not spill over into a
    // later test.
    await act(async () => answers.forEach((done) => done({})));
  });

  it('shows no Live video fold to someone who is neither an officer nor a super user', async () => {
    // Both conditions matter: the group is not led by the user, and `is_super` is already false in
    // the default record.
    mockAuth.me = me({}, false);
    open();
    await screen.findByText('2 people');
    expect(screen.queryByTestId('settings-live')).toBeNull();
  });

  // The first two rows differ only in whether a password exists. That changes the label, while the
  // route stays the same.
  it.each([
    [true, 'Change password', 'ChangePassword'],
    [false, 'Choose a password', 'ChangePassword'],
    [true, 'Connect another account', 'Connect'],
    [true, 'Delete account', 'DeleteAccount'],
  ])('with a password %s, "%s" opens %s', async (has_password, label, route) => {
    mockAuth.me = me({ has_password });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Account and sign in' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNav.navigate).toHaveBeenCalledWith(route);
  });

  it('signs out only after the confirmation', async () => {
    // The first question is declined and the second confirmed, so one test covers both answers in
    // that order.
    (dialogs.ask as jest.Mock).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Account and sign in' }));
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    // Lets the declined answer reach the screen first. Otherwise the next check would pass simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(mockAuth.signOut).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    await waitFor(() => expect(mockAuth.signOut).toHaveBeenCalledTimes(1));
    expect(dialogs.ask).toHaveBeenCalledWith({
      title: 'Sign out',
      message: 'Sign out of Velko on this phone?',
      cancel: 'Cancel',
      confirm: 'Sign out',
      destructive: true,
    });
  });

  it('connects Google once however often it is tapped, and shows the new identity', async () => {
    let finish: (v: { id_token: string }) => void = () => undefined;
    // The promise hands its resolver to `finish` as soon as it is made, so the test decides when
    // the sign in ends. Until then the line reads 'One moment' and the second tap must be ignored.
    (googleSignIn as jest.Mock).mockReturnValue(new Promise((r) => (finish = r)));
    (post as jest.Mock).mockResolvedValue({
      identities: [{ provider: 'google', email: 'new@example.test' }],
    });
    // Loading the identities gives an empty list, so the new address can only come from the answer
    // to the `post` above.
    open({ ...BASE, '/me/identities': { identities: [] } });
    fireEvent.press(await screen.findByRole('button', { name: 'Account and sign in' }));
    const line = await screen.findByTestId('settings-google');
    fireEvent.press(line);
    fireEvent.press(line);
    expect(await screen.findByText('One moment')).toBeTruthy();
    await act(async () => finish({ id_token: 'tok' }));
    await screen.findByText('Connected');
    expect(screen.getByText('new@example.test')).toBeTruthy();
    expect(googleSignIn).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/me/identities', { provider: 'google', id_token: 'tok' });
  });
});
