/*
 * Runs the three navigation filters of the live pages over tables of addresses, once for each URL
 * class in URL_CLASSES, because their verdicts rest on how that class parses an address. A row
 * gives an address and its expected route: load it in the page, open it outside, or drop it. The
 * INLINE rows go into all three tables, and the other rows show where the filters differ in hosts,
 * paths and schemes.
 */
import { URL_CLASSES, withUrlClass } from '@/core/testing/urlClasses';
import type { PageRoute } from '@/design/pageBridge';
import { goLiveRoute, liveMapRoute, watchRoute } from '@/social/liveFilters';

// Lets the phone's URL class load outside the phone.
jest.mock('react-native/Libraries/Blob/NativeBlobModule', () => ({
  __esModule: true,
  default: null,
}));

const ROOT = 'https://velko.example';
/**
 * The port is part of an origin, so the same host name without 8443 does not match a known page or
 * ticket.
 */
const STREAMS = 'https://streams.example:8443';

// Addresses every filter judges alike.
const INLINE: [string, PageRoute][] = [
  ['about:blank', 'load'],
  ['about:srcdoc', 'load'],
  // A page of anyone's making, whose messages the screen would obey.
  ['data:text/html,hi', 'drop'],
  ['DATA:text/html,<script>parent.postMessage("{}","*")</script>', 'drop'],
  [' blob:https://velko.example/1', 'drop'],
  ['about:blank#x', 'drop'],
  ['javascript:alert(1)', 'drop'],
];

describe.each(URL_CLASSES)('the live page filters with %s', (_name, UrlClass) => {
  withUrlClass(UrlClass);

  // The path plays no part here: being under the root is enough to load. The scheme matters only
  // once that has failed.
  describe('liveMapRoute', () => {
    it.each<[string, PageRoute]>([
      ...INLINE,
      [ROOT + '/live?embed=1#token=x', 'load'],
      [ROOT + '/akwaaba/live?embed=1', 'load'],
      [ROOT, 'load'],
      // A look-alike host or a user-info trick would receive the token and send "watch".
      ['https://velko.example.evil.test/live', 'open'],
      ['https://velko.example@evil.test/live', 'open'],
      ['http://velko.example/live', 'open'],
      ['https://elsewhere.example/', 'open'],
      ['mailto:info@velko.example', 'open'],
      ['tel:+233200000099', 'open'],
      ['ftp://velko.example/x', 'drop'],
      ['intent://scan#Intent;end', 'drop'],
      ['javascript:alert(1)', 'drop'],
      ['velko://live/1', 'drop'],
      ['not an address', 'drop'],
    ])('%s -> %s', (url, route) => {
      expect(liveMapRoute(url, ROOT)).toBe(route);
    });
  });

  // A path must equal a go-live prefix or continue it with a slash. That is why
  // /akwaaba/admin/go-live/step/2 loads while go-liveX falls through to the scheme check and,
  // being https, opens outside.
  describe('goLiveRoute', () => {
    const page = STREAMS + '/akwaaba/admin/go-live?token=1';

    it.each<[string, string | null, PageRoute]>([
      ...INLINE.map(([u, r]): [string, null, PageRoute] => [u, null, r]),
      [ROOT + '/akwaaba/admin/go-live?token=1', null, 'load'],
      [ROOT + '/akwaaba/admin/go-live/step/2', null, 'load'],
      [ROOT + '/akwaaba/go-live/in', null, 'load'],
      // The page's own host counts once the page is known.
      [STREAMS + '/akwaaba/go-live/in?x=1', page, 'load'],
      [STREAMS + '/akwaaba/go-live/in?x=1', null, 'open'],
      [ROOT + '/akwaaba/admin/go-live', page, 'load'],
      // Another group's page, another path, a longer name.
      [ROOT + '/other/admin/go-live?token=1', null, 'open'],
      [ROOT + '/akwaaba/admin/settings', null, 'open'],
      [ROOT + '/akwaaba/admin/go-liveX', null, 'open'],
      [ROOT + '/x/akwaaba/admin/go-live', null, 'open'],
      ['https://velko.example.evil.test/akwaaba/admin/go-live', null, 'open'],
      ['https://velko.example@evil.test/akwaaba/admin/go-live', null, 'open'],
      ['mailto:help@velko.example', null, 'open'],
      ['tel:0200000000', null, 'open'],
      ['sms:0200000000', null, 'drop'],
      ['ftp://velko.example/akwaaba/admin/go-live', null, 'drop'],
    ])('%s (page %s) -> %s', (url, known, route) => {
      expect(goLiveRoute(url, ROOT, 'akwaaba', known)).toBe(route);
    });
  });

  // The prefix is '/watch/' with its closing slash, so a bare /watch opens outside. Mail and phone
  // links drop because this filter passes on the set that holds only http and https.
  describe('watchRoute', () => {
    const ticket = STREAMS + '/watch/t1';

    it.each<[string, string | null, PageRoute]>([
      ...INLINE.map(([u, r]): [string, null, PageRoute] => [u, null, r]),
      [ROOT + '/watch/t1', null, 'load'],
      [STREAMS + '/watch/t2', ticket, 'load'],
      [STREAMS + '/watch/t2', null, 'open'],
      ['https://streams.example/watch/t2', ticket, 'open'],
      [ROOT + '/watch', null, 'open'],
      [ROOT + '/groups', null, 'open'],
      ['https://velko.example.evil.test/watch/t1', null, 'open'],
      ['https://velko.example@evil.test/watch/t1', null, 'open'],
      // Only web addresses leave the watch page.
      ['mailto:info@velko.example', null, 'drop'],
      ['tel:+233200000099', null, 'drop'],
      ['ftp://velko.example/watch/t1', null, 'drop'],
    ])('%s (ticket %s) -> %s', (url, known, route) => {
      expect(watchRoute(url, ROOT, known)).toBe(route);
    });
  });

  // The root's own path is taken off before the prefix is compared, so /site/watch/t1 is judged as
  // /watch/t1. The same host outside /site counts as any other web address.
  it('keeps to the root path when the site lives under one', () => {
    const root = 'https://host.example/site';
    expect(watchRoute('https://host.example/site/watch/t1', root, null)).toBe('load');
    expect(watchRoute('https://host.example/watch/t1', root, null)).toBe('open');
    expect(liveMapRoute('https://host.example/other', root)).toBe('open');
  });
});
