/*
 * Draws the support screen: a map picture filling the background, a header whose back button
 * leaves the screen, and a sheet kept open over them with three contact lines. The texts come from
 * `config()`. For the e-mail and the phone, an address is built and turned into link props, which
 * ContactLine puts on a pressable row; the postal address has no link and is drawn as a plain row.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { anchor } from '../../platform/anchor';
import type { AnchorProps } from '../../platform/anchor.types';
import { openAddress } from '../../platform/links';
import { useWindowSize } from '../../platform/metrics';
import { dialAddress } from '../../platform/storeLinks';
import { config } from '../../services/config';
import { BottomSheet, colors, decorative, Header, hitArea, Icon, type IconName, TARGET_SIZE, Text } from '../../ui';
import { supportPhone } from './supportPhone';

/** "Contact Us": a map picture under an open sheet with the support e-mail, number and postal address. */
export default function ContactUs() {
  const { goBack } = useAppNavigation();
  // The sheet takes a quarter of this, so a window 800 points high gives a sheet of 200.
  const { height } = useWindowSize();
  const settings = config();
  // Two forms of one number: `shown` is the text drawn, `dial` is what the dialling address is
  // built from.
  const phone = supportPhone(settings.supportPhone);
  // Nothing visible happens when no mail program or dialler takes the address.
  const open = (address: string) => anchor(address, () => void openAddress(address));

  // The picture comes first and is absolutely placed, so it takes no room in the layout and the
  // header and sheet are drawn over it.
  return (
    <View style={styles.screen}>
      <Image
        source={require('../../assets/imgs/map.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorative}
      />
      <Header onBack={goBack} kind="support" transparent />
      <BottomSheet
        visible
        height={height / 4}
        backdrop="none"
        accessibilityLabel="Contact Us"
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
              link={open(`mailto:${settings.supportEmail}`)}
              target={styles.emailTarget}
            />
            <ContactLine
              icon="phone-call-outline"
              text={phone.shown}
              link={open(dialAddress(phone.dial))}
              target={styles.phoneTarget}
            />
            <ContactLine icon="map-outline" text={settings.postalAddress} />
          </View>
          <Icon name="pin" size={96} color={colors.pale} />
        </View>
      </BottomSheet>
    </View>
  );
}

function ContactLine({
  icon,
  text,
  link,
  target,
}: {
  icon: IconName;
  text: string;
  /**
   * Its presence alone decides whether the row can be pressed.
   */
  link?: AnchorProps;
  /**
   * Applies only together with `link`; a plain row ignores it.
   */
  target?: ViewStyle;
}) {
  // Built once so that both kinds of row look the same. Text longer than two lines is cut with an
  // ellipsis.
  const content = (
    <>
      <Icon name={icon} size={18} opacity={0.5} />
      <Text appearance="hint" style={styles.lineText} numberOfLines={2}>
        {text}
      </Text>
    </>
  );
  // `style` follows the spread, so `target` replaces any style among the link props, even when it
  // is undefined.
  return link ? (
    <Pressable accessibilityRole="link" {...link} style={target}>
      <View style={styles.line}>{content}</View>
    </Pressable>
  ) : (
    <View style={styles.line}>{content}</View>
  );
}

// A line of body text in 4 points of padding.
const LINE_HEIGHT = 30;

/**
 * LINE_HEIGHT has to follow `line`: its padding of 4 above and below leaves 22 of the 30 points
 * for the text, and both touch targets are worked out from that height. `flexShrink` lets a long
 * text wrap beside its icon instead of running past the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 28, paddingVertical: 18 },
  lines: { flex: 1 },
  title: { fontWeight: 'bold', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  // The two links touch: each reaches away from the other, over the title and the postal line.
  emailTarget: hitArea(TARGET_SIZE, LINE_HEIGHT, { room: { bottom: 0 } }),
  // Above the postal line drawn after it, which its reach covers.
  phoneTarget: { ...hitArea(TARGET_SIZE, LINE_HEIGHT, { room: { top: 0 } }), zIndex: 1 },
  lineText: { marginLeft: 10, flexShrink: 1 },
});
