import { useContext } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barStyleOn, ScreenFocusContext, type StatusBarBackdropProps } from './StatusBarBackdrop.types';

// Android draws edge to edge: the status bar is transparent and ignores a background
// colour, so the colour is painted behind it, over the top inset of the header.
export function StatusBarBackdrop({ color }: StatusBarBackdropProps) {
  const focused = useContext(ScreenFocusContext);
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.backdrop, { height: top, backgroundColor: color }]}
        testID="status-bar-backdrop"
      />
      {focused ? <StatusBar barStyle={barStyleOn(color)} translucent backgroundColor="transparent" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
});
