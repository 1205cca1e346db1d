/*
 * Pins the wording and decisions of the admin console's display rules with literal inputs and
 * outputs. The rules under test turn an answer or a plain value into a label, a list of controls,
 * a request body or a date bound, and the two path builders turn a cursor or search text into a
 * URL. The date rules take the current time as an argument, while the store read-out runs under a
 * fixed day. Expected texts are written out in full, so changing a label or separator in the rules
 * means changing it here too.
 */
import { adminPaths } from '@/core/endpoints';
import {
  adControls,
  adSecondLine,
  defaultDays,
  groupKindText,
  historyAction,
  historyChipLabel,
  historyChips,
  historyRecord,
  lastDayMin,
  listSummary,
  meterRed,
  nf,
  paidVia,
  pct,
  phaseBadge,
  pickable,
  plural,
  priceLine,
  priceText,
  reasonBody,
  reportsChip,
  storeRead,
  versionName,
} from './deskRules';
import type { AdReview, FeaturedGroup, FeedAnswer } from './deskTypes';
import { fixToday } from '@/core/testing/today';

describe('numbers', () => {
  // Zero is a readable figure and prints as "0"; null, undefined and NaN fail the finite-number
  // check and give the dash, so a failed read can't pass for a real zero. At most three decimals
  // are kept.
  it.each([
    [12345, '12,345'],
    [0, '0'],
    [null, '—'],
    [undefined, '—'],
    [NaN, '—'],
    [1234567.891, '1,234,567.891'],
    [2.5, '2.5'],
  ])('nf(%p) is %s', (n, text) => expect(nf(n)).toBe(text));

  it.each([
    [1500, 'view', '1,500 views'],
    [1, 'view', '1 view'],
    [0, 'tap', '0 taps'],
    [undefined, 'tap', '— taps'],
  ])('plural(%p, %s) is %s', (n, word, text) => expect(plural(n, word)).toBe(text));

  it('takes the plural form it is given', () => {
    expect(plural(2, 'entry', 'entries')).toBe('2 entries');
    // Zero is caught before `plural` runs, so an empty list reads "None" and not "0 entries".
    expect(listSummary(0, 'entry', 'entries')).toBe('None');
  });

  // An unreadable figure is checked before a zero whole, so 5 of null is a dash but 5 of 0 is
  // "0%". Halves go up: 1 of 8 is 12.5, which reads 13%, and 5 of 200 is 2.5, which reads 3%.
  it.each([
    [5, 0, '0%'],
    [5, null, '—'],
    [null, 5, '—'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 8, '13%'],
    [5, 200, '3%'],
    [80, 100, '80%'],
    [0, 7, '0%'],
  ])('pct(%p, %p) is %s', (part, whole, text) => expect(pct(part, whole)).toBe(text));

  // The 80% bound is inclusive. A limit of 0 is ruled out before dividing, since 5 / 0 is Infinity
  // and would count as red.
  it.each([
    [80, 100, true],
    [79, 100, false],
    [120, 100, true],
    [5, 0, false],
  ])('a meter of %d of %d is red: %s', (used, limit, red) =>
    expect(meterRed(used, limit)).toBe(red),
  );
});

/**
 * Overrides are spread last, so an explicit null replaces the default price. Prices are in
 * pesewas, 100 to the cedi: 150000 reads GH₵ 1,500.00.
 */
const ad = (over: Partial<AdReview> = {}): AdReview => ({
  id: 1,
  business: 'Kente House',
  title: 'Costumes',
  action: { label: 'Call', url: 'https://kente.example' },
  phase: 'waiting',
  starts_on: '2026-12-01',
  ends_on: '2026-12-31',
  price_pesewas: 150000,
  pay_by: '2026-12-20',
  views: 1,
  taps: 2,
  ...over,
});

