/** A record's name without the emphasis stars, for rows that draw it as plain text. */
export const plainTitle = (text: string | null | undefined): string =>
  (text ?? '').replace(/\*/g, '').trim();

// Stars and backslashes in a typed name are escaped, so the title draws them as typed.
const escaped = (text: string): string => text.replace(/[\\*]/g, '\\$&');

/** A typed name as a title, drawn as typed with its last word emphasised. */
export const typedTitle = (text: string | null | undefined): string => escaped((text ?? '').trim());

/** A record's name as a page title, all of it emphasised, or the fallback while there is none. */
export const titleOf = (text: string | null | undefined, fallback: string): string => {
  const shown = (text ?? '').trim();
  return shown ? '*' + escaped(shown) + '*' : fallback;
};
