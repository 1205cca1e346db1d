/*
 * Follows a link or a server value to the address that reaches the HTTP layer, with only the
 * transport replaced. A row builds a path, either through `linkOutcome` and the endpoint catalogue
 * or from the catalogue directly, and `sent` passes it to the real client and reads back what the
 * mocked `send` received. Decoding in the link rules, encoding in the catalogue and the client's
 * own refusal are thus tested as one chain.
 */
import { getFresh, webBase } from '@/core/api';
import { paths } from '@/core/endpoints';
import { linkOutcome } from '@/core/links';
import { http } from '@/platform/http';

// What a link or a server value finally asks the service for, through the real client.
jest.mock('@/platform/http', () => ({
  ...jest.requireActual('@/platform/http'),
  http: { send: jest.fn(async () => ({ status: 200, text: '{}' })), upload: jest.fn() },
}));
jest.mock('react-native/Libraries/Blob/NativeBlobModule', () => ({
  __esModule: true,
  default: null,
}));
jest.mock('@/platform/linking', () => ({ links: { openWeb: jest.fn() } }));

const send = jest.mocked(http.send);
const API = 'http://127.0.0.1:8787/api/v1';

/** The path a web link's screen loads first, or null when the link opens nothing. */
function pathOfLink(link: string): string | null {
  // Ready is passed as true because a navigator that is not ready turns group, event and booking
  // links into "none", which would look like a refusal here.
  const out = linkOutcome(link, undefined, true);
  if (out.kind !== 'route') return null;
  const { name, params } = out.target;
  if (name === 'Group') return paths.group(params.g);
  if (name === 'Event') return paths.event(params.g, params.e);
  if (name === 'Booking') return paths.reservation(params.g, params.ref);
  // A row that leads to some other screen fails loudly instead of passing as "refused".
  throw new Error('no loader for ' + name);
}

/** The address the client sent for a path, or "refused" when nothing left the phone. */
async function sent(path: string | null): Promise<string> {
  // The mock is shared by the rows, and `calls[0]` below must belong to this path.
  send.mockClear();
  if (path === null) return 'refused';
  // Both endings become text, so a rejection by the client can be compared in the table instead of
  // failing the test.
  const outcome = await getFresh(path).then(
    () => 'sent',
    (e: Error) => e.message,
  );
  // No call means the client stopped the path itself; its message is kept to tell this from a link
  // that gave no path at all.
  if (send.mock.calls.length === 0) return 'refused: ' + outcome;
  return send.mock.calls[0][0].url.slice(API.length);
}

describe('from a link or a server value to the request', () => {
  it.each<[string, () => string | null, string]>([
    ['a link with an encoded unicode slug', () => pathOfLink('/caf%C3%A9'), '/groups/caf%C3%A9'],
    [
      'a web address with an encoded unicode slug',
      () => pathOfLink(webBase() + '/caf%C3%A9/events/f%C3%AAte'),
      '/groups/caf%C3%A9/events/f%C3%AAte',
    ],
    ['a link with a bad escape', () => pathOfLink('/caf%C3'), 'refused'],
    [
      'a bare path with a query',
      () => pathOfLink('adinkra/events/durbar?from=push'),
      '/groups/adinkra/events/durbar',
    ],
    [
      'a bare path with a fragment',
      () => pathOfLink('adinkra/events/durbar#map'),
      '/groups/adinkra/events/durbar',
    ],
    ['a link whose piece decodes to ".."', () => pathOfLink('/adinkra/events/%2e%2e'), 'refused'],
    ['a link whose piece decodes to "a/b"', () => pathOfLink('/a%2Fb'), 'refused'],
    [
      'a server reference ".."',
      () => paths.reservation('adinkra', '..'),
      'refused: We could not find that.',
    ],
    [
      'a server reference "."',
      () => paths.reservation('adinkra', '.'),
      'refused: We could not find that.',
    ],
    [
      'a server reference "..."',
      () => paths.reservation('adinkra', '...'),
      '/groups/adinkra/reservations/...',
    ],
    ['a server slug with a slash and a query', () => paths.group('../x?y'), '/groups/..%2Fx%3Fy'],
  ])('%s', async (_what, build, expected) => {
    expect(await sent(build())).toBe(expected);
  });

  // `encodeURIComponent` leaves dots alone, so a piece of only one or two dots needs this extra
  // step. Three dots are an ordinary name and stay as they are.
  it('encodes the dots of a "." or ".." piece in the path it builds', () => {
    expect(paths.reservation('adinkra', '..')).toBe('/groups/adinkra/reservations/%2E%2E');
    expect(paths.group('.')).toBe('/groups/%2E');
  });

  // URL parsers read .%2E as a step up just like two plain dots, so the half-encoded form must be
  // refused too. After the question mark the same dots are query text and go out unchanged.
  it('never sends an encoded step up either', async () => {
    expect(await sent('/groups/adinkra/reservations/.%2E')).toBe(
      'refused: We could not find that.',
    );
    expect(await sent('/groups/adinkra?next=/../x')).toBe('/groups/adinkra?next=/../x');
  });
});
