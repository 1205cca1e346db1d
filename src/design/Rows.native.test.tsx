/*
 * Renders rows, tiles and posters from small display objects and checks what reaches the screen:
 * texts, colours, sizes and handler calls. The builders `group`, `listing` and `event` give a
 * complete object, and a case overrides the fields it is about. Haptics and the link opener are
 * replaced for the whole module and their call records cleared before each test, so counts and
 * call order belong to one test. Cases that depend on the date pin today first, because the past
 * badge and the year on the leaf change with it.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { C, DARK, KitHostProvider, LIGHT, PASTEL, ThemeScope } from '@/design';
import {
  EventBlock,
  EventRail,
  Fact,
  JoinBand,
  posterPair,
  posterWidth,
  wallTileWidth,
} from '@/design/EventRail';
import { EventRow, GroupRow, ListingRow, SocialLinks, Tile2, tileLabelSize } from '@/design/Rows';
import { haptics } from '@/platform/haptics';
import type { DisplayEvent, DisplayGroup, DisplayListing } from '@/design/display';
import { fixToday } from '@/core/testing/today';

jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
/**
 * The name has to begin with `mock`: jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only with that prefix.
 */
const mockOpenWeb = jest.fn(async (_url: string) => undefined);
// The arrow reads `mockOpenWeb` at the moment of the press. Handing the function over directly
// would read it while the imports load, before it is assigned.
jest.mock('@/platform/linking', () => ({ links: { openWeb: (url: string) => mockOpenWeb(url) } }));

// `mockClear` forgets the calls but keeps the implementations, so both fakes go on returning
// promises.
beforeEach(() => {
  mockOpenWeb.mockClear();
  jest.mocked(haptics.selection).mockClear();
});

/**
 * Flattens nested style arrays into one object, later entries winning, so a test reads the value
 * that takes effect.
 */
const style = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * By default neither verified, live nor a sample, so a mark that shows up in a case comes from
 * that case's override.
 */
