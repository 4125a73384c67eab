import type { ReactNode } from 'react';

// The view at the root of the app under which gestures are recognised.
export interface GestureRootModule {
  GestureRoot(props: { children: ReactNode }): ReactNode;
}
