/*
 * Drives the search card through typing, picking and submitting, with fake timers and a `suggest`
 * mock in place of a real source. `card` renders it and returns its handlers and input;
 * `pendingAnswers` holds requests open so a test can settle them late, out of order or with an
 * error. Tests that need an answer therefore go in a fixed order: type, let the pause of 180 ms
 * pass, then settle the request.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { C, DARK, LIGHT, PASTEL, ThemeScope, type Palette } from '@/design';
import { SearchCard, type SearchSuggestion } from '@/design/SearchCard';

jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));

const town: SearchSuggestion = { type: 'town', slug: 'Ho', name: 'Ho', sub: 'Town' };
const group = (slug: string): SearchSuggestion => ({
  type: 'group',
  slug,
  name: slug,
  sub: 'Cape Coast',
  logo: null,
});

const suggest = jest.fn<Promise<SearchSuggestion[]>, [string]>();

/** Answers, by the text asked for, that the test settles by hand, in any order. */
function pendingAnswers() {
  // Keyed by the text asked for. Asking for the same text again would replace the earlier entry,
  // which could then no longer be settled.
  const waiting = new Map<string, { ok(items: SearchSuggestion[]): void; fail(): void }>();
  suggest.mockImplementation(
    (text) =>
      new Promise((resolve, reject) => {
        waiting.set(text, { ok: resolve, fail: () => reject(new Error('down')) });
      }),
  );
  return waiting;
}

const asked = () => suggest.mock.calls.map((c) => c[0]);

/**
 * `props` is spread last, so a case can also remove a default by passing undefined for it.
 */
function card(props: Partial<Parameters<typeof SearchCard>[0]> = {}, theme: Palette = LIGHT) {
  const onSearch = jest.fn();
  const onPick = jest.fn();
  render(
    <ThemeScope theme={theme}>
      <SearchCard
        title="Find a group near you"
        placeholder="Group name or town"
        onSearch={onSearch}
        onPick={onPick}
        suggest={suggest}
        {...props}
      />
    </ThemeScope>,
  );
  return { onSearch, onPick, input: screen.getByTestId('search-card-input') };
}

/**
 * Moves the clock inside `act`, so state changes set off by the timers are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The ids come in drawing order, so comparing the list checks the order of the rows too.
 */
const rows = () => screen.queryAllByTestId(/^suggestion-/).map((r) => r.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  // Unlike a clear, a reset also drops the implementation, so each test that needs answers calls
  // `pendingAnswers` again.
  suggest.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the search card', () => {
  // Typing "cap" 100 ms after "ca" starts the pause anew: nothing is asked after 179 ms more, and
  // one request goes out at 180. Two blanks don't count as two letters.
  it('asks once per pause in typing and never for fewer than two letters', async () => {
    pendingAnswers();
    const { input } = card();
    fireEvent.changeText(input, 'c');
    await wait(500);
    expect(asked()).toEqual([]);
    fireEvent.changeText(input, 'ca');
    await wait(100);
    fireEvent.changeText(input, 'cap');
    await wait(179);
    expect(asked()).toEqual([]);
    await wait(1);
    expect(asked()).toEqual(['cap']);
    fireEvent.changeText(input, '  ');
    await wait(500);
    expect(asked()).toHaveLength(1);
  });

  it('drops an answer for an older text and keeps rows when a request fails', async () => {
    const answers = pendingAnswers();
    const { input } = card();
    fireEvent.changeText(input, 'ca');
    await wait(180);
    fireEvent.changeText(input, 'cap');
    // The answer for "ca" arrives when the box already says "cap", so its row must not appear.
    await act(async () => answers.get('ca')?.ok([group('late')]));
    expect(rows()).toEqual([]);
    await wait(180);
    await act(async () => answers.get('cap')?.ok([town, group('akwaaba')]));
    expect(rows()).toEqual(['suggestion-town-Ho', 'suggestion-group-akwaaba']);

    fireEvent.changeText(input, 'cape');
    await wait(180);
    // A failed request leaves the rows of "cap" standing instead of emptying the list.
    await act(async () => answers.get('cape')?.fail());
    expect(rows()).toEqual(['suggestion-town-Ho', 'suggestion-group-akwaaba']);
  });

  it('hands on a pick, empties the list and asks nothing until the user types again', async () => {
    const answers = pendingAnswers();
    const { input, onPick } = card();
    fireEvent.changeText(input, 'ho');
    await wait(180);
    await act(async () => answers.get('ho')?.ok([town]));
    fireEvent.press(screen.getByLabelText('Ho, Town'));
    expect(onPick).toHaveBeenCalledWith(town);
    expect(rows()).toEqual([]);
    // The picked text stays in the box, and staying there must not count as typing, or the list
    // would open again.
    expect(input.props.value).toBe('ho');
    await wait(500);
    expect(asked()).toHaveLength(1);
  });

  it('submits the trimmed text and nothing for blanks', () => {
    const { input, onSearch } = card();
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('search-card-search'));
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.changeText(input, '  Cape Coast ');
    // The keyboard's submit key has to follow the same path as the button: trimmed text, and
    // nothing for blanks.
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('Cape Coast');
  });

  it.each([
    ['without onPick', { onPick: undefined }],
    ['without a source', { suggest: undefined }],
    ['with a starting text the user has not edited', { initial: 'Ho' }],
  ])('asks for nothing %s', async (_what, props) => {
    pendingAnswers();
    const { input } = card(props);
    // The starting text is left untouched in its case, to show that having a text isn't enough to
    // ask: the user must have edited it.
    if (!('initial' in props)) fireEvent.changeText(input, 'cape');
    await wait(1000);
    expect(asked()).toEqual([]);
  });

  // `accentInk` is given as black on purpose: where the accent has a pastel pair, the ink of that
  // pair wins.
  it.each([
    ['light', LIGHT, PASTEL.light.lime],
    ['dark', DARK, PASTEL.dark.lime],
  ])('takes the lime pastel pair in the %s palette whatever accentInk says', (_n, theme, pair) => {
    card({ accent: C.lime, accentInk: '#000000' }, theme);
    const button = screen.getByTestId('search-card-search');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(pair.bg);
    expect(StyleSheet.flatten(screen.getByText('Search').props.style).color).toBe(pair.ink);
  });

  it('is brand red with a white word without an accent', () => {
    card();
    const button = screen.getByTestId('search-card-search');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(C.red);
    expect(StyleSheet.flatten(screen.getByText('Search').props.style).color).toBe('#fff');
  });
});
