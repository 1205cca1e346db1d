/*
 * Renders the streaming settings, recordings, live tools and posts to approve against mocked
 * requests, dialogs, clipboard, video and navigation. A test puts its server answers in
 * `mockWhip`, `mockDrafts` or `mockPending` before rendering, and the mocked `useGet` picks
 * between them by the end of the path. Most actions finish in a promise, so a test presses, awaits
 * `flush` and then looks at the screen and the recorded calls. The setup before each test clears
 * those calls and queued answers, so the cases don't feed each other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '@/core/api';
import { DraftItem } from './DraftItem';
import { ComputerStream, LiveTools } from './LiveTools';
import { PendingItem, PostsToApprove } from './PendingPosts';
import type { LiveDraft, PendingPost, WhipSettings } from './liveRules';

/**
 * Null stands for settings that haven't arrived; the same goes for `mockDrafts`.
 */
let mockWhip: WhipSettings | null = null;
let mockDrafts: { drafts: LiveDraft[] } | null = null;
/**
 * Laid over the whole hook state for the pending path, so a test can set loading, error and status
 * as well as data.
 */
let mockPending: object = {};
const mockRefresh = jest.fn();
const mockReload = jest.fn();
jest.mock('@/core/hooks/useGet', () => ({
  // Reads the variables on each render, so an answer changed within a test reaches the next
  // render. Every path shares the same `reload` and `refresh` mocks.
  useGet: (path: string) => ({
    data: path.endsWith('/live/drafts') ? mockDrafts : mockWhip,
    loading: false,
    refreshing: false,
    error: null,
    status: null,
    code: null,
    offline: false,
    reload: mockReload,
    refresh: mockRefresh,
    ...(path.endsWith('/posts/pending') ? mockPending : {}),
  }),
}));
const mockPost = jest.fn();
const mockDel = jest.fn();
// Only the two request functions are replaced. `ApiError` stays the real class, so an error
// rejected by a test is of the same class that the tested code knows.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  post: (...a: unknown[]) => mockPost(...a),
  del: (...a: unknown[]) => mockDel(...a),
}));
/**
 * Confirms by default; a test that wants a refusal queues false for one call.
 */
