/*
 * Renders the administrators' desk screens against a faked server and checks what they show, ask
 * and send. Reads go through a mocked get that looks the path up in the answers table, so a test
 * fills that table first, renders, then flushes to let the load settle. Writes land on the
 * mockPost functions, confirmations on a mocked dialog that agrees, and navigation on one shared
 * object. The recorded list of requested paths is what proves paging, reloading and the absence of
 * needless requests. The path builders and the ApiError class stay real.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ApiError, get } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { focusBus } from '@/core/testing/focus';
import { dialogs } from '@/platform/dialog';
import AdminAd from './AdminAd';
import AdminDownloads from './AdminDownloads';
import AdminFeatured from './AdminFeatured';
import AdminFeaturedAdd from './AdminFeaturedAdd';
import AdminFeed from './AdminFeed';
import AdminHistory from './AdminHistory';
import AdminLiveReports from './AdminLiveReports';
import AdminStats from './AdminStats';
import type { AdReview, DownloadStats, ModeratedPost, UsageStats } from './deskTypes';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer to outside variables only under such names.
 */
const mockBus = focusBus();
const mockNav = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
const mockPost = {
  adAction: jest.fn(),
  moderatePost: jest.fn(),
  addFeatured: jest.fn(),
  endLive: jest.fn(),
  closeLiveReport: jest.fn(),
};

// The factories run while the imports load, before the constants above have their values. The
// arrow functions put off reading mockBus until a screen calls the hook.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (fx: () => void) => mockBus.useFocusEffect(fx),
  useIsFocused: () => mockBus.useIsFocused(),
}));
// The rest of the module is kept, so the errors made here are instances of the same ApiError class
// the screens import.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
// Hands out one and the same object on every render, so effects that depend on the navigator don't
// run again because of it.
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/platform/linking', () => ({ links: { openWeb: jest.fn() } }));
// Replaces the write calls and leaves the path builders alone, so the paths listed in these tests
// are the ones the app really builds.
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  adAction: (...a: unknown[]) => mockPost.adAction(...a),
  moderatePost: (...a: unknown[]) => mockPost.moderatePost(...a),
  addFeatured: (...a: unknown[]) => mockPost.addFeatured(...a),
  endLive: (...a: unknown[]) => mockPost.endLive(...a),
  closeLiveReport: (...a: unknown[]) => mockPost.closeLiveReport(...a),
  sponsoredTap: jest.fn(),
}));

const gets = get as jest.Mock;
const asks = dialogs.ask as jest.Mock;
/**
 * Answers by full path, query string included. Each test starts with an empty table, and the
 * lookup happens at the time of the request.
 */
let answers: Record<string, unknown>;
/**
 * The requested paths in order, repeats included, so a reload shows up as a second entry.
 */
const asked = () => gets.mock.calls.map((c) => c[0] as string);
/**
 * An async act with nothing to do: awaiting it lets promises that are already settled run their
 * callbacks and lets React apply the state they set. It does not advance fake timers.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Forgets the recorded calls but keeps any implementation, so a test sets the write answers it
  // relies on itself.
  jest.clearAllMocks();
  answers = {};
  // A path with no entry is rejected as a 404, so a screen that asks for a mistyped or unexpected
  // path ends in an error instead of hanging.
  gets.mockImplementation((p: string) =>
    p in answers
      ? Promise.resolve({ data: answers[p], offline: false })
      : Promise.reject(new ApiError(404, 'not_found', 'No such thing.')),
  );
  // Confirmations are accepted by default, which lets a press run straight through to its write
  // after one flush.
  asks.mockResolvedValue(true);
});

/**
 * Waits for approval and has no price. The null price is what the question turns into "Not set".
 */
const ad = (over: Partial<AdReview> = {}): AdReview => ({
  id: 5,
  business: 'Kente House',
  title: 'Costumes sewn to measure',
  action: { label: 'Call', value: '+233 24', url: 'https://kente.example' },
  phase: 'waiting',
  starts_on: '2026-12-01',
  ends_on: '2026-12-31',
  price_pesewas: null,
  views: 0,
  taps: 0,
  ...over,
});
/**
 * Only the route's id is supplied, hence the cast through unknown. It has to match the 5 in the
 * stubbed path.
 */
