/*
 * Renders the kit's components with the native testing library and checks the styles, texts and
 * press behaviour that come out. Two module mocks carry the shared state: the haptics mock writes
 * 'tick' into `mockTicks`, and the window size is read from `mockWindow`. `action()` writes into
 * the same array as the haptics mock, so one comparison shows both that the tick came and that it
 * came first. Theme colours are read through `style`, which flattens an element's style, and
 * `inPalette`, which puts a tree under a chosen palette; a test that renders without it relies on
 * the default one, whose expected values are those of `LIGHT`. The array and the font scale are
 * put back before each test, so tests may change them freely.
 */
import { Alert, StyleSheet, Text, TextInput } from 'react-native';
import { useState, type ReactElement } from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import {
  Badge,
  BrandMark,
  Button,
  C,
  Card,
  Chip,
  CircleButton,
  DARK,
  Empty,
  Eyebrow,
  Field,
  Fold,
  Headline,
  HueLink,
  Img,
  LIGHT,
  LoaderBlock,
  Message,
  OfflineBadge,
  Row,
  SearchField,
  SectionTitle,
  ThemeScope,
  Tile,
  Txt,
  VelkoDots,
  VelkoLoader,
  VerifiedMark,
  VerifiedName,
  Wordmark,
  colourFor,
  useFolds,
  useHue,
} from '@/design';
import type { Palette } from '@/design';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only if the name starts with `mock`, so the prefix here and on `mockWindow` has to
 * stay.
 */
const mockTicks: string[] = [];
jest.mock('@/platform/haptics', () => ({
  haptics: {
    selection: jest.fn(async () => {
      // An async function runs synchronously up to its first await, so the entry is in the array
      // by the time `selection()` returns. That is what makes the order of 'tick' and 'action'
      // meaningful.
      mockTicks.push('tick');
    }),
  },
}));

/**
 * One mutable object that the mocked hook returns on every call. Changing `fontScale` does not
 * re-render anything, so a test has to set it before it renders.
 */
const mockWindow = { width: 400, height: 800, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Together with `__esModule`, this makes the function itself the default export; without the
  // flag, module interop could hand over the whole object instead of the hook.
  default: () => mockWindow,
}));

// The array is emptied in place because the haptics mock and `action` both hold on to this very
// array. Of the window's values only `fontScale` is restored, so a test that changed the width or
// height would pass that change on to the next one.
beforeEach(() => {
  mockTicks.length = 0;
  mockWindow.fontScale = 1;
});

/**
 * Flattening merges nested style arrays into one object in which later entries win, so the tests
 * see the effective value. An element without a style flattens to undefined, and reading a
 * property of the result then throws.
 */
const style = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

const inPalette = (palette: Palette, ui: ReactElement) =>
  render(<ThemeScope theme={palette}>{ui}</ThemeScope>);

/** An action that records whether the tick came first. */
const action = () => jest.fn(() => mockTicks.push('action'));

