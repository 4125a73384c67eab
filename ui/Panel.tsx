/*
 * Lays out a notice from an icon, two texts and one or two buttons, and offers a ready-made
 * version that asks for a sign-in. That version only fills in fixed texts and hands its two
 * callbacks on as actions, so the layout stays in one place. Nothing here keeps state or
 * navigates: a press runs the callback the host gave. A button's look picks its box colours from
 * one style sheet and decides separately whether its text turns white.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useWindowSize } from '../platform/metrics';
import { colors } from './colors';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

/** "dark": black with white text; "outline": white with a black frame; "light": light grey. */
export type PanelButtonLook = 'dark' | 'outline' | 'light';

export interface PanelAction {
  /**
   * Also the button's React key, so two actions in one panel need different labels.
   */
  label: string;
  onPress: () => void;
  /**
   * Left out, the button is drawn "dark".
   */
  look?: PanelButtonLook;
}

export interface PanelProps {
  icon: IconName;
  /** The large line. */
  title: string;
  /** The dimmed line under it. */
  message: string;
  /**
   * The tuple types let the compiler refuse an empty list or a third button.
   */
  actions: readonly [PanelAction] | readonly [PanelAction, PanelAction];
  testID?: string;
}

/** A centred notice an eighth of the window below the header: a grey disc with an icon, two lines, buttons. */
export function Panel({ icon, title, message, actions, testID }: PanelProps) {
  // A percentage margin in React Native is taken from the parent's width, so the eighth is worked
  // out from the height: a window 800 high gives a margin of 100.
  const { height } = useWindowSize();
  return (
    <View style={[styles.panel, { marginTop: height / 8 }]} testID={testID}>
      <View style={styles.disc}>
        <Icon name={icon} size={48} color={colors.pendwa} />
      </View>
      <Text category="h5" style={styles.title}>
        {title}
      </Text>
      <Text appearance="hint" style={styles.message}>
        {message}
      </Text>
      <View style={styles.buttons}>
        {actions.map(({ label, onPress, look = 'dark' }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.button, buttonLooks[look]]}
          >
            <Text style={[styles.buttonText, look === 'dark' && styles.darkText]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface SignInRequiredPanelProps {
  onLogin: () => void;
  onSignUp: () => void;
}

/** Shown to a customer who is not signed in, where a screen needs one. */
export function SignInRequiredPanel({ onLogin, onSignUp }: SignInRequiredPanelProps) {
  return (
    <Panel
      testID="sign-in-required"
      icon="lock-outline"
      title="Tafadhali Jisajili Kwanza"
      message="Please Log in or Sign up to continue"
      actions={[
        { label: 'Log in', onPress: onLogin, look: 'dark' },
        { label: 'Sign up', onPress: onSignUp, look: 'outline' },
      ]}
    />
  );
}

/**
 * Indexed by `look`, so a new PanelButtonLook needs an entry here. The filled looks colour their
 * border like their background, which keeps the 1-point frame, and so the button's size, the same
 * in all three.
 */
const buttonLooks = StyleSheet.create({
  dark: { backgroundColor: colors.black, borderColor: colors.black },
  outline: { backgroundColor: colors.white, borderColor: colors.black },
  light: { backgroundColor: colors.mist, borderColor: colors.mist },
});

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 24 },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20, textAlign: 'center' },
  message: { marginTop: 6, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: {
    minWidth: 120,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
  },
  buttonText: { fontWeight: '700', color: colors.black },
  darkText: { color: colors.white },
});
