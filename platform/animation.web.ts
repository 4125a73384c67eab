import type { AnimationModule } from './animation.types';

// react-native-web runs every animation in JavaScript.
export const nativeDriver: AnimationModule['nativeDriver'] = false;
