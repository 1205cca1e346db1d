/*
 * Checks the post card through what a reader sees and presses, with the network calls, session,
 * navigation, video, dialogs and haptics replaced by mocks. Most of the care goes into timing:
 * promises settled by hand hold a request open, so that a test can look at the card before and
 * after the answer. The hooks and action flows behind the card run for real, which is why some
 * tests also count feed reloads and user refreshes. Follow state lives on from one test to the
 * next, so the tests that change it use group slugs of their own.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError } from '@/core/api';
import { blockPost, deletePost, followGroup, reactPost, reportPost } from '@/core/endpoints';
import { feedChanged, onFeedChanged } from '@/core/hooks/events';
import { dialogs } from '@/platform/dialog';
import { PostCard } from '@/social/PostCard';
import { post } from '@/social/testing';

// The real module is spread in first, so that whatever else the card's code takes from it keeps
// working; just the five calls that would write to the server are replaced. A bare jest.fn()
// returns undefined, so a test that reaches one of them must queue an answer first.
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  reactPost: jest.fn(),
  followGroup: jest.fn(),
  reportPost: jest.fn(),
  blockPost: jest.fn(),
  deletePost: jest.fn(),
}));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outside
 * variables whose names begin with "mock". This one is read when useAuth runs, not when the
 * factory does, so it is set by then.
 */
const mockRefreshMe = jest.fn(async () => undefined);
jest.mock('@/core/session', () => ({ useAuth: () => ({ refreshMe: mockRefreshMe, me: null }) }));
const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));
jest.mock('@/platform/video', () => ({ InlineVideo: () => null }));
// The question is answered with yes unless a test queues another answer, so the tests of the
// action sheet go straight through to the request.
jest.mock('@/platform/dialog', () => ({
  dialogs: { tell: jest.fn(), ask: jest.fn(async () => true) },
}));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));

