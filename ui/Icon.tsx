import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { ICON_COLOR, type IconProps } from './Icon.types';
import { iconData } from './iconData';

export type { IconName, IconProps } from './Icon.types';

const parts = { path: Path, circle: Circle, rect: Rect, ellipse: Ellipse } as const;

/**
 * An outline icon by its name ("home-outline", "arrow-ios-back-outline", …). It is never read
 * out: the control or the text beside it says what it stands for (on a phone a drawing with no
 * label is passed over already).
 */
export function Icon({ name, size = 24, width, height, color = ICON_COLOR, opacity }: IconProps) {
  const shapes = iconData[name] ?? [];
  return (
    <Svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24" fill={color} opacity={opacity} aria-hidden>
      {shapes.map(([kind, props], i) => {
        const Part = parts[kind] as unknown as React.ComponentType<Record<string, string | number>>;
        return <Part key={i} {...props} />;
      })}
    </Svg>
  );
}
