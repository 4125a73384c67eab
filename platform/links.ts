import { Linking } from 'react-native';

import type { LinksModule } from './links.types';
import { messageOf } from './log';

// The system's address opener: hands an address to whatever application is
// registered for its scheme (browser, mail, dialler, WhatsApp, …).

/** Whether some application on the device takes this address. */
export const canOpen: LinksModule['canOpen'] = async (address) => {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
};

/** Opens the address; false when nothing takes it or opening fails. */
export const openAddress: LinksModule['openAddress'] = async (address) => (await tryOpenAddress(address)) === null;

/** Opens the address; null when it opened, else why not, for the diagnostic log. */
export const tryOpenAddress: LinksModule['tryOpenAddress'] = async (address) => {
  // Not gated on canOpen: from Android 11 on it answers false for every application the
  // manifest does not list, WhatsApp included. Opening fails by itself when none is there.
  try {
    await Linking.openURL(address);
    return null;
  } catch (error) {
    return messageOf(error);
  }
};
