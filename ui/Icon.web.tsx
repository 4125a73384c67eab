import { ICON_COLOR, type IconProps } from './Icon.types';
import { iconData } from './iconData';

export type { IconName, IconProps } from './Icon.types';

/**
 * An outline icon by its name, as the page's own `svg`: the markup react-native-svg writes
 * on the web, without its components around each shape (the first screen draws about twenty
 * icons, and the library's code was a twentieth of the bundle). Never read out: the control
 * or the text beside it says what it stands for.
 */
export function Icon({ name, size = 24, width, height, color = ICON_COLOR, opacity }: IconProps) {
  const shapes = iconData[name] ?? [];
  return (
    <svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24" fill={color} opacity={opacity} aria-hidden>
      {shapes.map(([kind, props], i) => {
        const Part = kind;
        return <Part key={i} {...props} />;
      })}
    </svg>
  );
}
