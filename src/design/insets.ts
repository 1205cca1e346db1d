import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The safe-area insets, or none outside a provider (a piece drawn on its own). */
export const useInsets = (): EdgeInsets => useContext(SafeAreaInsetsContext) ?? NONE;
