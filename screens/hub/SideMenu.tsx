/*
 * Draws a drawer panel with a logo, a column of menu rows and the social links. Navigation is left
 * to callbacks passed in by the host, while the social addresses are read from the configuration
 * on each render.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { config } from '../../services/config';
import { colors, type IconName, SocialButtons } from '../../ui';
import { MenuRow } from './MenuRow';

/**
 * All three callbacks are required, so a host cannot leave one of these entries dead by omission.
 */
export interface SideMenuProps {
  toMyProfile: () => void;
  toInfo: () => void;
  toContact: () => void;
}

/** The Home drawer's panel. Its host decides where entries lead; choosing one leaves the drawer open. */
export function SideMenu({ toMyProfile, toInfo, toContact }: SideMenuProps) {
  // Labels double as React keys, so they must stay unique. An entry without an action passes
  // undefined to its row as the press handler.
  const entries: { label: string; icon: IconName; action?: () => void }[] = [
    { label: 'My Profile', icon: 'person-outline', action: toMyProfile },
    // Shown but not wired to anything.
    { label: 'App Setting', icon: 'settings-outline' },
    { label: 'Help and Info', icon: 'info-outline', action: toInfo },
    { label: 'Contact Us', icon: 'phone-call-outline', action: toContact },
  ];
  return (
    <View style={styles.panel} testID="side-menu">
      <View style={styles.logoCircle}>
        <Image source={require('../../assets/imgs/logoAlone.png')} style={styles.logo} contentFit="contain" />
      </View>
      <View style={styles.entries}>
        {entries.map(({ label, icon, action }) => (
          <MenuRow key={label} label={label} icon={icon} onPress={action} iconSize={20} iconOpacity={0.5} />
        ))}
      </View>
      <SocialButtons facebookUrl={config().facebookUrl} instagramUrl={config().instagramUrl} />
    </View>
  );
}

/**
 * The 50-wide logo sits centred in a circle of 80, which leaves 15 on either side.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, paddingTop: 48 },
  logoCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.mist,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 50, height: 50 },
  entries: { marginTop: 28 },
});
