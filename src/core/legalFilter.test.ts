/*
 * Runs one table of addresses through `legalAllowed` once for each entry of URL_CLASSES. The
 * verdict depends on how an address is parsed, and the phone's URL class does not parse like other
 * runtimes' classes, so a row has to hold under each of them.
 */
import { legalAllowed } from '@/core/legalFilter';
import { URL_CLASSES, withUrlClass } from '@/core/testing/urlClasses';

const ROOT = 'https://velko.example';

// Lets the phone's URL class load outside the phone.
jest.mock('react-native/Libraries/Blob/NativeBlobModule', () => ({
  __esModule: true,
  default: null,
}));

describe.each(URL_CLASSES)('legalAllowed with %s', (_name, UrlClass) => {
  withUrlClass(UrlClass);

  it.each<[string, boolean]>([
    [ROOT + '/terms', true],
    [ROOT + '/terms?lang=en#top', true],
    [ROOT + '/privacy', true],
    ['about:blank', true],
    ['data:text/html,hi', true],
    ['blob:https://velko.example/1', true],
    [ROOT + '/groups', false],
    [ROOT + '/', false],
    ['https://elsewhere.example/terms', false],
    // Look-alike hosts that share the root's text.
    ['https://velko.example.evil.test/terms', false],
    ['https://velko.example@evil.test/terms', false],
    ['http://velko.example/terms', false],
    ['https://velko.example:8443/terms', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s -> %s', (url, ok) => {
    expect(legalAllowed(url, ROOT)).toBe(ok);
  });

  it('keeps to the root path when the site lives under one', () => {
    // The filter tests the part below the root: /site/terms must come back from `pathUnder` as
    // /terms to pass. The same page at the host's top lies outside /site and is refused.
    expect(legalAllowed('https://host.example/site/terms', 'https://host.example/site')).toBe(true);
    expect(legalAllowed('https://host.example/terms', 'https://host.example/site')).toBe(false);
  });
});
