import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import Toast, { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { useCovered } from './covered';
import { onToastHostWanted, toastHostDrawn, toastHostWanted } from './toast';

// The toast stays mounted, slid out of view, between messages: out of reach until one shows.
function Shown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  const coveredProps = useCovered(ref, !shown);
  return (
    <View ref={ref} {...coveredProps}>
      {children}
    </View>
  );
}

const kinds: ToastConfig = {
  success: (params) => (
    <Shown shown={params.isVisible}>
      <SuccessToast {...params} />
    </Shown>
  ),
  error: (params) => (
    <Shown shown={params.isVisible}>
      <ErrorToast {...params} />
    </Shown>
  ),
};

function DrawnHost() {
  useEffect(toastHostDrawn, []);
  return <Toast config={kinds} />;
}

/** Where `showToast`'s messages are drawn, once, at the root of the app: from the first message on. */
export function ToastHost() {
  const wanted = useSyncExternalStore(onToastHostWanted, toastHostWanted);
  return wanted ? <DrawnHost /> : null;
}
