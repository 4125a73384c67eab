/*
 * Lists links under a header, and pressing one asks the device to open its address. The addresses
 * come from the configuration: one is used as it stands, the other is built from the app's Android
 * package and iOS store id. A failed open goes to the log and leaves the screen as it was.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { tryOpenAddress } from '../../platform/links';
import { log } from '../../platform/log';
import { storeListingAddress } from '../../platform/storeLinks';
import { config } from '../../services/config';
import { colors, Header, type IconName, LabelRow } from '../../ui';

/** Opens an address; when nothing takes it, only the log hears of it, after `line`. */
async function openOrLog(address: string, line: string): Promise<void> {
  const failure = await tryOpenAddress(address);
  // Null means the address was opened. Otherwise the value is the failure text, so an entry can
  // read "Couldn't load page Unable to open URL".
  if (failure !== null) log.info(`${line} ${failure}`);
}

/** "Help And Info": the privacy policy and the app's store listing. */
export default function Info() {
  const { goBack } = useAppNavigation();
  const settings = config();
  // Shared by two rows, which therefore open the same page and log the same line on failure.
  const openPrivacy = () => void openOrLog(settings.privacyUrl, "Couldn't load page");
  const listing = storeListingAddress(settings.androidPackage, settings.iosStoreId);
  const rows: { label: string; icon: IconName; address: string; onPress: () => void }[] = [
    { label: 'Privacy Policy', icon: 'link-outline', address: settings.privacyUrl, onPress: openPrivacy },
    { label: 'Terms Condition', icon: 'hash-outline', address: settings.privacyUrl, onPress: openPrivacy },
    {
      label: 'Rate Us',
      icon: 'trending-up-outline',
      address: listing,
      onPress: () => void openOrLog(listing, 'An error occurred'),
    },
  ];
  return (
    <View style={styles.screen}>
      <Header title="Help And Info" onBack={goBack} kind="support" />
      {rows.map(({ label, icon, address, onPress }) => (
        <LabelRow key={label} label={label} icon={icon} onPress={onPress} accessibilityRole="link" address={address} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
