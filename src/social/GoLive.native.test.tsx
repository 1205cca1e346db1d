/*
 * Tests the GoLive screen inside a real navigator, with the web page and the phone's services
 * replaced by fakes. A test acts as the page by posting messages or load events through the page
 * helper, then checks the scripts injected back, the calls to the fakes and the current route. The
 * groups cover loading, messages, recording notes, the position feed and the guard on leaving. All
 * but the first begin with the page open and loaded, since the screen's state builds up from what
 * the page reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError } from '@/core/api';
import { liveGoUrl } from '@/core/endpoints';
import { onFeedChanged } from '@/core/hooks/events';
import type { RootStackParamList } from '@/core/routes';
import { page, resetPage, shown } from '@/core/testing/webPage';
import { dialogs } from '@/platform/dialog';
import { keepAwake } from '@/platform/keepAwake';
import { location } from '@/platform/location';
import { autoSaveRecording, saveFailed } from '@/social/autoSave';
import { GoLive } from '@/social/GoLive';

// The fake is fetched inside the factory because Jest runs jest.mock before the file's imports,
// when an imported name could not be used yet.
jest.mock('@/platform/webview', () => ({
  WebPage: jest.requireActual('@/core/testing/webPage').FakeWebPage,
}));
// The whole module is replaced, so liveGoUrl is the only endpoint that exists in these tests.
jest.mock('@/core/endpoints', () => ({ liveGoUrl: jest.fn() }));
jest.mock('@/social/autoSave', () => ({ autoSaveRecording: jest.fn(), saveFailed: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(), deactivate: jest.fn() },
}));
jest.mock('@/platform/share', () => ({
  shareSheet: { shareMessage: jest.fn(async () => 'shared') },
}));
// These return undefined until a test gives them an answer, so each position test sets up the
// calls it needs.
jest.mock('@/platform/location', () => ({
  location: {
    foregroundPermission: jest.fn(),
    requestForeground: jest.fn(),
    lastKnown: jest.fn(),
    watch: jest.fn(),
  },
}));

const PAGE = 'https://velko.test/akwaaba/admin/go-live?token=one';
/**
 * Given up front because the provider otherwise waits for a native measurement before it draws its
 * children. The insets of 24 and 16 come back in the globals the page receives.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
/**
 * A real stack, so that going back passes through the same navigation events the leave guard
 * depends on.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();

/**
 * Gives the stack a screen beneath GoLive. A current route of "Tabs" therefore means that GoLive
 * was left.
 */
function Home() {
  return <Text>Home</Text>;
}

/**
 * Starts on Tabs and then navigates, so there is something to go back to. The title holds quotes
 * and a line break to test how it is escaped in the script.
 */
async function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={Home} />
          <Stack.Screen name="GoLive" component={GoLive} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => nav.navigate('GoLive', { g: 'akwaaba', title: 'Say "hi"\nnow' }));
}

const current = () => nav.getCurrentRoute()?.name;
/**
 * The scripts that call one page function. The space after the name matches the "window.velkoEnd
 * && " check each script begins with, and keeps a longer name with the same start from matching.
 */
const injected = (f: string) => shown.injected.filter((s) => s.startsWith('window.' + f + ' '));
const back = () => act(async () => nav.goBack());
/**
 * Queues the reply to the next question only, so it must be called before the step that opens the
 * dialog.
 */
const answer = (yes: boolean) => jest.mocked(dialogs.ask).mockResolvedValueOnce(yes);
/**
 * The titles in the order asked, which shows both which question came up and how often.
 */
const askedTitles = () => jest.mocked(dialogs.ask).mock.calls.map(([o]) => o.title);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so shareMessage still resolves to
  // "shared". It also means an answer set with mockResolvedValue lasts into later tests until it
  // is replaced.
  jest.clearAllMocks();
  resetPage();
  jest.mocked(liveGoUrl).mockResolvedValue(PAGE);
});

