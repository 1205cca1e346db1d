/*
 * Tests how a cover is named, made and queued, without a real player. The naming and frame time
 * cases are plain tables. The making and queue cases use a scripted player that logs its steps and
 * lets a test move its status, so order, release and failure can be checked exactly. The sharing
 * and retry cases need no player and pass the queue a mock job instead.
 */
import type { CoverStatus, CoverVideo, VideoFrames } from '@/platform/videoFrames/types';
import { coverName, createCoverQueue, frameAt, makeCover } from '@/social/videoCover';

describe('the cover file of a video', () => {
  // Query, fragment, extension and characters unfit for a file name are dropped. Null is expected
  // where nothing usable is left for the stem, as with an empty name or one of percent signs only.
  it.each([
    ['https://cdn.test/v/parade.mp4', 'parade'],
    ['https://cdn.test/v/parade.MP4?sig=1#t=3', 'parade'],
    ['https://cdn.test/v/my clip (1).final.mov', 'myclip1final'],
    ['https://cdn.test/v/a_b-c', 'a_b-c'],
    ['https://cdn.test/v/', null],
    ['https://cdn.test/v/.mp4', null],
    ['https://cdn.test/v/%%%.mp4', null],
  ])('%s is named after "%s"', (url, stem) => {
    const name = coverName(url);
    if (stem === null) expect(name).toBeNull();
    else expect(name).toMatch(new RegExp('^' + stem + '-[0-9a-f]{8}\\.jpg$'));
  });

  // A changed token in the address must still find the cover already kept, while equal file names
  // in two folders must not share one picture.
  it('ignores the query and fragment, but tells apart two folders with the same file name', () => {
    const a = coverName('https://cdn.test/one/video.mp4');
    expect(coverName('https://cdn.test/one/video.mp4?token=x#start')).toBe(a);
    expect(coverName('https://cdn.test/two/video.mp4')).not.toBe(a);
  });

  // The rows fit half the length, at most 1 s: 1.2 gives 0.6 and 10 gives 1. An unknown length,
  // read as NaN, falls back to the first frame.
  it.each([
    [1.2, 0.6],
    [10, 1],
    [0, 0],
    [Number.NaN, 0],
  ])('a video of %s s gets its frame at %s s', (duration, at) => {
    expect(frameAt(duration)).toBe(at);
  });
});