// The whole block runs once for each palette. Expected colours are taken from the `palette`
// argument, so the same assertions serve both runs.
describe.each([
  ['light', LIGHT],
  ['dark', DARK],
])('the kit in the %s palette', (_name, palette) => {
  // Mounting everything in one tree is itself a check, as a component that throws in either
  // palette fails the test. The assertions after it sample a few palette roles through test IDs.
  it('draws every component with the palette roles', () => {
    inPalette(
      palette,
      <>
        <Eyebrow>Kicker</Eyebrow>
        <Headline text="Where is everyone *now*?" testID="headline" />
        <Headline text="Verified *band*" verified size={26} />
        <Txt testID="txt">Body</Txt>
        <Txt sub testID="sub">
          Secondary
        </Txt>
        <HueLink label="See all" onPress={() => undefined} />
        <Row>
          <Badge label="Neutral" />
          <Badge label="Good" tone="good" dashed />
          <OfflineBadge />
        </Row>
        <Button label="Save" testID="primary" onPress={() => undefined} />
        {(['quiet', 'outline', 'danger', 'navy'] as const).map((k) => (
          <Button key={k} label={k} kind={k} icon="add" iconRight="arrow-forward" small />
        ))}
        <CircleButton icon="settings-outline" label="Settings" badge={3} />
        <CircleButton icon="close" label="Close" over />
        <Chip label="Off" />
        <Chip label="On" on colour={C.pink} />
        <Field label="Name" hint="As on your card" placeholder="Your name" icon="person-outline" />
        <Field label="Note" multiline error="Too short" />
        <Card testID="card">
          <Txt>Inside</Txt>
        </Card>
        <Card flat onPress={() => undefined} label="Open">
          <Txt>Pressable</Txt>
        </Card>
        <Message text="Saved" tone="good" />
        <Message text="Failed" tone="error" />
        <Empty text="Nothing here yet" />
        <Fold
          icon="people-outline"
          title="Members"
          summary="12"
          colour={C.violet}
          open={false}
          onToggle={() => undefined}
        />
        <Fold icon="cash-outline" title="Dues" open onToggle={() => undefined}>
          <Txt>Body of fold</Txt>
        </Fold>
        <SectionTitle text="Events *soon*" action="See all" onAction={() => undefined} />
        <Tile name="Kakum Masqueraders" id="kakum" />
        <Tile name="Logo" logo="https://x.test/l.png" round />
        <Img uri="https://x.test/p.png" label="Photo" />
        <VerifiedName name="Winneba Kings" verified />
        <VerifiedMark />
        <BrandMark />
        <BrandMark brand={{ name: 'Tema Stars', id: 'tema', logo: null }} />
        <Wordmark />
        <VelkoLoader />
        <VelkoDots color="white" />
        <LoaderBlock />
      </>,
    );
    expect(style(screen.getByTestId('txt')).color).toBe(palette.text);
    expect(style(screen.getByTestId('sub')).color).toBe(palette.sub);
    expect(style(screen.getByTestId('headline')).color).toBe(palette.text);
    expect(style(screen.getByTestId('primary')).backgroundColor).toBe(palette.action);
    expect(style(screen.getByTestId('card')).backgroundColor).toBe(palette.card);
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.getByText('Body of fold')).toBeTruthy();
    expect(screen.getByText('Tema Stars')).toBeTruthy();
    // Label matching is exact for strings, so the longer "Verified by Velko: …" label is not
    // counted. Adding another mark labelled "Velko" to the tree above changes this number.
    expect(screen.getAllByLabelText('Velko')).toHaveLength(2);
    // A lower bound: the tree holds three loaders, and further elements with the same label do not
    // break the check.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThanOrEqual(3);
  });
});

describe('controls tick before they act', () => {
  // Each row supplies a function that builds the control around the test's own recorder, so no
  // handler is shared between rows. The last column is the accessibility label used to find the
  // control; for the fold that is its title.
  it.each<[string, (fn: () => void) => ReactElement, string]>([
    ['Button', (fn) => <Button label="Go" onPress={fn} />, 'Go'],
    ['CircleButton', (fn) => <CircleButton icon="close" label="Close" onPress={fn} />, 'Close'],
    ['Chip', (fn) => <Chip label="Dues" onPress={fn} />, 'Dues'],
    ['Card', (fn) => <Card onPress={fn} label="Open card" />, 'Open card'],
    ['Fold', (fn) => <Fold icon="cash-outline" title="Dues" open={false} onToggle={fn} />, 'Dues'],
  ])('%s', (_name, make, label) => {
    const fn = action();
    render(make(fn));
    fireEvent.press(screen.getByLabelText(label));
    // Comparing the whole array checks order and count together: acting first would give
    // ['action', 'tick'], and a double tick would give three entries.
    expect(mockTicks).toEqual(['tick', 'action']);
  });

  it('a chip ticks even without an action', () => {
    render(<Chip label="Dues" />);
    fireEvent.press(screen.getByLabelText('Dues'));
    expect(mockTicks).toEqual(['tick']);
  });

  // The link is found by its visible text, and the press event climbs from there to the nearest
  // handler. An array with 'action' alone shows that no haptic call was made.
  it('a text link gives no tick', () => {
    const fn = action();
    render(<HueLink label="See all" onPress={fn} />);
    fireEvent.press(screen.getByText('See all'));
    expect(mockTicks).toEqual(['action']);
  });

  // The replacement lasts for one call and throws synchronously instead of returning a rejected
  // promise. The button has to survive that throw and still run its handler.
  it('a failing haptic does not stop the action', () => {
    const { haptics } = jest.requireMock('@/platform/haptics');
    haptics.selection.mockImplementationOnce(() => {
      throw new Error('no motor');
    });
    const fn = jest.fn();
    render(<Button label="Go" onPress={fn} />);
    fireEvent.press(screen.getByLabelText('Go'));
    expect(fn).toHaveBeenCalled();
  });
});