describe('ads', () => {
  it.each([
    [null, 'Prices not set'],
    [
      { town_pesewas: 5000, all_pesewas: 20000 },
      'GH₵ 50.00 a town · GH₵ 200.00 everywhere · a day',
    ],
  ])('the price line for %j reads "%s"', (prices, line) => expect(priceLine(prices)).toBe(line));

  // Arrays are compared in order, so this fixes the sequence of the controls as well as their
  // presence. An open form withdraws both controls of a waiting ad.
  it.each([
    ['waiting', false, ['approve', 'reject-form']],
    ['waiting', true, []],
    ['payment', false, ['markpaid']],
    ['current', false, ['end', 'remove']],
    ['upcoming', false, ['remove']],
    ['past', false, ['remove']],
    ['rejected', false, []],
    ['expired', false, []],
  ] as const)('a %s ad (form open %s) offers %j', (phase, form, controls) =>
    expect(adControls(phase, form)).toEqual(controls),
  );

  it.each([
    ['waiting', 'Waiting for approval', 'warn'],
    ['current', 'Showing now', 'good'],
    ['rejected', 'Rejected', 'bad'],
    ['expired', 'Expired', 'neutral'],
  ])('the %s phase is badged "%s" (%s)', (phase, label, tone) =>
    expect(phaseBadge(phase)).toEqual({ label, tone }),
  );

  it.each([
    [ad(), 'payment', 'GH₵ 1,500.00 · pay by 20 Dec 2026'],
    [ad({ price_pesewas: null }), 'payment', ' · pay by 20 Dec 2026'],
    [ad(), 'current', '1 view · 2 taps'],
    [ad({ views: 1500, taps: 0 }), 'past', '1,500 views · 0 taps'],
  ])('the second line of %j in %s reads "%s"', (a, fold, line) =>
    expect(adSecondLine(a, fold)).toBe(line),
  );

  // The check is on the type, not on truthiness, so a price of 0 still counts as set.
  it('reads a missing price as "Not set"', () => {
    expect(priceText(ad({ price_pesewas: null }))).toBe('Not set');
    expect(priceText(ad({ price_pesewas: 0 }))).toBe('GH₵ 0.00');
  });

  it.each([
    ['momo', 'MoMo'],
    ['paystack', 'Paystack'],
    ['bank', 'bank'],
  ])('paid via %s reads %s', (v, text) => expect(paidVia(v)).toBe(text));
});

describe('featured places', () => {
  const groups: FeaturedGroup[] = Array.from({ length: 20 }, (_, i) => ({
    slug: 'g' + i,
    name: (i % 2 ? 'Brass Band ' : 'Masquerade ') + i,
    kind: i % 2 ? 'band' : 'group',
    is_demo: i === 4,
  }));

  // The text is trimmed and lower-cased before matching. An empty filter matches all 20 groups and
  // is cut to 12; "and 1" finds Brass Band 1, 11, 13, 15, 17 and 19.
  it.each([
    ['', 12, 'Masquerade 0'],
    ['  bRaSs ', 10, 'Brass Band 1'],
    ['and 1', 6, 'Brass Band 1'],
    ['nothing', 0, undefined],
  ])('the filter "%s" shows %d rows, first %s', (text, n, first) => {
    const rows = pickable(groups, text);
    expect(rows).toHaveLength(n);
    expect(rows[0]?.name).toBe(first);
  });

  it.each([
    [{ slug: 'a', name: 'A', kind: 'band' }, 'Band'],
    [{ slug: 'a', name: 'A', kind: 'group', is_demo: true }, 'Group · Demo'],
    [{ slug: 'a', name: 'A', kind: null }, 'Group'],
  ])('%j is described as "%s"', (g, text) => expect(groupKindText(g)).toBe(text));

  // Months count from 0, so 11 is December. At 23:30 local time a UTC date could already be the
  // 31st in zones behind UTC, which would shift both ends.
  it('spans today to 29 days later by the local clock', () => {
    expect(defaultDays(new Date(2026, 11, 30, 23, 30))).toEqual({
      first: '2026-12-30',
      last: '2027-01-28',
    });
  });

  // ISO dates sort as text in calendar order, so a plain string comparison picks the later day. An
  // empty first day falls back to today.
  it.each([
    ['2027-01-05', '2027-01-05'],
    ['2026-12-01', '2026-12-30'],
    ['', '2026-12-30'],
  ])('with the first day %s the last day starts at %s', (first, min) =>
    expect(lastDayMin(first, new Date(2026, 11, 30, 9))).toBe(min),
  );
});

describe('the moderated feed', () => {
  const answer = (n: number): FeedAnswer => ({
    reports: Array.from({ length: n }, (_, i) => ({
      id: i,
      created_at: '2026-12-29 10:00',
      group: { name: 'G' },
      status: 'live',
    })),
    posts: [],
    next: null,
  });

  // The count shows only on the first page, where the cursor is null; with cursor "p9" the same
  // three reports give the bare label.
  it.each([
    [answer(3), null, 'Reports 3'],
    [answer(0), null, 'Reports'],
    [answer(3), 'p9', 'Reports'],
    [null, null, 'Reports'],
  ])('the chip for %j at %p reads "%s"', (a, before, label) =>
    expect(reportsChip(a, before)).toBe(label),
  );

  it.each([
    ['  ', {}],
    [' Rude ', { reason: 'Rude' }],
  ])('a reason of "%s" sends %j', (text, body) => expect(reasonBody(text)).toEqual(body));

  it.each([
    [null, '/admin/feed'],
    ['6730', '/admin/feed?before=6730'],
  ])('the page before %p is %s', (before, path) => expect(adminPaths.feed(before)).toBe(path));
});

