/*
 * Checks the composer's pure rules, from what may be posted to what the user reads when sending
 * fails. Small builders make groups, photos and clips, and the tables put values on both sides of
 * each limit. Drafts and groups pass through branch choice and canSend, while picked media pass
 * through the count, naming, size and length rules. No test needs a device, a network or a mock.
 */
import { ApiError, NetworkError } from '@/core/api';
import type { PostableGroup } from '@/core/me';
import type { PickedMedia } from '@/platform/picker';
import {
  NO_CONNECTION,
  TOO_BIG,
  TOO_LONG,
  branchToSend,
  canSend,
  groupAt,
  videoFile,
  jpgName,
  liveTitle,
  photoFiles,
  photosAllowed,
  postLabel,
  sendError,
  videoProblem,
  withPhotos,
  type PickedFile,
} from './composer';

/**
 * The branches value decides which rule applies: a list of two or more requires a choice, while
 * "all" or an empty list asks for none.
 */
const group = (branches: PostableGroup['branches'], extra: Partial<PostableGroup> = {}) => ({
  slug: 'akwaaba',
  name: 'Akwaaba',
  review: false,
  live: false,
  branches,
  ...extra,
});
const TWO = group([
  { slug: 'cc1', name: 'Cape Coast 1' },
  { slug: 'cc2', name: 'Cape Coast 2' },
]);
const ONE = group([{ slug: 'main', name: 'Main' }]);
const ALL = group('all');
const NONE = group([]);
/**
 * Carries no w or h, which these tests never need.
 */
const photo = (n: number): PickedFile => ({
  uri: `file:///p${n}.jpg`,
  name: `p${n}.jpg`,
  type: 'image/jpeg',
});

describe('what goes with the post', () => {
  // With "all" the chosen "cc1" is ignored: branchesOf turns anything but an array into an empty
  // list, so null is sent. A single branch goes along without being chosen.
  it.each([
    ['two branches, none chosen', TWO, null, null],
    ['two branches, one chosen', TWO, 'cc2', 'cc2'],
    ['one branch, never asked', ONE, null, 'main'],
    ['all branches', ALL, 'cc1', null],
    ['an empty list', NONE, null, null],
  ])('%s', (_, g, chosen, sent) => {
    expect(branchToSend(g, chosen)).toBe(sent);
  });

  const text = (t: string) => ({ text: t, photos: [], video: null });
  // Each false row breaks one condition of canSend: a missing branch, blank text, a post under way
  // or no group. Media counts as content even when the text is empty.
  it.each([
    ['text, one branch', text('Parade tonight'), ONE, null, false, true],
    ['text, two branches, none chosen', text('Parade tonight'), TWO, null, false, false],
    ['text, two branches, one chosen', text('Parade tonight'), TWO, 'cc1', false, true],
    ['blanks only', text('  \n\t '), ALL, null, false, false],
    ['a photo without text', { text: '', photos: [photo(1)], video: null }, ALL, null, false, true],
    ['a video without text', { text: '', photos: [], video: photo(9) }, ALL, null, false, true],
    ['while posting', text('Parade tonight'), ALL, null, true, false],
    ['no group at all', text('Parade tonight'), undefined, null, false, false],
  ])('can send: %s', (_, draft, g, chosen, posting, expected) => {
    expect(canSend(draft, g, chosen, posting)).toBe(expected);
  });

  // Place 3 in a list of one is undefined, so the first group is taken; an empty list has no first
  // group and gives undefined.
  it('a chosen place that is gone falls back to the first group', () => {
    expect(groupAt([ONE, TWO], 1)).toBe(TWO);
    expect(groupAt([ONE], 3)).toBe(ONE);
    expect(groupAt([], 0)).toBeUndefined();
  });
});

