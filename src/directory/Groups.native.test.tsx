/*
 * Renders the Groups and Bands tabs over a `get` that looks its answer up in a map by path, and
 * checks the requests sent and the rows, wall and messages drawn. Tests fill the map before
 * rendering, since the first request goes out at once. The clock is fake: `settle` lets pending
 * answers land without moving time, while `wait` moves it and so drives the pause after typing.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/core/routes';
import { Bands } from './Bands';
import { Groups } from './Groups';
import type { GroupSummary, ListingEntry } from './types';

jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
jest.mock('@/design/useTabTop', () => ({ useTabTop: () => () => undefined }));
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outer
 * variables only when the name starts with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));
const mockOpenWeb = jest.fn(async (_url: string) => undefined);
// The wrapper looks up `mockOpenWeb` when a link is opened. Passing the variable itself would read
// it while the factory runs, possibly before it is assigned.
jest.mock('@/platform/linking', () => ({ links: { openWeb: (u: string) => mockOpenWeb(u) } }));

const mockAnswers = new Map<string, unknown>();
/**
 * An exact path wins over the `*` entry, which serves any path. With neither, the data is
 * undefined.
 */
const mockGet = jest.fn(async (path: string) => ({
  data: mockAnswers.get(path) ?? mockAnswers.get('*'),
  offline: false,
}));
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get: (path: string) => mockGet(path),
}));

const group = (i: number): GroupSummary => ({
  slug: 'g' + i,
  name: 'Group ' + i,
  logo: null,
  verified: false,
  live: null,
  town: null,
  region: null,
  branches: 1,
  is_demo: false,
});
const listing = (i: number): ListingEntry => ({
  slug: 'l' + i,
  name: 'Listing ' + i,
  logo: null,
  area: null,
  town: null,
  region: null,
});
/**
 * The comma in `<T,>` keeps the parser from taking the type parameter for a JSX tag.
 */
const range = <T,>(n: number, f: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => f(i));

// The screens read only their route's `q`.
const props = (q?: string) =>
  ({ route: { params: q === undefined ? undefined : { q } } }) as unknown as ScreenProps<'Groups'> &
    ScreenProps<'Bands'>;