/** A scripted player: its status can be changed by the test; every step is logged. */
function fakeFrames(opts: { status?: CoverStatus; duration?: number; found?: string[] } = {}) {
  const log: string[] = [];
  const players: { url: string; set(s: CoverStatus): void; released: boolean }[] = [];
  const frames: VideoFrames = {
    open(url) {
      log.push('open ' + url);
      let status: CoverStatus = opts.status ?? 'ready';
      const listeners = new Set<(s: CoverStatus) => void>();
      const handle = {
        url,
        released: false,
        set(s: CoverStatus) {
          // Stored before the listeners run, so one that asks status() again gets the new value.
          status = s;
          listeners.forEach((fn) => fn(s));
        },
      };
      players.push(handle);
      const video: CoverVideo = {
        status: () => status,
        onStatus(fn) {
          listeners.add(fn);
          // The returned function removes the listener, as the player's contract expects.
          return () => listeners.delete(fn);
        },
        duration: () => opts.duration ?? 10,
        async frameJpeg(at, w, h, q) {
          log.push(`frame ${url} at ${at} ${w}x${h} q${q}`);
          return 'tmp/' + url + '.jpg';
        },
        release() {
          handle.released = true;
          log.push('release ' + url);
        },
      };
      return video;
    },
    // Only names listed in found count as already on disk; by default each lookup misses and the
    // video is opened.
    findCover: async (name) => (opts.found?.includes(name) ? 'covers/' + name : null),
    keepCover: async (_picture, name) => 'covers/' + name,
  };
  return { frames, log, players };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so chained awaits get to run
 * before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('making a cover', () => {
  it('opens the video, takes one frame near its start, keeps it and releases the player', async () => {
    const { frames, log } = fakeFrames({ duration: 1.2 });
    const cover = await makeCover('https://cdn.test/a.mp4', frames);
    expect(cover).toBe('covers/' + coverName('https://cdn.test/a.mp4'));
    // The full log is compared, so an extra frame, a second open or a missing release would fail.
    // The time 0.6 is half of 1.2 s.
    expect(log).toEqual([
      'open https://cdn.test/a.mp4',
      'frame https://cdn.test/a.mp4 at 0.6 960x960 q0.75',
      'release https://cdn.test/a.mp4',
    ]);
  });

  it('uses a cover already on disk without opening the video', async () => {
    const url = 'https://cdn.test/a.mp4';
    const { frames, log } = fakeFrames({ found: [coverName(url) as string] });
    expect(await makeCover(url, frames)).toBe('covers/' + coverName(url));
    expect(log).toEqual([]);
  });

  it('gives up on a video that never becomes ready after 20 s, and releases it', async () => {
    jest.useFakeTimers();
    try {
      const { frames, players } = fakeFrames({ status: 'loading' });
      // Both outcomes become a word right away, so a rejection while the clock is being moved
      // already has a handler.
      const made = makeCover('https://cdn.test/slow.mp4', frames).then(
        () => 'made',
        () => 'failed',
      );
      // 19,999 ms and then 1 ms more pins the limit to exactly 20 s: not released just before,
      // released at it.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(players[0].released).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await made).toBe('failed');
      expect(players[0].released).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('fails when the player reports an error, and releases it', async () => {
    const { frames, players } = fakeFrames({ status: 'loading' });
    const made = makeCover('https://cdn.test/bad.mp4', frames);
    // The disk lookup is awaited before the video is opened; without this pause players[0] would
    // not exist yet.
    await flush();
    players[0].set('error');
    await expect(made).rejects.toThrow();
    expect(players[0].released).toBe(true);
  });
});

describe('the cover queue', () => {
  it('ten tiles mounted together open one player at a time, in the order they asked', async () => {
    const { frames, players } = fakeFrames({ status: 'loading' });
    const queue = createCoverQueue((url) => makeCover(url, frames));
    const urls = Array.from({ length: 10 }, (_, i) => `https://cdn.test/v${i}.mp4`);
    const asks = urls.map((u) => queue.ask(u, () => true));
    // Each round finds exactly one unreleased player, the next in asking order, and making it
    // ready lets the queue move on. A second player open at once would make the list longer than
    // one.
    for (let i = 0; i < urls.length; i++) {
      await flush();
      const open = players.filter((p) => !p.released);
      expect(open.map((p) => p.url)).toEqual([urls[i]]);
      open[0].set('ready');
    }
    const covers = await Promise.all(asks);
    expect(covers.every((c) => c?.startsWith('covers/'))).toBe(true);
    // A finished cover can be read without asking again.
    expect(queue.known(urls[3])).toBe(covers[3]);
  });

  it('a tile gone before its turn costs no player; the others still get theirs', async () => {
    const { frames, log } = fakeFrames();
    const queue = createCoverQueue((url) => makeCover(url, frames));
    // The first asker says it is no longer wanted when its turn comes, so it gets null and the log
    // shows a single open, for the other video.
    const [a, b] = await Promise.all([
      queue.ask('https://cdn.test/gone.mp4', () => false),
      queue.ask('https://cdn.test/kept.mp4', () => true),
    ]);
    expect(a).toBeNull();
    expect(b).not.toBeNull();
    expect(log.filter((l) => l.startsWith('open'))).toEqual(['open https://cdn.test/kept.mp4']);
  });

  it('two tiles of one video share one job', async () => {
    const make = jest.fn(async (url: string) => 'covers/' + url);
    const queue = createCoverQueue(make);
    const [a, b] = await Promise.all([
      queue.ask('https://cdn.test/a.mp4', () => true),
      queue.ask('https://cdn.test/a.mp4', () => true),
    ]);
    expect(make).toHaveBeenCalledTimes(1);
    // Both askers receive the result of the one call.
    expect(a).toBe(b);
  });

  it('a failed job leaves nothing behind, so the next tile tries again', async () => {
    const make = jest
      .fn<Promise<string | null>, [string]>()
      .mockRejectedValueOnce(new Error('no frame'))
      .mockResolvedValueOnce('covers/a.jpg');
    const queue = createCoverQueue(make);
    // A failed job settles to null instead of rejecting, so a tile needs no error handling of its
    // own.
    expect(await queue.ask('https://cdn.test/a.mp4', () => true)).toBeNull();
    expect(queue.known('https://cdn.test/a.mp4')).toBeNull();
    expect(await queue.ask('https://cdn.test/a.mp4', () => true)).toBe('covers/a.jpg');
    // Two calls prove that the failure was not remembered as an answer.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
