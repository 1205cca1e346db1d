/*
 * Drives the crash boundary through a real render error: a small screen throws while the shared
 * bomb is armed, and tests disarm it to let the next draw succeed. The updates and diagnostics
 * modules are mocked, while the answer store and the theme are the real imports. Each test starts
 * armed, with updates off and a dark device, and presses Reopen to follow the way back.
 */
import { Appearance, StyleSheet, Text } from 'react-native';
import { asIs } from '@/core/testing/fakes';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider, useTheme } from '@/design';

const mockUpdates = { enabled: false, reload: jest.fn(async () => undefined) };
// Jest lifts this call above the imports, so the factory can run before mockUpdates has its value.
// The getter puts off the read until the boundary uses it.
jest.mock('@/platform/updates', () => ({
  get updates() {
    return mockUpdates;
  },
}));
jest.mock('@/core/diagnostics', () => ({ reportError: jest.fn(async () => undefined) }));

import { cacheKey, get, keepAnswersOf } from '@/core/api';
import { CrashBoundary } from '@/core/CrashBoundary';
import { reportError } from '@/core/diagnostics';
import { kv } from '@/platform/kv';

const bomb = { armed: true };
const BOOM = new Error('render broke');

function Screen() {
  const t = useTheme();
  if (bomb.armed) throw BOOM;
  return <Text style={{ color: t.text }}>screens again</Text>;
}

function app() {
  return render(
    <CrashBoundary>
      <ThemeProvider>
        <Screen />
      </ThemeProvider>
    </CrashBoundary>,
  );
}

const colour = (testIDorText: string) =>
  StyleSheet.flatten(screen.getByText(testIDorText).props.style).color;

beforeEach(() => {
  bomb.armed = true;
  mockUpdates.enabled = false;
  // The reset removes the rejection and the call count an earlier case left behind, and the reload
  // then resolves again.
  mockUpdates.reload.mockReset().mockResolvedValue(undefined);
  jest.mocked(reportError).mockClear();
  // React tells the console about every caught render error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // With a dark device, the fixed white page below cannot come from following the appearance.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
});
afterEach(() => jest.restoreAllMocks());
beforeAll(() => keepAnswersOf([/^\/me$/, /^\/groups$/]));

describe('CrashBoundary', () => {
  it('replaces a broken screen tree with a white page in the dark appearance, and reports it', () => {
    app();
    const page = screen.getByTestId('crash-page');
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#ffffff');
    expect(colour('Something went wrong')).toBe('#14213d');
    expect(colour('Reopen →')).toBe('#d21f3c');
    const reopen = screen.getByRole('button', { name: 'Reopen' });
    expect(StyleSheet.flatten(reopen.props.style).minHeight).toBe(44);
    expect(reportError).toHaveBeenCalledTimes(1);
    // The error must arrive as the very object thrown, with false as the second argument.
    expect(reportError).toHaveBeenCalledWith(BOOM, false);
  });

  it.each([
    { what: 'updates off', enabled: false, reloadFails: false, reloads: 0, back: true },
    { what: 'updates on', enabled: true, reloadFails: false, reloads: 1, back: false },
    { what: 'a reload that fails', enabled: true, reloadFails: true, reloads: 1, back: true },
  ])('Reopen with $what', async ({ enabled, reloadFails, reloads, back }) => {
    mockUpdates.enabled = enabled;
    if (reloadFails) mockUpdates.reload.mockRejectedValue(new Error('no update service'));
    app();
    // Disarmed after the crash and before the press, so only the redraw can succeed.
    bomb.armed = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reopen' }));
    // With updates off the expected count is 0 and this passes at once; the awaited text below
    // then does the waiting. After a reload that resolves, the boundary leaves its failed state
    // alone, so the crash page stays up.
    await waitFor(() => expect(mockUpdates.reload).toHaveBeenCalledTimes(reloads));
    if (back) expect(await screen.findByText('screens again')).toBeTruthy();
    else expect(screen.getByTestId('crash-page')).toBeTruthy();
  });

  it('shows the page again when the tree is still broken after Reopen', async () => {
    app();
    fireEvent.press(screen.getByRole('button', { name: 'Reopen' }));
    expect(await screen.findByTestId('crash-page')).toBeTruthy();
    // The boundary reports each time; the report module keeps each message once per run.
    expect(reportError).toHaveBeenCalledTimes(2);
  });

  it('forgets the kept answers drawn in this run before Reopen draws again', async () => {
    // Without a connection the app draws its stored copy of /me.
    await kv.set(cacheKey('/me'), '{"user":{"name":null}}');
    await kv.set(cacheKey('/groups'), '{"groups":[]}');
    // The failed request makes get fall back to the stored copy, which marks /me as drawn in this
    // run. Nothing asks for /groups.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    expect(await get('/me', asIs)).toMatchObject({ offline: true });
    app();
    bomb.armed = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reopen' }));
    expect(await screen.findByText('screens again')).toBeTruthy();
    // Reopen waits for the forgetting to finish before it redraws, so the copy is already gone
    // once the screens are back.
    expect(await kv.get(cacheKey('/me'))).toBeNull();
    // A copy nothing drew in this run stays for later.
    expect(await kv.get(cacheKey('/groups'))).toBe('{"groups":[]}');
  });
});