const adProps = { route: { params: { id: 5 } } } as unknown as ScreenProps<'AdminAd'>;

describe('an ad', () => {
  it('asks "at Not set?" without a price and notes the server’s answer', async () => {
    answers['/admin/ads/5'] = { ad: ad() };
    mockPost.adAction.mockResolvedValue({ message: 'Approved.' });
    render(<AdminAd {...adProps} />);
    await flush();
    fireEvent.press(screen.getByTestId('ad-approve'));
    await flush();
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Approve the ad for Kente House at Not set?' }),
    );
    expect(mockPost.adAction).toHaveBeenCalledWith(5, 'approve', {});
    expect(screen.getByTestId('ad-note')).toHaveTextContent('Approved.');
    // Approving stays on the page so the server's message can be read; rejecting, in the next
    // test, leaves it.
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  it('rejects only with a reason, holds 300 characters, and leaves once rejected', async () => {
    answers['/admin/ads/5'] = { ad: ad() };
    mockPost.adAction.mockResolvedValue({ message: 'Rejected.' });
    render(<AdminAd {...adProps} />);
    await flush();
    fireEvent.press(screen.getByTestId('ad-reject-open'));
    // Opening the reason form takes the approve button away, so the two decisions are never on
    // screen together.
    expect(screen.queryByTestId('ad-approve')).toBeNull();
    // Looks the button up anew on each use, so its disabled state is read after the latest change
    // of text.
    const reject = () => screen.getByTestId('ad-reject');
    // Four spaces are not a reason: the check is on the trimmed text, and the button stays
    // disabled.
    fireEvent.changeText(screen.getByTestId('ad-reason'), '    ');
    expect(reject().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('ad-reason').props.maxLength).toBe(300);
    fireEvent.changeText(screen.getByTestId('ad-reason'), ' Alcohol without approval ');
    fireEvent.press(reject());
    await flush();
    // The reason is sent without the spaces typed around it.
    expect(mockPost.adAction).toHaveBeenCalledWith(5, 'reject', {
      reason: 'Alcohol without approval',
    });
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a rejected ad’s reason in red and offers nothing', async () => {
    answers['/admin/ads/5'] = { ad: ad({ phase: 'rejected', reject_reason: 'No FDA number' }) };
    render(<AdminAd {...adProps} />);
    await flush();
    expect(screen.getByText('No FDA number')).toBeTruthy();
    expect(screen.getByText('Rejected')).toBeTruthy();
    // A string query matches the whole text, so the "Rejected" badge is not mistaken for a
    // "Reject" button.
    for (const label of ['Approve', 'Reject', 'Remove', 'End now', 'Mark as paid (MoMo)'])
      expect(screen.queryByText(label)).toBeNull();
  });

  it('keeps the reason when the rejection fails', async () => {
    answers['/admin/ads/5'] = { ad: ad() };
    mockPost.adAction.mockRejectedValue(new ApiError(422, 'x', 'This ad was approved already.'));
    render(<AdminAd {...adProps} />);
    await flush();
    fireEvent.press(screen.getByTestId('ad-reject-open'));
    fireEvent.changeText(screen.getByTestId('ad-reason'), 'Too loud');
    fireEvent.press(screen.getByTestId('ad-reject'));
    await flush();
    expect(screen.getByTestId('ad-note')).toHaveTextContent('This ad was approved already.');
    // The administrator can correct or resend the text without typing it again, since a failure
    // neither clears the field nor leaves the page.
    expect(screen.getByTestId('ad-reason').props.value).toBe('Too loud');
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });
});

/**
 * The body carries the id, so a test can tell by its text which post is on screen.
 */
const post = (id: number, over: Partial<ModeratedPost> = {}): ModeratedPost => ({
  id,
  created_at: '2026-12-29 10:00',
  group: { name: 'Akwaaba' },
  body: 'Post ' + id,
  status: 'live',
  ...over,
});

describe('the moderated feed', () => {
  it('pages the recent posts and returns to the first page’s reports', async () => {
    const reported = [1, 2, 3].map((i) => post(i, { report_count: i }));
    // The next value is the cursor for the older page: "12" here becomes before=12 in the path
    // below. A null next marks the last page and hides "Older posts".
    answers['/admin/feed'] = { reports: reported, posts: [post(10), post(11)], next: '12' };
    answers['/admin/feed?before=12'] = { reports: reported, posts: [post(12)], next: null };
    render(<AdminFeed />);
    await flush();
    expect(screen.getByText('Reports 3')).toBeTruthy();
    expect(screen.getByText('2 reports')).toBeTruthy();
    expect(screen.getByText('1 report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-tab-recent'));
    expect(screen.getByText('Post 10')).toBeTruthy();
    // "Newest" leads back to the first page, so it has no place while that page is showing.
    expect(screen.queryByText('Newest')).toBeNull();
    fireEvent.press(screen.getByText('Older posts'));
    await flush();
    expect(screen.getByText('Post 12')).toBeTruthy();
    expect(screen.queryByText('Older posts')).toBeNull();
    expect(screen.getByText('Newest')).toBeTruthy();
    // On an older page the tab drops its count, even though that answer carries the same three
    // reports.
    expect(screen.getByText('Reports')).toBeTruthy();
    // Reports belong to the first page, so going to them from an older one loads that page again.
    fireEvent.press(screen.getByTestId('feed-tab-reports'));
    await flush();
    expect(screen.getByText('Reports 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-tab-recent'));
    expect(screen.getByText('Post 10')).toBeTruthy();
    // Three requests in all. Switching tabs on the first page costs none, because one answer holds
    // both the reports and the recent posts.
    expect(asked()).toEqual(['/admin/feed', '/admin/feed?before=12', '/admin/feed']);
  });

  it('hides only with a reason and unhides with an empty note as an empty body', async () => {
    answers['/admin/feed'] = {
      reports: [post(1, { report_count: 1 })],
      posts: [post(2, { status: 'hidden', hidden_reason: 'Phone number' })],
      next: null,
    };
    mockPost.moderatePost.mockResolvedValue({});
    render(<AdminFeed />);
    await flush();
    fireEvent.press(screen.getByText('Post 1'));
    // Spaces alone don't count as a reason for hiding, so the button must stay disabled.
    fireEvent.changeText(screen.getByTestId('mod-reason-1'), '   ');
    expect(screen.getByTestId('mod-hide-1').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('feed-tab-recent'));
    fireEvent.press(screen.getByText('Post 2'));
    expect(screen.getByText('Hidden')).toBeTruthy();
    expect(screen.getByText('Phone number')).toBeTruthy();
    // A hidden post can't be opened from here, and its text field is headed "Note" because
    // unhiding needs no reason.
    expect(screen.queryByText('Open post')).toBeNull();
    expect(screen.getByText('Note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mod-unhide-2'));
    await flush();
    // The blank note is left out of the body, not sent as an empty string.
    expect(mockPost.moderatePost).toHaveBeenCalledWith(2, 'unhide', {});
    // The stubbed feed still lists this post as hidden, so the button goes away through the
    // screen's own handling and not through a changed answer.
    expect(screen.queryByTestId('mod-unhide-2')).toBeNull();
  });
});

describe('history', () => {
  // Fixes the clock at 10:00 on 30 December 2026, local time; months count from 0, so 11 is
  // December. Faking the timers also lets the tests step over the search delay.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 30, 10) }));
  // Restores the real clock for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('shows 8 chips, and the chip that is on clears the search back to the newest page', async () => {
    // Twelve prefixes, p0 to p11, with counts from 1200 up. With eight chips the last one drawn is
    // p7 at 1,207, and p8 must be absent.
    const actions = Array.from({ length: 12 }, (_, i) => ({ prefix: 'p' + i, n: 1200 + i }));
    const rows = [{ id: 1, action: 'p1.change', at: '2026-12-29 10:00', group: null }];
    // Four pages: the newest and an older one, first without a search and then with it. The
    // cursors 9 and 7 differ so that one carried over into the wrong search would show in the
    // request list.
    answers['/admin/history'] = { rows, actions, next: '9' };
    answers['/admin/history?before=9'] = { rows, actions, next: null };
    answers['/admin/history?q=p1.'] = { rows, actions, next: '7' };
    answers['/admin/history?q=p1.&before=7'] = { rows, actions, next: null };
    render(<AdminHistory />);
    await flush();
    expect(screen.getByText('p7 1,207')).toBeTruthy();
    expect(screen.queryByText('p8 1,208')).toBeNull();
    // A row whose group is null still names an owner in its line.
    expect(screen.getByText('Tue 29 Dec at 10:00 am · Velko')).toBeTruthy();
    fireEvent.press(screen.getByText('Older'));
    await flush();
    expect(screen.getByText('Newest')).toBeTruthy();
    // Pressed from an older page on purpose: the new search has to start at its newest page, so
    // before=9 must not go with it.
    fireEvent.press(screen.getByText('p1 1,201'));
    // The request waits for a pause in typing, and 400 ms is enough to get past it. The act
    // wrapper is needed because the timer's callback changes state.
    act(() => jest.advanceTimersByTime(400));
    await flush();
    // A chip works by filling the search box, with a dot after the prefix.
    expect(screen.getByTestId('history-search').props.value).toBe('p1.');
    fireEvent.press(screen.getByText('Older'));
    await flush();
    fireEvent.press(screen.getByText('p1 1,201'));
    // The box empties at once, while the request for the cleared search waits for the timer below.
    expect(screen.getByTestId('history-search').props.value).toBe('');
    act(() => jest.advanceTimersByTime(400));
    await flush();
    // Comparing the whole list rules out extra requests as well as wrong ones. The final entry
    // carries neither q nor before, so clearing the chip also drops the page.
    expect(asked()).toEqual([
      '/admin/history',
      '/admin/history?before=9',
      '/admin/history?q=p1.',
      '/admin/history?q=p1.&before=7',
      '/admin/history',
    ]);
    expect(screen.queryByText('Newest')).toBeNull();
  });
});

