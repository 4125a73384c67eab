import { showAlert } from '../platform/alert';
import { currentPosition, hasServicesPrompt, promptLocationServices } from '../platform/location';
import { log, messageOf } from '../platform/log';
import { configurePayments } from '../platform/payments';
import { configurePush } from '../platform/push';
import { hideSplash } from '../platform/splash';
import { takeUnansweredCharges } from '../services/chargesSent';
import { config } from '../services/config';

const positionOptions = { highAccuracy: true, timeoutMs: 15000 };

function logPosition(): Promise<void> {
  return currentPosition(positionOptions).then(
    (position) => log.info(JSON.stringify(position)),
    (error: { code?: unknown; message?: string }) => log.warn(String(error.code), error.message),
  );
}

/**
 * Start-up work, started in this order once the root is mounted. None waits for
 * another, except the position that follows the Android location prompt.
 */
export function runStartupWork(): void {
  if (hasServicesPrompt()) {
    promptLocationServices({ intervalMs: 10000, fastestIntervalMs: 5000 }).then(logPosition, (error: unknown) =>
      log.info(messageOf(error)),
    );
  }
  logPosition();
  configurePush().catch((error: unknown) => log.info(messageOf(error)));
  hideSplash();
  configurePayments(config().stripePublishableKey);
  noticeUnansweredCharges();
}

/** A charge the last run sent and never heard back about: the customer is told once where to look. */
function noticeUnansweredCharges(): void {
  takeUnansweredCharges().then((sent) => {
    if (sent.length > 0)
      showAlert(
        'Payment not confirmed',
        'Malipo hayajathibitishwa; angalia My Orders au wasiliana nasi kabla ya kulipa tena',
      );
  });
}
