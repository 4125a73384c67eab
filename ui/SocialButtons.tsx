import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { anchor } from '../platform/anchor';
import { openAddress } from '../platform/links';
import { colors } from './colors';
import { hitArea } from './hitArea';
import { Icon } from './Icon';
import { decorative } from './ProductPicture';

export interface SocialButtonsProps {
  /** The maker's pages, from the settings. */
  facebookUrl: string;
  instagramUrl: string;
}

/** The maker's Facebook and Instagram pages, side by side (the side menu and the Me screen). */
export function SocialButtons({ facebookUrl, instagramUrl }: SocialButtonsProps) {
  // Nothing able to open the page means nothing happens, as the customer expects of a dead link.
  const openPage = (address: string) => void openAddress(address);
  return (
    <View style={styles.socials}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Facebook"
        {...anchor(facebookUrl, () => openPage(facebookUrl))}
        style={styles.target}
      >
        <View style={styles.social}>
          <Icon name="facebook" size={25} color={colors.facebook} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Instagram"
        {...anchor(instagramUrl, () => openPage(instagramUrl))}
        style={styles.target}
      >
        <View style={styles.social}>
          <Image
            source={require('../assets/imgs/instagram.png')}
            style={styles.instagram}
            contentFit="contain"
            {...decorative}
          />
        </View>
      </Pressable>
    </View>
  );
}

const SIZE = 44;

const styles = StyleSheet.create({
  socials: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  target: hitArea(SIZE, SIZE, { margin: { left: 8, right: 8 } }),
  social: {
    width: SIZE,
    height: SIZE,
    borderWidth: 1,
    borderColor: colors.socialBorder,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instagram: { width: 20, height: 20 },
});
