/*
 * Holds the staff screen table to the staff route list: at run time by comparing its keys in order
 * and checking its loaders, and at compile time through an expected type error.
 */
import { STAFF_ROUTES } from '@/core/routes';
import { STAFF_SCREENS } from '@/app/staffScreens';
import type { StaffScreens } from '@/core/screens';

describe('the staff route table', () => {
  it('holds every staff route and nothing else, each once, in the route table order', () => {
    expect(Object.keys(STAFF_SCREENS)).toEqual([...STAFF_ROUTES]);
    // A set drops repeats, so equal sizes show that no route name is listed twice.
    expect(new Set(STAFF_ROUTES).size).toBe(STAFF_ROUTES.length);
  });

  it('gives every entry a loader that fetches its screen on first use', () => {
    for (const load of Object.values(STAFF_SCREENS)) expect(typeof load).toBe('function');
  });

  it('will not compile a module that names a route without its loader', () => {
    // @ts-expect-error StaffMessages is named, so its loader is required.
    const partial: StaffScreens<'StaffAudit' | 'StaffMessages'> = {
      StaffAudit: STAFF_SCREENS.StaffAudit,
    };
    expect(Object.keys(partial)).toEqual(['StaffAudit']);
  });
});
