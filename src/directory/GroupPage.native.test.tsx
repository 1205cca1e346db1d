/*
 * Renders the group page over mocked network, session, dialog, location and linking modules, and
 * checks what is drawn and where a press leads. A test sets what `get` answers, calls `open`, then
 * drives the page by test id, label or text. `page` builds a complete answer, so a test names just
 * the fields it is about, and `open` hands back the navigation stub for checking routes. The mocks
 * are shared by all tests: clearing them drops recorded calls but keeps implementations, so each
 * test must set its answers before `open`.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get } from '@/core/api';
import { followGroup } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import { Group } from '@/directory/GroupPage';
import type { GroupPage } from '@/directory/groupPageData';
import { branch } from '@/directory/groupPageTesting';
import { RAW_VALUE, drawnText } from '@/core/testing/screen';
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';
import { location } from '@/platform/location';
import { post } from '@/social/testing';

// The rest of the module stays real, so the `ApiError` thrown below is the same class the page's
// code sees.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  followGroup: jest.fn(),
  deletePost: jest.fn(async () => ({})),
}));
// Every call hands out a new `me` object. An effect keyed on it would run again at each render,
// which is why the page keys its follow effect on the answer instead.
jest.mock('@/core/session', () => ({
  useAuth: () => ({ me: { following: [] }, refreshMe: jest.fn(async () => undefined) }),
}));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: jest.fn() }) }));
jest.mock('@/platform/video', () => ({ InlineVideo: () => null }));
jest.mock('@/platform/dialog', () => ({
  dialogs: { tell: jest.fn(), ask: jest.fn(async () => true) },
}));
jest.mock('@/platform/location', () => ({
  location: { requestForeground: jest.fn(), current: jest.fn(), foregroundGranted: jest.fn() },
}));
jest.mock('@/platform/linking', () => ({
  links: { openPhone: jest.fn(), openMail: jest.fn(), openWeb: jest.fn() },
}));

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement. The zero insets also keep the scroll arithmetic below simple.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `extra` replaces top-level fields whole and does not merge into `group`. A test that changes one
 * group field must spread `page().group` first; `live` has its own argument for that reason.
 */
function page(extra: Partial<GroupPage> = {}, live: { id: string } | null = null): GroupPage {
  return {
    group: {
      slug: 'akwaaba',
      name: 'Akwaaba',
      logo: null,
      verified: false,
      live,
      is_demo: false,
      cover: null,
      tagline: null,
      about: null,
      socials: null,
      contact_phone: null,
      contact_email: null,
    },
    following: false,
    posts: [],
    photos: [],
    branches: [],
    events: [],
    blocks: [],
    ...extra,
  };
}

/**
 * The slugs run from `b0` to `b(n-1)`, so `branches(60)` ends with `b59`.
 */
const branches = (n: number) => Array.from({ length: n }, (_, i) => branch('b' + i));

/**
 * Returns before the mocked answer has landed, so a test must await a `find` query or an async
 * `act` before it looks at content. The cast is needed because the stub holds just the navigation
 * methods the tests use.
 */
