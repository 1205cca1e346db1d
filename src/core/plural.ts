export interface PluralOptions {
  /** Thousands separators in the en-GB manner (the admin console's counts). */
  grouped?: boolean;
}

/**
 * A count with its noun: the singular for exactly one. A count given as text (as settings send
 * it) takes the singular only for "1"; a missing count reads 0.
 */
export function plural(
  n: number | string | null | undefined,
  singular: string,
  pluralWord: string = singular + 's',
  { grouped = false }: PluralOptions = {},
): string {
  if (typeof n === 'string') return n + ' ' + (n === '1' ? singular : pluralWord);
  const count = n ?? 0;
  const shown = grouped ? count.toLocaleString('en-GB') : String(count);
  return shown + ' ' + (count === 1 ? singular : pluralWord);
}
