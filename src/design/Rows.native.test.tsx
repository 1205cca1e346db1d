import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { C, DARK, ThemeScope } from '@/design';
import { EventRow, GroupRow, ListingRow, SocialLinks, Tile2 } from '@/design/Rows';
import type { EventSummary, GroupSummary, ListingEntry } from '@/directory/types';

const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
const mockOpenWeb = jest.fn(async (_url: string) => undefined);
jest.mock('@/platform/linking', () => ({ links: { openWeb: (url: string) => mockOpenWeb(url) } }));

beforeEach(() => {
  mockNavigate.mockClear();
  mockOpenWeb.mockClear();
});

const group = (over: Partial<GroupSummary> = {}): GroupSummary => ({
  slug: 'akwaaba',
  name: 'Akwaaba Masqueraders',
  logo: null,
  verified: false,
  live: null,
  town: 'Ho',
  region: 'Volta',
  branches: 3,
  is_demo: false,
  ...over,
});

const listing = (over: Partial<ListingEntry> = {}): ListingEntry => ({
  slug: 'elmina',
  name: 'Elmina Fancy Dress Club',
  logo: null,
  area: 'Bantoma',
  town: 'Elmina',
  region: null,
  ...over,
});

const event = (over: Partial<EventSummary> = {}): EventSummary => ({
  slug: 'carnival',
  title: 'Carnival night',
  starts_at: '2026-03-07 18:30',
  venue: 'Victoria Park',
  town: 'Cape Coast',
  cover: null,
  group: { slug: 'akwaaba', name: 'Akwaaba Masqueraders', verified: true, live: null },
  ...over,
});

describe('GroupRow', () => {
  it.each([
    ['a plain group', group(), 'Ho, Volta · 3 branches', { seal: false, live: false, demo: false }],
    [
      'a verified group',
      group({ verified: true, branches: 1, town: null, region: null }),
      'Ghana · 1 branch',
      { seal: true, live: false, demo: false },
    ],
    [
      'a live group',
      group({ live: { id: 'st1' }, branches: 0 }),
      'Ho, Volta · 0 branches',
      { seal: false, live: true, demo: false },
    ],
    [
      'a sample group',
      group({ is_demo: true }),
      'Ho, Volta · 3 branches',
      { seal: false, live: false, demo: true },
    ],
  ])('draws %s', (_what, g, meta, marks) => {
    const onPress = jest.fn();
    render(<GroupRow g={g} onPress={onPress} />);
    expect(screen.getByText(meta)).toBeTruthy();
    // The seal reserves its room with no-break spaces after the name.
    expect(
      screen.queryByText(/Akwaaba Masqueraders\u00a0+/, { normalizer: (text) => text }) !== null,
    ).toBe(marks.seal);
    expect(screen.queryByLabelText('Live now, Akwaaba Masqueraders. Watch') !== null).toBe(
      marks.live,
    );
    expect(screen.queryByText('Demo') !== null).toBe(marks.demo);
    fireEvent.press(screen.getByText(meta));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the stream from the live mark without opening the row', () => {
    const onPress = jest.fn();
    render(<GroupRow g={group({ live: { id: 'st1' } })} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Live now, Akwaaba Masqueraders. Watch'));
    expect(mockNavigate).toHaveBeenCalledWith('Watch', {
      id: 'st1',
      g: 'akwaaba',
      name: 'Akwaaba Masqueraders',
    });
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ListingRow', () => {
  it('shows the place of the entry and never a seal, live mark or badge', () => {
    render(<ListingRow l={listing()} onPress={jest.fn()} />);
    expect(screen.getByText('Bantoma, Elmina')).toBeTruthy();
    expect(screen.queryByText(/\u00a0/, { normalizer: (text) => text })).toBeNull();
    expect(screen.queryByText('Live now')).toBeNull();
    expect(screen.queryByText('Demo')).toBeNull();
  });

  it('reads Ghana for an entry without a place', () => {
    render(<ListingRow l={listing({ area: null, town: null })} onPress={jest.fn()} />);
    expect(screen.getByText('Ghana')).toBeTruthy();
  });
});

describe('EventRow', () => {
  const blockColour = () =>
    StyleSheet.flatten(screen.getByText('7').parent?.parent?.props.style).backgroundColor;

  it.each([
    [undefined, '#fbd5dc'],
    [1, '#e4d8fd'],
    [4, '#e4d8fd'],
    [2, '#ffdcc4'],
  ])('takes the pastel pair of its colour position %s', (i, fill) => {
    render(<EventRow e={event()} i={i} onPress={jest.fn()} />);
    expect(blockColour()).toBe(fill);
  });

  it('shows a sample event without its marker and with the badge, even without the group', () => {
    render(<EventRow e={event({ title: 'Carnival (demo) night' })} showGroup={false} />);
    expect(screen.getByText('Carnival night')).toBeTruthy();
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.queryByText(/Akwaaba/)).toBeNull();
  });

  it.each([
    ['a time and a venue', event(), '6:30 pm · Victoria Park'],
    ['no time and no venue', event({ starts_at: '2026-03-07', venue: null }), 'Cape Coast'],
    ['neither town nor venue', event({ starts_at: '2026-03-07', venue: null, town: null }), ''],
  ])('with %s shows the right second line', (_what, e, line) => {
    render(<EventRow e={e} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('SocialLinks', () => {
  it('shows only the links that are set and opens them', () => {
    render(<SocialLinks l={listing({ youtube: 'https://yt.example/x' })} />);
    expect(screen.getAllByRole('link').map((r) => r.props.accessibilityLabel)).toEqual(['YouTube']);
    fireEvent.press(screen.getByLabelText('YouTube'));
    expect(mockOpenWeb).toHaveBeenCalledWith('https://yt.example/x');
  });

  it('draws nothing without links', () => {
    render(<SocialLinks l={listing()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Tile2', () => {
  const square = () => StyleSheet.flatten(screen.getByTestId('tile2-square').props.style);

  it('draws navy, which has no pastel pair, as navy with white ink', () => {
    render(<Tile2 icon="card" label="Dues" colour={C.navy} width={160} onPress={jest.fn()} />);
    expect(square().backgroundColor).toBe(C.navy);
  });

  it('uses the pastel pair of the dark palette', () => {
    render(
      <ThemeScope theme={DARK}>
        <Tile2 icon="card" label="Dues" colour={C.violet} width={160} onPress={jest.fn()} />
      </ThemeScope>,
    );
    expect(square().backgroundColor).toBe('#2f2257');
  });
});
