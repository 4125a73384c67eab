/*
 * Lists each route parameter on a line of its own, as its name and its JSON text, under a header
 * that goes back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/navigation/hooks';
import { colors, Header, Text } from '../../ui';

/** Stands in for the order confirmation: shows the parameters it was given, so they can be read. */
export default function OrderPlaceholder() {
  const nav = useAppNavigation();
  // Names are unique within an object, so they can serve as keys and test ids. JSON keeps the
  // types apart: the text "3" shows with quotes, the number 3 without.
  const entries = Object.entries(useRouteParams<'Order'>());
  return (
    <View style={styles.screen}>
      <Header title="Order" onBack={nav.goBack} kind="detail" />
      <ScrollView contentContainerStyle={styles.body}>
        {entries.map(([name, value]) => (
          <Text key={name} testID={`order-param-${name}`} style={styles.line}>
            {`${name}: ${JSON.stringify(value)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
  line: { fontFamily: 'monospace' },
});
