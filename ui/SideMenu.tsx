import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { moveFocusTo, useCovered } from '../platform/covered';
import { colors } from './colors';
import type { IconName } from './Icon';
import { LabelRow } from './LabelRow';
import { SocialButtons, type SocialButtonsProps } from './SocialButtons';

/** The maker's pages come from the settings, which its host reads. */
export interface SideMenuProps extends SocialButtonsProps {
  /** Closed, the panel is off screen and out of reach; opened, it takes the focus. */
  open: boolean;
  toMyProfile: () => void;
  toInfo: () => void;
  toContact: () => void;
}

/** The Home drawer's panel. Its host decides where entries lead; choosing one leaves the drawer open. */
export function SideMenu({ open, toMyProfile, toInfo, toContact, facebookUrl, instagramUrl }: SideMenuProps) {
  const panelRef = useRef<View>(null);
  const coveredProps = useCovered(panelRef, !open);
  const firstEntry = useRef<View>(null);
  useEffect(() => {
    if (open) moveFocusTo(firstEntry.current);
  }, [open]);
  const entries: { label: string; icon: IconName; action?: () => void }[] = [
    { label: 'My Profile', icon: 'person-outline', action: toMyProfile },
    // Shown but not wired to anything.
    { label: 'App Setting', icon: 'settings-outline' },
    { label: 'Help and Info', icon: 'info-outline', action: toInfo },
    { label: 'Contact Us', icon: 'phone-call-outline', action: toContact },
  ];
  return (
    // While open, a screen reader keeps to the panel (the screen beside it is hidden on the web).
    <View ref={panelRef} {...coveredProps} accessibilityViewIsModal={open} style={styles.panel} testID="side-menu">
      <View style={styles.logoCircle}>
        <Image
          source={require('../assets/imgs/logoAlone.png')}
          style={styles.logo}
          contentFit="contain"
          accessible
          accessibilityLabel="tavu"
        />
      </View>
      <View style={styles.entries}>
        {entries.map(({ label, icon, action }, i) => (
          <LabelRow
            key={label}
            ref={i === 0 ? firstEntry : undefined}
            label={label}
            leadingIcon={icon}
            icon="chevron-right-outline"
            onPress={action}
            iconSize={20}
            iconOpacity={0.5}
          />
        ))}
      </View>
      <SocialButtons facebookUrl={facebookUrl} instagramUrl={instagramUrl} />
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
});
