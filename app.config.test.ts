/*
 * Checks which API bases a build accepts: https on any host, plain http for local hosts, and an
 * error otherwise. Importing app.config also runs its own checks, so a refused VELKO_API_BASE in
 * the environment fails these tests at the import.
 */
import { checkApiBase } from './app.config';

describe('the API base a build may use', () => {
  it.each([
    'https://velko.example/api/v1',
    'https://api.velko.example:8443/api/v1',
    'http://127.0.0.1:8787/api/v1',
    'http://localhost:8787/api/v1',
    'http://[::1]:8787/api/v1',
    'http://10.0.2.2:8787/api/v1',
  ])('takes %s', (base) => {
    expect(checkApiBase('VELKO_API_BASE', base)).toBe(base);
  });

  it.each([
    [
      'http://velko.example/api/v1',
      'VELKO_API_BASE must use https: plain http is allowed only for this computer (localhost, ' +
        '127.0.0.1) or the Android emulator\'s host (10.0.2.2), not "http://velko.example/api/v1"',
    ],
    // Look-alikes of a local host are other hosts.
    ['http://127.0.0.1.evil.example/api/v1', 'must use https'],
    ['http://localhost.velko.example/api/v1', 'must use https'],
    ['http://192.168.1.20:8787/api/v1', 'must use https'],
    ['ftp://velko.example/api/v1', 'must be an https address'],
    ['velko.example/api/v1', 'is not an address'],
  ])('refuses %s with a clear message', (base, message) => {
    // A string given to toThrow is matched as part of the message, so 'must use https' is enough
    // here.
    expect(() => checkApiBase('VELKO_API_BASE', base)).toThrow(message);
  });
});
