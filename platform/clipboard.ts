import * as Clipboard from 'expo-clipboard';

/** Puts a text on the device's clipboard; false when the platform refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
