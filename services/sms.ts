import { log } from '../platform/log';
import { config } from './config';
import { messageOf, request, type Answer } from './http';
import { isRecord } from './read';
import type { GatewayAnswer } from './records';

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

/** Tells the customer the order is confirmed; yields the gateway's answer, or undefined on failure (not logged). */
export async function sendSMStoCustomer(
  phone: number | string | undefined,
  name: string | undefined,
  orderNo: number | string | undefined,
): Promise<Answer<GatewayAnswer> | undefined> {
  try {
    return await sendSms(phone ?? '', orderConfirmationText(name, orderNo));
  } catch {
    return undefined;
  }
}

export function verificationCodeText(code: number): string {
  return '\n' + ' '.repeat(16) + 'Your Tavu App verification code is ' + code + '. Please verify within 5 minutes.';
}

/**
 * Texts the password-recovery code to the number as typed. Yields "REJECTED" when the
 * gateway refuses it, "accepted" otherwise, or undefined when the request fails or the
 * answer carries no message entry (both logged).
 */
export async function sendVerificationCode(phone: string, code: number): Promise<'accepted' | 'REJECTED' | undefined> {
  let answer: Answer<GatewayAnswer>;
  try {
    answer = await sendSms(phone, verificationCodeText(code));
  } catch (error) {
    log.info(messageOf(error));
    return undefined;
  }
  const first: unknown = Array.isArray(answer.data?.messages) ? answer.data.messages[0] : undefined;
  if (!isRecord(first)) {
    log.info('The SMS gateway answered without a message entry');
    return undefined;
  }
  const groupName = isRecord(first.status) ? first.status.groupName : undefined;
  return groupName === 'REJECTED' ? 'REJECTED' : 'accepted';
}
