import type { AnchorModule } from './anchor.types';

/** A phone has no anchors: the press alone. */
export const anchor: AnchorModule['anchor'] = (_address, onPress) => ({ onPress: () => onPress() });
