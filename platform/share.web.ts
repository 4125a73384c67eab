import { copyText } from './clipboard';
import type { ShareModule } from './share.types';

export type { ShareOutcome } from './share.types';

// A page has no share sheet of the system to call on every browser, so the text goes
// to the clipboard; the caller tells the customer it was copied.
export const shareText: ShareModule['shareText'] = async (message) => ((await copyText(message)) ? 'copied' : 'failed');
