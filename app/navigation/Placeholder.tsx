import { StyleSheet, View } from 'react-native';

import { colors, Header, Text } from '../../ui';
import { useAppNavigation } from './hooks';

/** Stands in for a route whose screen is not built yet. */
export function placeholderFor(route: string, first: boolean) {
  // Each call makes a new component type, so call this outside render: a changed type makes React
  // remount the screen.
  function Placeholder() {
    const nav = useAppNavigation();
    return (
      <View style={styles.screen}>
        <Header title={route} onBack={first ? undefined : nav.goBack} kind={first ? 'tab' : 'detail'} />
        <View style={styles.body}>
          <Text category="h5" testID="placeholder-route">
            {route}
          </Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
