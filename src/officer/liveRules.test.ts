/*
 * Pins the wording the live tools build from server values: recording rows, the stream key line,
 * pending posts, their thumbnails and decline reasons. The tests call the rules directly, mostly
 * from tables of input and expected text, and render nothing. One test fakes the clock and puts
 * the real one back when it ends.
 */
import {
  draftLine,
  draftTitle,
  last4Of,
  mediaCount,
  pendingMeta,
  pendingThumbs,
  reasonOf,
  whipSummary,
  type PendingMedia,
} from './liveRules';

/**
 * The url follows from the kind, so a photo without a thumb shows up as photo.file in the expected
 * thumbnails.
 */
const m = (kind: string, thumb = ''): PendingMedia => ({ kind, url: kind + '.file', thumb });

describe('a recording row', () => {
  // Seconds are rounded before they are split, so 59.6 reads 1:00 and not 0:60, and an hour stays
  // in minutes as 60:00. Zero is a known value and is drawn, with 1 KB as the smallest size; null,
  // NaN and negative numbers drop out.
  it.each([
    [59.6, 5 * 1048576, '1:00 · 5.0 MB'],
    [125, 2 * 1024, '2:05 · 2 KB'],
    [3599.6, 10 * 1048576, '60:00 · 10 MB'],
    [0, 0, '0:00 · 1 KB'],
    // What the server leaves out is not drawn as nothing at all.
    [null, null, ''],
    [null, 3 * 1048576, '3.0 MB'],
    [Number.NaN, -1, ''],
  ])('%s s and %s bytes read "%s"', (s, b, text) => {
    expect(draftLine({ duration_s: s, size_bytes: b })).toBe(text);
  });

  it.each([
    ['2026-12-27 18:40', '27 Dec 2026 at 6:40 pm'],
    ['2026-12-27', '27 Dec 2026'],
    [null, 'Recording'],
    ['', 'Recording'],
  ])('made at %s is headed "%s"', (at, text) => {
    expect(draftTitle(at)).toBe(text);
  });
});

describe('the stream summary', () => {
  // The last case has both keys: the fresh one ends in WXYZ and wins over the 9QX2 the server
  // reports.
  it.each<[boolean, string | null, { last4: string } | null, string]>([
    [false, null, null, 'OBS · No stream key'],
    [false, null, { last4: '9QX2' }, 'OBS · Stream key ••••9QX2'],
    [true, 'sk_live_abcdWXYZ', { last4: '9QX2' }, 'Live now · Stream key ••••WXYZ'],
  ])('live %s, fresh %s, server %j', (live, fresh, key, text) => {
    expect(whipSummary(live, last4Of(fresh, { key }))).toBe(text);
  });
});

describe('a pending post', () => {
  // The first item's kind names the whole count, so a video followed by a photo reads as 2 videos.
  // An empty list gives null, which the meta line then leaves out.
  it.each<[string, PendingMedia[], string | null]>([
    ['one video', [m('video')], '1 video'],
    ['two videos', [m('video'), m('video')], '2 videos'],
    ['a video first, then a photo', [m('video'), m('photo')], '2 videos'],
    ['three photos', [m('photo'), m('photo'), m('photo')], '3 photos'],
    ['one photo', [m('photo')], '1 photo'],
    ['nothing', [], null],
  ])('%s counts as %s', (_n, media, text) => {
    expect(mediaCount(media)).toBe(text);
  });

  it('leaves the empty parts out of the meta line', () => {
    // Holds the time still so that both calls in the first assertion work out the same age.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 29, 12, 0) });
    try {
      expect(pendingMeta({ id: 1, branch: 'Ho Central', created_at: '2026-12-29 09:00' })).toBe(
        'Ho Central · ' + pendingMeta({ id: 1, created_at: '2026-12-29 09:00' }),
      );
      expect(pendingMeta({ id: 1, branch: '', created_at: null, media: [m('photo')] })).toBe(
        '1 photo',
      );
    } finally {
      // Runs even when an assertion fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('shows stills of the first six media only, photos and videos that have one', () => {
    // Eight media, cut to six before the filter: two videos and four photos. The video without a
    // still then drops out, which leaves five pictures; filtering first would have given six.
    const media = [m('video'), m('video', 'v.jpg'), m('photo'), ...Array(5).fill(m('photo'))];
    expect(pendingThumbs(media)).toEqual([
      'v.jpg',
      'photo.file',
      'photo.file',
      'photo.file',
      'photo.file',
    ]);
  });

  it.each([
    ['', undefined],
    ['   ', undefined],
    ['  Not about the group ', 'Not about the group'],
  ])('a reason of %j is sent as %j', (typed, sent) => {
    expect(reasonOf(typed)).toBe(sent);
  });
});
