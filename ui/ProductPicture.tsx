import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A picture that says nothing its surroundings do not (a product's beside its name, an icon
 * in a named button): an empty alternative on the web, and kept from screen readers on
 * Android and iOS, where the image view takes no `aria-hidden`.
 */
export const decorative = {
  accessibilityLabel: '',
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies Partial<ImageProps>;

/** What a picture tells a screen reader: a text alternative, or that it is decoration. */
export type PictureMeaning = { alt: string; decorative?: never } | { decorative: true; alt?: never };

export type ProductPictureProps = PictureMeaning & {
  /** An address the decoders read as loadable (`services/views.ts`); none, or an empty text, draws no picture. */
  address?: string;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  priority?: 'low' | 'normal' | 'high';
  /** Without a picture, an empty box of the same style keeps its place (else nothing is drawn). */
  keepPlace?: boolean;
  /** Called once the picture has loaded, or failed to. */
  onSettled?: () => void;
};

/**
 * The one way a picture from the catalogue is drawn (products, sellers, categories,
 * advertisements). The image view crashes on an address that is not a text; the decoders
 * keep only texts, so what arrives here is one or nothing.
 */
export function ProductPicture({
  address,
  style,
  contentFit,
  priority,
  keepPlace,
  alt,
  onSettled,
}: ProductPictureProps) {
  if (!address) return keepPlace ? <View style={style as StyleProp<ViewStyle>} /> : null;
  const meaning = alt === undefined ? decorative : { accessible: true, accessibilityLabel: alt };
  // A picture wanted first (the one in view as a screen opens) is fetched at once, not when
  // the browser gets round to deciding it is near the view.
  const loading = priority === 'high' ? 'eager' : undefined;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      contentFit={contentFit}
      priority={priority}
      loading={loading}
      onLoad={onSettled}
      onError={onSettled}
      {...meaning}
    />
  );
}