describe('a history row', () => {
  it('reads as words, with the name the answer gives', async () => {
    // The first row has a name for its entity and shows it. The second has just an id, given as a
    // number where the first has a string, and falls back to "#102".
    answers['/admin/history'] = {
      rows: [
        {
          id: 1,
          action: 'branch.approve',
          at: '2026-12-29 10:00',
          group: 'Akwaaba',
          entity: 'branch',
          entity_id: '101',
          entity_name: 'Cape Coast',
        },
        {
          id: 2,
          action: 'member.change',
          at: '2026-12-28 10:00',
          group: null,
          entity: 'member',
          entity_id: 102,
        },
      ],
      actions: [{ prefix: 'branch', n: 1 }],
      next: null,
    };
    render(<AdminHistory />);
    await flush();
    expect(screen.getByText('Branch approved')).toBeTruthy();
    expect(screen.getByText('Tue 29 Dec at 10:00 am · Akwaaba · Branch: Cape Coast')).toBeTruthy();
    expect(screen.getByText('Member changed')).toBeTruthy();
    expect(screen.getByText('Mon 28 Dec at 10:00 am · Velko · Member #102')).toBeTruthy();
    expect(screen.getByText('Branch 1')).toBeTruthy();
    // Makes sure no raw action code or bare entity id reaches the screen. The pattern is case
    // sensitive and has no "#", so "Member #102" doesn't trip it.
    expect(screen.queryByText(/branch\.|member 102/)).toBeNull();
  });
});

