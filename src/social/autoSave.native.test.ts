/*
 * Tests saving live recordings to the photo library: the stored queue, the choice between saving
 * now and waiting for Wi-Fi, the drain that works the queue off, and the hooks and dialogs around
 * them. The real autoSave and saveQueue code runs on an in-memory store and fake network, app
 * state, files and photo library. A test puts group drafts in `drafts`, sets the network kind,
 * runs a save or a drain, and then reads the stored queue and the calls made. beforeEach resets
 * that shared state, so a test states only what differs from Wi-Fi, saving on and an empty queue.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApiError, NetworkError, getFresh } from '@/core/api';
import { memoryKv } from '@/core/testing/fakes';
import { dialogs } from '@/platform/dialog';
import { files } from '@/platform/files';
import { links } from '@/platform/linking';
import type { NetworkKind } from '@/platform/network';
import { kindOf } from '@/platform/network/kinds';
import { photoLibrary } from '@/platform/photoLibrary';
import {
  PhotosDenied,
  SAVE_MOBILE_KEY,
  SAVE_PENDING_KEY,
  SAVE_PHOTOS_KEY,
  autoSaveRecording,
  drainPending,
  saveFailed,
  saveRecording,
  useSaveMobile,
  useSavePending,
} from '@/social/autoSave';
import { afterFailure, enqueue, parseQueue, type PendingSave } from '@/social/saveQueue';

const mockKv = memoryKv();
/**
 * Tests change the kind in mid-test and call the listeners by hand to play a network change.
 */
