import { useContext } from 'react';
import { StatusBar } from 'react-native';

import { ScreenFocusContext, type StatusBarBackdropProps } from './StatusBarBackdrop.types';

// iOS (and the web): the bar has no colour of its own and lies over the white header,
// so its icons stay dark and nothing is drawn behind it.
export function StatusBarBackdrop({ color }: StatusBarBackdropProps) {
  const focused = useContext(ScreenFocusContext);
  return focused ? <StatusBar barStyle="dark-content" translucent backgroundColor={color} /> : null;
}
