import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get } from '@/core/api';
import { followGroup } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import { Group } from '@/directory/GroupPage';
import type { GroupPage } from '@/directory/groupPageData';
import { dialogs } from '@/platform/dialog';
import { post } from '@/social/testing';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  followGroup: jest.fn(),
  deletePost: jest.fn(async () => ({})),
}));
jest.mock('@/core/session', () => ({
  useAuth: () => ({ me: { following: [] }, refreshMe: jest.fn(async () => undefined) }),
}));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: jest.fn() }) }));
jest.mock('@/platform/video', () => ({ InlineVideo: () => null }));
jest.mock('@/platform/dialog', () => ({
  dialogs: { tell: jest.fn(), ask: jest.fn(async () => true) },
}));
jest.mock('@/platform/location', () => ({
  location: { requestForeground: jest.fn(), current: jest.fn(), foregroundGranted: jest.fn() },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function page(extra: Partial<GroupPage> = {}, live: { id: string } | null = null): GroupPage {
  return {
    group: {
      slug: 'akwaaba',
      name: 'Akwaaba',
      logo: null,
      verified: false,
      live,
      is_demo: false,
      cover: null,
      tagline: null,
      about: null,
      socials: null,
      contact_phone: null,
      contact_email: null,
    },
    following: false,
    posts: [],
    photos: [],
    branches: [],
    events: [],
    blocks: [],
    ...extra,
  };
}

function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = {
    route: { key: 'G', name: 'Group', params: { g: 'akwaaba' } },
    navigation,
  } as unknown as ScreenProps<'Group'>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Group {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

beforeEach(() => jest.clearAllMocks());

describe('the group page', () => {
  it('follows at once, puts the button back and says why when the server fails', async () => {
    jest.mocked(get).mockResolvedValue({
      data: page({ posts: [post(1, { group: { slug: 'akwaaba', name: 'Akwaaba' } })] }),
      offline: false,
    });
    let fail!: (e: unknown) => void;
    jest.mocked(followGroup).mockReturnValueOnce(new Promise((_r, rej) => (fail = rej)));
    open();
    fireEvent.press(await screen.findByTestId('group-follow'));
    expect(screen.getByTestId('group-follow').props.accessibilityLabel).toBe('Following');
    // The group's post cards agree with the page's button.
    expect(screen.getByLabelText('Stop following Akwaaba')).toBeTruthy();

    await act(async () => fail(new ApiError(500, 'error', 'Down for a moment.')));
    expect(dialogs.tell).toHaveBeenCalledWith('Could not follow', 'Down for a moment.');
    expect(screen.getByTestId('group-follow').props.accessibilityLabel).toBe('Follow');
    expect(screen.getByLabelText('Follow Akwaaba')).toBeTruthy();
  });

  it('asks for running streams only while the group is live', async () => {
    jest.mocked(get).mockResolvedValueOnce({ data: page(), offline: false });
    open();
    await screen.findByTestId('group-title');
    expect(jest.mocked(get).mock.calls.map((c) => c[0])).toEqual(['/groups/akwaaba']);
  });

  it('shows a live group without a stream card when its stream is not running', async () => {
    jest
      .mocked(get)
      .mockResolvedValueOnce({ data: page({}, { id: 'st1' }), offline: false })
      .mockResolvedValueOnce({ data: { streams: [] }, offline: false });
    open();
    await waitFor(() => expect(get).toHaveBeenCalledWith('/live'));
    expect(screen.getByLabelText('Live now, Akwaaba. Watch')).toBeTruthy();
    expect(screen.queryByTestId('group-latest')).toBeNull();
  });

  it('keeps a removed post hidden after a refresh', async () => {
    const posts = [post(1, { can_delete: true, body: 'mine' }), post(2, { body: 'theirs' })];
    jest.mocked(get).mockResolvedValue({ data: page({ posts }), offline: false });
    open();
    expect(await screen.findByText('mine')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('More')[0]);
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await waitFor(() => expect(screen.queryByText('mine')).toBeNull());
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('mine')).toBeNull();
    expect(screen.getByText('theirs')).toBeTruthy();
  });
});
