// The authority of an http(s) address: what lies between "//" and the first "/", "?" or "#".
// Read by hand, so both platforms judge an address alike: React Native's URL class reads the host
// of "https://a.example/@b" as "b".
const WEB = /^https?:\/\/([^/?#]*)/i;
// Parsers disagree on these: browsers drop tabs and line breaks, which can join pieces into
// user-info, and read "\" as "/", where the phone's own parser does not.
const UNCLEAR = /[\u0000-\u001f\u007f\\]/;

/**
 * True for an absolute http or https address with a host and no user-info: an address such as
 * "https://bank.example@evil.example/" shows one host and opens another.
 */
export function isWebAddress(url: string): boolean {
  if (UNCLEAR.test(url)) return false;
  const m = WEB.exec(url);
  if (!m || m[1] === '' || m[1].includes('@')) return false;
  try {
    // The standard class also refuses a host that is no host; the phone's accepts any text.
    new URL(url);
    return true;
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
