import { Panel, SignInRequiredPanel, type IconName } from '../../ui';

export interface SignInRequiredProps {
  toSignIn: () => void;
  toSignUp: () => void;
}

/** Shown instead of a screen that needs a signed-in customer. */
export function SignInRequired({ toSignIn, toSignUp }: SignInRequiredProps) {
  return <SignInRequiredPanel onLogin={toSignIn} onSignUp={toSignUp} />;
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
    <Panel
      icon={icon}
      title={title}
      message={message}
      actions={[{ label: 'Go Shopping', onPress: toShopping, look: 'light' }]}
    />
  );
}