describe('live reports', () => {
  // The stream id differs from the report id on purpose: ending a live sends "st1", while closing
  // a report sends the number 2.
  const report = (id: number, live: boolean, reason = '') => ({
    id,
    group: { slug: 'akw', name: 'Akwaaba' },
    live,
    stream_id: 'st' + id,
    created_at: '2026-12-29 10:00',
    reason,
  });
  // One report on a running live and one on a live that is over and has no reason, which covers
  // both shapes of the card.
  const LIST = { reports: [report(1, true, 'Shouting'), report(2, false)] };

  it('watches a running live, ends it, and closes a report, reloading after each', async () => {
    answers['/admin/live/reports'] = LIST;
    render(<AdminLiveReports />);
    await flush();
    const one = screen.getByTestId('live-report-1');
    const two = screen.getByTestId('live-report-2');
    expect(within(two).getByText('Ended')).toBeTruthy();
    expect(within(two).getByText('No reason')).toBeTruthy();
    // A live that is over can be neither watched nor ended, so "Done" is what remains for its
    // report.
    expect(within(two).queryByLabelText('Watch')).toBeNull();
    expect(within(two).queryByLabelText('End live')).toBeNull();

    fireEvent.press(within(one).getByLabelText('Watch'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Watch', {
      id: 'st1',
      g: 'akw',
      name: 'Akwaaba',
    });

    let answer: (v: unknown) => void = () => undefined;
    // Holds the server's answer back, so the screen can be examined while the request is still
    // running. Calling answer later completes it.
    mockPost.endLive.mockReturnValue(new Promise((ok) => (answer = ok)));
    fireEvent.press(within(one).getByLabelText('End live'));
    // Lets the confirmation resolve; endLive is called only after that.
    await flush();
    expect(asks).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'End live',
        message: 'End the live by Akwaaba?',
        confirm: 'End live',
        destructive: true,
      }),
    );
    expect(mockPost.endLive).toHaveBeenCalledWith('st1');
    // One report at a time: every other report's actions wait.
    expect(within(two).getByLabelText('Done').props.accessibilityState.disabled).toBe(true);
    // Watching changes nothing on the server, so it stays available while the end request runs.
    // The loose check also accepts a button that sets no disabled state at all.
    expect(within(one).getByLabelText('Watch').props.accessibilityState?.disabled).toBeFalsy();
    // Inside act, because the answer sets off the note and the reload.
    await act(async () => answer({}));
    expect(screen.getByTestId('live-reports-note')).toHaveTextContent('The live was ended.');
    // The first load plus one reload after the live was ended; closing the report below brings it
    // to three.
    expect(asked().filter((p) => p === '/admin/live/reports')).toHaveLength(2);

    mockPost.closeLiveReport.mockResolvedValue({});
    // The card is looked up again because the list has been reloaded since the earlier lookup.
    fireEvent.press(within(screen.getByTestId('live-report-2')).getByLabelText('Done'));
    await flush();
    expect(asks).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Close report', message: 'Close this report on Akwaaba?' }),
    );
    expect(mockPost.closeLiveReport).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('live-reports-note')).toHaveTextContent('Report closed.');
    expect(asked().filter((p) => p === '/admin/live/reports')).toHaveLength(3);
  });

  it('shows a refused end in red and keeps the list as it was', async () => {
    answers['/admin/live/reports'] = LIST;
    mockPost.endLive.mockRejectedValue(new ApiError(409, 'ended', 'That live has already ended.'));
    render(<AdminLiveReports />);
    await flush();
    fireEvent.press(within(screen.getByTestId('live-report-1')).getByLabelText('End live'));
    await flush();
    expect(screen.getByTestId('live-reports-note')).toHaveTextContent(
      'That live has already ended.',
    );
    // Nothing changed on the server, so a refusal must not trigger a reload.
    expect(asked().filter((p) => p === '/admin/live/reports')).toHaveLength(1);
    expect(screen.getByTestId('live-report-1')).toBeTruthy();
    // The lock on the cards has to be released after a failure too, or no report could be handled
    // until the screen was opened again.
    expect(
      within(screen.getByTestId('live-report-1')).getByLabelText('Done').props.accessibilityState
        .disabled,
    ).toBe(false);
  });
});

