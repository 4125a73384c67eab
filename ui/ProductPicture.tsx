import { Image, type ImageContentFit } from 'expo-image';
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import { pictureAddress } from '../services/read';

export interface ProductPictureProps {
  /** The address as the record holds it; anything but a non-empty text draws no picture. */
  address: unknown;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  priority?: 'low' | 'normal' | 'high';
  /** Without a picture, an empty box of the same style keeps its place (else nothing is drawn). */
  keepPlace?: boolean;
  accessibilityLabel?: string;
}

/**
 * The one way a picture from the catalogue is drawn (products, sellers, categories,
 * advertisements). The image view crashes on an address that is not a text, and the
 * services' records may hold one, so the address is checked here.
 */
export function ProductPicture({
  address,
  style,
  contentFit,
  priority,
  keepPlace,
  accessibilityLabel,
}: ProductPictureProps) {
  const uri = pictureAddress(address);
  if (!uri) return keepPlace ? <View style={style as StyleProp<ViewStyle>} /> : null;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      priority={priority}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
