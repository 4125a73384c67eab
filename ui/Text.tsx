/*
 * Draws text in the theme's font, with size, line height and weight looked up by category and the
 * colour chosen by appearance. The styles are layered from general to specific: base, category,
 * theme, then the caller's own. Other props go straight through to React Native's Text.
 */
import { Text as RNText, type TextProps as RNTextProps, StyleSheet, type TextStyle } from 'react-native';

import { mapping, useTheme } from './theme';

export type TextCategory = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 's1' | 's2' | 'p1' | 'p2' | 'c1' | 'c2' | 'label';

/**
 * Being a Record over TextCategory, the table must have an entry for each name in the union, or
 * type checking fails.
 */
const categories: Record<TextCategory, TextStyle> = {
  h1: { fontSize: 36, lineHeight: 48, fontWeight: '800' },
  h2: { fontSize: 32, lineHeight: 40, fontWeight: '800' },
  h3: { fontSize: 30, lineHeight: 40, fontWeight: '800' },
  h4: { fontSize: 26, lineHeight: 32, fontWeight: '800' },
  h5: { fontSize: 22, lineHeight: 32, fontWeight: '800' },
  h6: { fontSize: 18, lineHeight: 24, fontWeight: '800' },
  s1: { fontSize: 15, lineHeight: 24, fontWeight: '600' },
  s2: { fontSize: 13, lineHeight: 24, fontWeight: '600' },
  p1: { fontSize: 15, lineHeight: 22, fontWeight: '400' },
  p2: { fontSize: 13, lineHeight: 18, fontWeight: '400' },
  c1: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  c2: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '800' },
};

export interface TextProps extends RNTextProps {
  category?: TextCategory;
  /** "hint" dims the text. */
  appearance?: 'default' | 'hint';
}

/** The app's text: the theme's text font and colours. */
export function Text({ category = 'p1', appearance = 'default', style, ...rest }: TextProps) {
  const theme = useTheme();
  // The caller's style comes after this colour and the category, so it can override either: an s1
  // title styled bold loses its 600 weight.
  const color = appearance === 'hint' ? theme['text-hint-color'] : theme['text-basic-color'];
  return (
    <RNText
      {...rest}
      style={[styles.base, categories[category], { color, fontFamily: mapping.strict['text-font-family'] }, style]}
    />
  );
}

/**
 * Android otherwise adds space above and below the glyphs, which shifts text off centre in its
 * line.
 */
const styles = StyleSheet.create({ base: { includeFontPadding: false } as TextStyle });
