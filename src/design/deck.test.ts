/*
 * Checks the photo deck's rules as plain functions: the outcome of a release, the order after a
 * flick and the pose by depth.
 */
import { cycle, flickOutcome, freshOrder, poseAt } from './deck';

describe('releasing the top card', () => {
  it.each([
    [60, 100, 0],
    [-60, -100, 0],
    [25, 600, 1],
    [-25, -600, -1],
    [15, 900, 0],
    [75, 0, 1],
    [-75, 0, -1],
    [71, -800, 1],
  ])('after %i of movement at %i per second the outcome is %i', (dx, vx, way) => {
    // The sign of the movement picks the side, not the speed: 71 at -800 still leaves to the
    // right. 25 needs a speed above 500; 15 is too short at any speed.
    expect(flickOutcome(dx, vx)).toBe(way);
  });
});

describe('cycling the deck', () => {
  it('brings the first photo back on top after five flicks of five', () => {
    let order = freshOrder(5);
    const tops: number[] = [];
    for (let i = 0; i < 5; i++) {
      order = cycle(order);
      tops.push(order[0]);
    }
    expect(tops).toEqual([1, 2, 3, 4, 0]);
    expect(order).toEqual([0, 1, 2, 3, 4]);
  });

  it('gives deeper cards the pose of depth 4', () => {
    // Five poses exist, so depth 7 is held at index 4.
    expect(poseAt(7)).toEqual(poseAt(4));
    expect(poseAt(0)).toEqual({ x: 0, y: 0, turn: 0, scale: 1 });
  });
});