const group = (over: Partial<DisplayGroup> = {}): DisplayGroup => ({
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

/**
 * No social link is set by default, and `region` is null, so the place reads "Bantoma, Elmina".
 */
const listing = (over: Partial<DisplayListing> = {}): DisplayListing => ({
  slug: 'elmina',
  name: 'Elmina Fancy Dress Club',
  logo: null,
  area: 'Bantoma',
  town: 'Elmina',
  region: null,
  ...over,
});

/**
 * Starts on a Saturday at 18:30 and has both venue and town, which lets a case blank one of them
 * to see what takes its place.
 */
const event = (over: Partial<DisplayEvent> = {}): DisplayEvent => ({
  slug: 'carnival',
  title: 'Carnival night',
  starts_at: '2026-03-07 18:30',
  venue: 'Victoria Park',
  town: 'Cape Coast',
  cover: null,
  group: { slug: 'akwaaba', name: 'Akwaaba Masqueraders', verified: true, live: null },
  ...over,
});

/** The meta line of the one row drawn, as it reads. */
const metaLine = () =>
  screen
    .getByTestId('row-meta')
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string)
    .join('')
    .replace(/\u00a0/g, ' ');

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
    // A press on the branch count has to reach `onPress`. The event climbs from the text to the
    // nearest handler, which shows that the whole row is the target and not just the name.
    const onPress = jest.fn();
    render(<GroupRow g={g} onPress={onPress} />);
    expect(metaLine()).toBe(meta);
    // The seal keeps its room free after the name.
    const name = screen.getByText('Akwaaba Masqueraders');
    // Without a seal the name may have no right margin at all, hence the fallback to 0 before
    // comparing.
    expect((StyleSheet.flatten(name.props.style).marginRight ?? 0) > 0).toBe(marks.seal);
    expect(screen.queryByLabelText('Live now, Akwaaba Masqueraders. Watch') !== null).toBe(
      marks.live,
    );
    expect(screen.queryByText('Demo') !== null).toBe(marks.demo);
    fireEvent.press(screen.getByTestId('row-count'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets the place give way on a narrow line and keeps the branch count whole', () => {
    render(<GroupRow g={group({ town: 'Abetifi Kwahu Ridge', region: 'Eastern', branches: 0 })} />);
    // Reads the first two children of the meta line by position: the place, then the count. A new
    // element put before either of them would break this.
    const [place, count] = screen.getByTestId('row-meta').children as never as {
      props: { style: unknown; numberOfLines?: number };
    }[];
    // With shrink 1 and a single line the place is cut short when room runs out; with shrink 0 the
    // count keeps its full width.
    expect(style(place)).toMatchObject({ flexShrink: 1 });
    expect(place.props.numberOfLines).toBe(1);
    expect(style(count)).toMatchObject({ flexShrink: 0 });
  });

  // The live mark sits inside the pressable row, so it needs a handler of its own; otherwise the
  // press would climb to the row and open the group.
  it('opens the stream from the live mark without opening the row', () => {
    const onPress = jest.fn();
    const watch = jest.fn();
    render(
      <KitHostProvider value={{ imageSource: (uri) => ({ uri }), watch }}>
        <GroupRow g={group({ live: { id: 'st1' } })} onPress={onPress} />
      </KitHostProvider>,
    );
    fireEvent.press(screen.getByLabelText('Live now, Akwaaba Masqueraders. Watch'));
    expect(watch).toHaveBeenCalledWith({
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
    // The identity normalizer is needed here: the default one collapses whitespace, no-break
    // spaces included, into plain spaces, so the pattern could not match and the check would pass
    // whatever was drawn.
    expect(screen.queryByText(/\u00a0/, { normalizer: (text) => text })).toBeNull();
    expect(screen.queryByText('Live now')).toBeNull();
    expect(screen.queryByText('Demo')).toBeNull();
  });

  // The builder's `region` is already null, so clearing area and town leaves no part of the place.
  it('reads Ghana for an entry without a place', () => {
    render(<ListingRow l={listing({ area: null, town: null })} onPress={jest.fn()} />);
    expect(screen.getByText('Ghana')).toBeTruthy();
  });
});

describe('EventRow', () => {
  // Finds the day number of the default event, the 7th, and climbs two levels to the block behind
  // it, which carries the fill. Another wrapper around the text would change the number of steps.
  const blockColour = () =>
    StyleSheet.flatten(screen.getByText('7').parent?.parent?.props.style).backgroundColor;

  // Positions repeat every three: 4 % 3 = 1, so 4 shares its colour with 1, and a missing position
  // counts as 0.
  it.each([
    [undefined, '#fbd5dc'],
    [1, '#e4d8fd'],
    [4, '#e4d8fd'],
    [2, '#ffdcc4'],
  ])('takes the pastel pair of its colour position %s', (i, fill) => {
    render(<EventRow e={event()} i={i} onPress={jest.fn()} />);
    expect(blockColour()).toBe(fill);
  });

  // With the group hidden the third line is still drawn, since the badge alone is reason enough
  // for it.
  it('shows a sample event without its marker and with the badge, even without the group', () => {
    render(<EventRow e={event({ title: 'Carnival (demo) night' })} showGroup={false} />);
    expect(screen.getByText('Carnival night')).toBeTruthy();
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.queryByText(/Akwaaba/)).toBeNull();
  });

  describe('on 30 December 2026', () => {
    // Month 11 is December, as JavaScript counts months from 0. The time is 16:00, so an event
    // ending at 23:00 that day is still running.
    fixToday(new Date(2026, 11, 30, 16));
    // The first three texts in drawing order: day, month, then the year if the leaf has one.
    // Without a year the title moves up to third place, which is how a case tells the two apart.
    const leaf = () =>
      screen
        .getByTestId('event-row-carnival')
        .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
        .map((n) => n.props.children as string)
        .slice(0, 3);

    // The year appears for an event outside 2026, before or after. Being past is separate from
    // that: the event begun on the 28th is not past, because its end is still to come.
    it.each([
      ['this year, coming', '2026-12-31 18:30', null, ['31', 'DEC', 'Carnival night'], false],
      ['next year', '2027-12-14 18:30', null, ['14', 'DEC', '2027'], false],
      ['earlier this month', '2026-12-14 18:30', null, ['14', 'DEC', 'Carnival night'], true],
      ['last year', '2025-12-31', null, ['31', 'DEC', '2025'], true],
      [
        'running until tonight',
        '2026-12-28',
        '2026-12-30 23:00',
        ['28', 'DEC', 'Carnival night'],
        false,
      ],
    ])('%s: the leaf reads as dated, marked past or not', (_what, starts, ends, shown, past) => {
      render(<EventRow e={event({ starts_at: starts, ends_at: ends })} showGroup={false} />);
      expect(leaf()).toEqual(shown);
      expect(!!screen.queryByTestId('past-badge')).toBe(past);
    });
  });

  // The venue wins over the town, and a date without a time adds no time. With nothing to say the
  // line is still drawn, as an empty text.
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
  // Comparing the whole list of labels also proves that the three unset networks leave no row
  // behind.
  it('shows only the links that are set and opens them', () => {
    render(<SocialLinks l={listing({ youtube: 'https://yt.example/x' })} />);
    expect(screen.getAllByRole('link').map((r) => r.props.accessibilityLabel)).toEqual(['YouTube']);
    fireEvent.press(screen.getByLabelText('YouTube'));
    expect(mockOpenWeb).toHaveBeenCalledWith('https://yt.example/x');
  });

  // The component has to give null and not an empty box, which would still take up a gap in its
  // parent.
  it('draws nothing without links', () => {
    render(<SocialLinks l={listing()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Tile2', () => {
  const square = () => StyleSheet.flatten(screen.getByTestId('tile2-square').props.style);

  // "Announcements" has 13 letters. At width 150 the room is 150 - 28 - 2 = 120, and 120 / (13 ×
  // 0.64) = 14.4, rounded down to 14. "Registrations", also 13 letters, at 170 gives 140 / 8.32 =
  // 16.8, so 16.5. "Costume handouts" stays at 17 because only its longest word, 8 letters,
  // counts.
  it.each([
    // label, tile width, type size
    ['Dues', 160, 17],
    ['My profile', 160, 17],
    // Half a phone's width: the long word shrinks to fit rather than break.
    ['Announcements', 150, 14],
    ['Announcements', 320, 17],
    ['Costume handouts', 150, 17],
    ['Registrations', 170, 16.5],
    // However narrow, the type stays readable.
    ['Supercalifragilistic', 100, 12],
    ['', 150, 17],
  ])('%j in a tile %p wide is set at %p', (label, width, size) => {
    expect(tileLabelSize(label, width)).toBe(size);
    render(<Tile2 icon="megaphone-outline" label={label} colour={C.violet} width={width} />);
    // The empty label is checked through the sizing rule alone, as there is no text to look it up
    // by.
    if (label) expect(style(screen.getByText(label)).fontSize).toBe(size);
  });

  it('draws navy, which has no pastel pair, as navy with white ink', () => {
    render(
      <Tile2 icon="card-outline" label="Dues" colour={C.navy} width={160} onPress={jest.fn()} />,
    );
    expect(square().backgroundColor).toBe(C.navy);
  });

  // `ThemeScope` sets the palette for what it wraps, so the same violet must resolve to its dark
  // pair.
  it('uses the pastel pair of the dark palette', () => {
    render(
      <ThemeScope theme={DARK}>
        <Tile2 icon="card-outline" label="Dues" colour={C.violet} width={160} onPress={jest.fn()} />
      </ThemeScope>,
    );
    expect(square().backgroundColor).toBe('#2f2257');
  });
});

describe('poster rules', () => {
  // Three pairs in turn, so position 3 is back at sun. The order is the same in both palettes.
  it.each([
    [0, 'sun'],
    [1, 'pink'],
    [2, 'lime'],
    [3, 'sun'],
  ] as const)('poster %i takes the %s pair', (i, key) => {
    expect(posterPair(i, false)).toEqual(PASTEL.light[key]);
    expect(posterPair(i, true)).toEqual(PASTEL.dark[key]);
  });

  // A lone poster takes the window less 40: 390 - 40 = 350. With more than one the expected widths
  // are 80 percent: 390 × 0.8 = 312, and 411 × 0.8 = 328.8, expected as the whole number 329.
  it.each([
    [1, 390, 350],
    [2, 390, 312],
    [5, 411, 329],
  ])('%i event(s) on a window %i wide: posters %i wide', (count, win, width) => {
    expect(posterWidth(count, win)).toBe(width);
  });

  it('fits three wall tiles of 110 on a window 390 wide', () => {
    expect(wallTileWidth(390)).toBe(110);
  });
});

describe('EventBlock', () => {
  // Pins today inside 2026, the year of the default event, so the texts don't depend on when the
  // suite runs.
  fixToday(new Date(2026, 11, 30, 12));
  // The marker counts in small letters or capitals, at the end of the title or in the middle.
  it.each([
    ['Carnival night (demo) ', 'Carnival night', true],
    ['Carnival (DEMO) night', 'Carnival night', true],
    ['Carnival night', 'Carnival night', false],
  ])('shows %j as %j, with the Demo tag: %s', (title, shown, demo) => {
    render(<EventBlock e={event({ title })} i={0} width={300} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Demo') !== null).toBe(demo);
  });

  // Inverted means that the tag's text takes the colour of the poster's ground, here the pink at
  // position 1.
  it('heads the poster with the day and the town, in the inverted pair', () => {
    render(<EventBlock e={event()} i={1} width={300} />);
    const tag = screen.getByText('Sat 7 Mar · Cape Coast');
    expect(style(tag).color).toBe(PASTEL.light.pink.bg);
  });

  // An empty venue counts as missing, so the town takes its place.
  it.each<[Partial<DisplayEvent>, boolean, string]>([
    [{}, true, 'Akwaaba Masqueraders'],
    [{}, false, 'Victoria Park'],
    [{ venue: '' }, false, 'Cape Coast'],
  ])(
    'ends with the group, else the venue, else the town (%j, showGroup %s)',
    (over, show, foot) => {
      render(<EventBlock e={event(over)} i={0} width={300} showGroup={show} />);
      expect(screen.getByText(foot)).toBeTruthy();
    },
  );

  it('ticks and then opens', () => {
    const onPress = jest.fn();
    render(<EventBlock e={event()} i={0} width={300} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // Jest numbers calls across all mocks in one sequence, so the order numbers of two different
    // mocks can be compared. The tick must have the lower one.
    const [tick] = jest.mocked(haptics.selection).mock.invocationCallOrder;
    expect(tick).toBeLessThan(onPress.mock.invocationCallOrder[0]);
  });
});

describe('EventRail', () => {
  it('colours its posters in turn and opens the tapped event', () => {
    // Four events, one more than there are colour pairs, so that the last shows the colours
    // starting again.
    const events = ['a', 'b', 'c', 'd'].map((slug) => event({ slug, title: 'Event ' + slug }));
    const onOpen = jest.fn();
    render(<EventRail events={events} onOpen={onOpen} />);
    const grounds = events.map((e) => style(screen.getByLabelText(e.title)).backgroundColor);
    const { sun, pink, lime } = PASTEL.light;
    expect(grounds).toEqual([sun.bg, pink.bg, lime.bg, sun.bg]);
    // The test window is 750 wide, and 80 percent of it is 600.
    expect(style(screen.getByLabelText('Event a')).width).toBe(600);
    fireEvent.press(screen.getByLabelText('Event c'));
    expect(onOpen).toHaveBeenCalledWith(events[2]);
  });

  it('spans one lone poster across the window less 40', () => {
    render(<EventRail events={[event()]} onOpen={jest.fn()} />);
    expect(style(screen.getByLabelText('Carnival night')).width).toBe(750 - 40);
  });
});

describe('JoinBand', () => {
  // The label "Ask first" is given in both cases and only the handler varies: a label alone must
  // not draw a dead button.
  it.each<[string, (() => void) | undefined, number]>([
    ['both given', jest.fn(), 2],
    ['no handler', undefined, 1],
  ])('shows the second button only with its label and handler (%s)', (_case, onSecond, count) => {
    render(
      <JoinBand
        title="Join a *branch*"
        action="Apply"
        onAction={jest.fn()}
        second="Ask first"
        onSecond={onSecond}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });
});

describe('Fact', () => {
  // Violet and sun take their pair from the palette in use; navy and an unknown colour are drawn
  // as given, with white ink. The last case shows that capitals in the hex value don't prevent the
  // match.
  it.each<[string, typeof LIGHT, string, string, string]>([
    ['violet', LIGHT, C.violet, PASTEL.light.violet.bg, PASTEL.light.violet.ink],
    ['violet on dark', DARK, C.violet, PASTEL.dark.violet.bg, PASTEL.dark.violet.ink],
    ['navy', LIGHT, C.navy, C.navy, '#ffffff'],
    ['a colour outside the brand set', LIGHT, '#123456', '#123456', '#ffffff'],
    ['sun given in capitals', LIGHT, '#FFC400', PASTEL.light.sun.bg, PASTEL.light.sun.ink],
  ])('draws %s', (_case, palette, colour, ground, ink) => {
    render(
      <ThemeScope theme={palette}>
        <Fact icon="call-outline" colour={colour}>
          024 000 0000
        </Fact>
      </ThemeScope>,
    );
    const icon = screen.getByTestId('icon-call-outline');
    expect(icon.props.color).toBe(ink);
    let square = icon.parent;
    // Climbs from the icon to the first ancestor with a background, so the test doesn't depend on
    // how many wrappers lie between. Ancestors without a style flatten to undefined, hence the
    // `?.`.
    while (square && !style(square)?.backgroundColor) square = square.parent;
    expect(style(square as never).backgroundColor).toBe(ground);
    expect(screen.getByText('024 000 0000')).toBeTruthy();
  });
});
