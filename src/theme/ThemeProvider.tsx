/*
 * Shares the current colour set and a toggle with components through a React context, and keeps
 * the choice in AsyncStorage as a JSON boolean. The first render is dark, and a stored choice
 * replaces it only after the asynchronous read ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { darkColors, lightColors } from './colors';
import type { ColorSet } from './colors';

export const THEME_STORAGE_KEY = 'THEME_MODE_DARK';

export type ThemeValue = {
  isDark: boolean;
  colors: ColorSet;
  toggleTheme: () => void;
};

/**
 * What useTheme returns outside a provider: dark colours and a toggle that does nothing.
 */
const defaultTheme: ThemeValue = { isDark: true, colors: darkColors, toggleTheme: () => {} };

const ThemeContext = createContext<ThemeValue>(defaultTheme);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDark, setIsDark] = useState(true);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY)
      .then((raw) => {
        // A result that comes after unmount is dropped; null means no choice is stored.
        if (!alive || raw == null) return;
        const parsed: unknown = JSON.parse(raw);
        // Valid JSON of another type, such as 1, is ignored.
        if (typeof parsed === 'boolean') setIsDark(parsed);
      })
      // Unreadable or malformed choice: stay dark.
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  // The updater reads the current value, so the callback needs no dependencies and keeps its
  // identity.
  const toggleTheme = useCallback(() => {
    setIsDark((prev) => {
      const next = !prev;
      // Not remembered when storing fails; the switch still holds for this run.
      AsyncStorage.setItem(THEME_STORAGE_KEY, JSON.stringify(next)).catch(() => {});
      return next;
    });
  }, []);

  const value = useMemo<ThemeValue>(
    () => ({ isDark, colors: isDark ? darkColors : lightColors, toggleTheme }),
    [isDark, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}