function open(params: { branches?: boolean } = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = {
    route: { key: 'G', name: 'Group', params: { g: 'akwaaba', ...params } },
    navigation,
  } as unknown as ScreenProps<'Group'>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Group {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

beforeEach(() => jest.clearAllMocks());

describe('the group page', () => {
  it('follows at once, puts the button back and says why when the server fails', async () => {
    jest.mocked(get).mockResolvedValue({
      data: page({ posts: [post(1, { group: { slug: 'akwaaba', name: 'Akwaaba' } })] }),
      offline: false,
    });
    // The promise executor runs synchronously, so `fail` is assigned before the press; the `!`
    // tells the compiler so.
    let fail!: (e: unknown) => void;
    // Holding the request open gives the test a moment between the press and the server's answer
    // in which to see the early change.
    jest.mocked(followGroup).mockReturnValueOnce(new Promise((_r, rej) => (fail = rej)));
    open();
    fireEvent.press(await screen.findByTestId('group-follow'));
    expect(screen.getByTestId('group-follow').props.accessibilityLabel).toBe('Following');
    // The group's post cards agree with the page's button.
    expect(screen.getByLabelText('Stop following Akwaaba')).toBeTruthy();

    // The message of the error becomes the dialog text, and both the button and the post card must
    // return to their old state.
    await act(async () => fail(new ApiError(500, 'error', 'Down for a moment.')));
    expect(dialogs.tell).toHaveBeenCalledWith('Could not follow', 'Down for a moment.');
    expect(screen.getByTestId('group-follow').props.accessibilityLabel).toBe('Follow');
    expect(screen.getByLabelText('Follow Akwaaba')).toBeTruthy();
  });

  it('asks for running streams only while the group is live', async () => {
    jest.mocked(get).mockResolvedValueOnce({ data: page(), offline: false });
    open();
    await screen.findByTestId('group-title');
    // Comparing the whole list of paths proves that no request for `/live` went out, since `live`
    // is null in this answer.
    expect(jest.mocked(get).mock.calls.map((c) => c[0])).toEqual(['/groups/akwaaba']);
  });

  it('shows a live group without a stream card when its stream is not running', async () => {
    // The answers are queued in request order. The streams request can come only second, because
    // the page learns from the first answer that the group is live.
    jest
      .mocked(get)
      .mockResolvedValueOnce({ data: page({}, { id: 'st1' }), offline: false })
      .mockResolvedValueOnce({ data: { streams: [] }, offline: false });
    open();
    await waitFor(() => expect(get).toHaveBeenCalledWith('/live', expect.any(Function)));
    // The live mark follows the group's own `live` field, while the stream card needs a matching
    // entry in `streams`; here the first is set and the second is empty.
    expect(screen.getByLabelText('Live now, Akwaaba. Watch')).toBeTruthy();
    expect(screen.queryByTestId('group-latest')).toBeNull();
  });

  it('keeps a removed post hidden after a refresh', async () => {
    const posts = [post(1, { can_delete: true, body: 'mine' }), post(2, { body: 'theirs' })];
    // The same answer serves the refresh too, so the server still lists the deleted post. It can
    // stay away only because the page remembers its id.
    jest.mocked(get).mockResolvedValue({ data: page({ posts }), offline: false });
    open();
    expect(await screen.findByText('mine')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('More')[0]);
    // The mocked `ask` and `deletePost` both resolve without delay, so one async `act` carries the
    // press through to the removal.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await waitFor(() => expect(screen.queryByText('mine')).toBeNull());
    // The test renderer has no pull gesture, so the handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // One call for the first load and one for the refresh; the group is not live, so no streams
    // request adds to the count.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('mine')).toBeNull();
    expect(screen.getByText('theirs')).toBeTruthy();
  });

  it.each([
    ['no branch', 0, 'No branches yet.', 'Find your branch'],
    ['exactly one branch', 1, null, 'Join the branch'],
  ])('with %s reads its section and join band to match', async (_name, n, empty, action) => {
    jest.mocked(get).mockResolvedValue({ data: page({ branches: branches(n) }), offline: false });
    const navigation = open();
    await screen.findByTestId('group-title');
    // Checked both ways: the sentence must appear for zero branches and must be absent for one.
    expect(!!screen.queryByText('No branches yet.')).toBe(!!empty);
    fireEvent.press(screen.getByLabelText(action));
    // A single branch leaves nothing to choose, so the press goes straight to `Apply` with `b0`.
    // With none it stays on the page.
    if (n === 1)
      expect(navigation.navigate).toHaveBeenCalledWith('Apply', { g: 'akwaaba', b: 'b0' });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens an event of the rail under this group', async () => {
    // The event's own group is `hosts`, unlike the page's `akwaaba`, so the check below shows that
    // the route takes the slug of the page and not that of the event.
    const event = {
      slug: 'parade',
      title: 'Christmas parade',
      starts_at: '2026-12-24 15:00',
      group: { slug: 'hosts', name: 'Hosts' },
    };
    jest.mocked(get).mockResolvedValue({ data: page({ events: [event] }), offline: false });
    const navigation = open();
    fireEvent.press(await screen.findByLabelText('Christmas parade'));
    expect(navigation.navigate).toHaveBeenCalledWith('Event', { g: 'akwaaba', e: 'parade' });
  });

  it('calls and mails through the system, saying nothing when that fails', async () => {
    jest.mocked(links.openPhone).mockRejectedValueOnce(new Error('No dialler'));
    jest.mocked(links.openMail).mockResolvedValueOnce(undefined);
    const group = {
      ...page().group,
      contact_phone: '+233 24 000 1958',
      contact_email: 'hello@akwaaba.test',
    };
    jest.mocked(get).mockResolvedValue({ data: page({ group }), offline: false });
    open();
    fireEvent.press(await screen.findByText('+233 24 000 1958'));
    fireEvent.press(screen.getByText('hello@akwaaba.test'));
    // Lets the rejected phone call settle first; otherwise the missing dialog would prove nothing.
    await act(async () => undefined);
    expect(links.openPhone).toHaveBeenCalledWith('+233 24 000 1958');
    expect(links.openMail).toHaveBeenCalledWith('hello@akwaaba.test');
    expect(dialogs.tell).not.toHaveBeenCalled();
  });

  describe('finding a branch', () => {
    // With longitude fixed at 0, the distance from the origin depends on latitude alone: 0.01
    // degrees is about 1.1 km and 0.2 degrees about 22 km.
    const place = (slug: string, lat: number) => branch(slug, { lat, lng: 0 });

    it('ends quietly when location is refused, and says so when it cannot be read', async () => {
      jest.mocked(get).mockResolvedValue({ data: page({ branches: branches(2) }), offline: false });
      // The first press is refused and later ones are granted. The refused press never reaches
      // `current`, so the queued timeout is still there for the second press.
      jest.mocked(location.requestForeground).mockResolvedValueOnce(false).mockResolvedValue(true);
      jest.mocked(location.current).mockRejectedValueOnce(new Error('timeout'));
      open();
      fireEvent.press(await screen.findByTestId('group-locate'));
      await act(async () => undefined);
      expect(location.current).not.toHaveBeenCalled();
      expect(dialogs.tell).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('group-locate'));
      await act(async () => undefined);
      expect(dialogs.tell).toHaveBeenCalledWith(
        'Location',
        'We could not read your location. You can type your town instead.',
      );
    });

    it('sorts by distance from the position, and a search clears the position', async () => {
      // The list starts out of order, and `nowhere` is given no coordinates here, so it must come
      // after the branches that have a distance.
      const list = [place('far', 0.2), branch('nowhere'), place('near', 0.01)];
      jest.mocked(get).mockResolvedValue({ data: page({ branches: list }), offline: false });
      jest.mocked(location.requestForeground).mockResolvedValue(true);
      jest.mocked(location.current).mockResolvedValue({ lat: 0, lng: 0, accuracy: 5, at: 0 });
      open();
      fireEvent.press(await screen.findByTestId('group-locate'));
      await screen.findByText('1.1 km');
      // The lookahead skips ids such as `branch-finder-input`, which share the prefix. Cutting 7
      // characters removes `branch-`, so `branch-near` becomes `near`.
      const order = () =>
        screen.getAllByTestId(/^branch-(?!finder)/).map((n) => String(n.props.testID).slice(7));
      expect(order()).toEqual(['near', 'far', 'nowhere']);
      expect(screen.getByText('22 km')).toBeTruthy();

      // The spaces around the text must not spoil the match. Submitting also drops the position,
      // so the distance label has to vanish with it.
      fireEvent.changeText(screen.getByTestId('branch-finder-input'), '  far ');
      fireEvent(screen.getByTestId('branch-finder-input'), 'submitEditing');
      expect(order()).toEqual(['far']);
      expect(screen.queryByText('22 km')).toBeNull();
    });

    it('scrolls to the branch section when asked, and once after the first answer of a join link', async () => {
      jest.useFakeTimers();
      // The list's ref is private to the page, so the method is replaced on the prototype, where
      // any `FlatList` finds it.
      const scrollTo = jest
        .spyOn(FlatList.prototype, 'scrollToOffset')
        .mockImplementation(() => {});
      try {
        jest
          .mocked(get)
          .mockResolvedValue({ data: page({ branches: branches(6) }), offline: false });
        open({ branches: true });
        await act(async () => undefined);
        // No layout happens in the test renderer, so the section's top, 900, is reported by hand.
        // The page stores it and reads it when the scroll timer fires.
        fireEvent(screen.getByTestId('group-branches'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 900, width: 390, height: 60 } },
        });
        // The join link shows every branch at once and scrolls 500 ms later.
        expect(screen.queryByTestId('group-see-all-branches')).toBeNull();
        act(() => jest.advanceTimersByTime(499));
        expect(scrollTo).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        // 900 for the section, less a top inset of 0 and the fixed 70, gives 830.
        expect(scrollTo).toHaveBeenCalledWith({ offset: 830, animated: true });

        // A refresh does not scroll again.
        await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
        act(() => jest.advanceTimersByTime(1000));
        expect(scrollTo).toHaveBeenCalledTimes(1);

        // This press uses the short delay of 60 ms, not the 500 ms of the join link.
        fireEvent.press(screen.getByTestId('group-see-all'));
        act(() => jest.advanceTimersByTime(60));
        expect(scrollTo).toHaveBeenCalledTimes(2);
      } finally {
        // Runs even when a check above fails, so that later tests do not inherit the spy or the
        // fake clock.
        scrollTo.mockRestore();
        jest.useRealTimers();
      }
    });

    it('draws only the cards near the screen when a group has many branches', async () => {
      jest
        .mocked(get)
        .mockResolvedValue({ data: page({ branches: branches(60) }), offline: false });
      // The join link unfolds the full list, so all 60 branches are rows and the missing `b59` is
      // due to virtualising, not to a shortened list.
      open({ branches: true });
      expect(await screen.findByTestId('branch-b0')).toBeTruthy();
      expect(screen.queryByTestId('branch-b59')).toBeNull();
    });
  });
});

