/*
 * Tests useFeed with the network call replaced, from the first page through paging, refreshing,
 * blocking, a kept page and a change of user. The user's id and the kept page live in module
 * variables that the mocks read on each call, so a test changes them and then renders again.
 * Promises that are resolved by hand let a test look at the state before the answer comes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { get } from '@/core/api';
import { feedChanged, personBlocked } from '@/core/hooks/events';
import { useFeed } from '@/social/Feed';
import { post } from '@/social/testing';

// Only get is replaced; the rest of the module stays real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
/**
 * The mock prefix is needed: Jest lifts jest.mock calls above the other code and lets their
 * factories use only outer variables named this way.
 */
let mockUserId = 1;
jest.mock('@/platform/video', () => ({ InlineVideo: () => null }));
jest.mock('@/core/session', () => ({ useAuth: () => ({ me: { user: { id: mockUserId } } }) }));
const mockEarly: { kept: unknown } = { kept: null };
jest.mock('@/core/early', () => ({
  ...jest.requireActual('@/core/early'),
  // Only the feed for everyone can have a kept page; a group's path gives null.
  keptEarly: (path: string) => (path === '/feed' ? mockEarly.kept : null),
}));

const getMock = jest.mocked(get);
/**
 * A null next marks the last page.
 */
const answer = (items: ReturnType<typeof post>[], next: number | null = null) =>
  Promise.resolve({ data: { items, next }, offline: false }) as never;

beforeEach(() => {
  // A reset also drops queued answers that were not used, so none leaks into the next test.
  getMock.mockReset();
  mockUserId = 1;
  mockEarly.kept = null;
});

describe('useFeed', () => {
  it('loads the group feed, and the following page with the cursor first', async () => {
    getMock
      .mockReturnValueOnce(answer([post(9), post(8)], 8))
      .mockReturnValueOnce(answer([post(7)]));
    const { result } = renderHook(() => useFeed('akwaaba'));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(getMock).toHaveBeenLastCalledWith('/feed?group=akwaaba');
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items.map((p) => p.id)).toEqual([9, 8, 7]));
    // The 8 is the next value of the first page, sent back as the cursor.
    expect(getMock).toHaveBeenLastCalledWith('/feed?before=8&group=akwaaba', expect.any(Function));
    expect(result.current.hasMore).toBe(false);
  });

  it('reloads as a refresh when the feed changed, and drops a blocked author at once', async () => {
    getMock.mockReturnValueOnce(
      answer([
        post(1),
        post(2, { author: { name: 'Efua' } }),
        post(3, { group: { slug: 'winneba' } }),
      ]),
    );
    const { result } = renderHook(() => useFeed());
    await waitFor(() => expect(result.current.items).toHaveLength(3));

    // Only post 1 goes. Post 2 has another author and post 3 another group, so both the name and
    // the group must match.
    act(() => personBlocked('Kojo', 'akwaaba'));
    expect(result.current.items.map((p) => p.id)).toEqual([2, 3]);

    getMock.mockReturnValueOnce(answer([post(4)]));
    act(() => feedChanged());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.items.map((p) => p.id)).toEqual([4]));
    expect(result.current.refreshing).toBe(false);
  });

  it('draws the page kept from last time in its first frame, until the answer replaces it', async () => {
    // Must be set before the hook renders, since useFeed reads the kept page only once, in a state
    // initialiser.
    mockEarly.kept = { items: [post(5), post(4)], next: 4 };
    let give: (v: unknown) => void = () => undefined;
    getMock.mockReturnValueOnce(new Promise((res) => (give = res)) as never);
    const { result, rerender } = renderHook(() => useFeed());
    expect(result.current.items.map((p) => p.id)).toEqual([5, 4]);
    await act(async () => give({ data: { items: [post(7)], next: null }, offline: false }));
    expect(result.current.items.map((p) => p.id)).toEqual([7]);
    // Another user never sees it.
    mockUserId = 2;
    // This request never ends, so the empty list below can only come from the change of user.
    getMock.mockReturnValueOnce(new Promise(() => undefined) as never);
    rerender({});
    expect(result.current.items).toEqual([]);
  });

  it('empties the list at once for another user and stops listening when unmounted', async () => {
    getMock.mockReturnValueOnce(answer([post(1)]));
    const { result, rerender, unmount } = renderHook(() => useFeed());
    await waitFor(() => expect(result.current.items).toHaveLength(1));

    let release!: () => void;
    getMock.mockReturnValueOnce(
      new Promise(
        (r) => (release = () => r({ data: { items: [post(50)], next: null }, offline: false })),
      ) as never,
    );
    mockUserId = 2;
    rerender({});
    expect(result.current.items).toEqual([]);
    expect(result.current.loading).toBe(true);
    await act(async () => release());
    expect(result.current.items.map((p) => p.id)).toEqual([50]);

    unmount();
    // Counted after unmounting, so a listener left behind would show up as one more call.
    const calls = getMock.mock.calls.length;
    feedChanged();
    expect(getMock.mock.calls.length).toBe(calls);
  });
});
