import { createContext, useContext } from 'react';

// The kit's light theme, overlaid by our brand tokens.
const lightTheme = {
  'color-basic-100': '#FFFFFF',
  'color-basic-200': '#F7F9FC',
  'color-basic-300': '#EDF1F7',
  'color-basic-400': '#E4E9F2',
  'color-basic-500': '#C5CEE0',
  'color-basic-600': '#8F9BB3',
  'color-basic-700': '#2E3A59',
  'color-basic-800': '#222B45',
  'color-basic-900': '#1A2138',
  'color-primary-100': '#F2F6FF',
  'color-primary-500': '#3366FF',
  'color-primary-600': '#274BDB',
  'color-success-500': '#00E096',
  'color-info-500': '#0095FF',
  'color-warning-500': '#FFAA00',
  'color-danger-500': '#FF3D71',
  'text-basic-color': '#222B45',
  'text-hint-color': '#8F9BB3',
  'text-disabled-color': 'rgba(143, 155, 179, 0.48)',
  'background-basic-color-1': '#FFFFFF',
  'background-basic-color-2': '#F7F9FC',
  'border-basic-color-3': '#E4E9F2',
};

const brand = {
  'color-primary-100': '#FFE3EA',
  'color-primary-300': '#FD85A7',
  'color-primary-500': '#FB326C',
  'color-primary-600': '#D72459',
  'color-primary-700': '#B31848',
  'color-success-500': '#11d4c2',
};

export const theme = { ...lightTheme, ...brand };
export type Theme = typeof theme;
export type ThemeToken = keyof Theme;

/** Component mapping: the text font, the default button look, the filled primary button's colour. */
export const mapping = {
  strict: { 'text-font-family': 'Signika-Regular' },
  button: { defaultAppearance: 'outline' as const, filledPrimaryBackground: 'color-primary-500' as ThemeToken },
};

export interface ThemeContextValue {
  theme: Theme | 'light';
  toggleTheme: () => void;
}

export const ThemeContext = createContext<ThemeContextValue>({ theme: 'light', toggleTheme: () => {} });

/** The theme object in force (the built-in one outside a provider). */
export function useTheme(): Theme {
  const value = useContext(ThemeContext).theme;
  return value === 'light' ? theme : value;
}
