import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { openAddress } from '../platform/links';
import { colors } from './colors';
import { Icon } from './Icon';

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
        onPress={() => openPage(facebookUrl)}
        style={styles.social}
      >
        <Icon name="facebook" size={25} color={colors.facebook} />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Instagram"
        onPress={() => openPage(instagramUrl)}
        style={styles.social}
      >
        <Image source={require('../assets/imgs/instagram.png')} style={styles.instagram} contentFit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  socials: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  social: {
    width: 44,
    height: 44,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.socialBorder,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instagram: { width: 20, height: 20 },
});
