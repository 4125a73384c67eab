import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useWindowSize } from '../../../platform/metrics';
import { decorative } from '../../../ui';

/** A fixed picture heading a themed block, stretched to its strip. */
export function PictureStrip({ picha }: { picha: ImageSource | number }) {
  const { width } = useWindowSize();
  return <Image source={picha} style={[styles.strip, { width: width / 1.05 }]} contentFit="fill" {...decorative} />;
}

const styles = StyleSheet.create({
  strip: { height: 110, alignSelf: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: 12 },
});
