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

// Marks that turn the order of what follows: a host with one shows other than it is.
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
// Browsers and IDNA read these as the dot between labels.
const DOTS = /[.\u3002\uff0e\uff61]/;

/** A rough script of a code point; null for what any script uses (digits, hyphen, marks). */
function scriptOf(cp: number): string | null {
  if ((cp >= 0x30 && cp <= 0x39) || cp === 0x2d || (cp >= 0x300 && cp <= 0x36f)) return null;
  if (cp < 0x80 || (cp >= 0xc0 && cp <= 0x24f) || (cp >= 0x1e00 && cp <= 0x1eff)) return 'Latin';
  if (cp >= 0xff21 && cp <= 0xff5a) return 'Latin';
  if ((cp >= 0x370 && cp <= 0x3ff) || (cp >= 0x1f00 && cp <= 0x1fff)) return 'Greek';
  if ((cp >= 0x400 && cp <= 0x52f) || (cp >= 0x2de0 && cp <= 0x2dff)) return 'Cyrillic';
  if (cp >= 0xa640 && cp <= 0xa69f) return 'Cyrillic';
  if (cp >= 0x530 && cp <= 0x58f) return 'Armenian';
  if (cp >= 0x590 && cp <= 0x5ff) return 'Hebrew';
  if ((cp >= 0x600 && cp <= 0x6ff) || (cp >= 0x750 && cp <= 0x77f)) return 'Arabic';
  // Han, kana and hangul are written together.
  if ((cp >= 0x3040 && cp <= 0x30ff) || (cp >= 0x3400 && cp <= 0x9fff)) return 'CJK';
  if (cp >= 0xac00 && cp <= 0xd7af) return 'CJK';
  return 'block-' + (cp >> 7);
}

const mixedScripts = (label: string): boolean =>
  new Set(
    Array.from(label)
      .map((c) => scriptOf(c.codePointAt(0) ?? 0))
      .filter((x) => x !== null),
  ).size > 1;

/** The Punycode form of a label (RFC 3492), without its "xn--". */
export function punycode(label: string): string {
  const cps = Array.from(label).map((c) => c.codePointAt(0) ?? 0);
  const digit = (d: number) => String.fromCharCode(d < 26 ? 97 + d : 22 + d);
  const adapt = (delta: number, points: number, first: boolean) => {
    let d = first ? Math.floor(delta / 700) : delta >> 1;
    d += Math.floor(d / points);
    let k = 0;
    while (d > 455) {
      d = Math.floor(d / 35);
      k += 36;
    }
    return k + Math.floor((36 * d) / (d + 38));
  };
  let out = cps
    .filter((c) => c < 0x80)
    .map((c) => String.fromCharCode(c))
    .join('');
  const basic = out.length;
  if (basic > 0) out += '-';
  let n = 128;
  let delta = 0;
  let bias = 72;
  let h = basic;
  while (h < cps.length) {
    const m = Math.min(...cps.filter((c) => c >= n));
    delta += (m - n) * (h + 1);
    n = m;
    for (const c of cps) {
      if (c < n) delta++;
      if (c !== n) continue;
      let q = delta;
      for (let k = 36; ; k += 36) {
        const t = k <= bias ? 1 : k >= bias + 26 ? 26 : k - bias;
        if (q < t) break;
        out += digit(t + ((q - t) % (36 - t)));
        q = Math.floor((q - t) / (36 - t));
      }
      out += digit(q);
      bias = adapt(delta, h + 1, h === basic);
      delta = 0;
      h++;
    }
    delta++;
    n++;
  }
  return out;
}

const asciiLabel = (label: string): string =>
  /^[\x00-\x7f]*$/.test(label) ? label : 'xn--' + punycode(label.normalize('NFC').toLowerCase());

/**
 * The address to hand the system browser for a web link, or null to refuse it. A host that mixes
 * scripts in a label (a Cyrillic "а" among Latin letters) goes in its ASCII form, so the browser
 * shows the punycode host; a host with a direction mark is refused.
 */
export function webAddressToOpen(url: string): string | null {
  if (!isWebAddress(url)) return null;
  const m = WEB.exec(url);
  if (!m) return null;
  const authority = m[1];
  if (BIDI.test(authority)) return null;
  if (/^[\x00-\x7f]*$/.test(authority) || authority.startsWith('[')) return url;
  const colon = authority.lastIndexOf(':');
  const host = colon >= 0 ? authority.slice(0, colon) : authority;
  const port = colon >= 0 ? authority.slice(colon) : '';
  const labels = host.split(DOTS);
  if (!labels.some(mixedScripts)) return url;
  const start = m.index + m[0].length - authority.length;
  return (
    url.slice(0, start) +
    labels.map(asciiLabel).join('.') +
    port +
    url.slice(start + authority.length)
  );
}

/**
 * A phone number reduced to what a dialler accepts. "#" (as in a MoMo short code) is encoded, or
 * the address would end at it.
 */
export const telAddress = (number: string): string =>
  'tel:' + number.replace(/[^\d+*#]/g, '').replace(/#/g, '%23');

export const mailAddress = (address: string): string =>
  'mailto:' + encodeURIComponent(address.trim()).replace(/%40/g, '@');
