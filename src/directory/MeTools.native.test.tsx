/*
 * Checks which tools appear for a plain member, for an officer, and for someone who leads a group
 * without being a member. The mocked `useGet` answers staff records from `mockStaff` by path and
 * notes each path in `mockAsked`, so a test can set the rights before drawing and afterwards see
 * what was requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { MeGroup } from '@/core/me';
import type { StaffAccess } from '@/officer/staffAccess';
import { ExecutiveTools, MemberTools } from './MeTools';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names start with `mock`, so keep that prefix when renaming.
 */
let mockStaff: Record<string, StaffAccess | null> = {};
const mockAsked: (string | null)[] = [];
jest.mock('@/core/hooks/useGet', () => ({
  // Null paths are noted too, since the hook still runs when there is nothing to ask for. A path
  // without an entry gives null data, just like a record that has not arrived.
  useGet: (path: string | null) => {
    mockAsked.push(path);
    return {
      data: path ? (mockStaff[path] ?? null) : null,
      loading: false,
      refreshing: false,
      error: null,
      status: null,
      code: null,
      offline: false,
      reload: jest.fn(),
      refresh: jest.fn(),
    };
  },
}));
jest.mock('@/core/hooks/useRefreshOnReturn', () => ({ useRefreshOnReturn: () => undefined }));
const mockNav = { navigate: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));

const grp = (over: Partial<MeGroup>): MeGroup => ({
  slug: 'akw',
  name: 'Akwaaba Masqueraders',
  short_name: 'Akwaaba',
  member: { membership_no: 'A1', branch: 'Central', status: 'active', known_as: null },
  is_staff: false,
  ...over,
});

/**
 * The empty async `act` lets pending promises and the state changes they cause settle before the
 * test looks at the screen.
 */
const draw = async (ui: ReactElement) => {
  render(ui);
  await act(async () => undefined);
};

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mock holds on to this same array.
  mockAsked.length = 0;
  mockStaff = {};
});

describe('under the card in view', () => {
  it('a plain member gets the dues and no officer tools, and no staff record is asked for', async () => {
    // The balance counts hundredths of a cedi: 1500 reads as GH₵ 15.00.
    await draw(<MemberTools group={grp({})} balance={1500} />);
    expect(screen.getByText('You owe GH₵ 15.00')).toBeTruthy();
    expect(screen.queryByLabelText('Officer tools')).toBeNull();
    expect(mockAsked.filter(Boolean)).toEqual([]);
    fireEvent.press(screen.getByTestId('me-dues'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Dues', { g: 'akw' });
  });

  it('an officer gets the tools with the scanner, even before the record is in', async () => {
    // `mockStaff` is empty here, so the record is null and the fold shows its fallback summary.
    await draw(<MemberTools group={grp({ is_staff: true })} balance={0} />);
    expect(screen.getByText('All paid')).toBeTruthy();
    expect(screen.getByText('Scan cards, admin on the web')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Officer tools'));
    fireEvent.press(screen.getByLabelText('Scan a card'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Scan', { g: 'akw' });
  });
});

describe('groups led without membership', () => {
  // The middle row has two dues waiting but no right to handle them, so a count alone must not
  // bring the fold up.
  it.each<[string, StaffAccess | null, boolean]>([
    ['a record with a desk', { tools: { dues: true }, counts: { dues: 2 } }, true],
    ['a record with no right at all', { tools: { dues: false }, counts: { dues: 2 } }, false],
    ['no record', null, false],
  ])('%s: fold shown %s', async (_n, st, shown) => {
    mockStaff = { '/groups/akw/staff': st };
    await draw(<ExecutiveTools group={grp({ member: null, is_staff: true })} />);
    expect(screen.queryByLabelText('Akwaaba') !== null).toBe(shown);
    if (shown) expect(screen.getByText('2 payments to confirm')).toBeTruthy();
  });
});
