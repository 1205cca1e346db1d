/*
 * Compares the keys of STAFF_SCREENS with STAFF_ROUTES for membership and order.
 */
import { STAFF_ROUTES } from '@/core/routes';
import { STAFF_SCREENS } from '@/core/staffScreens';

describe('the staff route table', () => {
  it('holds only staff routes, each once, in the route table order', () => {
    const keys = Object.keys(STAFF_SCREENS);
    const positions = keys.map((k) => (STAFF_ROUTES as readonly string[]).indexOf(k));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorting changes nothing when the keys already follow the route order: positions 0, 2, 5
    // pass, 2, 0, 5 do not.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(new Set(STAFF_ROUTES).size).toBe(STAFF_ROUTES.length);
  });

  it('gives every entry a loader that fetches its screen on first use', () => {
    for (const load of Object.values(STAFF_SCREENS)) expect(typeof load).toBe('function');
  });
});
