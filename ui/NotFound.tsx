import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';

/** The empty-list notice: "Not found" over its Swahili line. The products list draws the title bold, search does not. */
export function NotFound({ bold = false }: { bold?: boolean }) {
  return (
    <View style={styles.block}>
      <Text style={[styles.title, bold && styles.bold]}>Not found</Text>
      <Text style={styles.line}>Bidhaa hii haipo kwa maeneo karibu yako</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: '20%', alignItems: 'center' },
  title: { color: colors.pendwa, textAlign: 'center', fontSize: 18, lineHeight: 26 },
  bold: { fontWeight: 'bold' },
  line: { textAlign: 'center' },
});