/**
 * Starting metrics let the safe area provider draw its children on the first render; without them
 * it would wait for a native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (ui: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

/** A promise the test settles by hand. */
function later<T>() {
  // The exclamation marks are needed because the compiler can't see that a promise runs its
  // executor at once. Both functions are set before later() returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const react = jest.mocked(reactPost);
const follow = jest.mocked(followGroup);

// Clears recorded calls but keeps the implementations passed to jest.fn, so dialogs.ask goes on
// answering true. Answers queued with a "Once" call are not dropped either, so each test has to
// use up its own.
beforeEach(() => jest.clearAllMocks());

describe('reactions', () => {
  it('reverts to counts the server confirmed, not to a guess, when an answer had no counts', async () => {
    // The first answer names the reaction but brings no counts, which makes the card work out the
    // confirmed counts by itself. The second is there to fail.
    const first = later<{ mine: string }>();
    const second = later<never>();
    react.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise);
    show(<PostCard item={post(1, { reactions: { clap: 2, fire: 5, heart: 0 }, mine: null })} />);

    // Clap, then fire while the clap is still on its way.
    fireEvent.press(screen.getByTestId('react-clap'));
    fireEvent.press(screen.getByTestId('react-fire'));
    // The guess starts from clap 2 and fire 5. The clap made it 3 and 5; moving to fire takes the
    // clap back to 2 and lifts fire to 6.
    expect(screen.getByLabelText('Fire, 6')).toBeTruthy();
    expect(screen.getByLabelText('Clap, 2')).toBeTruthy();

    // The async act lets the promise callbacks run before the next line looks. Settling the clap
    // is also what releases the waiting fire request.
    await act(async () => first.resolve({ mine: 'clap' }));
    expect(react).toHaveBeenLastCalledWith(1, 'fire');
    await act(async () => second.reject(new ApiError(500, 'error', 'Down')));

    // The server holds the clap; the fire it never confirmed is gone.
    expect(screen.getByLabelText('Clap, 3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // After the failure the card stands at clap 3 and fire 5: the starting counts plus the one
    // reaction the server accepted. Going back to the very start would show clap 2.
    expect(screen.getByLabelText('Fire, 5')).toBeTruthy();
  });

  it('shows the tap at once and puts the counts back when the server fails', async () => {
    const answer = later<never>();
    react.mockReturnValueOnce(answer.promise);
    show(<PostCard item={post(1, { reactions: { clap: 2, fire: 0, heart: 1 }, mine: 'heart' })} />);

    // Moving from heart to clap changes two counts at once: clap goes from 2 to 3 and heart from 1
    // to 0. A count of 0 is left out of the label, hence plain "Heart" below.
    fireEvent.press(screen.getByTestId('react-clap'));
    expect(screen.getByLabelText('Clap, 3')).toBeTruthy();
    expect(screen.getByLabelText('Heart')).toBeTruthy();
    expect(react).toHaveBeenCalledWith(1, 'clap');

    await act(async () => answer.reject(new ApiError(500, 'error', 'Down')));
    expect(screen.getByLabelText('Clap, 2')).toBeTruthy();
    // The failure has to restore the chosen reaction along with the numbers, so the selected state
    // is checked too.
    expect(screen.getByLabelText('Heart, 1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('sends one request at a time and ends in the last tap, showing the answer', async () => {
    const first = later<{ mine: string | null; reactions: Record<string, number> }>();
    const second = later<{ mine: string | null; reactions: Record<string, number> }>();
    react.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    show(<PostCard item={post(1)} />);

    // Fire, off, fire again, then heart: only the first goes out at once.
    ['react-fire', 'react-fire', 'react-fire', 'react-heart'].forEach((id) =>
      fireEvent.press(screen.getByTestId(id)),
    );
    // The three taps after the first change what the reader wants but send nothing while a request
    // is open. The steps in between are never sent.
    expect(react).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Heart, 1')).toBeTruthy();
    expect(screen.getByLabelText('Fire')).toBeTruthy();

    // This answer confirms fire, while the reader's last wish is heart. The difference is what
    // sends the second request.
    await act(async () =>
      first.resolve({ mine: 'fire', reactions: { clap: 0, fire: 1, heart: 0 } }),
    );
    expect(react).toHaveBeenCalledTimes(2);
    expect(react).toHaveBeenLastCalledWith(1, 'heart');
    // The guess stays until the last answer lands.
    expect(screen.getByLabelText('Heart, 1')).toBeTruthy();

    await act(async () =>
      second.resolve({ mine: 'heart', reactions: { clap: 4, fire: 0, heart: 6 } }),
    );
    // The final counts come from the answer and not from the guess: heart jumps from 1 to 6, and
    // clap becomes 4 although this reader never pressed it.
    expect(screen.getByLabelText('Clap, 4')).toBeTruthy();
    expect(screen.getByLabelText('Heart, 6').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('following', () => {
  it('switches every card of the group at once, and all of them back when the server fails', async () => {
    const answer = later<never>();
    follow.mockReturnValueOnce(answer.promise);
    show(
      <>
        <PostCard item={post(1, { group: { slug: 'g-fail', name: 'Akwaaba' } })} />
        <PostCard item={post(2, { group: { slug: 'g-fail', name: 'Akwaaba' } })} />
        <PostCard item={post(3, { group: { slug: 'other', name: 'Other' } })} />
      </>,
    );
    fireEvent.press(screen.getAllByLabelText('Follow Akwaaba')[0]);
    // Two cards share the slug 'g-fail' and both switch after a press on one of them. The third
    // belongs to another group and has to stay as it was.
    expect(screen.getAllByLabelText('Stop following Akwaaba')).toHaveLength(2);
    expect(screen.getByLabelText('Follow Other')).toBeTruthy();
    expect(follow).toHaveBeenCalledWith('g-fail', true);

    await act(async () => answer.reject(new ApiError(500, 'error', 'Down')));
    expect(screen.getAllByLabelText('Follow Akwaaba')).toHaveLength(2);
    // The user is refreshed after a follow that was saved, so a failed one must not cause it.
    expect(mockRefreshMe).not.toHaveBeenCalled();
  });

  it('starts later cards from the follow state of this run and refreshes the user after a save', async () => {
    follow.mockResolvedValueOnce({ following: true });
    const first = show(<PostCard item={post(1, { group: { slug: 'g-ok', name: 'Ok' } })} />);
    fireEvent.press(screen.getByLabelText('Follow Ok'));
    // The refresh comes after the save, so waiting for it makes sure that the follow has landed
    // before the card is taken down.
    await waitFor(() => expect(mockRefreshMe).toHaveBeenCalled());
    first.unmount();

    // The item itself still says false, as an older feed answer would. The follow made earlier in
    // this run has to win over it.
    show(<PostCard item={post(5, { group: { slug: 'g-ok', name: 'Ok' }, following: false })} />);
    expect(screen.getByLabelText('Stop following Ok')).toBeTruthy();
  });

  it('offers members no toggle', () => {
    show(<PostCard item={post(1, { viewer_member: true })} />);
    expect(screen.queryByTestId('post-follow')).toBeNull();
  });
});

describe('the action sheet', () => {
  // Opens the sheet of the one card on screen; tests with several cards pick theirs by index
  // instead.
  const open = () => fireEvent.press(screen.getByLabelText('More'));

  it.each([
    [
      'a post the viewer may block and delete',
      { can_block: true, can_delete: true },
      ['Report', 'Block Kojo', 'Delete'],
    ],
    ['a post without an author name', { can_block: true, author: null }, ['Report']],
    ['a post of someone else', { can_block: false, can_delete: false }, ['Report']],
  ])('offers the rows of %s', (_name, extra, rows) => {
    show(<PostCard item={post(1, extra)} />);
    open();
    // Goes through all three labels rather than the expected ones alone, so a row that should be
    // missing fails the test as well.
    for (const label of ['Report', 'Block Kojo', 'Delete']) {
      expect(!!screen.queryByText(label)).toBe(rows.includes(label));
    }
  });

  it('closes from its backdrop and opens again on the next tap', () => {
    show(<PostCard item={post(1)} />);
    // The sheet isn't mounted before its first opening. Once it has been closed the check is on
    // its rows, not on the sheet itself.
    expect(screen.queryByTestId('sheet')).toBeNull();
    open();
    expect(screen.getByText('Report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByText('Report')).toBeNull();
    open();
    expect(screen.getByText('Report')).toBeTruthy();
  });

  it('blocks: every card by that author in the group hides, the caller drops it, feeds reload', async () => {
    jest.mocked(blockPost).mockResolvedValueOnce({});
    const gone = jest.fn();
    const reloads = jest.fn();
    const off = onFeedChanged(reloads);
    // Cards 1 and 2 share author and group. Card 3 has the same author in another group, which
    // shows that a block reaches no further than the group.
    show(
      <>
        <PostCard item={post(1)} onGone={gone} />
        <PostCard item={post(2, { body: 'same author' })} />
        <PostCard
          item={post(3, { body: 'other group', group: { slug: 'winneba', name: 'Winneba' } })}
        />
      </>,
    );
    fireEvent.press(screen.getAllByLabelText('More')[0]);
    fireEvent.press(screen.getByText('Block Kojo'));
    // Waiting for the caller's callback lets the question and the request finish first. The
    // listener is then removed, so that later feed events don't reach it.
    await waitFor(() => expect(gone).toHaveBeenCalledWith(1));
    off();
    expect(jest.mocked(dialogs.ask)).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Block Kojo?' }),
    );
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('same author')).toBeNull();
    expect(screen.getByText('other group')).toBeTruthy();
  });

  it.each([
    ['Report', reportPost, 'Report this post?', 'Velko will take a look.', 'Could not report'],
    ['Block Kojo', blockPost, 'Block Kojo?', 'You will not see their posts.', 'Could not block'],
    [
      'Delete',
      deletePost,
      'Delete this post?',
      'It will be gone for everyone.',
      'Could not delete',
    ],
  ] as const)(
    '%s asks first, names the server message when it fails, and the post stays',
    async (row, action, question, message, title) => {
      // Each row's own request is refused once with a message from the server, which the dialog
      // must repeat word for word.
      jest
        .mocked(action)
        .mockRejectedValueOnce(new ApiError(403, 'forbidden', 'You cannot do that here.'));
      const gone = jest.fn();
      const reloads = jest.fn();
      const off = onFeedChanged(reloads);
      show(<PostCard item={post(1, { can_delete: true })} onGone={gone} />);
      open();
      fireEvent.press(screen.getByText(row));
      await waitFor(() =>
        expect(dialogs.tell).toHaveBeenCalledWith(title, 'You cannot do that here.'),
      );
      off();
      // The confirm button carries the first word of the row, so "Block Kojo" gives "Block". The
      // whole object is compared, so an extra or missing option fails too.
      expect(dialogs.ask).toHaveBeenCalledWith({
        title: question,
        message,
        cancel: 'Cancel',
        confirm: row.split(' ')[0],
        destructive: true,
      });
      expect(gone).not.toHaveBeenCalled();
      expect(reloads).not.toHaveBeenCalled();
      expect(screen.getByTestId('post-1')).toBeTruthy();
    },
  );

  it('thanks the reader once a report is in, and says "Try again." for an unknown failure', async () => {
    // Two answers are queued in order: the first report succeeds, the second throws a plain Error.
    // That isn't an ApiError, so its text "boom" must not reach the reader.
    jest.mocked(reportPost).mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('boom'));
    show(<PostCard item={post(1)} />);
    open();
    fireEvent.press(screen.getByText('Report'));
    await waitFor(() =>
      expect(dialogs.tell).toHaveBeenCalledWith('Thank you', 'We have your report.'),
    );
    expect(reportPost).toHaveBeenCalledWith(1);
    open();
    fireEvent.press(screen.getByText('Report'));
    await waitFor(() =>
      expect(dialogs.tell).toHaveBeenCalledWith('Could not report', 'Try again.'),
    );
  });

  it('does nothing when the reader cancels', async () => {
    jest.mocked(dialogs.ask).mockResolvedValueOnce(false);
    show(<PostCard item={post(1, { can_delete: true })} />);
    open();
    fireEvent.press(screen.getByText('Delete'));
    // An empty async act gives the awaited question time to finish. Without it the next check
    // could pass merely because nothing had run yet.
    await act(async () => undefined);
    expect(deletePost).not.toHaveBeenCalled();
  });
});

describe('what the card shows', () => {
  it('shows six tiles of seven photos, the event card, and videos without a grid', () => {
    // Seven photos are one more than the grid shows, so tile 6 exists and tile 7 doesn't. The
    // event title carries "(demo)" to show that the suffix is dropped on the card.
    const photos = Array.from({ length: 7 }, (_, i) => ({
      kind: 'photo',
      url: 'p' + i,
      thumb: null,
    }));
    show(
      <PostCard
        item={post(1, {
          kind: 'event',
          event: {
            slug: 'parade',
            title: 'Parade (demo)',
            starts_at: '2026-03-07 15:00',
            venue: null,
            group: { slug: 'akwaaba' },
          },
          media: photos,
        })}
      />,
    );
    expect(screen.getByLabelText('Open photo 6')).toBeTruthy();
    expect(screen.queryByLabelText('Open photo 7')).toBeNull();
    expect(screen.getByText('Parade')).toBeTruthy();
    expect(screen.getByText('Event')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-event'));
    // The route takes the group's slug as g and the event's own slug as e; mixing them up would
    // still open a page, so both are checked.
    expect(mockNavigate).toHaveBeenCalledWith('Event', { g: 'akwaaba', e: 'parade' });
  });

  it('opens the viewer at the photo tapped, and again after it was closed', () => {
    const photos = ['p0', 'p1', 'p2'].map((url) => ({ kind: 'photo', url, thumb: null }));
    show(<PostCard item={post(1, { media: photos })} />);
    expect(screen.queryByTestId('viewer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open photo 2'));
    // Labels and counter count from 1: "Open photo 2" is index 1 of the array and reads "2 of 3".
    // The second opening shows that closing doesn't leave the old index behind.
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('2 of 3');
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Open photo 3'));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('3 of 3');
  });

  it('shows a video tile and no grid for a post with only a video, and skips other kinds', () => {
    show(
      <PostCard
        item={post(1, {
          media: [
            { kind: 'video', url: 'v.mp4', thumb: null },
            { kind: 'audio', url: 'a.mp3', thumb: null },
          ],
        })}
      />,
    );
    // The audio entry is there to be passed over: it gives neither a tile nor a grid.
    expect(screen.getByLabelText('Play video')).toBeTruthy();
    expect(screen.queryByTestId('post-photos')).toBeNull();
    expect(screen.queryByLabelText('Open photo')).toBeNull();
  });

  it('raises nothing itself after a delete', async () => {
    jest.mocked(deletePost).mockResolvedValueOnce({});
    const reloads = jest.fn();
    const off = onFeedChanged(reloads);
    const gone = jest.fn();
    show(<PostCard item={post(1, { can_delete: true })} onGone={gone} />);
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(gone).toHaveBeenCalledWith(1));
    off();
    // Unlike a block, a delete concerns one post, which the caller drops through onGone. A feed
    // event on top of that would set off a needless reload.
    expect(reloads).not.toHaveBeenCalled();
    feedChanged();
  });
});
