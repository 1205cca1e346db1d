/*
 * Pins the countdown text and the choice of which pickup to show, including the fallbacks when the
 * requested one cannot be collected.
 */
import { clock, collectedOf, pickItem } from './pickupRules';
import type { Pickup } from './types';

/**
 * Open unless told otherwise, so only the closed pickups stand out in the lists.
 */
const p = (id: number, status: string, open = true): Pickup => ({
  id,
  title: 'P' + id,
  status,
  open,
});

describe('clock', () => {
  it.each([
    [75, '1:15'],
    [5, '0:05'],
    [60, '1:00'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(clock(s)).toBe(text);
  });
});

describe('the pickup to collect', () => {
  // Ids 1 and 2 each fail one half of the condition, which makes 3 the first collectable one.
  const items = [p(1, 'collected'), p(2, 'waiting', false), p(3, 'waiting'), p(4, 'waiting')];

  it.each([
    ['no id: the first waiting open one', undefined, 3],
    ['its own id when it can be collected', 4, 4],
    ['a collected id falls back', 1, 3],
    ['a closed id falls back', 2, 3],
    ['an unknown id falls back', 99, 3],
  ])('%s', (_n, id, picked) => {
    expect(pickItem(items, id)?.id).toBe(picked);
  });

  // Asking for 5 by id does not bring back a collected pickup.
  it('none when nothing waits open; receipts keep list order', () => {
    const done = [p(5, 'collected'), p(2, 'waiting', false), p(6, 'collected'), p(7, 'lost')];
    expect(pickItem(done, 5)).toBeNull();
    expect(collectedOf(done).map((x) => x.id)).toEqual([5, 6]);
  });
});
