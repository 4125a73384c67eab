import { log } from '../platform/log';
import { config } from './config';
import { request, type Answer } from './http';
import { isRecord } from './read';
import type { GatewayAnswer } from './records';
import { ANY_SUCCESS, judged, type Result } from './result';

const SENDER = 'Tavu App';

// HTTP Basic over UTF-8, so a password outside ASCII still encodes.
function gatewayAuthorization(): string {
  const { smsUser, smsPassword } = config();
  let binary = '';
  new TextEncoder().encode(`${smsUser}:${smsPassword}`).forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return `Basic ${btoa(binary)}`;
}

/**
 * Sends one text through the SMS gateway to a national number (nine digits, no 0, no 255).
 * Passes failures on. A refusal is a success answer whose first message has
 * `status.groupName` "REJECTED": the caller decides.
 */
export function sendSms(phone: number | string, text: string): Promise<Answer<GatewayAnswer>> {
  return request<GatewayAnswer>('sms', 'POST', '/api/sms/v1/text/single', {
    body: { from: SENDER, to: `255${phone}`, text },
    authorization: gatewayAuthorization(),
  });
}

export function orderConfirmationText(name: string | undefined, orderNo: number | string | undefined): string {
  const firstWord = (name ?? '').split(' ')[0];
  return (
    '\n' +
    ' '.repeat(15) +
    'Hi ' +
    firstWord +
    '. Your order #010R' +
    orderNo +
    ' has been confirmed and will be shipped shortly. You will find a summary of your order in Me screen --> My Orders '
  );
}

/** How the gateway took a text it answered: "REJECTED" on its first message is a refusal. */
function gatewayVerdict(body: unknown): 'accepted' | 'REJECTED' {
  const messages = isRecord(body) ? body.messages : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  const status = isRecord(first) ? first.status : undefined;
  return isRecord(status) && status.groupName === 'REJECTED' ? 'REJECTED' : 'accepted';
}

/**
 * Tells the customer the order is confirmed: "REJECTED" when the gateway refuses the
 * text, "accepted" for any other answer. A failed request is not logged.
 */
export function sendSMStoCustomer(
  phone: number | string | undefined,
  name: string | undefined,
  orderNo: number | string | undefined,
): Promise<Result<'accepted' | 'REJECTED'>> {
  return judged(() => sendSms(phone ?? '', orderConfirmationText(name, orderNo)), {
    status: ANY_SUCCESS,
    decode: gatewayVerdict,
  });
}

export function verificationCodeText(code: number): string {
  return '\n' + ' '.repeat(16) + 'Your Tavu App verification code is ' + code + '. Please verify within 5 minutes.';
}

const hasMessageEntry = (body: unknown) => isRecord(body) && Array.isArray(body.messages) && isRecord(body.messages[0]);

/**
 * Texts the password-recovery code to the number as typed. Yields "REJECTED" when the
 * gateway refuses it, "accepted" otherwise; a failed request and an answer without a
 * message entry are failures (both logged).
 */
export async function sendVerificationCode(phone: string, code: number): Promise<Result<'accepted' | 'REJECTED'>> {
  const sent = await judged(() => sendSms(phone, verificationCodeText(code)), {
    status: ANY_SUCCESS,
    // without its message entry the answer tells nothing of the code's text
    decode: (body) => (hasMessageEntry(body) ? gatewayVerdict(body) : undefined),
    report: (message) => log.info(message),
  });
  if (!sent.ok && sent.unreadable) log.info('The SMS gateway answered without a message entry');
  return sent;
}
