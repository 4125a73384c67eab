import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../services/config';
import { colors, Icon, type IconName, SocialButtons, Text } from '../../ui';

export interface SideMenuProps {
  toMyProfile: () => void;
  toInfo: () => void;
  toContact: () => void;
}

/** The Home drawer's panel. Its host decides where entries lead; choosing one leaves the drawer open. */
export function SideMenu({ toMyProfile, toInfo, toContact }: SideMenuProps) {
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
          <Pressable key={label} accessibilityRole="button" onPress={action} style={styles.entry}>
            <View style={styles.entryLeft}>
              <Icon name={icon} size={20} opacity={0.5} />
              <Text style={styles.label}>{label}</Text>
            </View>
            <Icon name="chevron-right-outline" size={20} />
          </Pressable>
        ))}
      </View>
      <SocialButtons facebookUrl={config().facebookUrl} instagramUrl={config().instagramUrl} />
    </View>
  );
}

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
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  entryLeft: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, marginLeft: 14 },
});
