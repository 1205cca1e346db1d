/*
 * Checks the near page from its route parameters to the requests it makes and the rows it draws.
 * Each test sets answers by path, calls `open`, and then looks at the badges, rows and titles or
 * at the list of paths asked for. Together they cover a search by position, a search by town
 * merged with groups and bands, and the two empty states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/core/routes';
import { Near } from '@/directory/Near';
import { answerPaths, askedPaths } from '@/directory/testing';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: jest.fn() }) }));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));

/**
 * The slug doubles as the branch's name. A null `km` stands for a branch without a known distance.
 */
const branch = (slug: string, g: string, km: number | null) => ({
  slug,
  name: slug,
  photo: 'https://x.test/' + slug + '.jpg',
  km,
  town: 'Ho',
  region: 'Volta',
  group: { slug: g, name: g, verified: false },
});
const row = (slug: string) => ({
  slug,
  name: slug + ' name',
  logo: null,
  verified: false,
  town: 'Ho',
  region: null,
  branches: 1,
  is_demo: false,
});

/**
 * Returns the fake navigation object so that a test can check where a press leads. The cast is
 * needed because only the route parameters and `navigate` are filled in.
 */
function open(params: object | undefined) {
  const navigation = { navigate: jest.fn() };
  const props = { route: { params }, navigation } as unknown as ScreenProps<'Near'>;
  render(<Near {...props} />);
  return navigation;
}

beforeEach(() => jest.clearAllMocks());

describe('the near search', () => {
  it('searches by position when given one and a town, with distance badges', async () => {
    answerPaths({
      '/near?lat=5.1&lng=-1.2': {
        branches: [branch('a', 'g1', 9.96), branch('b', 'g2', 10.4), branch('c', 'g3', null)],
      },
    });
    open({ lat: 5.1, lng: -1.2, town: 'Ho' });
    // 9.96 rounds up to ten, so it reads as whole kilometres like 10.4.
    expect(await screen.findAllByText('10 km')).toHaveLength(2);
    expect(screen.queryByText('10.0 km')).toBeNull();
    // An unknown distance gets no badge at all.
    expect(screen.queryByTestId('near-km-c')).toBeNull();
    expect(screen.getByText('Near you')).toBeTruthy();
    // The position wins over the town given beside it: the town is not searched, and neither
    // groups nor bands are asked for.
    expect(askedPaths()).toEqual(['/near?lat=5.1&lng=-1.2']);
  });

  it('asks for nothing without a query', () => {
    open(undefined);
    expect(screen.getByText('Type a town to see branches near it.')).toBeTruthy();
    expect(askedPaths()).toEqual([]);
  });

  it('merges a town: a group with a branch there only through its card', async () => {
    // 'troupe' comes back twice, as the group of a branch and as a group of its own. Only the
    // branch card may stay, while 'other' and 'brass' have no branch here and keep their rows.
    answerPaths({
      '/near?town=Ho': { branches: [branch('ho-central', 'troupe', null)] },
      '/groups?q=Ho': { groups: [row('troupe'), row('other')], listings: [] },
      '/bands?q=Ho': { bands: [row('brass')], listings: [] },
    });
    const nav = open({ town: 'Ho' });
    expect(await screen.findByTestId('group-row-other')).toBeTruthy();
    expect(screen.getByTestId('group-row-brass')).toBeTruthy();
    expect(screen.queryByTestId('group-row-troupe')).toBeNull();
    // The heading is 'More *groups*'; the word between the asterisks is drawn as a text of its
    // own, so it can be found alone.
    expect(screen.getByText('groups')).toBeTruthy();
    fireEvent.press(screen.getByTestId('near-branch-ho-central'));
    expect(nav.navigate).toHaveBeenCalledWith('Branch', { g: 'troupe', b: 'ho-central' });
  });

  it('titles a town without branches by its other results', async () => {
    answerPaths({
      '/near?town=Ho': { branches: [] },
      '/groups?q=Ho': { groups: [row('one'), row('two')], listings: [] },
      '/bands?q=Ho': { bands: [] },
    });
    open({ town: 'Ho' });
    expect(await screen.findByText('Results for Ho')).toBeTruthy();
    // Without branches the heading becomes 'Groups and *bands*', even though no band was found.
    expect(screen.getByText('bands')).toBeTruthy();
  });

  it('says so when nothing is found', async () => {
    answerPaths({
      '/near?town=Zz': { branches: [] },
      '/groups?q=Zz': { groups: [], listings: [] },
      '/bands?q=Zz': { bands: [] },
    });
    open({ town: 'Zz' });
    expect(
      await screen.findByText('Nothing found yet. Try a town, or the name of a group or band.'),
    ).toBeTruthy();
  });
});
