/*
 * Breaks a screen on purpose, with an answer of the wrong shape, and checks that the damage stays
 * inside that screen. `app` mounts a tab or stack navigator, the screen loads `/things` through
 * the faked http and kv, and the error thrown while drawing should stop at the layout's own
 * boundary. Each test scripts an answer, mounts, calls `settle`, and then looks at what is drawn,
 * what was reported and what kv still holds.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { memoryKv, scriptedHttp } from '@/core/testing/fakes';
import { PHONE } from '@/core/testing/screen';

const BASE = 'https://api.velko.test/api/v1';
jest.mock('@/core/config', () => ({
  BUILD: { apiBase: 'https://api.velko.test/api/v1', demoApiBase: '', demoDomain: 'demo.test' },
  APP_VERSION: '1.0.0',
}));
const mockHolder = { net: scriptedHttp(BASE), kv: memoryKv() };
/**
 * Looks each property up in whatever `pick` returns at that moment. Modules keep the same proxy
 * for the whole run, yet reach the new net and kv that `beforeEach` puts in the holder.
 */
const proxy = (pick: () => object) =>
  new Proxy({}, { get: (_t, k) => (pick() as Record<string | symbol, unknown>)[k] });
jest.mock('@/platform/http', () => ({
  ...jest.requireActual('@/platform/http/types'),
  http: proxy(() => mockHolder.net.http),
}));
jest.mock('@/platform/kv', () => ({ kv: proxy(() => mockHolder.kv) }));
// A mock that resolves, so the tests can count reports without any being sent.
jest.mock('@/core/diagnostics', () => ({ reportError: jest.fn(async () => undefined) }));

import { cacheKey, keepAnswersOf } from '@/core/api';
import { CrashBoundary } from '@/core/CrashBoundary';
import { reportError } from '@/core/diagnostics';
import { useGet } from '@/core/hooks/useGet';
import { stackLayout, tabLayout } from '@/app/ScreenBoundary';
import { Async, Page, ThemeProvider, Txt } from '@/design';

interface Things {
  items: { name: string }[];
}
const GOOD: Things = { items: [{ name: 'Kete cloth' }] };
// A list that is no list: drawing it throws.
const BROKEN = { items: { name: 'Kete cloth' } };

/** A screen that trusts its answer, as a screen without a reader would. */
function ThingsScreen() {
  // This path has to agree with `KEY`, the scripted routes and the pattern given to
  // `keepAnswersOf`.
  const state = useGet<Things>('/things');
  return (
    <Page testID="things">
      <Async state={state}>
        {(d: Things) => d.items.map((i) => <Txt key={i.name}>{i.name}</Txt>)}
      </Async>
    </Page>
  );
}

function Other() {
  return <Text>The other tab</Text>;
}

function Start() {
  const nav = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.navigate('Things')}>
      <Text>Open things</Text>
    </Pressable>
  );
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * `CrashBoundary` stands outside everything, so an error that slips past the screen's boundary
 * shows up as the crash page. The tab bar is a single button to the other tab, drawn by the
 * navigator outside the screen layout.
 */
function app(kind: 'tabs' | 'stack') {
  return render(
    <CrashBoundary>
      <SafeAreaProvider initialMetrics={PHONE}>
        <ThemeProvider>
          <NavigationContainer>
            {kind === 'tabs' ? (
              <Tab.Navigator
                screenLayout={tabLayout}
                screenOptions={{ headerShown: false }}
                tabBar={({ navigation }) => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => navigation.navigate('Other')}
                  >
                    <Text>Other</Text>
                  </Pressable>
                )}
              >
                <Tab.Screen name="Things" component={ThingsScreen} />
                <Tab.Screen name="Other" component={Other} />
              </Tab.Navigator>
            ) : (
              <Stack.Navigator
                screenLayout={stackLayout}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                <Stack.Screen name="Start" component={Start} />
                <Stack.Screen name="Things" component={ThingsScreen} />
              </Stack.Navigator>
            )}
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </CrashBoundary>,
  );
}

