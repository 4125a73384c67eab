/*
 * Lets React Native's animations run on the phones' native driver.
 */
import type { AnimationModule } from './animation.types';

export const nativeDriver: AnimationModule['nativeDriver'] = true;
