/*
 * Covers how Async chooses between loader, content and error, and how Page frames a screen: its
 * bar, pull-to-refresh, tab re-press, return to the top and virtualised rows. State and navigation
 * are built by hand: one helper fills an AsyncState from a few overrides, another makes a small
 * navigator that is handed over through NavigationContext. Whether that context is present decides
 * which scroll path Page takes, so some cases run both with and without it. Scrolling is checked
 * through a spy on the ScrollView's scrollTo.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Async, DARK, Page, ThemeScope } from '@/design';
import type { AsyncState, PageList } from '@/design';

jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));

/**
 * The defaults describe a state that never loaded: no data, no error, not loading. Each call makes
 * a fresh `reload` mock, so call counts do not carry over between cases.
 */
const state = (over: Partial<AsyncState<string[]>> = {}): AsyncState<string[]> => ({
  data: null,
  loading: false,
  status: null,
  error: null,
  reload: jest.fn(),
  ...over,
});

const Rows = () => <Text>rows</Text>;

describe('Async', () => {
  it('shows the loader while the first load runs', () => {
    render(
      <Async state={state({ loading: true })}>
        <Rows />
      </Async>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
  });

  // Held data wins over both a running reload and a failed refresh. An empty array counts as data
  // too, so it must not bring up the loader or the error.
  it.each<[string, Partial<AsyncState<string[]>>]>([
    ['an empty answer', { data: [] }],
    ['held data during a reload', { data: ['a'], loading: true }],
    ['held data after a failed refresh', { data: ['a'], error: 'No connection', status: 0 }],
  ])('shows the content for %s', (_name, over) => {
    render(
      <Async state={state(over)}>
        <Rows />
      </Async>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('hands the data to a function child', () => {
    render(
      <Async state={state({ data: ['Kakum', 'Tema'] })}>{(d) => <Text>{d.join('+')}</Text>}</Async>,
    );
    expect(screen.getByText('Kakum+Tema')).toBeTruthy();
  });

  // The last column says whether a retry is offered. A 404 replaces the server's message with a
  // fixed one and offers none; an empty message falls back to 'Could not load.'
  it.each<[string, Partial<AsyncState<string[]>>, string, boolean]>([
    ['the server message', { error: 'Group suspended', status: 403 }, 'Group suspended', true],
    ['the network message', { error: 'No connection', status: 0 }, 'No connection', true],
    ['a 404', { error: 'Not found', status: 404 }, 'We could not find that.', false],
    ['a failure without message', { error: '', status: 500 }, 'Could not load.', true],
    ['a state that never loaded', {}, 'Could not load.', true],
  ])('shows %s', (_name, over, text, retry) => {
    // Kept in a variable because the retry check below needs this state's own `reload` mock.
    const s = state(over);
    render(
      <Async state={s}>
        <Rows />
      </Async>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
    if (retry) {
      fireEvent.press(screen.getByText('Try again'));
      expect(s.reload).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Try again')).toBeNull();
    }
  });

  // The error is still set while the reload runs, so this pins the order: with no data held,
  // loading is considered before the error.
  it('goes back to the loader when a reload follows a failure', () => {
    const { rerender } = render(<Async state={state({ error: 'Bad response', status: 0 })} />);
    rerender(<Async state={state({ error: 'Bad response', status: 0, loading: true })} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Bad response')).toBeNull();
  });
});

type Listener = () => void;

/**
 * A navigator with just the members these tests need. `tab` sets the type that getState reports,
 * and the `tabPress` listeners are collected so that a test can fire them itself.
 */
function fakeNav(over: { canGoBack?: boolean; tab?: boolean } = {}) {
  const listeners: Listener[] = [];
  const nav = {
    canGoBack: () => !!over.canGoBack,
    goBack: jest.fn(),
    isFocused: () => true,
    getState: () => ({ type: over.tab ? 'tab' : 'stack' }),
    addListener: (name: string, fn: Listener) => {
      if (name === 'tabPress') listeners.push(fn);
      // Unsubscribing does nothing, so a listener stays in the array after its component has gone;
      // make a new navigator for each test.
      return () => undefined;
    },
  };
  // Runs inside act so that state changes made by the listeners are applied before the next
  // assertion.
  return { nav, pressTab: () => act(() => listeners.forEach((l) => l())) };
}

const inNav = (nav: object, ui: ReactElement) => (
  <NavigationContext.Provider value={nav as never}>{ui}</NavigationContext.Provider>
);

describe('Page', () => {
  it('draws the top bar, the head and the content on the palette background', () => {
    render(
      <ThemeScope theme={DARK}>
        <Page title="Your *groups*" kicker="Me" lead="All in one place" testID="page">
          <Text>content</Text>
        </Page>
      </ThemeScope>,
    );
    // The page's style is an array of a fixed style and the palette background, so it is flattened
    // before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe(
      DARK.bg,
    );
    expect(screen.getByText('Me')).toBeTruthy();
    expect(screen.getByText('All in one place')).toBeTruthy();
    // Matches on the first word, so the check does not depend on how the starred part of the title
    // is drawn.
    expect(screen.getByRole('header', { name: /Your/ })).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByLabelText('Velko')).toBeTruthy();
  });

  // An undefined `back` leaves the choice to the navigator's canGoBack, and without a navigator
  // there is no button. An explicit true or false wins, since `??` passes over only null and
  // undefined.
  it.each<[string, { canGoBack?: boolean } | null, boolean | undefined, boolean]>([
    ['outside a navigator', null, undefined, false],
    ['on the first screen of a stack', { canGoBack: false }, undefined, false],
    ['on a pushed screen', { canGoBack: true }, undefined, true],
    ['forced off on a pushed screen', { canGoBack: true }, false, false],
    ['forced on', { canGoBack: false }, true, true],
  ])('back button %s', (_name, navOver, back, shown) => {
    const page = <Page back={back} />;
    if (navOver) {
      const { nav } = fakeNav(navOver);
      render(inNav(nav, page));
      if (shown) {
        fireEvent.press(screen.getByLabelText('Back'));
        // This also holds for the forced button, where canGoBack is false: the press calls goBack
        // without asking again.
        expect(nav.goBack).toHaveBeenCalled();
      }
    } else {
      render(page);
    }
    expect(!!screen.queryByLabelText('Back')).toBe(shown);
  });

  it('shows the brand in place of the wordmark, and the Offline badge when offline', () => {
    render(
      <Page
        brand={{ name: 'Tema Stars', id: 'tema', logo: null }}
        offline
        right={<Text>R</Text>}
      />,
    );
    expect(screen.getByText('Tema Stars')).toBeTruthy();
    expect(screen.queryByLabelText('Velko')).toBeNull();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });

  it('has pull-to-refresh only with onRefresh', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<Page />);
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
    rerender(<Page refreshing onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    // The spinner's colours are a copy of COSTUME, so this pins that palette's first entry.
    expect(control.props.colors[0]).toBe('#ff6b00');
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });

  // An offset of 3 still counts as being at the top and 5 does not, so the two cases bracket the
  // limit.
  it.each([
    [3, 'refreshes'],
    [5, 'scrolls to the top'],
  ])('a tab re-press at offset %s %s', (y, outcome) => {
    const onRefresh = jest.fn();
    const { nav, pressTab } = fakeNav({ tab: true });
    render(inNav(nav, <Page onRefresh={onRefresh} />));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo');
    // The page knows its offset only from scroll events, so one has to arrive before the tab is
    // pressed.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    pressTab();
    if (outcome === 'refreshes') {
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(scrollTo).not.toHaveBeenCalled();
    } else {
      expect(onRefresh).not.toHaveBeenCalled();
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    }
  });
});

describe('bringing the top back', () => {
  // Inside a navigator the scroll view uses a ref handed down by TabScroll, outside one it uses
  // its own; the effect has to reach the view through either.
  it.each([
    ['outside a navigator', false],
    ['inside one', true],
  ])('%s, each new toTop scrolls up; the first mount and a same value do not', (_w, nav) => {
    const navigator = fakeNav().nav;
    const page = (n: number) => (nav ? inNav(navigator, <Page toTop={n} />) : <Page toTop={n} />);
    // The count starts at 0, which the effect takes as no request, so mounting does not scroll.
    const { rerender } = render(page(0));
    const scrollTo = jest.spyOn(
      screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
      'scrollTo',
    );
    // The stand-in's scrollTo is one mock for every instance: count from here.
    scrollTo.mockClear();
    rerender(page(0));
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(page(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // The effect depends on the value of `toTop`, so drawing the page again with 1 does not run it
    // again.
    rerender(page(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    rerender(page(2));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});

describe('Page with rows', () => {
  const mounts = jest.fn();
  function Head() {
    // With empty dependencies the effect runs once per mount, so the number of calls is the number
    // of times the head was mounted.
    useEffect(() => mounts(), []);
    return <Text>head</Text>;
  }
  // Each call returns a new list object with new functions, so the head has to survive a change of
  // list identity as well as of length. There is no `estimate`, so getItemLayout is left
  // undefined.
  const rows = (n: number): PageList<unknown> => ({
    items: Array.from({ length: n }, (_, i) => 'row ' + i),
    keyOf: (r) => String(r),
    render: (r) => <Text>{String(r)}</Text>,
  });

  it('keeps its head mounted as the rows come, go and come back', () => {
    mounts.mockClear();
    // Starts with an empty list rather than none. Page picks FlatList by whether a list is given,
    // not by its length; going from no list to a list would swap the scroll component and mount
    // the head again.
    const { rerender } = render(
      <Page list={rows(0)}>
        <Head />
      </Page>,
    );
    for (const list of [rows(3), rows(0), rows(2)]) {
      rerender(
        <Page list={list}>
          <Head />
        </Page>,
      );
    }
    // Shows that rows are really drawn again after the empty step; without this the mount count
    // could pass with no rows at all.
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