describe('read-outs', () => {
  fixToday(new Date(2026, 11, 30, 12));
  // The first row has both an error and a time, and the error wins. Otherwise the time is cut to
  // its first 16 characters, so "2026-12-30T06:05:59Z" becomes "2026-12-30 06:05" and the seconds
  // and zone mark are dropped before formatting.
  it.each([
    [
      { connected: true, error: 'Token expired', read_at: '2026-12-30T06:00:00Z' },
      'Token expired',
      true,
    ],
    [
      { connected: true, error: '', read_at: '2026-12-30T06:05:59Z' },
      'Wed 30 Dec at 6:05 am',
      false,
    ],
    [{ connected: true, error: null, read_at: '' }, 'Not read yet', false],
  ])('a store of %j reads "%s"', (store, text, red) =>
    expect(storeRead(store)).toEqual({ text, red }),
  );

  it.each([
    ['', 'Unknown'],
    [null, 'Unknown'],
    ['1.4.0', '1.4.0'],
  ])('the version %p is listed as %s', (v, text) => expect(versionName(v)).toBe(text));

  it('offers chips for the first 8 action prefixes only', () => {
    // Twelve actions exceed the limit of eight, so the cut is visible.
    const actions = Array.from({ length: 12 }, (_, i) => ({ prefix: 'p' + i, n: 1000 + i }));
    expect(historyChips({ rows: [], actions }).map((c) => c.prefix)).toEqual(
      actions.slice(0, 8).map((a) => a.prefix),
    );
    expect(historyChips(null)).toEqual([]);
  });

  // Labels for a whole code come first: "admin.add" would otherwise be composed as "Administrator
  // added". An unlisted verb has its underscores turned into spaces. "toString" must stay unknown,
  // which holds because tables are searched by own keys only, not inherited ones.
  it.each([
    ['group.change', 'Group changed'],
    ['branch.approve', 'Branch approved'],
    ['featured.create', 'Featured place made'],
    ['admin.add', 'Made an administrator'],
    ['support.send_code', 'Sign in code sent'],
    ['member.move_branch', 'Member move branch'],
    ['costume', 'Costume'],
    // A kind the console does not know stays as it came.
    ['widget.spin', 'widget.spin'],
    ['toString.change', 'toString.change'],
  ])('the action %s reads "%s"', (code, words) => expect(historyAction(code)).toBe(words));

  // A group row that already carries the group's name adds nothing, while one without it falls
  // back to the number. Empty parts are dropped before joining, so a missing kind leaves "#7" with
  // no leading space.
  it.each([
    [{ entity: 'branch', entity_id: '101', group: 'Akwaaba' }, 'Branch #101'],
    [
      { entity: 'member', entity_id: 102, entity_name: 'Ama Owusu', group: null },
      'Member: Ama Owusu',
    ],
    [{ entity: 'group', entity_id: '5', group: 'Akwaaba' }, ''],
    [{ entity: 'group', entity_id: '5', group: null }, 'Group #5'],
    [{ entity: 'gizmo', entity_id: '9', group: null }, 'gizmo #9'],
    [{ entity: '', entity_id: '', group: null }, ''],
    [{ entity: null, entity_id: 7, group: null }, '#7'],
  ])('the record of %j reads "%s"', (row, text) => expect(historyRecord(row)).toBe(text));

  it.each([
    ['group', 3, 'Group 3'],
    ['featured', 1200, 'Featured place 1,200'],
    ['p7', 1207, 'p7 1,207'],
  ])('the chip of %s with %d reads "%s"', (prefix, n, label) =>
    expect(historyChipLabel(prefix, n)).toBe(label),
  );

  it.each([
    ['', null, '/admin/history'],
    ['group.', null, '/admin/history?q=group.'],
    ['group.', '6810', '/admin/history?q=group.&before=6810'],
  ])('history for "%s" before %p asks %s', (q, before, path) =>
    expect(adminPaths.history(q, before)).toBe(path),
  );
});
