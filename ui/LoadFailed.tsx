import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';

/** In place of a list whose load failed: what happened, and a way to try again. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>Unstable Connection</Text>
      <Button onPress={onRetry} status="primary" style={styles.retry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: '20%', alignItems: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  retry: { marginTop: 12 },
});
