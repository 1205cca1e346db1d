/*
 * Renders both live prompts over mocked session, navigation, location and storage calls, taps
 * their buttons and checks which calls follow. The mock objects are shared by the tests and put
 * back before each one to a member with an outing waiting, foreground granted and background not
 * yet. A test changes what it needs before rendering, because the prompts start their lookups on
 * mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { MeRecord } from '@/core/me';
import type { PermissionAnswer } from '@/platform/location/types';
import type { OutingWindow } from '@/social/liveLocation';
import { LiveOuting } from '@/social/LiveOuting';
import { LivePermission } from '@/social/LivePermission';

/**
 * `useAuth` hands out this same object, so setting `me` before a render is enough to change the
 * signed-in user.
 */
const mockAuth = { me: null as Partial<MeRecord> | null };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));
const mockNav = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));

const mockLive = {
  outingToAsk: jest.fn(async (): Promise<OutingWindow | null> => null),
  outingAnswered: jest.fn(async (_w: OutingWindow, _a: boolean) => undefined),
  syncLive: jest.fn(async () => undefined),
  markLiveAsked: jest.fn(async () => undefined),
};
// The module's other exports stay real. The four replaced ones look up `mockLive` when called, not
// when the factory runs, since the factory may run before that constant has its value.
jest.mock('@/social/liveLocation', () => ({
  ...jest.requireActual('@/social/liveLocation'),
  outingToAsk: () => mockLive.outingToAsk(),
  outingAnswered: (w: OutingWindow, a: boolean) => mockLive.outingAnswered(w, a),
  syncLive: () => mockLive.syncLive(),
  markLiveAsked: () => mockLive.markLiveAsked(),
}));

/**
 * `answer(false)` is a refusal that may be asked again; `answer(false, false)` is one that is
 * final.
 */
const answer = (granted: boolean, canAskAgain = true): PermissionAnswer => ({
  granted,
  canAskAgain,
});
const mockPerm = {
  foreground: answer(true),
  background: answer(false),
  askForeground: jest.fn(async () => true),
  askBackground: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
};
jest.mock('@/platform/location', () => ({
  location: {
    // Read at call time, so a test can swap `mockPerm.foreground` for another answer.
    foregroundPermission: async () => mockPerm.foreground,
    requestForeground: () => mockPerm.askForeground(),
  },
}));
jest.mock('@/platform/location/background', () => ({
  backgroundLocation: {
    permission: async () => mockPerm.background,
    request: () => mockPerm.askBackground(),
  },
}));
jest.mock('@/platform/linking', () => ({
  links: { openSettings: () => mockPerm.openSettings() },
}));

// A Friday late evening in Accra: half an hour on it is Saturday.
const WINDOW: OutingWindow = {
  group: { slug: 'ajax', name: 'Ajax Masquerade Club' },
  starts_at: '2026-03-06 23:40',
  ends_at: '2026-03-07 04:00',
  venue: null,
  event: null,
};

const membership = { membership_no: 'M1', branch: 'Central', status: 'active', known_as: null };
/**
 * The outing's group comes second on purpose: a title taken from the first membership would read
 * "Oth" and fail.
 */
const meWith = (short_name?: string): Partial<MeRecord> => ({
  groups: [
    { slug: 'other', name: 'Other', short_name: 'Oth', member: membership, is_staff: false },
    { slug: 'ajax', name: 'Ajax', short_name, member: membership, is_staff: false },
  ],
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the ones that tests change are set again
  // below.
  jest.clearAllMocks();
  mockAuth.me = meWith('Ajax');
  Object.assign(mockPerm, { foreground: answer(true), background: answer(false) });
  mockPerm.askForeground.mockResolvedValue(true);
  mockPerm.askBackground.mockResolvedValue(true);
  mockLive.outingToAsk.mockResolvedValue(WINDOW);
});

/**
 * The Allow button is drawn only after the window has loaded, so finding it means the prompt can
 * be answered.
 */
