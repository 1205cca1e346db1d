import { AppState } from 'react-native';
import type { AppStateEvents, AppStatus } from './types';

const norm = (s: string | null | undefined): AppStatus =>
  s === 'active' || s === 'background' || s === 'inactive' ? s : 'unknown';

// react-native-web maps AppState onto page visibility, so one form serves both platforms.
export const appState: AppStateEvents = {
  current: () => norm(AppState.currentState),
  onChange(fn) {
    const sub = AppState.addEventListener('change', (s) => fn(norm(s)));
    return () => sub.remove();
  },
};