describe('the read-outs', () => {
  // Mixes ones with large numbers, so the summaries show both singular words and thousands
  // separators: signups 1 reads "1 sign up" and posts 3400 reads "3,400 posts". The groups line
  // counts the 1 active group, not the total of 40.
  const STATS: UsageStats = {
    days: 30,
    active: { day: 1204, week: 5311, month: 12000 },
    in_days: {
      app_days: 9000,
      web_days: 3000,
      app_opens: 25000,
      signups: 1,
      posts: 3400,
      outings: 12,
      live_minutes: 800,
    },
    accounts: {
      total: 15000,
      week: 5311,
      active: 14000,
      disabled: 12,
      admins: 3,
      neverSignedIn: 400,
      withEmail: 9000,
      withPhone: 14000,
      ways: [{ way: 'phone', n: 14000 }],
    },
    totals: { groups: 40, active_groups: 1, members: 8000, posts: 60000 },
    funnel: {
      accounts: 300,
      applied: 100,
      approved: 33,
      members: 30,
      groups_started: 4,
      groups_active: 2,
    },
    viewer_hours: [{ month: 'December', hours: 1520.5 }],
    groups: [],
  };
  // The phones line adds two fields, 1 iPhone and 2000 Android, to get 2,001. The three switches
  // differ so that their words can be told apart: not locked reads "Site open", then "APK on" and
  // "Play off".
  const DOWNLOADS: DownloadStats = {
    totals: { last_30: 1200, all: 45000 },
    app_store: {
      connected: true,
      first_time: 300,
      last_30: 420,
      days_read: 30,
      again: null,
      error: '',
      read_at: '2026-12-29T08:15:00Z',
      missing: [],
    },
    google_play: { connected: false, missing: ['Service account key'] },
    direct: [{ key: 'apk.file', label: 'APK file', today: 4, d30: 310, all: 9000 }],
    opens: { iphone: 1, android: 2000, last_30: 30000, versions: [{ version: '', n: 7 }] },
    switches: { locked: false, android_download: true, play_link: false },
  };

  // Screens are passed as functions, so the elements are created inside the test and not while the
  // table is being built.
  it.each<[string, string, () => React.ReactElement, object, string[]]>([
    [
      'statistics',
      '/admin/statistics',
      () => <AdminStats />,
      STATS,
      [
        '1,204 today · 5,311 this week · 12,000 this month',
        'Last 30 days',
        '1 sign up · 3,400 posts',
        '15,000 accounts · 5,311 active this week',
        '1 group · 8,000 members',
        '300 accounts · 100 applied · 33 approved',
        'December · 1,520.5 h',
        '0 groups',
      ],
    ],
    [
      'downloads',
      '/admin/downloads',
      () => <AdminDownloads />,
      DOWNLOADS,
      [
        '1,200 in 30 days · 45,000 in all',
        '300 first time · 420 in 30 days',
        'Not connected',
        '310 APK in 30 days',
        '2,001 phones · 30,000 opens in 30 days',
        'Site open · APK on · Play off',
      ],
    ],
  ])('%s: every fold reads its summary', async (_what, path, screenOf, data, lines) => {
    answers[path] = data;
    render(screenOf());
    await flush();
    // The query itself throws when a line is absent or appears twice, so each summary must be on
    // screen exactly once.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it.each<[string, string, () => React.ReactElement, object, string]>([
    ['statistics', '/admin/statistics', () => <AdminStats />, STATS, 'Last 30 days'],
    ['downloads', '/admin/downloads', () => <AdminDownloads />, DOWNLOADS, 'Not connected'],
  ])(
    '%s: a failed load shows the error, and "Try again" loads it',
    async (_w, path, screenOf, data, line) => {
      // Fails the first request alone. The second one falls back to the answers table, which is
      // how the retry succeeds.
      gets.mockImplementationOnce(() =>
        Promise.reject(new ApiError(503, 'busy', 'The numbers are being counted.')),
      );
      answers[path] = data;
      render(screenOf());
      await flush();
      // The box's whole text is compared, so the message and the button's label run together
      // without a space.
      expect(screen.getByTestId('async-error')).toHaveTextContent(
        'The numbers are being counted.Try again',
      );
      fireEvent.press(screen.getByText('Try again'));
      await flush();
      expect(screen.getByText(line)).toBeTruthy();
      // Exactly two requests for the same path: the failed one and the retry, with no automatic
      // attempt in between.
      expect(asked()).toEqual([path, path]);
    },
  );
});