const shown = async () => {
  render(<LiveOuting />);
  await screen.findByTestId('live-outing-allow');
};
/**
 * The async `act` lets the promises started by the tap settle, so the checks that follow see the
 * recorded answer and the closing.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

describe('LiveOuting', () => {
  // With an empty short name the title uses the window's group name, "Ajax Masquerade Club", and
  // not the member entry's own name, "Ajax".
  it.each([
    ['the member entry short name', meWith('Ajax'), 'Ajax is going out'],
    [
      'the group name when the short name is empty',
      meWith(''),
      'Ajax Masquerade Club is going out',
    ],
    ['the group name without a member entry', { groups: [] }, 'Ajax Masquerade Club is going out'],
  ])('titles the outing with %s', async (_n, me, title) => {
    mockAuth.me = me;
    await shown();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // 23:40 on 6 March plus 30 minutes is 00:10 on 7 March; a label made from the start itself would
  // say Friday.
  it('names the day half an hour after the start, in UTC', async () => {
    await shown();
    expect(screen.getByTestId('live-outing-text').props.children).toBe(
      'Saturday 7 March. Allow Velko to use your location in the background during the outing so the group shows on the live map. You are never shown on your own.',
    );
    expect(screen.queryByTestId('live-outing-settings')).toBeNull();
  });

  // A null window and a rejected lookup must end alike: one step back, with no button ever
  // offered.
  it.each([
    ['nothing to ask', async () => null],
    ['a failure', async () => Promise.reject(new Error('kv down'))],
  ])('closes at once on %s', async (_n, impl) => {
    mockLive.outingToAsk.mockImplementation(impl as () => Promise<null>);
    render(<LiveOuting />);
    await waitFor(() => expect(mockNav.goBack).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('live-outing-allow')).toBeNull();
  });

  it('when the phone will not ask again, offers its settings and counts a decline', async () => {
    mockPerm.background = answer(false, false);
    await shown();
    // The permission lookup settles apart from the window, so its notice needs a wait of its own.
    await waitFor(() => expect(screen.getByTestId('live-outing-settings')).toBeTruthy());
    expect(
      screen.getByText('Your phone will not ask again, so Allow opens its settings.'),
    ).toBeTruthy();
    expect(screen.getByText('Open settings')).toBeTruthy();
    await press('live-outing-allow');
    expect(mockLive.outingAnswered).toHaveBeenCalledWith(WINDOW, false);
    expect(mockPerm.openSettings).toHaveBeenCalled();
    expect(mockPerm.askBackground).not.toHaveBeenCalled();
    // On the settings path no sync is started from the prompt.
    expect(mockLive.syncLive).not.toHaveBeenCalled();
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  // The last two columns are whether the background request is made and which boolean is recorded.
  // A foreground refusal stops before the background request; a failing background request is
  // recorded as false like a refusal.
  it.each<[string, () => void, boolean, boolean]>([
    ['both granted', () => undefined, true, true],
    [
      'foreground asked and refused',
      () => {
        mockPerm.foreground = answer(false, true);
        mockPerm.askForeground.mockResolvedValue(false);
      },
      false,
      false,
    ],
    [
      'foreground refused for good',
      () => (mockPerm.foreground = answer(false, false)),
      false,
      false,
    ],
    ['background refused', () => mockPerm.askBackground.mockResolvedValue(false), true, false],
    [
      'background asking failing',
      () => mockPerm.askBackground.mockRejectedValue(new Error('x')),
      true,
      false,
    ],
  ])('Allow with %s', async (_n, arrange, asksBackground, allowed) => {
    arrange();
    await shown();
    await press('live-outing-allow');
    expect(mockPerm.askBackground).toHaveBeenCalledTimes(asksBackground ? 1 : 0);
    // Comparing the whole call list checks the recorded answer and also that it was recorded once.
    expect(mockLive.outingAnswered.mock.calls).toEqual([[WINDOW, allowed]]);
    expect(mockLive.syncLive).toHaveBeenCalledTimes(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks for foreground first when it may', async () => {
    // Not granted but askable, the one state in which the foreground question is put; the default
    // mocks then grant both requests.
    mockPerm.foreground = answer(false, true);
    await shown();
    await press('live-outing-allow');
    expect(mockPerm.askForeground).toHaveBeenCalledTimes(1);
    expect(mockLive.outingAnswered).toHaveBeenCalledWith(WINDOW, true);
  });

  it('Not now records one decline even when tapped twice, syncs and closes', async () => {
    await shown();
    await press('live-outing-later');
    // `goBack` is a mock, so the prompt stays mounted and its button can be pressed again; the
    // second press must change nothing.
    await press('live-outing-later');
    expect(mockLive.outingAnswered.mock.calls).toEqual([[WINDOW, false]]);
    expect(mockLive.syncLive).toHaveBeenCalledTimes(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('LivePermission', () => {
  // A rejected question must end exactly as a granted one does, so a failure cannot leave the user
  // stuck on the prompt.
  it.each([
    ['granted', async () => true],
    ['failing', async () => Promise.reject(new Error('x'))],
  ])('Continue with the question %s marks it asked, syncs and closes', async (_n, impl) => {
    mockPerm.askForeground.mockImplementation(impl as () => Promise<boolean>);
    render(<LivePermission />);
    expect(screen.getByText('Show where your group is')).toBeTruthy();
    await press('live-permission-continue');
    // Still mounted because `goBack` is mocked; each count below must stay at one.
    await press('live-permission-continue');
    expect(mockPerm.askForeground).toHaveBeenCalledTimes(1);
    expect(mockLive.markLiveAsked).toHaveBeenCalledTimes(1);
    expect(mockLive.syncLive).toHaveBeenCalledTimes(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});