describe('the group page with an answer it cannot fully read', () => {
  // A fully readable answer. Each case below spoils one field of it, and the named text comes from
  // a part that must survive.
  const good = page({
    branches: [branch('osu')],
    posts: [post(1, { group: { slug: 'akwaaba', name: 'Akwaaba' } })],
    blocks: [{ key: 'story', title: 'Our story', body: 'Since 1950' }],
  });
  it.each<[string, object, string | null]>([
    ['branches of an object', { branches: {} }, 'No branches yet.'],
    ['blocks of a text', { blocks: 'x' }, 'post 1'],
    ['a group name of null', { group: { ...good.group, name: null } }, 'post 1'],
    [
      'a post of null and one without a group',
      { posts: [null, post(2, { group: null as never })] },
      'Our story',
    ],
    ['media of a text', { posts: [post(3, { media: 'x' as never })] }, 'post 3'],
    ['events of a list of nulls', { events: [null] }, 'Our story'],
  ])('with %s draws the rest', async (_what, patch, shown) => {
    jest.mocked(get).mockResolvedValue({ data: { ...good, ...patch }, offline: false });
    open();
    expect(await screen.findByTestId('group-title')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // A page that draws without crashing could still print a malformed value as text, so
    // everything drawn is checked as well.
    expect(drawnText()).not.toMatch(RAW_VALUE);
  });

  it('without its group shows the error with "Try again"', async () => {
    // The group is the one part the page cannot do without: its absence turns the whole answer
    // into an error, while the other fields fail one by one.
    jest.mocked(get).mockResolvedValue({ data: { ...good, group: null }, offline: false });
    open();
    expect(await screen.findByText('Bad response')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});
