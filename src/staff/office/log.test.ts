/*
 * Checks the text helpers of the activity log. The filter cases run the whole chain, from raw
 * input through auditFilter to the request path and the summary, so a value dropped in the first
 * step has to be missing from both.
 */
import { actionLabel, auditFilter, detailLines, filterSummary } from './log';
import { officePaths } from './officePaths';

describe('the activity log', () => {
  // Only the first code is in the label table. The others are made readable by rule, with the dot
  // turned into a space first.
  it.each([
    ['settings.update', 'Settings changed'],
    ['costume.repair_done', 'Costume repair done'],
    ['odd-code', 'Odd code'],
  ])('names %s "%s"', (code, label) => expect(actionLabel(code)).toBe(label));

  // The last two are valid JSON but not objects, so they come back as written, like the plain
  // text.
  it.each([
    ['', ''],
    ['{"from":"new","to":["a","b"],"n":null}', 'From: new\nTo: a, b\nN: null'],
    ['{"ok":true,"who":{"id":3}}', 'Ok: true\nWho: {"id":3}'],
    ['Marked by hand', 'Marked by hand'],
    ['["a","b"]', '["a","b"]'],
    ['12', '12'],
  ])('reads the details %s', (details, lines) => expect(detailLines(details)).toBe(lines));

  it.each([
    ['nothing', ['', '', '', ''], '/audit', 'All records, any date'],
    ['a search of spaces', ['   ', '', '', ''], '/audit', 'All records, any date'],
    [
      'a type and a From',
      [' ama ', 'member', '2026-12-01', ''],
      '/audit?q=ama&entity=member&from=2026-12-01',
      'Member · From 1 Dec 2026',
    ],
    [
      'an impossible From',
      ['', '', '2024-13-40', '2026-12-31'],
      '/audit?to=2026-12-31',
      'To 31 Dec 2026',
    ],
  ])('with %s asks %s', (_what, [q, entity, from, to], tail, summary) => {
    const filter = auditFilter(q, entity, from, to);
    expect(officePaths.audit('akwaaba', filter)).toBe('/groups/akwaaba/staff/office' + tail);
    expect(filterSummary(filter)).toBe(summary);
  });

  // The group "a b" also checks that the path is encoded, as a%20b.
  it('asks later pages by number and never page 1', () => {
    const f = auditFilter('', '', '', '');
    expect(officePaths.audit('a b', { ...f, page: 1 })).toBe('/groups/a%20b/staff/office/audit');
    expect(officePaths.audit('a b', { ...f, page: 3 })).toBe(
      '/groups/a%20b/staff/office/audit?page=3',
    );
  });
});
