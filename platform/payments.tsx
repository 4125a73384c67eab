// Android and iOS: Stripe's own card field when a publishable key is set, so card
// details stay inside the provider's SDK; otherwise the sandbox form.
import { CardField, createToken, initStripe } from '@stripe/stripe-react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CardFormFrame } from './CardFormFrame';
import { log } from './log';
import type { CardFormProps, PaymentsModule } from './payments.types';
import { SandboxCardForm } from './SandboxCardForm';

export { paymentsMode } from './paymentsMode';

/**
 * Does not wait for `initStripe`, so start-up goes on at once and a rejection ends as a log line.
 */
export const configurePayments: PaymentsModule['configurePayments'] = (publishableKey) => {
  if (publishableKey.trim() === '') return;
  initStripe({ publishableKey: publishableKey.trim() }).catch((error: Error) =>
    log.info(error?.message ?? 'payment provider not configured'),
  );
};

function ProviderCardForm({ onSubmit, onToken, onCancel, onFailure }: CardFormProps) {
  const [complete, setComplete] = useState(false);
  const [busy, setBusy] = useState(false);

  const pay = async () => {
    // `busy` is tested first, so a press during a running request does not call `onSubmit` again.
    // A refusal from `onSubmit` leaves the form idle and ready for another press.
    if (busy || !onSubmit()) return;
    setBusy(true);
    try {
      // The card is not passed here: the SDK takes it from the `CardField` on screen, so this code
      // handles only the token.
      const { token, error } = await createToken({ type: 'Card' });
      // A token's id decides success; without one the provider's error code is reported if there
      // is one, otherwise a fixed text.
      if (token?.id) onToken(token.id);
      else onFailure(error?.code ? `card form: ${error.code}` : 'card form gave no token');
    } catch {
      onFailure('card form failed');
    } finally {
      // Runs after success, refusal and exception alike, so the form can be used or closed again.
      setBusy(false);
    }
  };

  return (
    <CardFormFrame canPay={complete} busy={busy} onPay={pay} onCancel={onCancel}>
      <CardField
        postalCodeEnabled={false}
        onCardChange={(details) => setComplete(details.complete)}
        style={styles.field}
      />
    </CardFormFrame>
  );
}

/**
 * `mode` cannot be `unconfigured` here by its type, so whatever is not the provider is the
 * sandbox.
 */
export const CardForm: PaymentsModule['CardForm'] = (props) =>
  props.mode.kind === 'provider' ? <ProviderCardForm {...props} /> : <SandboxCardForm {...props} />;

const styles = StyleSheet.create({ field: { width: '100%', height: 50 } });
