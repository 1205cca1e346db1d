/*
 * Checks the address helpers as plain string functions, with tables of input and expected output.
 * They cover dialler numbers, which addresses count as web addresses, the form in which a host is
 * opened, and the Punycode encoder on its own. Several inputs hold Cyrillic letters that look
 * Latin, so retyping a row by eye can change what it tests.
 */
import { isWebAddress, punycode, telAddress, webAddressToOpen } from './schemes';

describe('dialler addresses', () => {
  it.each([
    ['024 555 0101', 'tel:0245550101'],
    ['+233 24-555', 'tel:+23324555'],
    ['*170#', 'tel:*170%23'],
    ['0244;ext=1?x', 'tel:02441'],
  ])('%s dials %s', (number, address) => {
    // In the last row `;ext=` and `?x` drop out but the 1 stays, so 0244 and 1 join to 02441.
    expect(telAddress(number)).toBe(address);
  });

  it.each([
    ['https://velko.test/a', true],
    ['HTTP://velko.test', true],
    ['https://velko.test/@ama?x=a@b#c@d', true],
    ['intent://pay', false],
    ['javascript:alert(1)', false],
    ['https:velko.test', false],
    ['https:///velko.test', false],
    ['https://bank.example@evil.example/', false],
    ['https://user:pw@velko.test/', false],
    ['https://:pw@velko.test/', false],
    ['https://@velko.test/', false],
    ['https://bank.example\\@evil.example/', false],
    ['https://bank.example\t@evil.example/', false],
    ['https://velko.test/a\nb', false],
  ])('%j is a web address to open: %s', (url, yes) => {
    expect(isWebAddress(url)).toBe(yes);
  });
});

describe('the host an outside link opens with', () => {
  it.each([
    // One script, as typed: the browser shows it by its own rules.
    ['https://velko.test/a?b=c', 'https://velko.test/a?b=c'],
    ['https://münchen.de/x', 'https://münchen.de/x'],
    ['https://аррӏе.com/', 'https://аррӏе.com/'],
    ['https://例え.テスト/', 'https://例え.テスト/'],
    // Scripts mixed in one label: the ASCII form, so the punycode host is what shows.
    ['https://аpple.com/login', 'https://xn--pple-43d.com/login'],
    ['https://pаypal.com:8443/a#b', 'https://xn--pypal-4ve.com:8443/a#b'],
    ['http://gооgle.com', 'http://xn--ggle-55da.com'],
    ['https://bücher.gооgle.com/', 'https://xn--bcher-kva.xn--ggle-55da.com/'],
  ])('%s opens as %s', (url, opened) => {
    // In the bücher row one mixed label is enough to put both non-ASCII labels in ASCII form,
    // while `com` stays as it is.
    expect(webAddressToOpen(url)).toBe(opened);
  });

  it.each([
    ['a right-to-left override', 'https://evil\u202egnp.example/'],
    ['a left-to-right mark', 'https://velko\u200e.test/'],
    ['an isolate', 'https://\u2067velko.test/'],
    ['no web address at all', 'javascript:alert(1)'],
    ['user-info', 'https://velko.test@evil.example/'],
  ])('a link with %s is refused', (_n, url) => {
    expect(webAddressToOpen(url)).toBeNull();
  });

  it.each([
    ['münchen', 'mnchen-3ya'],
    ['bücher', 'bcher-kva'],
    ['аpple', 'pple-43d'],
    ['例え', 'r8jz45g'],
    ['ébc-𝒜', 'bc--9la27790d'],
  ])('%s is %s in Punycode', (label, code) => {
    // For bücher the encoder writes `bcher-`, then the gap to ü: (252 - 128) * 6 = 744, plus 1 for
    // the b before it, gives 745, spelled `kva`.
    expect(punycode(label)).toBe(code);
  });
});