beforeEach(() => {
  jest.useFakeTimers();
  mockGet.mockClear();
  mockNavigate.mockClear();
  // An answer left from an earlier test would otherwise be served for the same path. The
  // `mockClear` calls above forget calls but keep the lookup in place.
  mockAnswers.clear();
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => undefined);
/**
 * Timers fire inside an async `act`, so requests they start have their answers applied before the
 * test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Counts 0 when the wall is not drawn at all, so a test need not tell a missing wall from an empty
 * one.
 */
const wallTiles = () => screen.queryByTestId('logo-wall')?.children.length ?? 0;

describe('groups it cannot read', () => {
  // The last column says whether the readable `Group 1` must still be drawn beside the note.
  it.each<[string, unknown, boolean]>([
    ['all of them without a name', { groups: [{ slug: 'a' }, { slug: 'b', name: null }] }, false],
    ['one among good ones', { groups: [group(1), { slug: 'b' }], listings: [] }, true],
    ['a list given as text', { groups: 'Akwaaba', listings: [] }, false],
  ])('%s: the tab says some could not be shown, never that none match', async (_w, v, rows) => {
    mockAnswers.set('*', v);
    render(<Groups {...props()} />);
    await settle();
    expect(screen.getByText('Some items could not be shown.')).toBeTruthy();
    expect(screen.queryByText('Nothing matches that.')).toBeNull();
    expect(screen.queryAllByText(group(1).name).length > 0).toBe(rows);
  });
});

describe('searching the Groups tab', () => {
  it('sends one request after typing pauses, with the text trimmed', async () => {
    mockAnswers.set('*', { groups: [group(1)], listings: [] });
    render(<Groups {...props()} />);
    await settle();
    expect(mockGet.mock.calls.map((c) => c[0])).toEqual(['/groups']);

    const field = screen.getByTestId('directory-search');
    // Each change comes 200 ms after the one before and starts the pause again, so after 600 ms of
    // typing there is still just the first request.
    for (const text of ['a', 'ab', ' abc ']) {
      fireEvent.changeText(field, text);
      await wait(200);
    }
    expect(mockGet).toHaveBeenCalledTimes(1);
    // Now 350 ms have passed since the last change, enough for one request. It carries `abc`
    // without its spaces, and nothing was sent for `a` or `ab`.
    await wait(150);
    expect(mockGet.mock.calls.map((c) => c[0])).toEqual(['/groups', '/groups?q=abc']);
  });

  it('hides the wall while searching, shows the empty state, and brings both back when cleared', async () => {
    mockAnswers.set('/groups', { groups: [group(1)], listings: [listing(1)] });
    mockAnswers.set('/groups?q=zz', { groups: [], listings: [] });
    render(<Groups {...props()} />);
    await settle();
    // One group and one listing, each with a tile of its own.
    expect(wallTiles()).toBe(2);

    fireEvent.changeText(screen.getByTestId('directory-search'), 'zz');
    await wait(350);
    expect(screen.getByText('Nothing matches that.')).toBeTruthy();
    expect(wallTiles()).toBe(0);

    // Text made of spaces counts as no search, so the plain path is asked again and the wall
    // returns.
    fireEvent.changeText(screen.getByTestId('directory-search'), '   ');
    await wait(350);
    expect(mockGet).toHaveBeenLastCalledWith('/groups');
    expect(wallTiles()).toBe(2);
  });

  it('keeps the same search field through rows, no match and rows again', async () => {
    mockAnswers.set('/groups', { groups: [group(1)], listings: [] });
    mockAnswers.set('/groups?q=zz', { groups: [], listings: [] });
    render(<Groups {...props()} />);
    await settle();
    const field = screen.getByTestId('directory-search');
    for (const text of ['zz', '']) {
      fireEvent.changeText(screen.getByTestId('directory-search'), text);
      await wait(350);
      // `toBe` compares the instance itself. A field mounted anew would look the same but lose the
      // focus, and with it the keyboard, in the middle of typing.
      expect(screen.getByTestId('directory-search')).toBe(field);
    }
    expect(screen.getByTestId('group-row-' + group(1).slug)).toBeTruthy();
  });

  it('takes a search handed in by the route', async () => {
    mockAnswers.set('*', { groups: [], listings: [] });
    const { rerender } = render(<Groups {...props('Ho')} />);
    await settle();
    // A search from the route is used in the very first request, without waiting for the typing
    // pause.
    expect(mockGet).toHaveBeenLastCalledWith('/groups?q=Ho');
    // A new route value on a mounted tab must replace both the text in the field and, after the
    // pause, the query.
    rerender(<Groups {...props('Winneba')} />);
    await wait(350);
    expect(screen.getByTestId('directory-search').props.value).toBe('Winneba');
    expect(mockGet).toHaveBeenLastCalledWith('/groups?q=Winneba');
  });

  // The wall takes groups and listings together up to 18: 10 and 12 make 22 but give 18 tiles,
  // while 2 and 0 give 2. The rows have no such limit, so 25 and 3 give 28.
  it.each([
    [25, 3, 18, 28],
    [10, 12, 18, 22],
    [2, 0, 2, 2],
  ])('%i groups and %i listings: %i logos on the wall, %i rows', async (g, l, tiles, rows) => {
    mockAnswers.set('*', { groups: range(g, group), listings: range(l, listing) });
    render(<Groups {...props()} />);
    await settle();
    expect(wallTiles()).toBe(tiles);
    // The list is virtualised: every row is handed to it, the first ones are drawn at once.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(rows);
    // At most 12 rows are drawn at first: 28 and 22 both draw 12, and a list of 2 draws 2.
    expect(screen.queryAllByTestId(/^(group|listing)-row-/).length).toBe(Math.min(rows, 12));
  });

  it('opens a group from its row and a listing from its row', async () => {
    mockAnswers.set('*', { groups: [group(1)], listings: [listing(2)] });
    render(<Groups {...props()} />);
    await settle();
    fireEvent.press(screen.getByTestId('group-row-g1'));
    fireEvent.press(screen.getByTestId('listing-row-l2'));
    // Comparing the full list of calls also shows that each press navigates exactly once.
    expect(mockNavigate.mock.calls).toEqual([
      ['Group', { g: 'g1' }],
      ['Listing', { slug: 'l2' }],
    ]);
  });
});

describe('the Bands tab', () => {
  it('reads an answer without listings as an empty list', async () => {
    mockAnswers.set('*', { bands: [group(1)] });
    render(<Bands {...props()} />);
    await settle();
    expect(screen.getByTestId('group-row-g1')).toBeTruthy();
  });

  it('offers to start a band when there are none, and says nothing matches for a search', async () => {
    mockAnswers.set('*', { bands: [], listings: [] });
    render(<Bands {...props()} />);
    await settle();
    expect(screen.getByText('No bands yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Start your band'));
    // Just the end of the address is compared, so the test does not depend on the host.
    expect(mockOpenWeb.mock.calls[0][0]).toMatch(/\/start\?kind=band$/);

    fireEvent.changeText(screen.getByTestId('directory-search'), 'brass');
    await wait(350);
    expect(mockGet).toHaveBeenLastCalledWith('/bands?q=brass');
    expect(screen.getByText('Nothing matches that.')).toBeTruthy();
    // The offer belongs to a list that is empty without a search; an unmatched search must not
    // suggest that no bands exist.
    expect(screen.queryByText('Start your band')).toBeNull();
  });
});
