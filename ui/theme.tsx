import { createContext, useContext } from 'react';

import { choosePalette, moreContrast } from './colors';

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

const standardTheme = { ...lightTheme, ...brand };
export type Theme = typeof standardTheme;
export type ThemeToken = keyof Theme;

/** The tokens in force: the standard ones, or their more-contrast variant once `chooseTheme` has chosen it. */
export const theme: Theme = { ...standardTheme };

/** The tokens the app draws with that fall short with more contrast asked for, as the palette darkens them. */
const moreContrastTheme: Partial<Theme> = {
  'color-primary-500': moreContrast.pendwa,
  'color-success-500': moreContrast.green,
  'color-danger-500': '#D30039',
  'color-basic-600': moreContrast.hint,
  'text-hint-color': moreContrast.hint,
};

/**
 * Chooses the palette and the theme's tokens for the system's contrast setting, once at start
 * and before any screen's module is loaded (see `choosePalette`).
 */
export function chooseTheme(moreContrastAsked: boolean): void {
  choosePalette(moreContrastAsked);
  Object.assign(theme, standardTheme, moreContrastAsked ? moreContrastTheme : {});
}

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
