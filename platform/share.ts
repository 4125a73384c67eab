/*
 * Opens the system share sheet and reduces its end to one word, turning a rejection into `failed`.
 */
import { Share } from 'react-native';

import type { ShareModule } from './share.types';

export type { ShareOutcome } from './share.types';

/** The system share sheet with a message. */
export const shareText: ShareModule['shareText'] = async (message) => {
  try {
    const result = await Share.share({ message });
    // Android reports `sharedAction` even when the sheet was dismissed.
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'failed';
  }
};
