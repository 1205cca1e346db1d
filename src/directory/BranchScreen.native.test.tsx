/*
 * Renders the branch page from a stubbed answer and checks what it shows for membership, place and
 * events, and where its join button leads. `open` fills in a bare branch, so a test names just the
 * fields it cares about, and hands back the navigation mock for checking. The date is fixed for
 * the whole group, because whether an event is over depends on today.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/core/routes';
import type { BranchPage } from '@/directory/branchPage';
import { BranchScreen } from '@/directory/BranchScreen';
import { answerPaths } from '@/directory/testing';
import { fixToday } from '@/core/testing/today';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ goBack: jest.fn() }) }));
// The screen is rendered without a navigator, where the real focus hook would throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// Returns a promise, so code that waits on it or chains from it keeps working.
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
jest.mock('@/platform/linking', () => ({ links: { openPhone: jest.fn(async () => undefined) } }));

/**
 * The default `[]` gives `events` an empty element type, which is why tests that pass events cast
 * them.
 */
function open(branch: Partial<BranchPage['branch']>, accepting?: boolean | null, events = []) {
  const page: BranchPage = {
    branch: {
      name: 'Elmina',
      photo: null,
      code: null,
      area: null,
      town: null,
      region: null,
      meeting_info: null,
      contact_phone: null,
      about: null,
      activities: [],
      ...branch,
    },
    apply: { accepting, fields: [] },
    events,
  };
  // The group request fails: the page shows without the group's name.
  answerPaths({ '/groups/akwaaba/branches/elmina': page });
  const navigation = { navigate: jest.fn() };
  const props = {
    route: { params: { g: 'akwaaba', b: 'elmina' } },
    navigation,
  } as unknown as ScreenProps<'Branch'>;
  render(<BranchScreen {...props} />);
  // Returned so that a test can check where a press led.
  return navigation;
}

describe('the branch page', () => {
  // Months count from 0, so this is 1 December 2026 at 09:00. The event dates below are chosen
  // around it.
  fixToday(new Date(2026, 11, 1, 9));

  // Just an explicit false closes the branch; null and a missing value count as open.
  it.each([
    [true, 'Taking new members', true],
    [null, 'Taking new members', true],
    [undefined, 'Taking new members', true],
    [false, 'Not taking members now', false],
  ])('accepting %p: %s', async (accepting, badge, joins) => {
    open({ code: 'EL-1' }, accepting);
    expect(await screen.findByText(badge)).toBeTruthy();
    expect(screen.getByText('EL-1')).toBeTruthy();
    // `queryByTestId` gives null when the button is absent, and `!!` turns either result into a
    // boolean to compare.
    expect(!!screen.queryByTestId('branch-join')).toBe(joins);
  });

  it('leads to the application with the slugs it was given', async () => {
    const nav = open({});
    fireEvent.press(await screen.findByTestId('branch-join'));
    // The route's own slugs are passed on; the branch answer in `open` carries none.
    expect(nav.navigate).toHaveBeenCalledWith('Apply', { g: 'akwaaba', b: 'elmina' });
  });

  it('leaves an event that is over out of what is coming up', async () => {
    // Holds just a few fields, and the slug doubles as the title. The rows are then found by slug,
    // as in `event-row-new-fair`.
    const row = (slug: string, starts_at: string) => ({
      slug,
      title: slug,
      starts_at,
      group: { slug: 'akwaaba' },
    });
    // With today at 1 December, 28 November is over and 5 December is still to come.
    open({}, true, [
      row('old-fair', '2026-11-28 10:00'),
      row('new-fair', '2026-12-05 10:00'),
    ] as never);
    expect(await screen.findByTestId('event-row-new-fair')).toBeTruthy();
    expect(screen.queryByTestId('event-row-old-fair')).toBeNull();
  });

  it('draws no section when every event is over', async () => {
    open({}, true, [
      { slug: 'old', title: 'Old', starts_at: '2026-11-28', group: { slug: 'akwaaba' } },
    ] as never);
    // Waits for the loaded page first; without this, the absence checked next would also hold
    // while nothing was drawn yet.
    expect(await screen.findByText('Taking new members')).toBeTruthy();
    // A string query matches an element's whole text, so this looks for 'up' standing alone and
    // not for words that contain it.
    expect(screen.queryByText('up')).toBeNull();
  });

  it('shows a region alone and leaves out empty sections', async () => {
    open({ region: 'Central' });
    // The match is exact, so a stray comma or space left by the empty area and town would fail it.
    expect(await screen.findByText('Central')).toBeTruthy();
    expect(screen.queryByText('do')).toBeNull();
    expect(screen.queryByTestId('branch-activities')).toBeNull();
    expect(screen.queryByText('up')).toBeNull();
  });
});
