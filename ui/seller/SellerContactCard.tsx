import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { maneno } from '../../app/identity';
import { anchor } from '../../platform/anchor';
import { useWindowSize } from '../../platform/metrics';
import type { SocialNetworks } from '../../services/records';
import { Button } from '../Button';
import { colors, dimmed } from '../colors';
import { hitArea, TARGET_SIZE } from '../hitArea';
import { decorative } from '../ProductPicture';
import { Text } from '../Text';
import { ContactFailureNotice } from './ContactFailureNotice';
import { contactAddress, type ContactService, hasContact, useContactOpener } from './contacts';
import { appLogo, contactLogos } from './logos';

// The seller's fields as its view reads them (`SellerView`): what is missing stays empty.
export interface SellerContactCardProps {
  /** First and last name, shown together as the shop name. */
  fName?: string;
  lName?: string;
  /** The seller's `phone_number` as text (`phoneText`): digits without a leading "+". */
  pNumber?: string;
  region?: string;
  email?: string;
  /** The seller's `social_networks` (`social`); absent gives the no-contacts line. */
  socialNets?: SocialNetworks | null;
  /** `social_networks.whatsapp`: international digits without "+". */
  whatsappNo?: string;
  wechat?: string;
  /** `social_networks.instagram`: a user name. */
  insta?: string;
  /** `social_networks.facebook`: a profile id. */
  fb?: string;
  twitter?: string;
  /** Called without arguments by "Cancel". */
  cancelBuying: () => void;
}

type HandleProp = 'whatsappNo' | 'wechat' | 'insta' | 'fb' | 'twitter';

const lines: {
  service: ContactService;
  name: string;
  key: keyof SocialNetworks;
  prop: HandleProp;
}[] = [
  { service: 'whatsapp', name: 'WhatsApp', key: 'whatsapp', prop: 'whatsappNo' },
  { service: 'wechat', name: 'Wechat', key: 'wechat', prop: 'wechat' },
  { service: 'instagram', name: 'Instagram', key: 'instagram', prop: 'insta' },
  { service: 'facebook', name: 'Facebook', key: 'facebook', prop: 'fb' },
  { service: 'twitter', name: 'Twitter', key: 'twitter', prop: 'twitter' },
];

const plus = (digits: string | undefined) => (hasContact(digits) ? `+${digits}` : '');

/** The seller's details and social contacts, for products the app does not sell itself. */
export function SellerContactCard(props: SellerContactCardProps) {
  const { fName, lName, pNumber, region, email, socialNets, cancelBuying } = props;
  const { width, height } = useWindowSize();
  const { noticeShown, openContact, closeNotice } = useContactOpener();

  // A line needs the service in the networks record and a handle to open.
  const shown = socialNets
    ? lines
        .map((line) => ({ ...line, value: props[line.prop] ?? socialNets[line.key] ?? '' }))
        .filter((line) => hasContact(socialNets[line.key]) && hasContact(line.value))
    : [];

  return (
    <View style={[styles.card, { width: width / 1.1, height: height / 2 }]} testID="seller-contact-card">
      <Text style={styles.title}>Seller/Muuzaji</Text>
      <View>
        <Detail label="Shop name: " value={[fName, lName].filter((part) => part).join(' ')} />
        <Detail label="Phone number: " value={plus(pNumber)} />
        <Detail label="Region: " value={region ?? ''} />
        <Detail label="Email: " value={email ?? ''} />
      </View>
      <Text style={styles.contactsTitle}>Contacts/Mawasiliano</Text>
      <View>
        {shown.length > 0 ? (
          shown.map((line, i) => (
            <Pressable
              key={line.service}
              accessibilityRole="link"
              accessibilityLabel={`${line.name} ${line.service === 'whatsapp' ? plus(line.value) : line.value}`}
              {...anchor(contactAddress(line.service, line.value), () => void openContact(line.service, line.value))}
              style={contactTarget(i === 0, i === shown.length - 1)}
            >
              <View style={styles.contact}>
                <Image source={contactLogos[line.service]} style={styles.logo} contentFit="contain" {...decorative} />
                {/* One text, so that the service and the handle read as two words (a name says both). */}
                <Text style={styles.contactName}>
                  {line.name}{' '}
                  <Text style={styles.contactValue}>{line.service === 'whatsapp' ? plus(line.value) : line.value}</Text>
                </Text>
              </View>
            </Pressable>
          ))
        ) : (
          // Also when the record is there but every handle is empty: an empty section would look broken.
          <Text style={styles.none}>No Contacts --- hakuna mawasiliano</Text>
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.credit}>
          <Text style={styles.company}>{maneno.mainCompany}</Text>
          <Image source={appLogo} style={styles.appLogo} contentFit="contain" {...decorative} />
        </View>
        <Button onPress={() => cancelBuying()} status="danger" size="small">
          Cancel
        </Button>
      </View>
      <ContactFailureNotice visible={noticeShown} onClose={closeNotice} />
    </View>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.detail}>
      {label}
      <Text style={styles.detailValue}>{value}</Text>
    </Text>
  );
}

// A line of text in 4 points of padding.
const CONTACT_HEIGHT = 30;

/** The contact lines touch: only the first reaches up and only the last down. */
function contactTarget(first: boolean, last: boolean) {
  return hitArea(TARGET_SIZE, CONTACT_HEIGHT, { room: { top: first ? undefined : 0, bottom: last ? undefined : 0 } });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.contactCard,
    borderRadius: 12,
    padding: 16,
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  title: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: 'bold',
    alignSelf: 'flex-start',
    paddingBottom: 3,
    borderBottomWidth: 2,
    borderBottomColor: colors.green,
  },
  detail: { fontSize: 16, lineHeight: 24 },
  detailValue: { fontSize: 16, fontWeight: 'bold' },
  contactsTitle: { color: colors.green, fontSize: 16, fontWeight: '600' },
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  logo: { width: 20, height: 20 },
  contactName: { fontSize: 15, flexShrink: 1 },
  contactValue: { fontSize: 15, fontWeight: 'bold' },
  none: { color: colors.alarm },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  credit: { flexDirection: 'row', alignItems: 'center', gap: 6, opacity: dimmed(0.5) },
  company: { fontSize: 13 },
  appLogo: { width: 63, height: 20 },
});
