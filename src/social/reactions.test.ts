/*
 * Checks the reaction arithmetic and the media shapes with plain values and no mocks. The reaction
 * cases follow one tap from start to end: reading a post's state, choosing the next reaction,
 * guessing the counts, then merging the server's answer. The media cases compare aspect ratios and
 * the tile rows for a 318 wide grid.
 */
import { aspectOf, gridTiles, photoAspect, videoAspect } from '@/social/media';
import { answeredState, guessCounts, nextReaction, reactionsOf } from '@/social/reactions';

describe('reaction values', () => {
  // In the third row mine is null, which is no reaction kind, so clapped: true still decides and
  // gives 'clap'. The last row needs clapped: false to end at null.
  it.each([
    [
      'the current form',
      { reactions: { clap: 2, fire: 1, heart: 0 }, mine: 'fire' as const },
      { clap: 2, fire: 1, heart: 0 },
      'fire',
    ],
    ['the older form', { claps: 5, clapped: true }, { clap: 5, fire: 0, heart: 0 }, 'clap'],
    [
      'the older form with mine null',
      { claps: 1, clapped: true, mine: null },
      { clap: 1, fire: 0, heart: 0 },
      'clap',
    ],
    [
      'counts that are missing',
      { reactions: { heart: 3 }, mine: null, clapped: false },
      { clap: 0, fire: 0, heart: 3 },
      null,
    ],
  ])('reads %s', (_name, post, counts, mine) => {
    expect(reactionsOf(post)).toEqual({ counts, mine });
  });

  it.each([
    ['takes the chosen reaction away', 'clap', 'clap', null, { clap: 1, fire: 1, heart: 0 }],
    [
      'moves the reaction to another kind',
      'clap',
      'heart',
      'heart',
      { clap: 1, fire: 1, heart: 1 },
    ],
    ['adds a first reaction', null, 'fire', 'fire', { clap: 2, fire: 2, heart: 0 }],
  ] as const)('a tap %s', (_name, mine, tapped, next, counts) => {
    // In the first two rows the viewer's own clap is part of the 2. Moving it to heart therefore
    // gives clap 1 and heart 1, while fire keeps its 1.
    const before = { clap: 2, fire: 1, heart: 0 };
    expect(nextReaction(mine, tapped)).toBe(next);
    expect(guessCounts(before, mine, next)).toEqual(counts);
  });

  // A stale post can say the viewer clapped while its count is 0; the floor turns 0 - 1 into 0.
  it('never guesses a count below 0', () => {
    expect(guessCounts({ clap: 0, fire: 0, heart: 0 }, 'clap', null)).toEqual({
      clap: 0,
      fire: 0,
      heart: 0,
    });
  });

  it.each<[string, Parameters<typeof answeredState>[0], unknown]>([
    [
      'takes counts and reaction from an answer that has them',
      { reactions: { clap: 7, fire: 2, heart: 1 }, mine: 'fire' },
      { counts: { clap: 7, fire: 2, heart: 1 }, mine: 'fire' },
    ],
    [
      'moves the confirmed counts by what was asked, for an empty answer',
      {},
      { counts: { clap: 3, fire: 0, heart: 0 }, mine: 'clap' },
    ],
    [
      'moves them by the reaction the server names instead',
      { mine: null },
      { counts: { clap: 2, fire: 0, heart: 0 }, mine: null },
    ],
  ])('%s', (_what, answer, expected) => {
    // The request is for 'clap' each time. An empty answer counts as done, so 2 becomes 3; an
    // explicit mine of null means no reaction was set, so the move is null to null and 2 stays.
    const confirmed = { counts: { clap: 2, fire: 0, heart: 0 }, mine: null };
    expect(answeredState(answer, 'clap', confirmed)).toEqual(expected);
  });
});

describe('media shapes', () => {
  // The shapes are computed while the table is built, so a throw there breaks the whole describe
  // block and not one row.
  it.each([
    ['a photo without a size', photoAspect({}), 4 / 3],
    ['a 3:1 panorama', photoAspect({ w: 3000, h: 1000 }), 1.91],
    ['a 9:32 photo', photoAspect({ w: 900, h: 3200 }), 0.5625],
    ['a 4:1 video', videoAspect({ w: 4000, h: 1000 }), 1.78],
    ['a square video', videoAspect({ w: 500, h: 500 }), 1],
    ['a 16:9 video', videoAspect({ w: 1920, h: 1080 }), 1920 / 1080],
    ['a size of 0', aspectOf({ w: 0, h: 100 }, 2, 1.5), 1.5],
  ])('%s', (_name, got, want) => {
    // Five digits keep 1920 / 1080 (1.77778) apart from the 1.78 expected for the 4:1 video.
    expect(got).toBeCloseTo(want, 5);
  });

  // Seven photos give the same two rows as six, so the seventh gets no tile.
  it.each([
    [2, [2]],
    [3, [1, 2]],
    [4, [2, 2]],
    [5, [2, 3]],
    [6, [3, 3]],
    [7, [3, 3]],
  ])('lays %i photos out in rows of %j', (n, rows) => {
    expect(gridTiles(n, 318).map((r) => r.length)).toEqual(rows);
  });

  // The widths imply a gap of 4: (318 - 4) / 2 = 157 for a pair and (318 - 8) / 3 = 310 / 3 for
  // three. The index runs on across rows, so the second tile of the second row is photo 2.
  it('sizes tiles by their row: full width, pairs and squares', () => {
    const [top, bottom] = gridTiles(3, 318);
    expect(top[0]).toMatchObject({ index: 0, width: 318, height: 318 * 0.56 });
    expect(bottom[1]).toMatchObject({ index: 2, width: 157, height: 157 * 0.78 });
    const squares = gridTiles(6, 318)[1];
    expect(squares[2]).toMatchObject({ index: 5, width: 310 / 3, height: 310 / 3 });
  });
});