describe('featured places', () => {
  // A band whose own status is pending, so being featured and being live can be seen to differ.
  const entry = (id: number, over: object = {}) => ({
    id,
    group: { name: 'Brass Kings', kind: 'band', status: 'pending' },
    label_text: 'Velko pick',
    starts_on: '2026-12-20',
    ends_on: '2027-01-05',
    ended_at: '',
    amount_pesewas: null,
    note: '',
    ...over,
  });

  it('badges a band featured while not live, and offers only Remove outside "Showing now"', async () => {
    answers['/admin/featured'] = {
      current: [entry(1)],
      upcoming: [entry(2, { group: { name: 'Akwaaba', kind: 'group', status: 'active' } })],
      past: [],
      groups: [],
    };
    render(<AdminFeatured />);
    await flush();
    expect(screen.getByText('Band')).toBeTruthy();
    // The badge follows the group's status, not the place's dates: this entry is showing now while
    // its group is still pending.
    expect(screen.getByText('Not live')).toBeTruthy();
    expect(screen.getByLabelText('End now')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Coming up'));
    // The upcoming entry's group is active, so the badge goes. "End now" goes too, since a place
    // that hasn't started can just be removed.
    expect(screen.queryByText('Not live')).toBeNull();
    expect(screen.queryByLabelText('End now')).toBeNull();
    expect(screen.getByLabelText('Remove')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Past'));
    expect(screen.getByText('None')).toBeTruthy();
  });

  it('sends the amount as the cedis typed, with the label asked about by name', async () => {
    // Must come before the render, because the form takes its default dates from the clock.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 10) });
    answers['/admin/featured'] = {
      groups: [
        { slug: 'brass', name: 'Brass Kings', kind: 'band' },
        { slug: 'akw', name: 'Akwaaba', kind: 'group', is_demo: true },
      ],
    };
    mockPost.addFeatured.mockResolvedValue({ message: 'Added.' });
    render(<AdminFeaturedAdd />);
    await flush();
    const add = () => screen.getByTestId('featured-add');
    // Nothing has been chosen yet, so there is nothing to add.
    expect(add().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText('Group · Demo')).toBeTruthy();
    // Capitals on purpose: the filter has to find "Brass Kings" whatever the letter case.
    fireEvent.changeText(screen.getByTestId('featured-filter'), 'KINGS');
    expect(screen.queryByText('Akwaaba')).toBeNull();
    fireEvent.press(screen.getByText('Brass Kings'));
    fireEvent.press(screen.getByText('Velko pick'));
    // The amount stays text. It is trimmed but not turned into a number or into pesewas, so
    // "150.50" keeps its last zero.
    fireEvent.changeText(screen.getByTestId('featured-amount'), ' 150.50 ');
    fireEvent.changeText(screen.getByTestId('featured-note-field'), ' Paid at the parade ');
    fireEvent.press(add());
    await flush();
    jest.useRealTimers();
    // The question uses the names the administrator saw, while the request below carries the
    // group's slug and the label's key.
    expect(asks).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Add Brass Kings as Velko pick?' }),
    );
    // The default run is 30 days counting both ends: 30 and 31 December, then 28 days of January.
    expect(mockPost.addFeatured).toHaveBeenCalledWith({
      group: 'brass',
      label: 'pick',
      starts_on: '2026-12-30',
      ends_on: '2027-01-28',
      amount: '150.50',
      note: 'Paid at the parade',
    });
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});
