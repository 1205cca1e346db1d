/*
 * Runs the post screen against a mocked API and checks loading, a missing post and deletion. The
 * helper renders the screen with a hand-made navigation object and returns it, so a test can see
 * whether the screen went back. Each test queues its server answer before opening the screen,
 * because the request starts as the screen mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get } from '@/core/api';
import { deletePost } from '@/core/endpoints';
import { onFeedChanged } from '@/core/hooks/events';
import type { ScreenProps } from '@/core/routes';
import { PostScreen } from '@/social/PostScreen';
import { post } from '@/social/testing';

// The rest of the module stays real, so the ApiError a test throws is the same class the app's
// code checks for.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  deletePost: jest.fn(),
}));
jest.mock('@/core/session', () => ({ useAuth: () => null }));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: jest.fn() }) }));
jest.mock('@/platform/video', () => ({ InlineVideo: () => null }));
// The ask mock answers true, so a delete that asks for confirmation goes ahead without a dialog to
// press.
jest.mock('@/platform/dialog', () => ({
  dialogs: { tell: jest.fn(), ask: jest.fn(async () => true) },
}));

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that never comes under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open(id: number | string) {
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  const props = {
    route: { key: 'Post', name: 'Post', params: { id } },
    navigation,
  } as unknown as ScreenProps<'Post'>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PostScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

// This forgets recorded calls but keeps the implementations given above, such as the dialog that
// answers true.
beforeEach(() => jest.clearAllMocks());

describe('PostScreen', () => {
  it('loads the post of a number given as text', async () => {
    jest.mocked(get).mockResolvedValueOnce({
      data: { item: post(42, { body: 'Hello Cape Coast' }) },
      offline: false,
    });
    open('42');
    expect(await screen.findByText('Hello Cape Coast')).toBeTruthy();
    // The text '42' has passed through Number and come out in the path as 42.
    expect(get).toHaveBeenCalledWith('/posts/42', expect.any(Function));
  });

  it('says the post is gone, without a retry, when the server has none', async () => {
    jest.mocked(get).mockRejectedValueOnce(new ApiError(404, 'not_found', 'That post is gone.'));
    open(7);
    expect(await screen.findByText('We could not find that.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('after a delete makes every feed reload and goes back', async () => {
    jest
      .mocked(get)
      .mockResolvedValueOnce({ data: { item: post(42, { can_delete: true }) }, offline: false });
    jest.mocked(deletePost).mockResolvedValueOnce({});
    const reloads = jest.fn();
    const off = onFeedChanged(reloads);
    const navigation = open(42);
    fireEvent.press(await screen.findByLabelText('More'));
    // The async act lets the promises behind the delete settle before the next check.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The listener is dropped before the count is checked, so it doesn't outlive this test.
    off();
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
