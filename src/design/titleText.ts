/** A record's name without the emphasis stars that a title would read as markup. */
export const plainTitle = (text: string | null | undefined): string =>
  (text ?? '').replace(/\*/g, '').trim();

/**
 * A record's name as a page title, all of it emphasised, or the fallback while there is none.
 * Stars inside the name are dropped so they neither show nor move the emphasis.
 */
export const titleOf = (text: string | null | undefined, fallback: string): string => {
  const shown = plainTitle(text);
  return shown ? '*' + shown + '*' : fallback;
};