describe('photos', () => {
  it.each([
    [0, 6],
    [3, 3],
    [6, 0],
  ])('with %i held the library may give %i', (held, asked) => {
    expect(photosAllowed(held)).toBe(asked);
  });

  // 3 held and 5 new make 8; the held ones come first, so p7 and p8 are cut.
  it('keeps only the first six when a picker hands over more than asked', () => {
    const held = [1, 2, 3].map(photo);
    const kept = withPhotos(held, [4, 5, 6, 7, 8].map(photo));
    expect(kept.map((p) => p.name)).toEqual([
      'p1.jpg',
      'p2.jpg',
      'p3.jpg',
      'p4.jpg',
      'p5.jpg',
      'p6.jpg',
    ]);
  });

  // The second photo has index 1, hence "photo-1700-1.jpg"; the index keeps nameless photos of one
  // pick apart. Its zero sizes become undefined, which later makes shrinkPhoto read them from the
  // file.
  it('names a photo the picker left nameless by the time and its place in the pick', () => {
    const picked: PickedMedia[] = [
      {
        uri: 'a',
        kind: 'image',
        width: 800,
        height: 600,
        fileName: 'IMG_1.HEIC',
        type: 'image/heic',
      },
      { uri: 'b', kind: 'image', width: 0, height: 0 },
    ];
    expect(photoFiles(picked, 1700)).toEqual([
      { uri: 'a', name: 'IMG_1.HEIC', type: 'image/heic', w: 800, h: 600 },
      { uri: 'b', name: 'photo-1700-1.jpg', type: 'image/jpeg', w: undefined, h: undefined },
    ]);
  });

  // The last extension is removed before ".jpg" is added, so "already.jpg" does not get it twice
  // and "two.dots.webp" loses just ".webp".
  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['parade.png', 'parade.jpg'],
    ['already.jpg', 'already.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['two.dots.webp', 'two.dots.jpg'],
  ])('%s goes as %s', (name, sent) => {
    expect(jpgName(name)).toBe(sent);
  });
});

describe('the video checks', () => {
  const clip = (fileSize: number | null, duration: number | null): PickedMedia => ({
    uri: 'v',
    kind: 'video',
    width: 1280,
    height: 720,
    fileSize,
    duration,
  });
  // 40 MiB is 40 × 1024 × 1024 = 41,943,040 bytes, and one byte more is refused. Durations are in
  // seconds: 31 × 1000 equals the limit and passes, 31.2 gives 31,200 and does not. Null is not a
  // number, so both checks are skipped.
  it.each([
    ['29 s but over 40 MiB', clip(41_943_041, 29), TOO_BIG],
    ['exactly 40 MiB', clip(41_943_040, 29), null],
    ['30.5 s', clip(10_000_000, 30.5), null],
    ['31 s exactly', clip(10_000_000, 31), null],
    ['31.2 s', clip(10_000_000, 31.2), TOO_LONG],
    ['size and length untold', clip(null, null), null],
  ])('%s', (_, picked, problem) => {
    expect(videoProblem(picked)).toBe(problem);
  });

  // Every type except WebM is named and typed as MP4, QuickTime included. The 7 stands in the name
  // as the time of the pick.
  it.each([
    ['video/mp4', 'video-7.mp4', 'video/mp4'],
    ['video/quicktime', 'video-7.mp4', 'video/mp4'],
    ['video/webm', 'video-7.webm', 'video/webm'],
  ])('a picked %s goes as %s', (type, name, sent) => {
    expect(videoFile({ ...clip(1, 1), type }, 7)).toMatchObject({ name, type: sent });
  });
});

describe('the Post button and what a failure says', () => {
  // 0.425 gives 42.5, which rounds up to 43. Without media the progress is left out, whatever its
  // value.
  it.each([
    [false, 0, true, 'Post'],
    [true, 0, true, 'Posting 0%'],
    [true, 0.42, true, 'Posting 42%'],
    [true, 0.425, true, 'Posting 43%'],
    [true, 1, true, 'Posting 100%'],
    [true, 0.42, false, 'Posting'],
  ])('posting %s at %d with media %s reads %s', (posting, progress, media, label) => {
    expect(postLabel(posting, progress, media)).toBe(label);
  });

  // The exact message "No connection" is swapped for the longer advice; an ApiError shows its own
  // message. A plain Error gets the general sentence, so "boom" never reaches the user.
  it.each([
    ['no answer at all', new NetworkError('No connection'), NO_CONNECTION],
    [
      'the server refused',
      new ApiError(403, 'forbidden', 'You cannot post for this group.'),
      'You cannot post for this group.',
    ],
    ['something else', new Error('boom'), 'That did not work.'],
  ])('%s', (_, e, message) => {
    expect(sendError(e)).toBe(message);
  });

  it('a broadcast title is the text on one line with single blanks', () => {
    expect(liveTitle('  Parade on\n\nthe   beach\troad  ')).toBe('Parade on the beach road');
  });
});
