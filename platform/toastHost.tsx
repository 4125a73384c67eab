import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Toast, { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { useCovered } from './covered';
import { toastHostDrawn } from './toast';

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

/** Where `showToast`'s messages are drawn, once, at the root of the app. */
export function ToastHost() {
  useEffect(toastHostDrawn, []);
  return <Toast config={kinds} />;
}
