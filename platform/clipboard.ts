import * as Clipboard from 'expo-clipboard';

import type { ClipboardModule } from './clipboard.types';

// expo-clipboard covers phones and browsers alike (the page's own clipboard there).
export const copyText: ClipboardModule['copyText'] = async (text) => {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
};