describe('Button', () => {
  // Being busy blocks the tick as well as the handler, hence the empty `mockTicks`. The button
  // also takes on the look of a disabled one: half opacity and no shadow opacity in its style.
  it('cannot be pressed while busy and shows the dots instead of its icons', () => {
    const fn = jest.fn();
    render(
      <Button
        label="Send"
        busy
        icon="paper-plane-outline"
        iconRight="arrow-forward"
        onPress={fn}
      />,
    );
    const button = screen.getByLabelText('Send');
    fireEvent.press(button);
    expect(fn).not.toHaveBeenCalled();
    expect(mockTicks).toEqual([]);
    expect(screen.getByTestId('velko-dots')).toBeTruthy();
    expect(style(button).opacity).toBe(0.5);
    expect(style(button).shadowOpacity).toBeUndefined();
  });

  it('keeps its glow only while enabled', () => {
    render(
      <>
        <Button label="On" />
        <Button label="Off" disabled />
      </>,
    );
    expect(style(screen.getByLabelText('On')).shadowOpacity).toBe(0.28);
    expect(style(screen.getByLabelText('Off')).shadowOpacity).toBeUndefined();
    expect(style(screen.getByLabelText('Off')).opacity).toBe(0.5);
  });

  // Here the value is 0, while a disabled button has no `shadowOpacity` at all: an enabled button
  // still sets the property, with a value that depends on the palette.
  it('has no glow on a dark palette', () => {
    inPalette(DARK, <Button label="On" />);
    expect(style(screen.getByLabelText('On')).shadowOpacity).toBe(0);
  });
});

describe('CircleButton badge', () => {
  // The figure is capped at 99 with no plus sign, so 100 and 99 look the same. Zero and a missing
  // count draw no figure, which the test checks by looking for any digit.
  it.each([
    [100, '99'],
    [99, '99'],
    [5, '5'],
    [0, null],
    [undefined, null],
  ])('%s shows %s', (badge, text) => {
    render(<CircleButton icon="notifications-outline" label="Alerts" badge={badge} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/\d/)).toBeNull();
  });
});

describe('Chip when on', () => {
  // Returns the pair of background and text colour. The label "c" serves twice, as the
  // accessibility label of the chip and as the text drawn inside it.
  const fill = (palette: Palette, colour?: string) => {
    inPalette(palette, <Chip label="c" on colour={colour} />);
    const chip = screen.getByLabelText('c');
    return [style(chip).backgroundColor, style(screen.getByText('c')).color];
  };
  // The pastel pairs are written out as literals, so a change to them in the theme has to be
  // repeated here. Red becomes a pale fill with dark ink in the light palette and a dark fill with
  // pale ink in the dark one. Navy keeps its own colour with white ink. The upper-case lime shows
  // that letter case does not matter when the pair is looked up. Without a colour, the chip falls
  // back to navy on light and sun on dark.
  it.each<[Palette, string | undefined, string, string]>([
    [LIGHT, C.red, '#fbd5dc', '#7d0c22'],
    [DARK, C.red, '#4a1620', '#ffc0cb'],
    [LIGHT, C.navy, C.navy, '#ffffff'],
    [LIGHT, C.lime.toUpperCase(), '#dff3b8', '#2f4a00'],
    [LIGHT, undefined, C.navy, '#ffffff'],
    [DARK, undefined, C.sun, C.navy],
  ])('%#', (palette, colour, bg, ink) => {
    expect(fill(palette, colour)).toEqual([bg, ink]);
  });
});

