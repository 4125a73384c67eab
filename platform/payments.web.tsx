// The web: Stripe's own card element when a publishable key is set; otherwise the
// sandbox form. Stripe's native package breaks the web build, so it stays out of here.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';
import { CardFormFrame, cardFormStyles } from './CardFormFrame';
import { log } from './log';
import type { CardFormProps, PaymentsModule } from './payments.types';
import { SandboxCardForm } from './SandboxCardForm';
import { mountStripeCard, type MountedCard } from './stripeWeb';

export { paymentsMode } from './paymentsMode';

// Stripe.js takes the key when the element is made; nothing to do at start.
export const configurePayments: PaymentsModule['configurePayments'] = () => {};

function ProviderCardForm({ mode, onSubmit, onToken, onCancel, onFailure }: CardFormProps) {
  const host = useRef<View>(null);
  const mounted = useRef<MountedCard | null>(null);
  const [complete, setComplete] = useState(false);
  const [busy, setBusy] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const key = mode.kind === 'provider' ? mode.publishableKey : '';

  useEffect(() => {
    let gone = false;
    // react-native-web renders a View as an element of the page.
    mountStripeCard(key, host.current as unknown as HTMLElement, setComplete).then(
      (card) => {
        if (gone) card.destroy();
        else mounted.current = card;
      },
      (error: Error) => {
        log.info(error?.message ?? 'card form unavailable');
        if (!gone) setUnavailable(true);
      },
    );
    return () => {
      gone = true;
      mounted.current?.destroy();
      mounted.current = null;
    };
  }, [key]);

  const pay = async () => {
    const card = mounted.current;
    if (!card || busy || !onSubmit()) return;
    setBusy(true);
    try {
      const { id, error } = await card.createToken();
      if (id) onToken(id);
      else onFailure(`card form: ${error ?? 'no token'}`);
    } catch {
      onFailure('card form failed');
    } finally {
      setBusy(false);
    }
  };

  return (
    <CardFormFrame canPay={complete && !unavailable} busy={busy} onPay={pay} onCancel={onCancel}>
      <View ref={host} style={styles.field} testID="stripe-card-element" />
      {unavailable ? <Text style={cardFormStyles.problem}>The card form could not be loaded</Text> : null}
    </CardFormFrame>
  );
}

export const CardForm: PaymentsModule['CardForm'] = (props) =>
  props.mode.kind === 'provider' ? <ProviderCardForm {...props} /> : <SandboxCardForm {...props} />;

const styles = StyleSheet.create({
  field: { minHeight: 44, borderWidth: 1, borderColor: colors.fieldBorder, borderRadius: 6, padding: 12 },
});
