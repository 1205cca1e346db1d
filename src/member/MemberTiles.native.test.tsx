/*
 * Tests the member's tiles, the officer tools and the group home redirect against a mocked data
 * layer. Tests fill a table of answers by path, draw the component, then press labels and check
 * what was shown, asked for or navigated to. The mocks share module variables that beforeEach puts
 * back, so a test must set its answers before it draws. The officer's part comes from the real
 * office value, supplied through a provider around everything drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MeGroup } from '@/core/me';
import type { StaffAccess } from '@/officer/staffAccess';
import { ExecutiveTools } from '@/officer/ExecutiveTools';
import { office } from '@/officer/hubOffice';
import { OfficeProvider } from '@/member/office';
import { GroupHome } from './GroupHome';
import { MemberTiles } from './MemberTiles';
import type { MemberHome, Pickup } from './types';

/**
 * Answers by request path. A path with no entry yields null data, which is also what a component
 * sees before an answer arrives or after a failure.
 */
let mockData: Record<string, unknown> = {};
/**
 * Gets an entry each time the hook runs with a path, so a second render would add the same path
 * again. Null paths are not recorded, which lets a test prove that a request was never made.
 */
const mockAsked: string[] = [];
const mockRefresh = jest.fn();
jest.mock('@/core/hooks/useGet', () => ({
  useGet: (path: string | null) => {
    if (path) mockAsked.push(path);
    return {
      data: path ? (mockData[path] ?? null) : null,
      loading: false,
      refreshing: false,
      error: null,
      status: null,
      code: null,
      offline: false,
      reload: jest.fn(),
      // Passes the path along, so one shared mock can tell which of several requests was
      // refreshed.
      refresh: () => mockRefresh(path),
    };
  },
}));
/**
 * Keeps the callbacks instead of running them; a test plays the return to the screen by calling
 * them itself.
 */
