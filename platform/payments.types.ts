import type { ComponentType } from 'react';

/** A test card as the sandbox form collects it; it goes nowhere but the card sandbox. */
export interface SandboxCard {
  number: string;
  exp_month: number;
  exp_year: number;
  cvc: string;
}

/** Which card form a build offers. */
export type PaymentsMode =
  { kind: 'provider'; publishableKey: string } | { kind: 'sandbox' } | { kind: 'unconfigured'; settings: string[] };

export interface PaymentsSettings {
  publishableKey: string;
  /** The card sandbox was named for this build. */
  sandboxExplicit: boolean;
  /** A development build, where the local card sandbox is assumed. */
  development: boolean;
}

export interface CardFormProps {
  mode: Exclude<PaymentsMode, { kind: 'unconfigured' }>;
  /**
   * The customer pressed the form's pay button. The form asks for a token only when this
   * is true, and cannot be closed from then on until the token or its failure comes.
   */
  onSubmit(): boolean;
  /** The id of the card token the form obtained. */
  onToken(tokenId: string): void;
  /** The customer closed the form. */
  onCancel(): void;
  /** The form could not obtain a token (card refused, provider unreachable); `reason` is safe to log. */
  onFailure(reason: string): void;
  /** Tokenises a test card at the card sandbox; only the sandbox form calls it. */
  tokenizeWithSandbox(card: SandboxCard): Promise<string>;
}

// The card payment, as both variants offer it.
export interface PaymentsModule {
  /** Gives the provider's SDK the publishable key at start; nothing without one. */
  configurePayments(publishableKey: string): void;
  /** The card form a build offers for its settings. */
  paymentsMode(settings: PaymentsSettings): PaymentsMode;
  CardForm: ComponentType<CardFormProps>;
}