describe('GoLive, loading the page', () => {
  it('shows the page address with the title among the globals and keeps the phone awake', async () => {
    await open();
    expect(await screen.findByTestId('go-live-page')).toBeTruthy();
    expect(shown.props?.uri).toBe(PAGE);
    expect(shown.props?.mediaCapture).toBe(true);
    // The title must arrive as a valid JavaScript string: each quote is escaped and the line break
    // is written as \n, since a raw one would break the script.
    expect(shown.props?.beforeLoad).toContain('window.VELKO_TITLE = "Say \\"hi\\"\\nnow";');
    expect(shown.props?.beforeLoad).toContain('window.VELKO_SAFE = {"top":24,"bottom":16};');
    expect(keepAwake.activate).toHaveBeenCalledWith('velko-go-live');
    // The cover and the cross stay until the page has loaded.
    expect(screen.getByTestId('page-cover')).toBeTruthy();
    await page.loaded();
    expect(screen.queryByTestId('page-cover')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
    await back();
    expect(keepAwake.deactivate).toHaveBeenCalledWith('velko-go-live');
  });

  it('shows a non-officer the server\'s message, and "Try again" asks for a new address', async () => {
    // Only the first request fails. The retry falls back to the address set in beforeEach, which
    // is why the page appears and the count is 2.
    jest
      .mocked(liveGoUrl)
      .mockRejectedValueOnce(
        new ApiError(403, 'forbidden', 'Only officers of this group can go live.'),
      );
    await open();
    expect(await screen.findByText('Only officers of this group can go live.')).toBeTruthy();
    expect(screen.queryByTestId('go-live-page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    expect(await screen.findByTestId('go-live-page')).toBeTruthy();
    expect(liveGoUrl).toHaveBeenCalledTimes(2);
  });

  // A 403 from the page itself gets its own text, while another failure such as 500 gets the
  // general one.
  it.each([
    [403, 'This link has expired.'],
    [500, 'Could not load.'],
  ])('a page answering %s says "%s"', async (status, text) => {
    await open();
    await screen.findByTestId('go-live-page');
    await page.httpError(status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('an address request without an answer says "Could not load."', async () => {
    // The text "No connection" is not shown: only the ApiError in the test above brings its own
    // message to the screen.
    jest.mocked(liveGoUrl).mockRejectedValueOnce(new Error('No connection'));
    await open();
    expect(await screen.findByText('Could not load.')).toBeTruthy();
  });
});

describe('GoLive, messages from the page', () => {
  // Loading the page takes the cover away, so these tests start in the state in which the page
  // normally sends messages.
  beforeEach(async () => {
    await open();
    await screen.findByTestId('go-live-page');
    await page.loaded();
  });

  it('"posted" tells the feeds, "share" opens the sheet, "close" goes back', async () => {
    const reloads = jest.fn();
    const off = onFeedChanged(reloads);
    await page.post({ type: 'posted' });
    // Stops listening before the next messages, so that the count covers "posted" alone and the
    // listener does not outlive the test.
    off();
    expect(reloads).toHaveBeenCalledTimes(1);
    // The spaces around the title are trimmed and the address follows on a line of its own.
    await page.post({ type: 'share', url: 'https://velko.test/akwaaba', title: ' Live ' });
    const { shareSheet } = jest.requireMock('@/platform/share');
    expect(shareSheet.shareMessage).toHaveBeenCalledWith('Live\nhttps://velko.test/akwaaba');
    await page.post({ type: 'close' });
    expect(current()).toBe('Tabs');
  });

  // The first text does not parse, the second parses to an array instead of an object, and the
  // last two are objects whose type leads to nothing here.
  it.each([['not json'], ['[{"type":"close"}]'], ['{"type":"signin"}'], ['{"type":"end"}']])(
    'ignores %s',
    async (text) => {
      await page.post(text);
      expect(current()).toBe('GoLive');
      expect(dialogs.ask).not.toHaveBeenCalled();
    },
  );

  // The cases mark the edges of a valid id: 4 and 40 characters pass, 3 and 41 do not. A capital,
  // a hyphen or a number in place of a string is refused as well.
  it.each<[unknown, boolean]>([
    ['ab12', true],
    ['a'.repeat(40), true],
    ['abc', false],
    ['a'.repeat(41), false],
    ['Ab12', false],
    ['ab-12', false],
    [1234, false],
  ])('"recording" with id %j saves it: %s', async (id, saved) => {
    jest.mocked(autoSaveRecording).mockResolvedValue('off');
    await page.post({ type: 'recording', id });
    expect(jest.mocked(autoSaveRecording).mock.calls.length).toBe(saved ? 1 : 0);
    if (saved) expect(autoSaveRecording).toHaveBeenCalledWith('akwaaba', id, expect.any(Function));
  });
});

describe('GoLive, recording notes', () => {
  beforeEach(async () => {
    await open();
    await screen.findByTestId('go-live-page');
    await page.loaded();
    // Only the note's clearing runs on the fake clock.
    jest.useFakeTimers();
  });
  // Restores the real clock, so that waiting in later tests does not hang on a fake one.
  afterEach(() => jest.useRealTimers());

  it('"saving" while it saves, "saved" after, cleared 3,000 ms later', async () => {
    let finish: (r: 'saved') => void = () => undefined;
    // Calls onStart at once, as a save that really begins does, and leaves the promise open so
    // that the test decides when the save ends.
    jest.mocked(autoSaveRecording).mockImplementation((_g, _id, onStart) => {
      onStart?.();
      return new Promise((resolve) => (finish = resolve));
    });
    await page.post({ type: 'recording', id: 'ab12' });
    expect(injected('velkoNote')).toEqual([
      'window.velkoNote && window.velkoNote("saving"); true;',
    ]);
    await act(async () => finish('saved'));
    expect(injected('velkoNote').at(-1)).toBe(
      'window.velkoNote && window.velkoNote("saved"); true;',
    );
    // One millisecond short of the limit there are still the two notes, "saving" and "saved"; the
    // next millisecond adds the null that clears them.
    act(() => jest.advanceTimersByTime(2999));
    expect(injected('velkoNote')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(injected('velkoNote').at(-1)).toBe('window.velkoNote && window.velkoNote(null); true;');
  });

  // "off" comes back without a call to onStart, so no note was ever shown and none has to be
  // cleared.
  it('"off" shows nothing; a failure clears the note and tells the user', async () => {
    jest.mocked(autoSaveRecording).mockResolvedValueOnce('off');
    await page.post({ type: 'recording', id: 'ab12' });
    expect(injected('velkoNote')).toEqual([]);
    const denied = new Error('Photos');
    jest.mocked(autoSaveRecording).mockRejectedValueOnce(denied);
    await page.post({ type: 'recording', id: 'cd34' });
    // An empty async act lets promises that are already settled run their handlers before the
    // checks.
    await act(async () => undefined);
    // The list holds only the clearing, because this save failed before it reported a start.
    expect(injected('velkoNote')).toEqual(['window.velkoNote && window.velkoNote(null); true;']);
    expect(saveFailed).toHaveBeenCalledWith(denied);
  });

  // The first note comes at 0 ms and would be cleared at 3,000, the second comes at 2,000 and is
  // due at 5,000. At 4,000 nothing has been cleared, which shows that the first timer was
  // cancelled, and at 5,000 there is exactly one clearing.
  it('a new note cancels the clearing of the last one', async () => {
    jest.mocked(autoSaveRecording).mockResolvedValueOnce('wifi').mockResolvedValueOnce('saved');
    await page.post({ type: 'recording', id: 'ab12' });
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(2000));
    await page.post({ type: 'recording', id: 'cd34' });
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(2000));
    // Only the second note's clearing is due, 3,000 ms after it.
    expect(injected('velkoNote').filter((s) => s.includes('null'))).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(injected('velkoNote').filter((s) => s.includes('null'))).toHaveLength(1);
  });
});

describe('GoLive, the position feed', () => {
  beforeEach(async () => {
    await open();
    await screen.findByTestId('go-live-page');
    await page.loaded();
  });

  // The last known position goes to the page first, so it has one before the watch reports. The
  // second message finds a watch already starting and adds neither a watch nor another copy of
  // that position.
  it('two "want-here" start one watch and the page gets every position', async () => {
    jest
      .mocked(location.foregroundPermission)
      .mockResolvedValue({ granted: true, canAskAgain: true });
    jest
      .mocked(location.lastKnown)
      .mockResolvedValue({ lat: 5.1, lng: -1.25, accuracy: null, at: 0 });
    // Holds the callback the screen gives to the watch, so that the test can send a position of
    // its own.
    let report: (fix: { lat: number; lng: number; accuracy: null; at: number }) => void = () =>
      undefined;
    jest.mocked(location.watch).mockImplementation(async (_o, onFix) => {
      report = onFix;
      return jest.fn();
    });
    await page.post({ type: 'want-here' });
    await page.post({ type: 'want-here' });
    await act(async () => undefined);
    expect(location.watch).toHaveBeenCalledTimes(1);
    expect(location.watch).toHaveBeenCalledWith(
      { accuracy: 'high', distanceInterval: 10, timeInterval: 10_000, noDialog: true },
      expect.any(Function),
    );
    act(() => report({ lat: 5.2, lng: -1.3, accuracy: null, at: 1 }));
    expect(injected('velkoHere')).toEqual([
      'window.velkoHere && window.velkoHere(5.1, -1.25); true;',
      'window.velkoHere && window.velkoHere(5.2, -1.3); true;',
    ]);
  });

  it('with the permission refused for good, sends nothing and asks nothing', async () => {
    // With canAskAgain false, a request could not bring up the question any more, so the screen
    // must not make one.
    jest
      .mocked(location.foregroundPermission)
      .mockResolvedValue({ granted: false, canAskAgain: false });
    await page.post({ type: 'want-here' });
    await act(async () => undefined);
    expect(location.requestForeground).not.toHaveBeenCalled();
    expect(location.watch).not.toHaveBeenCalled();
    expect(injected('velkoHere')).toEqual([]);
  });

  // The watch is still starting when the screen closes, so there is no stop function to call at
  // that moment. When it arrives later it must be called at once, or the phone would go on reading
  // positions for a screen that is gone.
  it('a watch that arrives after the screen closed is removed at once', async () => {
    jest
      .mocked(location.foregroundPermission)
      .mockResolvedValue({ granted: true, canAskAgain: true });
    jest.mocked(location.lastKnown).mockResolvedValue(null);
    const remove = jest.fn();
    let started: (stop: () => void) => void = () => undefined;
    // Stays open until the test calls started, which lets the close come first.
    jest.mocked(location.watch).mockReturnValue(new Promise((resolve) => (started = resolve)));
    await page.post({ type: 'want-here' });
    await act(async () => undefined);
    await page.post({ type: 'close' });
    expect(current()).toBe('Tabs');
    await act(async () => started(remove));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // Stopping must also forget the old watch. If it did not, the rule of one watch at a time would
  // block the second "want-here" and the count would stay at 1.
  it('going off air stops the feed; a later "want-here" starts it again', async () => {
    jest
      .mocked(location.foregroundPermission)
      .mockResolvedValue({ granted: true, canAskAgain: true });
    jest.mocked(location.lastKnown).mockResolvedValue(null);
    const remove = jest.fn();
    jest.mocked(location.watch).mockResolvedValue(remove);
    await page.post({ type: 'want-here' });
    await act(async () => undefined);
    await page.post({ type: 'live', state: 'ended' });
    expect(remove).toHaveBeenCalledTimes(1);
    await page.post({ type: 'want-here' });
    await act(async () => undefined);
    expect(location.watch).toHaveBeenCalledTimes(2);
  });
});

describe('GoLive, the leave guard', () => {
  beforeEach(async () => {
    await open();
    await screen.findByTestId('go-live-page');
    await page.loaded();
  });

  // Both ways out meet the guard: the back action first, then the page's own "close". Agreeing
  // does not leave the screen; it asks the page to end the broadcast, and the page then reports
  // when it is off air.
  it('on air: "Cancel" stays, "End live" ends the broadcast in the page and stays', async () => {
    await page.post({ type: 'live', state: 'live' });
    answer(false);
    await back();
    expect(current()).toBe('GoLive');
    answer(true);
    await page.post({ type: 'close' });
    await act(async () => undefined);
    expect(current()).toBe('GoLive');
    expect(injected('velkoEnd')).toEqual(['window.velkoEnd && window.velkoEnd(); true;']);
    // Once the page reports it is off air, leaving is free.
    await page.post({ type: 'live', state: 'ended' });
    await back();
    expect(current()).toBe('Tabs');
    // Three attempts to leave but two questions, because the last one comes after the page
    // reported "ended".
    expect(askedTitles()).toEqual(['End live?', 'End live?']);
  });

  // Being on air comes before an upload, even though the upload was reported first, and the user
  // is not asked twice.
  it('on air and uploading asks only "End live?"', async () => {
    await page.post({ type: 'upload', state: 'running' });
    await page.post({ type: 'live', state: 'live' });
    answer(false);
    await back();
    expect(askedTitles()).toEqual(['End live?']);
  });

  // Unlike on air, agreeing here leaves at once, with no script to the page first, since the
  // upload goes on at the next visit.
  it('uploading: "Close" leaves', async () => {
    await page.post({ type: 'upload', state: 'running' });
    answer(true);
    await back();
    await act(async () => undefined);
    expect(dialogs.ask).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Upload not finished',
        message: 'It goes on the next time you open Go live.',
        confirm: 'Close',
      }),
    );
    expect(current()).toBe('Tabs');
  });

  // Loading again drops what the earlier page reported. A page that has just started is not on
  // air, and the old state would ask about a broadcast this page does not have.
  it('a new load of the page is not guarded until it reports again', async () => {
    await page.post({ type: 'live', state: 'live' });
    await page.loaded();
    await back();
    expect(dialogs.ask).not.toHaveBeenCalled();
    expect(current()).toBe('Tabs');
  });

  // With the process gone the page can no longer report that it ended or finished, so a guard
  // still standing would keep the officer on the screen. Both guarded states are tried.
  it.each([
    ['on air', { type: 'live', state: 'live' }],
    ['uploading', { type: 'upload', state: 'running' }],
  ])('when the page process ends %s, the officer can leave by the cross', async (_what, report) => {
    await page.post(report);
    await page.processGone();
    // The cover and its cross are back until the new view has drawn the page.
    expect(screen.getByTestId('page-cover')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(dialogs.ask).not.toHaveBeenCalled();
    expect(current()).toBe('Tabs');
  });

  // The guard is dropped when the process ends, not switched off: the second "live" report puts it
  // back, and the one question shows that it works again.
  it('after the process ended, the reloaded page is guarded again once it reports', async () => {
    await page.post({ type: 'live', state: 'live' });
    await page.processGone();
    await page.loaded();
    expect(screen.queryByTestId('page-cover')).toBeNull();
    await page.post({ type: 'live', state: 'live' });
    answer(false);
    await back();
    expect(askedTitles()).toEqual(['End live?']);
    expect(current()).toBe('GoLive');
  });
});
