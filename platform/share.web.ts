import { copyText } from './clipboard';
import type { ShareOutcome } from './share';

export type { ShareOutcome };

// A page has no share sheet of the system to call on every browser, so the text goes
// to the clipboard; the caller tells the customer it was copied.
export async function shareText(message: string): Promise<ShareOutcome> {
  return (await copyText(message)) ? 'copied' : 'failed';
}
