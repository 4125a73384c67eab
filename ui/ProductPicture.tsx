import { Image, type ImageContentFit } from 'expo-image';
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

export interface ProductPictureProps {
  /** An address the decoders read as loadable (`services/views.ts`); none, or an empty text, draws no picture. */
  address?: string;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  priority?: 'low' | 'normal' | 'high';
  /** Without a picture, an empty box of the same style keeps its place (else nothing is drawn). */
  keepPlace?: boolean;
  accessibilityLabel?: string;
}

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
  accessibilityLabel,
}: ProductPictureProps) {
  if (!address) return keepPlace ? <View style={style as StyleProp<ViewStyle>} /> : null;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      contentFit={contentFit}
      priority={priority}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