const mockAsk = jest.fn(async (_o: object) => true);
const mockTell = jest.fn();
jest.mock('@/platform/dialog', () => ({
  dialogs: {
    ask: (o: object) => mockAsk(o),
    tell: (...a: unknown[]) => mockTell(...a),
  },
}));
const mockCopy = jest.fn(async (_t: string) => undefined);
jest.mock('@/platform/clipboard', () => ({ clipboard: { copy: (t: string) => mockCopy(t) } }));
const mockSave = jest.fn();
const mockSaveFailed = jest.fn();
jest.mock('@/social/autoSave', () => ({
  saveRecording: (...a: unknown[]) => mockSave(...a),
  saveFailed: (e: unknown) => mockSaveFailed(e),
}));
// Prints the address as text, so a test can tell which recording is playing. `require` sits inside
// because Jest doesn't let a lifted factory use the file's imports.
jest.mock('@/platform/video', () => ({
  InlineVideo: ({ uri }: { uri: string }) => {
    const { Text } = require('react-native');
    return <Text>{'playing ' + uri}</Text>;
  },
}));
jest.mock('@/core/hooks/useRefreshOnReturn', () => ({ useRefreshOnReturn: () => undefined }));
const mockNav = { navigate: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
const mockReady = jest.fn();
jest.mock('@/social/readyToGoLive', () => ({ readyToGoLive: () => mockReady() }));
const mockFeed = jest.fn();
jest.mock('@/core/hooks/events', () => ({ feedChanged: () => mockFeed() }));

/**
 * Its last four characters come back in the masked value and in the closed fold's summary.
 */
const KEY = 'sk_live_Ho7pQ2mZ84vN';
/**
 * Lets settled promises run their handlers, and React apply the resulting state, before the test
 * goes on.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets calls but keeps queued answers. The refused key reset below leaves one
  // unused, which would otherwise answer a request in a later test.
  [mockPost, mockDel, mockSave].forEach((f) => f.mockReset());
  // The reset also drops the default answer, so it has to be given again.
  mockAsk.mockReset().mockResolvedValue(true);
  mockWhip = null;
  mockDrafts = null;
});

describe('streaming from a computer', () => {
  it('shows nothing until the settings are in', () => {
    render(<ComputerStream g="ho" />);
    expect(screen.queryByLabelText('Stream from a computer')).toBeNull();
  });

  it('two taps on Create key in one frame make one key', async () => {
    mockWhip = { server: 'https://live.test/whip/ho', key: null, live: false };
    mockPost.mockResolvedValue({ key: KEY });
    render(<ComputerStream g="ho" />);
    fireEvent.press(screen.getByLabelText('Stream from a computer'));
    const create = screen.getByLabelText('Create key');
    // Inside one `act` both presses land before React renders again. Disabling the button through
    // state comes too late for the second press, so the component has to refuse it without waiting
    // for a render.
    act(() => {
      fireEvent.press(create);
      fireEvent.press(create);
    });
    await flush();
    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  it('without a key: makes one at once, masks it, reveals, copies, and forgets it on unmount', async () => {
    // Fake timers let the test step to the exact millisecond at which "Copied" goes away;
    // `finally` brings the real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      mockWhip = { server: 'https://live.test/whip/ho', key: null, live: false };
      mockPost.mockResolvedValueOnce({ key: KEY });
      const view = render(<ComputerStream g="ho" />);
      expect(screen.getByText('OBS · No stream key')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Stream from a computer'));
      expect(screen.getByTestId('key-value-Stream key').props.children).toBe('None');

      fireEvent.press(screen.getByLabelText('Create key'));
      await flush();
      // There is no old key to lose, so no question is asked.
      expect(mockAsk).not.toHaveBeenCalled();
      expect(mockPost).toHaveBeenCalledWith('/groups/ho/live/whip/key');
      expect(mockRefresh).toHaveBeenCalled();
      // Eight dots and the last four characters. `mockWhip` still says there is no key and the
      // mocked refresh changes nothing, so this value comes from the answer to the POST.
      expect(screen.getByTestId('key-value-Stream key').props.children).toBe('••••••••84vN');
      expect(screen.queryByText(KEY)).toBeNull();

      fireEvent.press(screen.getByLabelText('Show'));
      expect(screen.getByText(KEY)).toBeTruthy();
      // The second "Copy" on the screen belongs to the stream key, as the copied text proves. It
      // copies the full key.
      fireEvent.press(screen.getAllByLabelText('Copy')[1]);
      await flush();
      expect(mockCopy).toHaveBeenCalledWith(KEY);
      expect(screen.getByLabelText('Copied')).toBeTruthy();
      // "Copied" lasts 1600 ms: still there at 1599, gone one millisecond later.
      act(() => jest.advanceTimersByTime(1599));
      expect(screen.getByLabelText('Copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByLabelText('Copied')).toBeNull();

      // With a key in hand the next tap resets it.
      expect(screen.getByLabelText('Reset key')).toBeTruthy();
      // Closes the fold, whose summary then shows the new key's ending after four dots, not eight.
      fireEvent.press(screen.getByLabelText('Stream from a computer'));
      expect(screen.getByText('OBS · Stream key ••••84vN')).toBeTruthy();

      view.unmount();
      // After a remount only the last four characters are known, from the server. The masked value
      // looks the same as before, but there is nothing to reveal, so "Show" is missing.
      mockWhip = { server: 'https://live.test/whip/ho', key: { last4: '84vN' }, live: false };
      render(<ComputerStream g="ho" />);
      fireEvent.press(screen.getByLabelText('Stream from a computer'));
      expect(screen.getByTestId('key-value-Stream key').props.children).toBe('••••••••84vN');
      expect(screen.queryByText(KEY)).toBeNull();
      expect(screen.queryByLabelText('Show')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with a key on the server it asks first; confirmed %s sends %s requests', async (yes, n) => {
    // A live stream puts "Live now" in the summary where "OBS" stands otherwise.
    mockWhip = { server: 's', key: { last4: '9QX2' }, live: true };
    mockAsk.mockResolvedValueOnce(yes);
    mockPost.mockResolvedValueOnce({ key: KEY });
    render(<ComputerStream g="ho" />);
    expect(screen.getByText('Live now · Stream key ••••9QX2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Stream from a computer'));
    fireEvent.press(screen.getByLabelText('Reset key'));
    await flush();
    expect(mockAsk).toHaveBeenCalledWith({
      title: 'Reset key',
      message: 'The old key stops working.',
      cancel: 'Cancel',
      confirm: 'Reset',
      destructive: true,
    });
    expect(mockPost).toHaveBeenCalledTimes(n);
  });

  it('tells why a key could not be made and keeps the old value', async () => {
    mockWhip = { server: 's', key: null, live: false };
    // The error's third argument is the text that the user gets to read in the alert.
    mockPost.mockRejectedValueOnce(new ApiError(503, 'busy', 'Streaming is resting.'));
    render(<ComputerStream g="ho" />);
    fireEvent.press(screen.getByLabelText('Stream from a computer'));
    fireEvent.press(screen.getByLabelText('Create key'));
    await flush();
    expect(mockTell).toHaveBeenCalledWith('Could not make a key', 'Streaming is resting.');
    expect(screen.getByTestId('key-value-Stream key').props.children).toBe('None');
    expect(screen.getByLabelText('Create key')).toBeTruthy();
  });
});

/**
 * A complete recording to start from; each test overrides just the fields it is about.
 */
const draft = (over: Partial<LiveDraft> = {}): LiveDraft => ({
  id: 'rec-1',
  created_at: '2026-12-27 18:40',
  duration_s: 59.6,
  size_bytes: 5 * 1048576,
  poster_url: '',
  video_url: 'https://x.test/rec-1.webm',
  ...over,
});

describe('a recording', () => {
  // 59.6 s rounds to 60 and must carry over to "1:00", not "0:60"; 125 s is 2 minutes and 5
  // seconds. 5 × 1048576 bytes read as megabytes with one decimal, 2 × 1024 as whole kilobytes.
  it.each([
    [59.6, 5 * 1048576, '1:00 · 5.0 MB'],
    [125, 2 * 1024, '2:05 · 2 KB'],
  ])('%s s and %s bytes: "%s"', (s, b, line) => {
    render(
      <DraftItem
        g="ho"
        d={draft({ duration_s: s, size_bytes: b })}
        open={false}
        onToggle={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    expect(screen.getByTestId('draft-line-rec-1').props.children).toBe(line);
  });

  it('reads "Saved to Photos" for 2500 ms after a save, and back at once after a failure', async () => {
    jest.useFakeTimers();
    try {
      mockSave.mockResolvedValueOnce(undefined);
      render(<DraftItem g="ho" d={draft()} open onToggle={jest.fn()} onDone={jest.fn()} />);
      fireEvent.press(screen.getByLabelText('Save to Photos'));
      expect(screen.getByLabelText('Saving to Photos')).toBeTruthy();
      await flush();
      expect(mockSave).toHaveBeenCalledWith('ho', 'rec-1');
      expect(screen.getByLabelText('Saved to Photos')).toBeTruthy();
      // Stops one millisecond short of `SAVED_MS`, then crosses it.
      act(() => jest.advanceTimersByTime(2499));
      expect(screen.getByLabelText('Saved to Photos')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByLabelText('Save to Photos')).toBeTruthy();

      const gone = new Error('That recording is gone.');
      // The second save can start only because the button is back to idle. Its error must reach
      // `saveFailed` as the same object.
      mockSave.mockRejectedValueOnce(gone);
      fireEvent.press(screen.getByLabelText('Save to Photos'));
      await flush();
      expect(mockSaveFailed).toHaveBeenCalledWith(gone);
      expect(screen.getByLabelText('Save to Photos')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('posts the trimmed caption; a failure tells why and keeps the caption', async () => {
    const done = jest.fn();
    mockPost.mockRejectedValueOnce(new ApiError(502, 'down', 'Posting is resting.'));
    render(<DraftItem g="ho" d={draft()} open onToggle={jest.fn()} onDone={done} />);
    fireEvent.changeText(screen.getByTestId('draft-caption-rec-1'), '  Night parade  ');
    fireEvent.press(screen.getByLabelText('Post'));
    await flush();
    expect(mockPost).toHaveBeenCalledWith('/groups/ho/live/drafts/rec-1/publish', {
      caption: 'Night parade',
    });
    expect(mockTell).toHaveBeenCalledWith('Could not post', 'Posting is resting.');
    expect(done).not.toHaveBeenCalled();
    // The field keeps its outer spaces although the request was trimmed, so the retry below needs
    // no retyping.
    expect(screen.getByTestId('draft-caption-rec-1').props.value).toBe('  Night parade  ');

    mockPost.mockResolvedValueOnce({ ok: true });
    fireEvent.press(screen.getByLabelText('Post'));
    await flush();
    // One call in all: the failed attempt must not have reported itself as done.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('deletes only after the confirmation, with a DELETE', async () => {
    const done = jest.fn();
    mockDel.mockResolvedValueOnce({ ok: true });
    render(<DraftItem g="ho" d={draft()} open onToggle={jest.fn()} onDone={done} />);
    fireEvent.press(screen.getByLabelText('Delete'));
    // One flush covers the answer to the question, the request that follows it and its handler.
    await flush();
    expect(mockAsk).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Delete',
        message: 'Delete this recording?',
        destructive: true,
      }),
    );
    expect(mockDel).toHaveBeenCalledWith('/groups/ho/live/drafts/rec-1');
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the live tools', () => {
  it('show nothing until the recordings are in', () => {
    // The stream settings alone aren't enough; the tools wait for the list of recordings.
    mockWhip = { server: 's', key: null, live: false };
    render(<LiveTools g="ho" />);
    expect(screen.queryByLabelText('Go live')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"Go live" opens the broadcast only when the camera is allowed (%s)', async (yes, n) => {
    mockDrafts = { drafts: [] };
    mockReady.mockResolvedValueOnce(yes);
    render(<LiveTools g="ho" />);
    expect(screen.getByText('None waiting')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go live'));
    // Busy from the press itself, before the camera check has answered.
    expect(screen.getByLabelText('Go live').props.accessibilityState.busy).toBe(true);
    await flush();
    expect(mockNav.navigate).toHaveBeenCalledTimes(n);
    if (n) expect(mockNav.navigate).toHaveBeenCalledWith('GoLive', { g: 'ho' });
    // Busy ends after a refusal too, so the user can try again.
    expect(screen.getByLabelText('Go live').props.accessibilityState.busy).toBe(false);
    fireEvent.press(screen.getByLabelText('About Go live'));
    expect(mockTell).toHaveBeenCalledWith('Go live', 'Streams 720p. Records 1080p on this phone.');
  });

  it('keeps one recording open at a time; the open one closes on a second tap', () => {
    mockDrafts = {
      drafts: [draft({ id: 'a', video_url: 'a.webm' }), draft({ id: 'b', video_url: 'b.webm' })],
    };
    render(<LiveTools g="ho" />);
    fireEvent.press(screen.getByLabelText('Live recordings'));
    // Both recordings carry the default date and hence the same label; their order and the address
    // being played tell them apart.
    const [a, b] = screen.getAllByLabelText('Recording of 27 Dec 2026');
    fireEvent.press(a);
    expect(screen.getByText('playing a.webm')).toBeTruthy();
    fireEvent.press(b);
    expect(screen.queryByText('playing a.webm')).toBeNull();
    expect(screen.getByText('playing b.webm')).toBeTruthy();
    fireEvent.press(b);
    expect(screen.queryByText(/playing/)).toBeNull();
  });
});

/**
 * A post without author or date but with two videos, which brings out the item's fallback texts.
 */
const pending = (over: Partial<PendingPost> = {}): PendingPost => ({
  id: 7,
  author: null,
  branch: 'Ho Central',
  created_at: null,
  body: 'Rehearsal',
  media: [
    { kind: 'video', url: 'a.webm', thumb: 'a.jpg' },
    { kind: 'video', url: 'b.webm', thumb: '' },
  ],
  ...over,
});

describe('the posts to approve', () => {
  const NONE = { data: null, error: null, status: null };
  // Status 0 means that no answer came from the server, and only then do the block and its retry
  // appear. While loading, or after a 403, it stays hidden, so a user without the right doesn't
  // see an error.
  it.each<[string, object, boolean]>([
    ['loading', { ...NONE, loading: true }, false],
    ['refused', { ...NONE, error: 'Officers only.', status: 403 }, false],
    ['without a connection', { ...NONE, error: 'No connection', status: 0 }, true],
  ])('%s: the block tells why only when the server could not be reached', (_n, state, told) => {
    mockPending = state;
    render(<PostsToApprove g="ho" />);
    expect(screen.queryByLabelText('Posts to approve') !== null).toBe(told);
    if (!told) return;
    fireEvent.press(screen.getByLabelText('Posts to approve'));
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // Retrying goes through `reload`, not `refresh`.
    expect(mockReload).toHaveBeenCalledTimes(1);
  });

  it('lists the loaded posts under their count', () => {
    mockPending = { data: { items: [pending()] } };
    render(<PostsToApprove g="ho" />);
    fireEvent.press(screen.getByLabelText('Posts to approve (1)'));
    expect(screen.getByText('Rehearsal')).toBeTruthy();
  });
});

describe('a post waiting for approval', () => {
  it('names "Member" without an author and counts its videos', () => {
    render(<PendingItem p={pending()} onDone={jest.fn()} />);
    expect(screen.getByText('Member')).toBeTruthy();
    // Without a date the line holds only the branch and the media count.
    expect(screen.getByTestId('pending-meta-7').props.children).toBe('Ho Central · 2 videos');
  });

  // The reason is trimmed first. Blank or spaces-only input sends a body without a reason, and
  // declining still goes through.
  it.each<[string, object]>([
    ['', {}],
    ['    ', {}],
    ['  Not about the group  ', { reason: 'Not about the group' }],
  ])('declining with %j sends %j', async (typed, body) => {
    const done = jest.fn();
    mockPost.mockResolvedValueOnce({ ok: true });
    render(<PendingItem p={pending()} onDone={done} />);
    // The first press only opens the reason field; the second, on a button with the same label,
    // sends the request.
    fireEvent.press(screen.getByLabelText('Decline'));
    expect(mockPost).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('pending-reason-7'), typed);
    fireEvent.press(screen.getByLabelText('Decline'));
    await flush();
    expect(mockPost).toHaveBeenCalledWith('/posts/7/decline', body);
    // A decision announces a changed feed once, apart from telling the parent.
    expect(mockFeed).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" hides and empties the reason; a failed approval tells why and re-enables', async () => {
    render(<PendingItem p={pending()} onDone={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Decline'));
    fireEvent.changeText(screen.getByTestId('pending-reason-7'), 'Spam');
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(screen.getByLabelText('Decline'));
    expect(screen.getByTestId('pending-reason-7').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Cancel'));

    // A refused approval leaves the post undecided on this side: no feed event goes out and
    // "Approve" can be pressed again.
    mockPost.mockRejectedValueOnce(new ApiError(409, 'gone', 'Already decided.'));
    fireEvent.press(screen.getByLabelText('Approve'));
    await flush();
    expect(mockPost).toHaveBeenCalledWith('/posts/7/approve');
    expect(mockTell).toHaveBeenCalledWith('Could not save', 'Already decided.');
    expect(mockFeed).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Approve').props.accessibilityState.disabled).toBe(false);
  });
});
