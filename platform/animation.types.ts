// What React Native's Animated may use on each platform.
export interface AnimationModule {
  /** Whether animations can run on the native driver (react-native-web has none). */
  nativeDriver: boolean;
}
