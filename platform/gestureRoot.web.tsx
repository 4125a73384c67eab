import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GestureRootModule } from './gestureRoot.types';

// The drawer's web build slides on CSS alone, so the web needs no gesture library: importing
// react-native-gesture-handler here would bring it and react-native-reanimated, nearly half
// of the web bundle, for nothing.
export const GestureRoot: GestureRootModule['GestureRoot'] = ({ children }: { children: ReactNode }) => (
  <View style={styles.fill}>{children}</View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
