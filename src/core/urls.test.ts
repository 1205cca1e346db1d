/*
 * Runs one table of addresses through pathUnder under both URL classes, so the two parsers must
 * give the same path or null.
 */
import { URL_CLASSES, withUrlClass } from '@/core/testing/urlClasses';
import { pathUnder } from '@/core/urls';

// Lets the phone's URL class load outside the phone.
jest.mock('react-native/Libraries/Blob/NativeBlobModule', () => ({
  __esModule: true,
  default: null,
}));

const BASE = 'https://api.velko.test/api/v1';

describe.each(URL_CLASSES)('pathUnder with %s', (_name, UrlClass) => {
  withUrlClass(UrlClass);

  // The http and :8443 rows differ in origin. The v10 row shares the origin but fails the prefix
  // test, which wants "/api/v1/" with its closing slash.
  it.each([
    [BASE + '/media/1.jpg', '/media/1.jpg'],
    [BASE, ''],
    [BASE + '/', '/'],
    ['https://api.velko.test.evil.example/api/v1/x.jpg', null],
    ['https://api.velko.test@evil.example/api/v1/x.jpg', null],
    ['https://someone@api.velko.test/api/v1/x.jpg', null],
    [BASE + '/media/@ama.jpg', '/media/@ama.jpg'],
    ['https://api.velko.test/api/v10/x.jpg', null],
    ['http://api.velko.test/api/v1/x.jpg', null],
    ['https://api.velko.test:8443/api/v1/x.jpg', null],
    ['not an address', null],
  ])('%s -> %j', (url, expected) => {
    expect(pathUnder(url, BASE)).toBe(expected);
  });
});