const mockReturn: (() => void)[] = [];
jest.mock('@/core/hooks/useRefreshOnReturn', () => ({
  useRefreshOnReturn: (fn: () => void) => mockReturn.push(fn),
}));
const mockNav = { navigate: jest.fn(), replace: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
/**
 * The screens this build is taken to have. The set is read when the question is asked, so a test
 * can add a screen after drawing.
 */
let mockRegistered = new Set<string>();
jest.mock('@/core/links', () => ({ containerHas: (r: string) => mockRegistered.has(r) }));
/**
 * Mock factories run while the imports load, before this constant has its value. The arrow
 * function in the factory puts off reading it until the call; handing over mockPreload directly
 * would fail.
 */
const mockPreload = jest.fn();
jest.mock('@/core/staffChunkLoader', () => ({ preloadStaff: () => mockPreload() }));
const mockWeb = jest.fn(async (_u: string) => undefined);
jest.mock('@/platform/linking', () => ({ links: { openWeb: (u: string) => mockWeb(u) } }));
let mockGroups: MeGroup[] = [];
jest.mock('@/core/session', () => ({ useAuth: () => ({ me: { groups: mockGroups } }) }));

const G = 'ho';
/**
 * The title is built from the id, so pk(2, ...) can be found on screen as "Robe 2".
 */
const pk = (id: number, status: string, open: boolean, note?: string): Pickup => ({
  id,
  title: 'Robe ' + id,
  note,
  status,
  open,
});
/**
 * A plain member with nothing outstanding except money: 1500 pesewas, shown as GH₵ 15.00. Tests
 * override just the fields they are about.
 */
const home = (over: Partial<MemberHome> = {}): MemberHome => ({
  balance_pesewas: 1500,
  registrations: [],
  announcements: [],
  missing: [],
  ...over,
});
/**
 * The pending 3 and the dues count 2 are what the summary "3 applications, 2 payments to confirm"
 * is made from.
 */
const RECORD: StaffAccess = {
  review: true,
  pending: 3,
  tools: { dues: true },
  counts: { dues: 2 },
};

// The officer's tools come in as the app shell hands them to the Me tab.
const withOffice = ({ children }: { children: React.ReactNode }) => (
  <OfficeProvider value={office}>{children}</OfficeProvider>
);

/**
 * Flushes pending updates after the first render, so callers can assert at once.
 */
const draw = async (ui: React.ReactElement) => {
  const view = render(ui, { wrapper: withOffice });
  await act(async () => undefined);
  return view;
};

beforeEach(() => {
  jest.clearAllMocks();
  mockData = {};
  // Emptied in place because the mocked hooks hold on to these same arrays.
  mockAsked.length = 0;
  mockReturn.length = 0;
  // Profile is left out on purpose: the banner test first needs a screen that cannot be opened.
  mockRegistered = new Set(['Dues', 'Pickup', 'MyEvents', 'Scan', 'Group', 'Announcements']);
  mockGroups = [];
});

describe('the banners', () => {
  it('call for the profile and the costume, and open only screens the build has', async () => {
    mockData[`/groups/${G}/me/pickups`] = {
      items: [pk(1, 'collected', false), pk(2, 'waiting', true, 'Bring your card')],
    };
    // A known field such as dob turns into words, while tattoo comes through under its own name.
    await draw(<MemberTiles g={G} data={home({ missing: ['dob', 'tattoo'] })} staff={false} />);
    expect(screen.getByText('Date of birth, tattoo')).toBeTruthy();
    expect(screen.getByText('Robe 2')).toBeTruthy();
    expect(screen.getByText('Bring your card')).toBeTruthy();

    // Profile is not in this build: the banner does nothing rather than failing.
    fireEvent.press(screen.getByText('Add now'));
    expect(mockNav.navigate).not.toHaveBeenCalled();
    // Nothing is drawn again between this line and the press, so the test also shows that the
    // check happens at press time. The first press was on the button and this one is on the banner
    // itself; both lead to the same place.
    mockRegistered.add('Profile');
    fireEvent.press(screen.getByLabelText('Finish your profile'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Profile', { g: G });
    fireEvent.press(screen.getByText('Pick up costume'));
    // The id is that of the open pickup, not of the collected one listed before it.
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Pickup', { g: G, id: 2 });
    // A ready costume hides "My costume" even though one was collected.
    fireEvent.press(screen.getByLabelText('Costumes'));
    expect(screen.queryByLabelText('My costume')).toBeNull();
  });

  it.each<[string, MemberHome | null, Pickup[] | null]>([
    ['no gaps and a pickup that is not open', home(), [pk(3, 'waiting', false)]],
    ['no member record yet and no pickups', null, null],
  ])('none with %s', async (_n, data, items) => {
    // With null the path stays without an entry, so the tiles draw with no pickup data at all
    // rather than with an empty list.
    if (items) mockData[`/groups/${G}/me/pickups`] = { items };
    await draw(<MemberTiles g={G} data={data} staff={false} />);
    expect(screen.queryByLabelText('Finish your profile')).toBeNull();
    expect(screen.queryByLabelText('Your costume is ready')).toBeNull();
  });

  it.each<[string, string | null, boolean]>([
    ['a suspended membership', 'suspended', true],
    ['the status in capitals', 'SUSPENDED', true],
    ['an active one', 'active', false],
    ['no status', null, false],
  ])('%s is told at the top of its tiles: %s', async (_n, status, told) => {
    await draw(<MemberTiles g={G} data={home({ card: { status } })} staff={false} />);
    expect(!!screen.queryByTestId('hub-suspended')).toBe(told);
    // The tiles stay, so the member still reaches dues and profile.
    expect(screen.getByLabelText('My profile')).toBeTruthy();
  });
});

describe('the folds', () => {
  it('a member gets three, Membership open, one open at a time; no officer loads', async () => {
    await draw(
      <MemberTiles
        g={G}
        data={home({
          registrations: [{ slug: 'e', title: 'E', starts_at: '', group: { slug: G, name: 'Ho' } }],
        })}
        staff={false}
      />,
    );
    expect(screen.queryByLabelText('Officer tools')).toBeNull();
    // An exact match: neither the handout list nor the staff record may be asked for when the user
    // is not an officer.
    expect(mockAsked).toEqual([`/groups/${G}/me/pickups`]);
    expect(screen.getByText('You owe GH₵ 15.00')).toBeTruthy();
    expect(screen.getByText('1 registered')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dues'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Dues', { g: G });

    fireEvent.press(screen.getByLabelText('News and group page'));
    // Opening one fold has closed Membership, whose summary now appears in place of its tiles.
    expect(screen.queryByLabelText('My events')).toBeNull();
    expect(screen.getByText('You owe GH₵ 15.00, 1 event')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Group page'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Group', { g: G });
    // A second press closes the open fold, so having none open is allowed.
    fireEvent.press(screen.getByLabelText('News and group page'));
    expect(screen.queryByLabelText('Group page')).toBeNull();
  });

  it('reloads pickups and the staff record on return, never the handout list', async () => {
    await draw(<MemberTiles g={G} data={home()} staff />);
    // Plays coming back to the screen. The paths are sorted before comparing because the order of
    // the reloads does not matter.
    mockReturn.forEach((fn) => fn());
    expect(mockRefresh.mock.calls.map((c) => c[0]).sort()).toEqual([
      `/groups/${G}/me/pickups`,
      `/groups/${G}/staff`,
    ]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'with handouts',
      { handouts: [{ id: 1 }] },
      ['Scan a card', 'Costume handout', 'Admin on the web'],
    ],
    ['without handouts', { handouts: [] }, ['Scan a card', 'Admin on the web']],
    ['when the handout list failed', null, ['Scan a card', 'Admin on the web']],
  ])('an officer sees the fallback tiles before the record, %s', async (_n, handouts, labels) => {
    // The null case leaves the same state as a list that never arrived, so a failure must look
    // like having no handouts.
    mockData[`/groups/${G}/handouts`] = handouts;
    await draw(<MemberTiles g={G} data={home()} staff />);
    expect(mockPreload).toHaveBeenCalled();
    // The expected summary follows from the expected tiles, so the text and the tiles cannot drift
    // apart unnoticed.
    const fallback = labels.includes('Costume handout')
      ? 'Scan cards, costume handout, admin'
      : 'Scan cards, admin on the web';
    expect(screen.getByText(fallback)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Officer tools'));
    // Goes through all three labels, not just the expected ones, so an extra tile fails the test
    // too.
    for (const l of ['Scan a card', 'Costume handout', 'Admin on the web'])
      expect(screen.queryByLabelText(l) !== null).toBe(labels.includes(l));
    expect(screen.queryByTestId('officer-tools')).toBeNull();
    fireEvent.press(screen.getByLabelText('Admin on the web'));
    // Matches the end of the address alone, which keeps the test independent of the host in use.
    expect(mockWeb).toHaveBeenCalledWith(expect.stringMatching(/\/ho\/admin$/));
    fireEvent.press(screen.getByLabelText('Scan a card'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Scan', { g: G });
  });

  it('with the record in, the grid and the waiting work replace the fallback', async () => {
    mockData[`/groups/${G}/staff`] = RECORD;
    await draw(<MemberTiles g={G} data={home()} staff />);
    expect(screen.getByText('3 applications, 2 payments to confirm')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Officer tools'));
    expect(screen.getByTestId('officer-tools')).toBeTruthy();
    expect(screen.getByTestId('tool-scan')).toBeTruthy();
  });
});

describe('groups led without membership', () => {
  // The middle case still carries a dues count of 2, which shows that a count without the matching
  // tool or review right does not bring the section up.
  it.each<[string, StaffAccess | null, boolean]>([
    ['a record with a desk', RECORD, true],
    [
      'a record granting nothing',
      { review: false, tools: { dues: false }, counts: { dues: 2 } },
      false,
    ],
    ['no record', null, false],
  ])('%s', async (_n, st, shown) => {
    mockData[`/groups/${G}/staff`] = st;
    await draw(<ExecutiveTools g={G} name="Ho" />);
    expect(screen.queryByLabelText('Ho') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByText('3 applications, 2 payments to confirm')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ho'));
    expect(screen.getByTestId('officer-tools')).toBeTruthy();
    // This is the difference from the member's own officer fold, where the same record does bring
    // a scan tool.
    expect(screen.queryByTestId('tool-scan')).toBeNull();
  });
});

describe('the group home', () => {
  // The null member is what marks someone who does not belong to the group; the rest of the record
  // stays equal in both cases.
  const group = (member: boolean): MeGroup => ({
    slug: G,
    name: 'Ho',
    member: member ? { membership_no: 'H1', branch: 'C', status: 'active', known_as: null } : null,
    is_staff: false,
  });
  const route = { key: 'gh', name: 'GroupHome', params: { g: G } } as never;

  it.each([
    [true, 'Tabs', { screen: 'Me', params: { g: G } }],
    [false, 'Group', { g: G }],
  ])('member %s goes in its own place to %s', async (member, name, params) => {
    mockGroups = [group(member)];
    await draw(<GroupHome route={route} navigation={mockNav as never} />);
    // It must be replace, once: with navigate the redirecting screen would stay in the history and
    // going back would land on it again.
    expect(mockNav.replace).toHaveBeenCalledTimes(1);
    expect(mockNav.replace).toHaveBeenCalledWith(name, params);
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it('goes again when the membership changes', async () => {
    mockGroups = [group(false)];
    const view = await draw(<GroupHome route={route} navigation={mockNav as never} />);
    // The screen stays mounted while its group record changes, so the second redirect must come
    // from the new membership and not from a fresh mount.
    mockGroups = [group(true)];
    view.rerender(<GroupHome route={route} navigation={mockNav as never} />);
    await act(async () => undefined);
    expect(mockNav.replace.mock.calls.map((c) => c[0])).toEqual(['Group', 'Tabs']);
  });
});
