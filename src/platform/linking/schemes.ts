/** True for an absolute http or https address, judged by parsing rather than by its text. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A phone number reduced to what a dialler accepts. "#" (as in a MoMo short code) is encoded, or
 * the address would end at it.
 */
export const telAddress = (number: string): string =>
  'tel:' + number.replace(/[^\d+*#]/g, '').replace(/#/g, '%23');

export const mailAddress = (address: string): string =>
  'mailto:' + encodeURIComponent(address.trim()).replace(/%40/g, '@');
