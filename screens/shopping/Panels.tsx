import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../platform/metrics';
import type { IconName } from '../../ui';
import { Panel } from '../../ui/Panel';

/** Where a screen's panel sits: centred, an eighth of the window height below the header. */
function PanelArea({ children }: { children: ReactNode }) {
  const { height } = useWindowSize();
  return <View style={[styles.place, { paddingTop: height / 8 }]}>{children}</View>;
}

export interface SignInRequiredProps {
  toSignIn: () => void;
  toSignUp: () => void;
}

/** Shown instead of a screen that needs a signed-in customer. */
export function SignInRequired({ toSignIn, toSignUp }: SignInRequiredProps) {
  return (
    <PanelArea>
      <Panel
        icon="lock-outline"
        title="Tafadhali Jisajili Kwanza"
        message="Please Log in or Sign up to continue"
        actions={[
          { label: 'Log in', onPress: toSignIn },
          { label: 'Sign up', onPress: toSignUp },
        ]}
      />
    </PanelArea>
  );
}

export interface NothingHereProps {
  icon: IconName;
  title: string;
  message: string;
  toShopping: () => void;
}

/** Shown instead of an empty list: what is missing, and "Go Shopping". */
export function NothingHere({ icon, title, message, toShopping }: NothingHereProps) {
  return (
    <PanelArea>
      <Panel icon={icon} title={title} message={message} actions={[{ label: 'Go Shopping', onPress: toShopping }]} />
    </PanelArea>
  );
}

const styles = StyleSheet.create({ place: { alignItems: 'center' } });
