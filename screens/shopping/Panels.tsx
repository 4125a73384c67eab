import { Panel, type IconName } from '../../ui';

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
