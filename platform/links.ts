import { Linking } from 'react-native';

// The system's address opener: hands an address to whatever application is
// registered for its scheme (browser, mail, dialler, WhatsApp, …).

/** Whether some application on the device takes this address. */
export async function canOpen(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/** Opens the address if the device can; false when nothing takes it or opening fails. */
export async function openAddress(address: string): Promise<boolean> {
  if (!(await canOpen(address))) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
