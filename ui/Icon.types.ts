import type { IconName } from './iconData';

export type { IconName };

export interface IconProps {
  name: IconName;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  opacity?: number;
}

/** An icon's default colour, the theme's text colour. */
export const ICON_COLOR = '#222B45';
