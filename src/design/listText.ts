/** Texts that rows and posters build from directory records. */

/** Sample content: an event whose title holds "(demo)" in any letter case. */
const DEMO_MARK = /\s*\(demo\)\s*/i;

export const isDemoTitle = (title: string | null | undefined): boolean =>
  !!title && DEMO_MARK.test(title);

/**
 * The title as shown: the first "(demo)" goes with the blanks around it, and the words on
 * either side keep one blank between them ("Carnival (demo) night" reads "Carnival night").
 */
export function shownTitle(title: string | null | undefined): string {
  if (!title) return '';
  const m = DEMO_MARK.exec(title);
  if (!m) return title;
  const before = title.slice(0, m.index);
  const after = title.slice(m.index + m[0].length);
  return before && after ? before + ' ' + after : before + after;
}

/** The set parts of a place joined by ", ", or "Ghana" when none is set. */
export function place(...parts: (string | null | undefined)[]): string {
  const set = parts.map((p) => (p ?? '').trim()).filter(Boolean);
  return set.length ? set.join(', ') : 'Ghana';
}

export const branchesText = (n: number | null | undefined): string =>
  (n ?? 0) === 1 ? '1 branch' : (n ?? 0) + ' branches';
