import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { openAddress } from '../../platform/links';
import { useWindowSize } from '../../platform/metrics';
import { dialAddress } from '../../platform/storeLinks';
import { config } from '../../services/config';
import { BottomSheet, colors, Header, Icon, type IconName, Text } from '../../ui';
import { supportPhone } from './supportPhone';

/** "Contact Us": a map picture under an open sheet with the support e-mail, number and postal address. */
export default function ContactUs() {
  const { goBack } = useAppNavigation();
  const { height } = useWindowSize();
  const settings = config();
  const phone = supportPhone(settings.supportPhone);
  // Nothing visible happens when no mail program or dialler takes the address.
  const open = (address: string) => () => void openAddress(address);

  return (
    <View style={styles.screen}>
      <Image source={require('../../assets/imgs/map.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Header onBack={goBack} kind="support" transparent />
      <BottomSheet
        visible
        height={height / 4}
        backdrop="none"
        openDuration={500}
        cornerRadius={40}
        testID="contact-sheet"
      >
        <View style={styles.sheet}>
          <View style={styles.lines}>
            <Text category="h6" style={styles.title}>
              Contact Us
            </Text>
            <ContactLine
              icon="email-outline"
              text={settings.supportEmail}
              onPress={open(`mailto:${settings.supportEmail}`)}
            />
            <ContactLine icon="phone-call-outline" text={phone.shown} onPress={open(dialAddress(phone.dial))} />
            <ContactLine icon="map-outline" text={settings.postalAddress} />
          </View>
          <Icon name="pin" size={96} color={colors.pale} />
        </View>
      </BottomSheet>
    </View>
  );
}

function ContactLine({ icon, text, onPress }: { icon: IconName; text: string; onPress?: () => void }) {
  const content = (
    <>
      <Icon name={icon} size={18} opacity={0.5} />
      <Text appearance="hint" style={styles.lineText} numberOfLines={2}>
        {text}
      </Text>
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.line}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.line}>{content}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 28, paddingVertical: 18 },
  lines: { flex: 1 },
  title: { fontWeight: 'bold', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  lineText: { marginLeft: 10, flexShrink: 1 },
});
