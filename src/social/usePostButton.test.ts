/*
 * Tests the scroll rule as a pure function, with no hook or screen. A helper feeds offsets through
 * it one by one, carrying record and state along, and each resulting state is turned into a word
 * to compare.
 */
import { postButtonStep, START_BUTTON, START_SCROLL, type ButtonState } from './usePostButton';

/** Runs offsets through the rule on a 2000 px content in an 800 px view. */
function run(offsets: number[], reader = false, content = 2000): ButtonState[] {
  let rec = START_SCROLL;
  let state = START_BUTTON;
  return offsets.map((offset) => {
    ({ rec, state } = postButtonStep(rec, state, { offset, visible: 800, content }, reader));
    return state;
  });
}
const look = (s: ButtonState) => (s.shown ? (s.top ? 'wide' : 'round') : 'hidden');

describe('the post button', () => {
  // In the row with 380, the turn back down lies at 380: 392 is 12 away and changes nothing, 393
  // is 13 away and hides. In the bounce row 1240 counts as 1200, so 1190 is only 10 away.
  it.each([
    ['down from the top hides at 60', [30, 59, 60], ['wide', 'wide', 'hidden']],
    ['up by 12 or less changes nothing', [300, 400, 388], ['hidden', 'hidden', 'hidden']],
    ['up by more than 12 shows it round', [300, 400, 387], ['hidden', 'hidden', 'round']],
    ['back near the top widens', [300, 400, 387, 59], ['hidden', 'hidden', 'round', 'wide']],
    [
      'down again hides after 12 from the turn',
      [300, 400, 380, 392, 393],
      ['hidden', 'hidden', 'round', 'round', 'hidden'],
    ],
    ['the bounce past the end keeps it hidden', [1200, 1240, 1190], ['hidden', 'hidden', 'hidden']],
    ['a bounce above the top counts as 0', [-40, 0], ['wide', 'wide']],
  ])('%s', (_, offsets, want) => {
    expect(run(offsets).map(look)).toEqual(want);
  });

  it('stays wide on content shorter than the view', () => {
    // The scroll range is 500 - 800, held at 0, so each offset counts as the top.
    expect(run([0, 200, 400], false, 500).map(look)).toEqual(['wide', 'wide', 'wide']);
  });

  it('never hides for a screen reader', () => {
    expect(run([300, 800, 1200], true).map(look)).toEqual(['round', 'round', 'round']);
  });
});
