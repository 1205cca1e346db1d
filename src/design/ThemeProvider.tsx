import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';
import { kv } from '@/platform/kv';
import { DARK, LIGHT } from './theme';
import type { Mode, Palette, Scheme } from './theme';

export const APPEARANCE_KEY = 'velko.appearance';

export interface AppearanceRecord {
  mode: Mode;
  scheme: Scheme;
  setMode(mode: Mode): void;
}

const OUTSIDE: AppearanceRecord = { mode: 'device', scheme: 'light', setMode: () => undefined };

const AppearanceContext = createContext<AppearanceRecord>(OUTSIDE);
const PaletteContext = createContext<Palette>(LIGHT);

const isMode = (v: unknown): v is Mode => v === 'device' || v === 'light' || v === 'dark';

/** The system's own scheme, following its changes; "light" when none is reported. */
function useSystemScheme(): Scheme {
  const [scheme, setScheme] = useState<Scheme>(() =>
    Appearance.getColorScheme() === 'dark' ? 'dark' : 'light',
  );
  useEffect(() => {
    const sub = Appearance.addChangeListener(({ colorScheme }) =>
      setScheme(colorScheme === 'dark' ? 'dark' : 'light'),
    );
    // The scheme may have moved between the first render and the subscription.
    setScheme(Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
    return () => sub?.remove();
  }, []);
  return scheme;
}

function applyOverride(mode: Mode): void {
  // The browser has no app-wide override; the call is simply absent there.
  const set = (Appearance as { setColorScheme?: (s: 'light' | 'dark' | 'unspecified') => void })
    .setColorScheme;
  if (typeof set !== 'function') return;
  try {
    set(mode === 'device' ? 'unspecified' : mode);
  } catch {
    // The palette still follows the mode.
  }
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<Mode>('device');
  const system = useSystemScheme();

  useEffect(() => {
    let live = true;
    kv.get(APPEARANCE_KEY).then(
      (stored) => {
        if (live && isMode(stored)) setModeState(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => applyOverride(mode), [mode]);

  const setMode = useCallback((next: Mode) => {
    setModeState(next);
    kv.set(APPEARANCE_KEY, next).catch(() => undefined);
  }, []);

  // While forced, the system hook reports the override, so the mode decides.
  const scheme: Scheme = mode === 'device' ? system : mode;
  const appearance = useMemo(() => ({ mode, scheme, setMode }), [mode, scheme, setMode]);

  return (
    <AppearanceContext.Provider value={appearance}>
      <PaletteContext.Provider value={scheme === 'dark' ? DARK : LIGHT}>
        {children}
      </PaletteContext.Provider>
    </AppearanceContext.Provider>
  );
}

/** Swaps the palette for one subtree; the appearance mode is untouched. */
export function ThemeScope({ theme, children }: { theme: Palette; children: ReactNode }) {
  return <PaletteContext.Provider value={theme}>{children}</PaletteContext.Provider>;
}

export const useTheme = (): Palette => useContext(PaletteContext);
export const useAppearance = (): AppearanceRecord => useContext(AppearanceContext);
