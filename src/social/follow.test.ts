/*
 * Checks how the taps on one group share a line of requests, and which hooks hear how that line
 * ended. The mocked followGroup lets a test decide when and how a request ends, while setFollowing
 * itself and the memory behind followedNow are real. Queues last as long as the loaded module, so
 * the two tests use different slugs to start without a queue.
 */
import { ApiError } from '@/core/api';
import { followGroup } from '@/core/endpoints';
import { followedNow } from '@/core/hooks/events';
import { setFollowing } from '@/social/follow';

jest.mock('@/core/endpoints', () => ({ followGroup: jest.fn() }));

const follow = jest.mocked(followGroup);

describe('setFollowing', () => {
  it('reports a failure to every control tapped while the request ran', async () => {
    let fail!: (e: unknown) => void;
    follow.mockReturnValueOnce(new Promise((_r, rej) => (fail = rej)));
    const page = { saved: jest.fn(), failed: jest.fn() };
    const card = { saved: jest.fn(), failed: jest.fn() };

    const pageDone = setFollowing('g-busy', true, false, page);
    // A card of the group flips it back and forth while the page's request runs.
    void setFollowing('g-busy', false, true, card);
    void setFollowing('g-busy', true, false, card);
    const error = new ApiError(500, 'error', 'Down');
    fail(error);
    await pageDone;

    // The card's taps joined the running request instead of sending their own, and its failure put
    // the group back on the confirmed false.
    expect(follow).toHaveBeenCalledTimes(1);
    expect(page.failed).toHaveBeenCalledWith(error);
    expect(card.failed).toHaveBeenCalledWith(error);
    expect(followedNow('g-busy')).toBe(false);
  });

  it('forgets the hooks of an ended line of requests', async () => {
    const first = { saved: jest.fn(), failed: jest.fn() };
    follow.mockResolvedValueOnce({ following: true });
    await setFollowing('g-next', true, false, first);
    expect(first.saved).toHaveBeenCalledTimes(1);

    const second = { saved: jest.fn(), failed: jest.fn() };
    // The first success took its hooks off the list, so this failure finds only those of the
    // second tap.
    follow.mockRejectedValueOnce(new ApiError(500, 'error', 'Down'));
    await setFollowing('g-next', false, true, second);
    expect(second.failed).toHaveBeenCalledTimes(1);
    expect(first.failed).not.toHaveBeenCalled();
    expect(first.saved).toHaveBeenCalledTimes(1);
    expect(followedNow('g-next')).toBe(true);
  });
});