const mockNet: { kind: NetworkKind; fail: boolean; listeners: Set<(k: NetworkKind) => void> } = {
  kind: 'wifi',
  fail: false,
  listeners: new Set(),
};
const mockApp = { listeners: new Set<(s: string) => void>() };

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), getFresh: jest.fn() }));
// The import of autoSave loads this mock before mockKv is assigned. The proxy looks each member up
// at the moment of use, when the store exists.
jest.mock('@/platform/kv', () => ({
  kv: new Proxy({}, { get: (_t, k) => (mockKv as unknown as Record<string | symbol, unknown>)[k] }),
}));
jest.mock('@/platform/network', () => ({
  network: {
    current: async () => {
      // Plays a phone whose network cannot be read, which the code treats as free to use.
      if (mockNet.fail) throw new Error('no network module');
      return mockNet.kind;
    },
    onChange: (fn: (k: NetworkKind) => void) => {
      mockNet.listeners.add(fn);
      // Removing the listener lets a test see from the size of the set that a hook has
      // unsubscribed.
      return () => mockNet.listeners.delete(fn);
    },
  },
}));
jest.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    onChange: (fn: (s: string) => void) => {
      mockApp.listeners.add(fn);
      return () => mockApp.listeners.delete(fn);
    },
  },
}));
jest.mock('@/platform/files', () => ({
  files: {
    cachePath: (name: string) => 'cache/' + name,
    download: jest.fn(async (_url: string, path: string) => 'file://' + path),
    exists: jest.fn(async () => false),
    remove: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/photoLibrary', () => ({
  photoLibrary: {
    permission: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    ask: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    saveVideo: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/platform/linking', () => ({
  links: { openSettings: jest.fn(async () => undefined) },
}));

const DAY = 86_400_000;
/**
 * An https address, because saveVideo refuses to download anything that is not a web address.
 */
const clip = (id: string) => `https://cdn.test/rec/${id}.mp4`;

/** The drafts each group's GET answers with; a group named here as an error answers that. */
let drafts: Record<string, string[] | Error> = {};

function serveDrafts() {
  (getFresh as jest.Mock).mockImplementation(async (path: string) => {
    // The group is the part after the second slash of the path, decoded so that it matches the
    // plain key in `drafts`.
    const g = decodeURIComponent(path.split('/')[2]);
    const answer = drafts[g];
    if (answer instanceof Error) throw answer;
    // A group with no entry answers with an empty list, which saveRecording reports as a recording
    // that is gone.
    return { drafts: (answer ?? []).map((id) => ({ id, video_url: clip(id) })) };
  });
}

/**
 * Reads the store through the real parser, so an absent key counts as an empty queue.
 */
const queue = (): PendingSave[] => parseQueue(mockKv.data.get(SAVE_PENDING_KEY) ?? null);
/**
 * Writes entries straight to the store without enqueue. Without a time an entry counts as queued
 * now, so the age limit does not drop it.
 */
const queued = (...entries: [string, string, number?][]) =>
  mockKv.data.set(
    SAVE_PENDING_KEY,
    JSON.stringify(entries.map(([g, id, at]) => ({ g, id, at: at ?? Date.now() }))),
  );
/**
 * The second argument of saveVideo is the file name, which carries the recording's id.
 */
const saved = () => (photoLibrary.saveVideo as jest.Mock).mock.calls.map((c) => c[1] as string);

// clearAllMocks leaves implementations in place, so the draft answers are installed again in case
// a test replaced them.
beforeEach(() => {
  jest.clearAllMocks();
  mockKv.data.clear();
  mockKv.failing = false;
  mockNet.kind = 'wifi';
  mockNet.fail = false;
  drafts = {};
  serveDrafts();
});

describe('the stored queue', () => {
  // Text that is not JSON, or JSON that is not an array, gives an empty queue. Inside an array bad
  // entries are skipped one by one: null and the entry with a numeric g go, and the whole one
  // stays.
  it.each([
    [null, []],
    ['not json', []],
    ['{"g":"a","id":"b"}', []],
    ['[1, null, {"g":1,"id":"x"}, {"g":"a","id":"b","at":5}]', [{ g: 'a', id: 'b', at: 5 }]],
  ])('%s reads as %j', (stored, entries) => {
    expect(parseQueue(stored)).toEqual(entries);
  });

  it('queuing a recording again leaves one entry, moved to the end with the newer time', () => {
    // After a at 1 and b at 2, queuing a at 3 removes its first entry and appends a new one,
    // leaving b at 2 and a at 3.
    const q = enqueue(enqueue(enqueue([], 'g', 'a', 1), 'g', 'b', 2), 'g', 'a', 3);
    expect(q).toEqual([
      { g: 'g', id: 'b', at: 2 },
      { g: 'g', id: 'a', at: 3 },
    ]);
  });

  // "drop" removes the entry, "keep" leaves it and goes on to the next, and "stop" ends the drain
  // with the rest still queued. The two NetworkErrors differ: without a connection the next
  // entries would fail too, while a bad response concerns one request.
  it.each([
    ['a gone draft', new Error('That recording is gone.'), 'drop'],
    ['a refused permission', new PhotosDenied(), 'stop'],
    ['no connection', new NetworkError('No connection'), 'stop'],
    ['a bad response', new NetworkError('Bad response'), 'keep'],
    ['a 403', new ApiError(403, 'forbidden', 'Only officers.'), 'keep'],
    ['a broken download', new Error('Download failed (500)'), 'keep'],
  ])('after %s the drain goes on by: %s', (_name, e, step) => {
    expect(afterFailure(e, 'That recording is gone.', (x) => x instanceof PhotosDenied)).toBe(step);
  });
});

describe('a finished recording', () => {
  it('is neither saved nor queued with "Save to Photos" off', async () => {
    mockKv.data.set(SAVE_PHOTOS_KEY, '0');
    expect(await autoSaveRecording('akwaaba', 'r1')).toBe('off');
    // No request at all shows that the switch is read before anything else.
    expect(getFresh).not.toHaveBeenCalled();
    expect(queue()).toEqual([]);
  });

  it('is queued for Wi-Fi on mobile data, and saved at once when mobile data is allowed', async () => {
    drafts = { akwaaba: ['r1', 'r2'] };
    mockNet.kind = 'cellular';
    expect(await autoSaveRecording('akwaaba', 'r1')).toBe('wifi');
    expect(queue().map((e) => e.id)).toEqual(['r1']);
    mockKv.data.set(SAVE_MOBILE_KEY, '1');
    const start = jest.fn();
    expect(await autoSaveRecording('akwaaba', 'r2', start)).toBe('saved');
    expect(start).toHaveBeenCalledTimes(1);
    // Saving r2 does not work off the queue, so r1 is absent here though mobile data is now
    // allowed. The digits are the time of the save.
    expect(saved()).toEqual([expect.stringMatching(/^velko-live-r2-\d+\.mp4$/)]);
  });

  // An unknown kind and a failing read both count as free to use, so a phone that cannot name its
  // network still saves.
  it.each([
    ['wifi' as const, false],
    ['unknown' as const, false],
    ['ethernet' as const, false],
    ['wifi' as const, true],
  ])('on %s (network read failing: %s) it is saved at once', async (kind, fail) => {
    drafts = { akwaaba: ['r1'] };
    mockNet.kind = kind;
    mockNet.fail = fail;
    expect(await autoSaveRecording('akwaaba', 'r1')).toBe('saved');
  });

  // The network library's types, as the phone reports them.
  it.each([
    ['wifi', 'saved'],
    ['ethernet', 'saved'],
    ['cellular', 'wifi'],
    ['bluetooth', 'wifi'],
    ['vpn', 'wifi'],
    ['wimax', 'wifi'],
    ['other', 'wifi'],
    ['none', 'wifi'],
    ['unknown', 'saved'],
    [undefined, 'saved'],
  ])('over a network of type %s the answer is %s', async (type, answer) => {
    drafts = { akwaaba: ['r1'] };
    // kindOf turns the library's type into the app's own kind. A VPN or Bluetooth link waits for
    // Wi-Fi, but a missing type is unknown and saves at once.
    mockNet.kind = kindOf(type);
    expect(await autoSaveRecording('akwaaba', 'r1')).toBe(answer);
    expect(queue().length).toBe(answer === 'wifi' ? 1 : 0);
  });

  // Queuing belongs to the branch that waits for Wi-Fi. A save that was tried and failed is left
  // to the caller to report.
  it('passes a failed immediate save to the caller and queues nothing', async () => {
    drafts = { akwaaba: [] };
    await expect(autoSaveRecording('akwaaba', 'r1')).rejects.toThrow('That recording is gone.');
    expect(queue()).toEqual([]);
  });
});

describe('saving one recording', () => {
  it('downloads into a cache file named after the id and removes it after the save', async () => {
    // Slashes and dots in an id must not reach the path: "rec/../1" becomes "rec1" in the file
    // name, while the draft is still looked up by the full id.
    drafts = { akwaaba: ['rec/../1'] };
    await saveRecording('akwaaba', 'rec/../1');
    const [url, path] = (files.download as jest.Mock).mock.calls[0];
    expect(url).toBe(clip('rec/../1'));
    expect(path).toMatch(/^cache\/velko-live-rec1-\d+\.mp4$/);
    // The file is removed by its cache path, not by the address that download returned.
    expect(files.remove).toHaveBeenCalledWith(path);
  });

  // The removal sits in a finally block, so it runs whichever step failed, and the first error
  // still reaches the caller.
  it.each([
    ['the download', files.download],
    ['the library', photoLibrary.saveVideo],
  ])('removes the cache file when %s fails, and raises the failure', async (_name, step) => {
    drafts = { akwaaba: ['r1'] };
    (step as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveRecording('akwaaba', 'r1')).rejects.toThrow('disk full');
    expect(files.remove).toHaveBeenCalledTimes(1);
  });

  // The address is checked before the permission and the download, so a refused one touches
  // neither files nor photos. The empty string is also what a draft with no video_url turns into.
  it.each(['file:///data/user/0/secret.db', 'javascript:alert(1)', '', 'ftp://cdn.test/a.mp4'])(
    'refuses to fetch a video_url of %j',
    async (video_url) => {
      (getFresh as jest.Mock).mockResolvedValueOnce({ drafts: [{ id: 'r1', video_url }] });
      await expect(saveRecording('akwaaba', 'r1')).rejects.toThrow();
      expect(files.download).not.toHaveBeenCalled();
      expect(photoLibrary.saveVideo).not.toHaveBeenCalled();
    },
  );

  it('asks for the permission when it may, and raises PhotosDenied when refused', async () => {
    drafts = { akwaaba: ['r1'] };
    // "Not granted, but may ask" is the one answer that leads to the system question; its refusal
    // then decides the outcome.
    (photoLibrary.permission as jest.Mock).mockResolvedValue({ granted: false, canAskAgain: true });
    (photoLibrary.ask as jest.Mock).mockResolvedValueOnce({ granted: false, canAskAgain: false });
    await expect(saveRecording('akwaaba', 'r1')).rejects.toBeInstanceOf(PhotosDenied);
    expect(photoLibrary.ask).toHaveBeenCalledTimes(1);
    expect(files.download).not.toHaveBeenCalled();
    // A lasting answer survives clearAllMocks, so the permission is granted again here for the
    // tests that follow.
    (photoLibrary.permission as jest.Mock).mockResolvedValue({ granted: true, canAskAgain: true });
  });
});

describe('draining the queue', () => {
  it('drops a gone draft, keeps a refused one in place and saves the rest', async () => {
    drafts = {
      akwaaba: ['ok-1', 'ok-2'],
      winneba: new ApiError(403, 'forbidden', 'Only officers can see recordings.'),
    };
    // In order: "gone" is not among its group's drafts and is dropped, "denied" meets a 403 and
    // stays, and both "ok" entries behind it are saved and removed.
    queued(['akwaaba', 'gone'], ['winneba', 'denied'], ['akwaaba', 'ok-1'], ['akwaaba', 'ok-2']);
    await drainPending();
    const fetched = (files.download as jest.Mock).mock.calls.map((c) => c[0]);
    expect(fetched).toEqual([clip('ok-1'), clip('ok-2')]);
    expect(saved()).toHaveLength(2);
    expect(queue().map((e) => e.id)).toEqual(['denied']);
  });

  it.each([
    ['a refused permission', () => new PhotosDenied()],
    ['no connection', () => new NetworkError('No connection')],
  ])('stops at %s and leaves every remaining entry queued', async (_name, error) => {
    drafts = { akwaaba: ['a', 'b'] };
    queued(['akwaaba', 'a'], ['akwaaba', 'b']);
    // Just the first request fails. A drain that went on would make a second, successful one, so a
    // count of one proves that it stopped.
    (getFresh as jest.Mock).mockRejectedValueOnce(error());
    await drainPending();
    expect(getFresh).toHaveBeenCalledTimes(1);
    expect(queue().map((e) => e.id)).toEqual(['a', 'b']);
  });

  it('drops entries queued 7 days ago or more without saving them', async () => {
    drafts = { akwaaba: ['old', 'new'] };
    // The limit itself is already too old: exactly 7 days is dropped, 6 days stays.
    queued(['akwaaba', 'old', Date.now() - 7 * DAY], ['akwaaba', 'new', Date.now() - 6 * DAY]);
    // Old entries are removed before the network is checked, so on mobile data the queue is still
    // tidied though nothing is saved.
    mockNet.kind = 'cellular';
    await drainPending();
    expect(queue().map((e) => e.id)).toEqual(['new']);
    expect(getFresh).not.toHaveBeenCalled();
  });

  it('keeps a recording queued while a drain runs', async () => {
    drafts = { akwaaba: ['a'] };
    queued(['akwaaba', 'a']);
    let release: () => void = () => undefined;
    // Holds the download open until release() is called, so the test can act in the middle of a
    // drain.
    (files.download as jest.Mock).mockImplementationOnce(
      (_u: string, path: string) =>
        new Promise<string>((r) => (release = () => r('file://' + path))),
    );
    const drain = drainPending();
    // By now the drain has taken its list and passed the network check, so the switch to mobile
    // data affects only the recording queued next.
    await waitFor(() => expect(files.download).toHaveBeenCalled());
    mockNet.kind = 'cellular';
    await autoSaveRecording('akwaaba', 'late');
    release();
    await drain;
    // The drain removes "a" from the queue as stored at that moment, not from the list it began
    // with; writing that list back would lose "late". "late" itself waits for another drain.
    expect(queue().map((e) => e.id)).toEqual(['late']);
  });

  it('turning "Use Mobile Data" on works off the queue at once', async () => {
    drafts = { akwaaba: ['a'] };
    mockNet.kind = 'cellular';
    queued(['akwaaba', 'a']);
    const { result } = renderHook(() => useSaveMobile());
    // The network stays on mobile data, so the queue can empty only if the setting is stored
    // before the drain reads it.
    await act(async () => result.current[1](true));
    await waitFor(() => expect(queue()).toEqual([]));
    expect(result.current[0]).toBe(true);
    expect(mockKv.data.get(SAVE_MOBILE_KEY)).toBe('1');
  });

  it('while signed in drains at once, on return to the app and on joining Wi-Fi', async () => {
    drafts = { akwaaba: ['a', 'b', 'c'] };
    mockNet.kind = 'cellular';
    queued(['akwaaba', 'a']);
    const { rerender } = renderHook(({ on }: { on: boolean }) => useSavePending(on), {
      initialProps: { on: true },
    });
    await waitFor(() => expect(mockKv.data.get(SAVE_PENDING_KEY)).toBeDefined());
    expect(queue().map((e) => e.id)).toEqual(['a']);

    // The kind changes before the event is sent because a drain asks the network again and does
    // not go by the event's value.
    mockNet.kind = 'wifi';
    act(() => mockNet.listeners.forEach((fn) => fn('wifi')));
    await waitFor(() => expect(queue()).toEqual([]));

    // The hook has no watch on the queue itself, so "b" waits until the app becomes active.
    queued(['akwaaba', 'b']);
    act(() => mockApp.listeners.forEach((fn) => fn('active')));
    await waitFor(() => expect(queue()).toEqual([]));

    // Signing out runs the effect's cleanup, which must take both listeners away.
    rerender({ on: false });
    expect(mockNet.listeners.size).toBe(0);
    expect(mockApp.listeners.size).toBe(0);
  });
});

describe('a failed save', () => {
  it('asks to open the settings when Photos was refused', async () => {
    (dialogs.ask as jest.Mock).mockResolvedValueOnce(true);
    saveFailed(new PhotosDenied());
    expect(dialogs.ask).toHaveBeenCalledWith({
      title: 'Allow access to Photos',
      cancel: 'Not now',
      confirm: 'Open Settings',
    });
    // saveFailed returns without waiting for the dialog, so the settings open some time after the
    // call.
    await waitFor(() => expect(links.openSettings).toHaveBeenCalled());
  });

  it('says it could not save, with the reason', () => {
    saveFailed(new Error('That recording is gone.'));
    expect(dialogs.tell).toHaveBeenCalledWith(
      'Could not save to Photos',
      'That recording is gone.',
    );
  });
});