/**
 * The async act lets waiting promise callbacks run and React apply their state changes before the
 * next expectation.
 */
const settle = () => act(async () => undefined);
const KEY = cacheKey('/things');
// The answers a screen may keep are the catalogue's to say; here one made-up family.
beforeAll(() => keepAnswersOf([/^\/things$/]));
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

// A copy kept by one test would otherwise be there for the next one to draw.
beforeEach(() => {
  mockHolder.net = scriptedHttp(BASE);
  mockHolder.kv = memoryKv();
  // The mock lives as long as the module, so its calls would add up across tests and spoil the
  // expected count of one.
  jest.mocked(reportError).mockClear();
  // React tells the console about every caught render error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that breaks while drawing', () => {
  it('shows its own error block, reports once, and leaves the other tabs usable', async () => {
    // Status 200, so the load itself succeeds and the failure comes only when the list is drawn.
    mockHolder.net.json('GET /things', 200, BROKEN);
    app('tabs');
    await settle();
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(tryAgain()).toBeTruthy();
    // Shows that the error went no further than the screen's own boundary.
    expect(screen.queryByTestId('crash-page')).toBeNull();
    // A tab offers no way back: the tab bar is the way out.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(reportError).toHaveBeenCalledTimes(1);
    // The TypeError comes from calling `map` on an object: `BROKEN.items` is `{ name: 'Kete cloth'
    // }`, which has no such method.
    expect(reportError).toHaveBeenCalledWith(expect.any(TypeError), false);

    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(screen.getByText('The other tab')).toBeTruthy();
  });

  it('draws the good answer on "Try again" once the server has mended it', async () => {
    mockHolder.net.json('GET /things', 200, BROKEN);
    app('tabs');
    await settle();
    // Set before the press, because the retry mounts the screen again and that mount asks for
    // `/things` anew.
    mockHolder.net.json('GET /things', 200, GOOD);
    fireEvent.press(tryAgain());
    await settle();
    expect(screen.getByText('Kete cloth')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('offers Back on a stack screen, which leads to the screen before', async () => {
    mockHolder.net.json('GET /things', 200, BROKEN);
    app('stack');
    // Opening the screen from `Start` puts a route beneath it, which gives Back somewhere to lead.
    fireEvent.press(screen.getByText('Open things'));
    await settle();
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('Open things')).toBeTruthy();
  });
});

describe('an answer that broke a screen is not kept', () => {
  it.each([
    ['fresh from the server', () => mockHolder.net.json('GET /things', 200, BROKEN)],
    [
      'the stored copy, without a connection',
      () => {
        // Written as bare JSON, without the leading digits line that the last test strips from a
        // kept copy, so this case needs the reader to accept both forms.
        mockHolder.kv.data.set(KEY, JSON.stringify(BROKEN));
        // Dropping the request leaves the stored copy as the only thing the screen can draw.
        mockHolder.net.on('GET /things', () => 'drop');
      },
    ],
  ])('%s: it is forgotten before "Try again" can draw it', async (_what, arrange) => {
    arrange();
    app('tabs');
    await settle();
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    // Checked before the press: forgetting starts when the error is caught, not when the user
    // tries again.
    expect(mockHolder.kv.data.has(KEY)).toBe(false);

    // No connection now, and nothing kept: the screen says so instead of breaking again.
    mockHolder.net.on('GET /things', () => 'drop');
    fireEvent.press(tryAgain());
    await settle();
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    // Still one after the retry, which proves that the second drawing did not throw.
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('keeps the copies of answers the screen drew well', async () => {
    mockHolder.net.json('GET /things', 200, GOOD);
    app('tabs');
    await settle();
    expect(screen.getByText('Kete cloth')).toBeTruthy();
    // A kept copy starts with a line of digits, which is cut off before comparing:
    // `12\n{"items":[]}` becomes `{"items":[]}`. If the key is missing, the result is undefined
    // and the test fails.
    expect(mockHolder.kv.data.get(KEY)?.replace(/^\d+\n/, '')).toBe(JSON.stringify(GOOD));
  });
});
