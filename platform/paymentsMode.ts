import type { PaymentsModule } from './payments.types';

/**
 * The provider's own form whenever a publishable key is set. Otherwise raw card numbers
 * may go only to a sandbox, which a release build must name explicitly.
 */
export const paymentsMode: PaymentsModule['paymentsMode'] = ({ publishableKey, sandboxExplicit, development }) => {
  if (publishableKey.trim() !== '') return { kind: 'provider', publishableKey: publishableKey.trim() };
  if (sandboxExplicit || development) return { kind: 'sandbox' };
  return { kind: 'unconfigured', settings: ['EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY', 'EXPO_PUBLIC_CARD_SANDBOX_URL'] };
};
