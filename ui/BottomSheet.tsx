import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeDriver } from '../platform/animation';
import { moveFocusTo } from '../platform/covered';
import { useModalExit } from '../platform/modalExit';
import { colors } from './colors';
import { ScreenFocusContext } from './StatusBarBackdrop.types';

/**
 * What lies behind the sheet: "dimmed" or "clear" cover the screen and take a touch
 * outside the sheet as a request to close; "none" leaves the rest of the screen
 * uncovered and usable.
 */
export type SheetBackdrop = 'dimmed' | 'clear' | 'none';

export interface BottomSheetProps {
  visible: boolean;
  /** A touch outside the sheet or the back key asks for this; without it the sheet cannot be dismissed. */
  onClose?: () => void;
  children: ReactNode;
  /** The sheet's height in points. */
  height: number;
  backdrop?: SheetBackdrop;
  /** Milliseconds to slide in and out. */
  openDuration?: number;
  closeDuration?: number;
  /** Radius of the two top corners. */
  cornerRadius?: number;
  /** The sheet's name as a screen reader says it on opening: its title or what it is for. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A sheet that slides up over the full width from the bottom edge, with rounded top corners.
 * Over a backdrop it is a modal dialog: focus moves into it as it opens and keeps inside (the
 * modal's own trap); as it closes it is out of reach while it slides away, and focus goes back to
 * where it was. The web's Escape asks to close it as the back key does.
 */
export function BottomSheet({
  visible: wanted,
  onClose,
  children,
  height,
  backdrop = 'dimmed',
  openDuration = 300,
  closeDuration = 250,
  cornerRadius = 20,
  accessibilityLabel,
  testID,
}: BottomSheetProps) {
  // A modal draws over every screen: a sheet left open on a screen out of view would cover
  // the one in view. It slides away, and back when its screen does.
  const inView = useContext(ScreenFocusContext);
  const visible = wanted && inView;
  const [progress] = useState(() => new Animated.Value(0));
  // Stays mounted while it slides out after `visible` has gone false.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<View>(null);
  const modal = backdrop !== 'none';
  const insideModal = useRef<View>(null);
  const exit = useModalExit(insideModal, visible);

  useEffect(() => {
    if (visible && modal) moveFocusTo(sheetRef.current);
  }, [visible, modal]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? openDuration : closeDuration,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress, openDuration, closeDuration]);

  if (!visible && !mounted) return null;

  const sheet = (
    <Animated.View
      ref={sheetRef}
      accessibilityViewIsModal={modal}
      onAccessibilityEscape={modal ? onClose : undefined}
      // The modal names the dialog it makes; a sheet beside a usable screen is a dialog of its own.
      role={modal ? undefined : 'dialog'}
      accessibilityLabel={modal ? undefined : accessibilityLabel}
      testID={testID}
      style={[
        styles.sheet,
        {
          height: height + insets.bottom,
          paddingBottom: insets.bottom,
          borderTopLeftRadius: cornerRadius,
          borderTopRightRadius: cornerRadius,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height + insets.bottom, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );

  if (!modal) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {sheet}
      </View>
    );
  }

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => onClose?.()}
      accessibilityLabel={accessibilityLabel}
    >
      <View ref={insideModal} {...exit} style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, backdrop === 'dimmed' && styles.dim, { opacity: progress }]}>
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
            disabled={!onClose || !visible}
            onPress={onClose}
          />
        </Animated.View>
        {sheet}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: colors.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
});
