/*
 * Checks the fragment useLiveHash builds from the token and the scheme, both supplied by a state
 * object that the tests change between renders.
 */
import { renderHook } from '@testing-library/react-native';
import { useLiveHash } from './useLiveHash';

const mockState = { token: null as string | null, scheme: 'light' as 'light' | 'dark' };
jest.mock('@/core/api', () => ({ currentToken: () => mockState.token }));
jest.mock('@/design', () => ({
  useAppearance: () => ({ mode: 'device', scheme: mockState.scheme, setMode: () => undefined }),
}));

describe('useLiveHash', () => {
  // Without a token its part is left out. The last token holds & and =, which would read as
  // separators if they were not encoded.
  it.each<[string | null, 'light' | 'dark', string]>([
    [null, 'light', '#theme=light'],
    [null, 'dark', '#theme=dark'],
    ['abc123', 'light', '#token=abc123&theme=light'],
    ['a b&c=d/+', 'dark', '#token=a%20b%26c%3Dd%2F%2B&theme=dark'],
  ])('token %p, scheme %s', (token, scheme, hash) => {
    mockState.token = token;
    mockState.scheme = scheme;
    expect(renderHook(() => useLiveHash()).result.current).toBe(hash);
  });

  it('follows a token change on the next render', () => {
    mockState.token = null;
    mockState.scheme = 'light';
    const { result, rerender } = renderHook(() => useLiveHash());
    expect(result.current).toBe('#theme=light');
    mockState.token = 't1';
    // The token is read during render, so the change shows only after one.
    rerender({});
    expect(result.current).toBe('#token=t1&theme=light');
  });
});