describe('Tile', () => {
  // For a tile of 48 the corner is 14 by default, an explicit `radius` replaces that, and `round`
  // gives half the size, 24.
  it.each<[Parameters<typeof Tile>[0], number]>([
    [{ name: 'Kings', size: 48 }, 14],
    [{ name: 'Kings', size: 48, radius: 11 }, 11],
    [{ name: 'Kings', size: 48, round: true }, 24],
  ])('corner %#', (props, corner) => {
    render(<Tile {...props} />);
    expect(style(screen.getByLabelText('Kings')).borderRadius).toBe(corner);
  });

  // An id of 0 is falsy, so choosing with `||` would wrongly fall through to the name. The number
  // is turned into the string '0' before it seeds the colour.
  it('seeds its colour with the id, 0 included, else the name', () => {
    render(
      <>
        <Tile name="Zero" id={0} />
        <Tile name="Named" />
      </>,
    );
    expect(style(screen.getByLabelText('Zero')).backgroundColor).toBe(colourFor('0'));
    expect(style(screen.getByLabelText('Named')).backgroundColor).toBe(colourFor('Named'));
  });

  // The light tile is unmounted before the dark one is drawn, so two trees with the same test ID
  // are not mounted together. On dark the border width is absent rather than 0.
  it('pads a round logo and borders it only on light palettes', () => {
    const { unmount } = render(<Tile name="L" logo="https://x.test/l.png" round testID="t" />);
    expect(style(screen.getByTestId('t'))).toMatchObject({ padding: 5, borderWidth: 1 });
    unmount();
    inPalette(DARK, <Tile name="L" logo="https://x.test/l.png" round testID="t" />);
    expect(style(screen.getByTestId('t')).borderWidth).toBeUndefined();
  });
});

describe('Img', () => {
  // The source reaches the image as an array in all three cases; with neither `src` nor `uri` it
  // is an empty array, not undefined.
  it.each<[string, Parameters<typeof Img>[0], unknown[]]>([
    // The image view resolves a packed picture to its asset record.
    [
      'a picture packed with the app',
      { src: 7 },
      [expect.objectContaining({ __packager_asset: true })],
    ],
    ['an address', { uri: 'https://x.test/p.png' }, [{ uri: 'https://x.test/p.png' }]],
    ['nothing', {}, []],
  ])('draws %s', (_case, props, source) => {
    render(<Img {...props} testID="img" />);
    expect(screen.getByTestId('img').props.source).toEqual(source);
  });
});

