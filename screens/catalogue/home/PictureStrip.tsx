import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../../platform/metrics';
import { decorative } from '../../../ui';
import { useFirstScreen } from './firstScreen';

/** A fixed picture heading a themed block, stretched to its strip; drawn once Home's first screen is shown. */
export function PictureStrip({ picha }: { picha: ImageSource | number }) {
  const { width } = useWindowSize();
  const { shown } = useFirstScreen();
  const style = [styles.strip, { width: width / 1.05 }];
  // Its place kept meanwhile, so nothing under it moves when it comes.
  if (!shown) return <View style={style} />;
  return <Image source={picha} style={style} contentFit="fill" {...decorative} />;
}

const styles = StyleSheet.create({
  strip: { height: 110, alignSelf: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: 12 },
});
