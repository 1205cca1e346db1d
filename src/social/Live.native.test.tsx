/*
 * Checks the live map screen against a fake web page. `shown` exposes the props the screen handed
 * to the web view, and `page` plays the page's side by loading, failing or posting messages. The
 * address hash, system links, location and navigation are mocked, so each test reads the outcome
 * from a prop, a mock call or the text on screen. `open` renders the screen and must be awaited
 * before anything is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { webBase } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { page, resetPage, shown } from '@/core/testing/webPage';
import { links } from '@/platform/linking';
import { location } from '@/platform/location';
import { Live } from '@/social/Live';

// Jest lifts mock factories above the imports, so the fake is fetched inside the factory and not
// taken from an import.
jest.mock('@/platform/webview', () => ({
  WebPage: jest.requireActual('@/core/testing/webPage').FakeWebPage,
}));
jest.mock('@/core/hooks/useLiveHash', () => ({ useLiveHash: () => '#token=a%2Fb&theme=dark' }));
jest.mock('@/platform/linking', () => ({
  links: {
    openWeb: jest.fn(async () => undefined),
    openMail: jest.fn(async () => undefined),
    openPhone: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/location', () => ({
  location: {
    foregroundPermission: jest.fn(),
    requestForeground: jest.fn(),
    lastKnown: jest.fn(),
    watch: jest.fn(),
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered outside a navigator, where the real hook would throw.
  useIsFocused: () => true,
}));
/**
 * Jest lets a lifted factory refer to an outer variable only if its name starts with `mock`. The
 * object is read when the hook runs, by which time it exists.
 */
const mockNav = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));

/**
 * With initial metrics the provider renders its children at once and does not wait for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function open(params: ScreenProps<'Live'>['route']['params']) {
  const props = { route: { key: 'Live', name: 'Live', params } } as ScreenProps<'Live'>;
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Live {...props} navigation={undefined as never} />
    </SafeAreaProvider>,
  );
  // The empty async act lets promises started on mount settle before the test goes on.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the link openers still return
  // promises.
  jest.clearAllMocks();
  resetPage();
});

describe('Live', () => {
  // The third row shows that a group name stays one path segment: `/` becomes `%2F` and `?`
  // becomes `%3F`, so it can neither climb the path nor open a query.
  it.each([
    [undefined, '/live?embed=1#token=a%2Fb&theme=dark'],
    [{ g: 'akwaaba' }, '/akwaaba/live?embed=1#token=a%2Fb&theme=dark'],
    [{ g: 'a/../b?x' }, '/a%2F..%2Fb%3Fx/live?embed=1#token=a%2Fb&theme=dark'],
  ])('with %j loads the site root followed by %s', async (params, rest) => {
    await open(params);
    expect(shown.props?.uri).toBe(webBase() + rest);
    // The map gets no globals.
    expect(shown.props?.beforeLoad).toBeUndefined();
  });

  it('shows the loader until the page has loaded, and the failure text once it failed', async () => {
    await open(undefined);
    expect(screen.getByTestId('velko-loader')).toBeTruthy();
    await page.loaded();
    expect(screen.queryByTestId('velko-loader')).toBeNull();
    await page.httpError(502);
    expect(screen.getByText('The map could not load. Check your internet.')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a text id with its group', { type: 'watch', id: 's1', g: 'akwaaba', name: 'Akwaaba' }],
    ['a text id alone', { type: 'watch', id: 's1' }],
  ])('"watch" with %s opens the stream', async (_what, msg) => {
    await open(undefined);
    await page.post(msg);
    const m = msg as { id: string; g?: string; name?: string };
    // For the row with an id alone, `g` and `name` are undefined, which this matcher treats the
    // same as absent.
    expect(mockNav.navigate).toHaveBeenCalledWith('Watch', { id: m.id, g: m.g, name: m.name });
  });

  // In turn: an id that is a number, text that isn't JSON, and a valid message wrapped in an
  // array.
  it.each([['{"type":"watch","id":12}'], ['watch s1'], ['[{"type":"watch","id":"s1"}]']])(
    'ignores %s',
    async (text) => {
      await open(undefined);
      await page.post(text);
      expect(mockNav.navigate).not.toHaveBeenCalled();
    },
  );

  it('"want-here" asks for the permission once and feeds the page every 5,000 ms', async () => {
    // Not granted but still askable is the case in which exactly one request is due.
    jest
      .mocked(location.foregroundPermission)
      .mockResolvedValue({ granted: false, canAskAgain: true });
    jest.mocked(location.requestForeground).mockResolvedValue(true);
    jest.mocked(location.lastKnown).mockResolvedValue(null);
    const remove = jest.fn();
    jest.mocked(location.watch).mockResolvedValue(remove);
    const view = await open(undefined);
    await page.post({ type: 'want-here' });
    await act(async () => undefined);
    expect(location.requestForeground).toHaveBeenCalledTimes(1);
    expect(location.watch).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: 'high', distanceInterval: 10, timeInterval: 5000 }),
      expect.any(Function),
    );
    // Leaving the screen must end the watch, or positions would go on being read with no page to
    // take them.
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // The web address is passed on whole, while mail and phone links lose their scheme, and the mail
  // link its `?subject=Hi` too.
  it.each([
    ['https://elsewhere.example/x', 'openWeb', 'https://elsewhere.example/x'],
    ['mailto:info@velko.example?subject=Hi', 'openMail', 'info@velko.example'],
    ['tel:+233200000099', 'openPhone', '+233200000099'],
  ] as const)('a refused %s goes to the system once', async (url, opener, arg) => {
    await open(undefined);
    expect(shown.props?.shouldLoad?.(url)).toBe(false);
    // The test itself reports the refusal here, as `shouldLoad` only gives the verdict.
    act(() => shown.props?.onRefused?.(url));
    expect(links[opener]).toHaveBeenCalledTimes(1);
    expect(links[opener]).toHaveBeenCalledWith(arg);
  });

  it('a refused link of another scheme opens nothing', async () => {
    await open(undefined);
    act(() => shown.props?.onRefused?.('intent://scan#Intent;end'));
    expect(links.openWeb).not.toHaveBeenCalled();
    expect(links.openMail).not.toHaveBeenCalled();
    expect(links.openPhone).not.toHaveBeenCalled();
  });
});
