import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { mapping, useTheme } from './theme';

/**
 * The app's text field: the text font, and a placeholder dimmed as hint text is, so an
 * empty field does not look filled in. A screen's style and props go on top.
 */
export function TextField({ style, ...props }: TextInputProps) {
  const theme = useTheme();
  return <TextInput placeholderTextColor={theme['text-hint-color']} {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { fontFamily: mapping.strict['text-font-family'] } });
