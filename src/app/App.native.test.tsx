/*
 * Tests that App waits for the fonts, with the fonts, shell and session replaced by small fakes.
 * Both tests share one `state` and one pair of splash mocks that nothing here resets, so their
 * order matters.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import App from '@/app/App';

jest.mock('@/platform/fonts', () => {
  // Created inside the factory because jest lifts `jest.mock` above the imports, where outer
  // variables are not yet set.
  const state = { settled: false };
  return {
    state,
    useAppFonts: () => state.settled,
    splash: { hold: jest.fn(async () => undefined), hide: jest.fn(async () => undefined) },
  };
});
jest.mock('@/app/Shell', () => ({
  Shell: () => require('react').createElement(require('react-native').Text, null, 'shell'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/session', () => ({
  AuthProvider: ({ children }: { children: unknown }) => children,
}));

const fonts: {
  state: { settled: boolean };
  splash: { hold: jest.Mock; hide: jest.Mock };
} = jest.requireMock('@/platform/fonts');

describe('App start', () => {
  it('holds the splash at load and draws nothing until the fonts settle', () => {
    // The call came from importing App, not from a render, so clearing the mocks first would make
    // this fail.
    expect(fonts.splash.hold).toHaveBeenCalled();
    fonts.state.settled = false;
    render(<App />);
    expect(screen.queryByText('shell')).toBeNull();
    expect(fonts.splash.hide).not.toHaveBeenCalled();
  });

  it('once the fonts settle, loaded or failed, hides the splash and draws the shell', async () => {
    fonts.state.settled = true;
    // The rejection also exercises the catch in App: a failed hide must not stop the shell.
    fonts.splash.hide.mockRejectedValueOnce(new Error('no splash'));
    render(<App />);
    expect(screen.getByText('shell')).toBeTruthy();
    await waitFor(() => expect(fonts.splash.hide).toHaveBeenCalled());
  });
});