describe('BrandMark', () => {
  // The two initials come from the two words of the name, while the colour is seeded with the id,
  // so renaming a brand does not change its colour.
  it('shows initials on the id colour and the name for a brand without a logo', () => {
    render(<BrandMark brand={{ name: 'Ashaiman Jesters', id: 'ashaiman', logo: null }} />);
    expect(screen.getByText('AJ')).toBeTruthy();
    expect(screen.getByText('Ashaiman Jesters')).toBeTruthy();
    expect(style(screen.getByLabelText('Ashaiman Jesters')).backgroundColor).toBe(
      colourFor('ashaiman'),
    );
  });

  // A null tree shows that an empty name gives no output at all, not the app's own mark as a
  // fallback.
  it('draws nothing for a brand without a name', () => {
    render(<BrandMark brand={{ name: '', id: 'x' }} />);
    expect(screen.queryByLabelText('Velko')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Field', () => {
  // `box` climbs two parents from the input to the element that carries the border, so it depends
  // on how the field nests its views. It is a function so that the style is read again after each
  // event. While focused, the error colour, which is the palette's `action`, wins over the focus
  // outline.
  it('keeps the error border while focused, and runs the caller’s focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Field label="Phone" error="Required" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Phone');
    const box = () => style(input.parent!.parent as never);
    fireEvent(input, 'focus');
    expect(box().borderColor).toBe(LIGHT.action);
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalled();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('shows the focus outline without an error', () => {
    inPalette(DARK, <Field label="Phone" />);
    const input = screen.getByLabelText('Phone');
    const box = () => style(input.parent!.parent as never);
    expect(box().borderColor).toBe(DARK.line);
    fireEvent(input, 'focus');
    expect(box().borderColor).toBe(DARK.outline);
  });

  // The value stays 'Ama' after the change event because the input is controlled and this test
  // never passes a new value back.
  it('passes input properties through', () => {
    const onChangeText = jest.fn();
    render(<Field label="Name" value="Ama" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ama K');
    expect(onChangeText).toHaveBeenCalledWith('Ama K');
    expect(screen.getByLabelText('Name').props.value).toBe('Ama');
  });
});

describe('SearchField', () => {
  // Holds the text in state the way a screen would, so the field is truly controlled. The second
  // text mirrors what was handed to `onChangeText`, letting a test compare the box with its
  // owner's state.
  function Search({ start = '' }: { start?: string }) {
    const [text, setText] = useState(start);
    return (
      <>
        <SearchField value={text} onChangeText={setText} testID="q" />
        <Text testID="shown">{text}</Text>
      </>
    );
  }
  // The query form returns null instead of throwing, which the checks for absence need, and
  // calling it again looks at the current tree.
  const clearControl = () => screen.queryByLabelText('Clear search');

  it('draws its clear control only while it holds text', () => {
    render(<Search />);
    expect(clearControl()).toBeNull();
    fireEvent.changeText(screen.getByTestId('q'), 'kum');
    expect(clearControl()).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('q'), '');
    expect(clearControl()).toBeNull();
  });

  it('clearing ticks, hands on the empty text and keeps the box ready to type', () => {
    // The stub counts focus requests without running the real method. Clearing has to ask for
    // focus exactly once.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    render(<Search start="Kakum" />);
    fireEvent.press(clearControl()!);
    expect(mockTicks).toEqual(['tick']);
    expect(screen.getByTestId('q').props.value).toBe('');
    expect(screen.getByTestId('shown').props.children).toBe('');
    expect(clearControl()).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('useFolds', () => {
  // `toggle` returns a handler, hence the second pair of brackets. Opening b closes a, and
  // toggling b again leaves nothing open. `result.current` is read afresh after each `act`, since
  // the earlier object belongs to an earlier render.
  it('keeps at most one fold open', () => {
    const { result } = renderHook(() => useFolds('a'));
    expect(result.current.isOpen('a')).toBe(true);
    act(() => result.current.toggle('b')());
    expect([result.current.isOpen('a'), result.current.isOpen('b')]).toEqual([false, true]);
    act(() => result.current.toggle('b')());
    expect([result.current.isOpen('a'), result.current.isOpen('b')]).toEqual([false, false]);
  });

  it('shows a closed fold’s summary and hides its body', () => {
    render(
      <Fold
        icon="cash-outline"
        title="Dues"
        summary="GH₵ 20.00 owed"
        open={false}
        onToggle={() => undefined}
      >
        <Text>Body</Text>
      </Fold>,
    );
    expect(screen.getByText('GH₵ 20.00 owed')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('Message', () => {
  // The cast gets an unlisted tone past the type check. The expected colour is `LIGHT.text`
  // because no palette is set around the message.
  it('draws any other tone with the neutral look', () => {
    render(<Message text="Hello" tone={'odd' as never} />);
    expect(style(screen.getByText('Hello')).color).toBe(LIGHT.text);
  });
});

describe('SectionTitle', () => {
  // The action's text alone is not enough: without `onAction` there would be nothing to run, so
  // the link is left out.
  it('draws no link without an action handler', () => {
    render(<SectionTitle text="Events" action="See all" />);
    expect(screen.queryByText('See all')).toBeNull();
  });
});

describe('Headline', () => {
  // The colour checked is that of the element with the test ID. White is expected on both coloured
  // grounds, and an explicit `color` replaces the palette's text colour.
  it.each<[Parameters<typeof Headline>[0], string]>([
    [{ text: 'On *navy*', on: 'navy' }, '#ffffff'],
    [{ text: 'On *violet*', on: 'violet' }, '#ffffff'],
    [{ text: 'Own *colour*', color: '#123456' }, '#123456'],
  ])('plain colour %#', (props, colour) => {
    render(<Headline {...props} testID="h" />);
    expect(style(screen.getByTestId('h')).color).toBe(colour);
  });

  // Rendering again into the same tree shows that the limit is dropped as soon as `verified` is
  // set, not just on a first mount.
  it('limits its lines only when not verified', () => {
    const { rerender } = render(<Headline text="Long *title*" lines={2} testID="h" />);
    expect(screen.getByTestId('h').props.numberOfLines).toBe(2);
    rerender(<Headline text="Long *title*" lines={2} verified testID="h" />);
    expect(screen.getByTestId('h').props.numberOfLines).toBeUndefined();
  });

  // The check is on identity, not equality: `ringColour` keeps one interpolation per ring, so two
  // separate mounts receive the same object. The second mount's `startClock` returns early.
  it('uses one clock for every word of the same ring', () => {
    const a = renderHook(() => useHue('hue')).result.current;
    const b = renderHook(() => useHue('hue')).result.current;
    expect(a).toBe(b);
  });
});

describe('the verified seal', () => {
  // Builds a text layout event of two lines, each 23 high. Only the width of the second line
  // varies, since the seal's place follows from where the last line ends.
  const lines = (width: number) => ({
    nativeEvent: {
      lines: [
        {
          x: 0,
          y: 0,
          width: 200,
          height: 23,
          ascender: 15,
          capHeight: 11,
          descender: 4,
          xHeight: 8,
          text: 'a',
        },
        {
          x: 0,
          y: 23,
          width,
          height: 23,
          ascender: 15,
          capHeight: 11,
          descender: 4,
          xHeight: 8,
          text: 'b',
        },
      ],
    },
  });

  it('appears after the last line once the text is laid out', () => {
    render(<VerifiedName name="  Kakum Masqueraders  " verified numberOfLines={0} testID="n" />);
    const text = screen.getByTestId('n');
    expect(screen.queryByTestId('verified-seal')).toBeNull();
    // The name is trimmed, then room for the seal is reserved with no-break spaces.
    expect(text.props.children).toEqual(['Kakum Masqueraders', '\u00a0'.repeat(5)]);
    // The reported width includes the five reserved spaces of 3.84, so the name itself ends at 120
    // - 19.2 = 100.8, and a gap of 4.8 puts the seal at 105.6. Vertically it is centred on the
    // capitals: the baseline is at 23 + 15 = 38, less half the cap height (5.5) and half the seal
    // of 14.4 (7.2), which gives 25.3.
    fireEvent(text, 'textLayout', lines(120));
    const spot = style(screen.getByTestId('seal-spot'));
    expect(spot.left).toBeCloseTo(120 - 5 * 3.84 + 4.8);
    expect(spot.top).toBeCloseTo(23 + 15 - 5.5 - 7.2);
  });

  // A width of 120.4 would move the seal by 0.4, from 105.6 to 106, so the old place is kept. A
  // width of 121 moves it by a full point and is applied.
  it('ignores re-layouts that move it by less than half a point', () => {
    render(<VerifiedName name="Kings" verified numberOfLines={0} testID="n" />);
    const text = screen.getByTestId('n');
    fireEvent(text, 'textLayout', lines(120));
    fireEvent(text, 'textLayout', lines(120.4));
    expect(style(screen.getByTestId('seal-spot')).left).toBeCloseTo(105.6);
    fireEvent(text, 'textLayout', lines(121));
    expect(style(screen.getByTestId('seal-spot')).left).toBeCloseTo(106.6);
  });

  it('grows and moves with the system font scale', () => {
    // Set before rendering so that the seal, gap and spaces are all computed at double size. The
    // left edge becomes 120 - 38.4 + 9.6 = 91.2.
    mockWindow.fontScale = 2;
    render(<VerifiedName name="Kings" verified numberOfLines={0} testID="n" />);
    fireEvent(screen.getByTestId('n'), 'textLayout', lines(120));
    // Seal 28.8 and gap 9.6 fill five spaces of 7.68.
    expect(style(screen.getByTestId('seal-spot'))).toMatchObject({ left: 120 - 5 * 7.68 + 9.6 });
    expect(style(screen.getByTestId('verified-seal').children[0] as never).width).toBeCloseTo(28.8);
  });

  // The fourth column is where the shown text ends: the line's width, but no more than the 240 of
  // the box. A line of 260 or 300 therefore ends at 240 and puts the seal at 244.8, while one of
  // 90 puts it at 94.8. The last column is the top of the final line.
  it.each([
    ['one line, cut short', 1, [{ width: 260 }], 240, 0],
    ['two lines, the second cut short', 2, [{ width: 240 }, { width: 300 }], 240, 23],
    ['two lines, the name ending early', 2, [{ width: 240 }, { width: 90 }], 90, 23],
  ])(
    'keeps the line limit with the seal on the last shown line: %s',
    (_n, numberOfLines, shownLines, end, top) => {
      render(
        <VerifiedName
          name="Kakum Masqueraders of the Central Region"
          verified
          numberOfLines={numberOfLines}
          testID="n"
        />,
      );
      const text = screen.getByTestId('n');
      expect(text.props.numberOfLines).toBe(numberOfLines);
      // No spaces an ellipsis would cut away: room for seal and gap stays free after the text.
      expect(text.props.children).toEqual(['Kakum Masqueraders of the Central Region', '']);
      // The margin of 19.2 is exactly what the seal and its gap need: after a full line the seal
      // runs from 244.8 to 259.2, which is 240 + 19.2.
      expect(style(text).marginRight).toBeCloseTo(14.4 + 4.8);
      // This event supplies the box width of 240 that caps the line widths reported next; the text
      // layout event alone would not tell how much of a cut line is visible.
      fireEvent(text, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 46 } },
      });
      fireEvent(text, 'textLayout', {
        nativeEvent: {
          lines: shownLines.map((l, i) => ({ x: 0, y: i * 23, ascender: 15, capHeight: 11, ...l })),
        },
      });
      const spot = style(screen.getByTestId('seal-spot'));
      expect(spot.left).toBeCloseTo(end + 4.8);
      expect(spot.top).toBeCloseTo(top + 15 - 5.5 - 7.2);
    },
  );

  // The children are the plain string with its outer spaces intact, so trimming belongs to the
  // verified case.
  it('reserves nothing for a name that is not verified', () => {
    render(<VerifiedName name=" Kings " testID="n" />);
    expect(screen.getByTestId('n').props.children).toBe(' Kings ');
    expect(screen.queryByTestId('verified-seal')).toBeNull();
  });

  // The alert is stubbed so that its arguments can be checked without showing a dialog. The
  // message is the same sentence as the mark's accessibility label.
  it('ticks and explains itself when pressed', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<VerifiedMark />);
    fireEvent.press(screen.getByLabelText('Verified by Velko: official group account'));
    expect(mockTicks).toEqual(['tick']);
    expect(alert).toHaveBeenCalledWith('Verified', 'Verified by Velko: official group account');
  });
});
