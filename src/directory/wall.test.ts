/*
 * Checks the order, the cut and the seal of the logo wall on generated groups and listings.
 */
import { wallItems } from './wall';

const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    slug: 'g' + i,
    name: 'G' + i,
    logo: null,
    verified: i === 0,
    live: null,
    town: null,
    region: null,
    branches: 0,
    is_demo: false,
  }));
const listings = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    slug: 'l' + i,
    name: 'L' + i,
    logo: null,
    area: null,
    town: null,
    region: null,
  }));

it('puts the groups first, then the listings, up to 18, and never seals a listing', () => {
  // 10 groups and 12 listings make 22, so the cut at 18 keeps all ten groups and the first eight
  // listings.
  const items = wallItems({ groups: groups(10), listings: listings(12) }, jest.fn(), jest.fn());
  expect(items.map((i) => i.key)).toEqual([
    ...groups(10).map((g) => 'g' + g.slug),
    ...listings(8).map((l) => 'l' + l.slug),
  ]);
  expect(items[0].verified).toBe(true);
  // Listing items carry no verified field, and undefined passes here.
  expect(items.slice(10).every((i) => !i.verified)).toBe(true);
});
