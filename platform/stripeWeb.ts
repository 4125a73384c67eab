// Stripe.js on the web. Stripe requires the script from its own host (it may not be
// bundled or self-hosted), so it is added to the page once, on first use.
const STRIPE_JS = 'https://js.stripe.com/v3/';

interface StripeCardElement {
  mount(host: HTMLElement): void;
  on(event: 'change', handler: (e: { complete?: boolean }) => void): void;
  destroy(): void;
}
interface StripeInstance {
  elements(): { create(kind: 'card', options?: object): StripeCardElement };
  createToken(card: StripeCardElement): Promise<{ token?: { id?: string }; error?: { code?: string } }>;
}
type StripeFactory = (publishableKey: string) => StripeInstance;

let loading: Promise<StripeFactory> | null = null;

function loadStripe(): Promise<StripeFactory> {
  const present = (globalThis as { Stripe?: StripeFactory }).Stripe;
  if (present) return Promise.resolve(present);
  loading ??= new Promise<StripeFactory>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = STRIPE_JS;
    script.async = true;
    script.onload = () => {
      const factory = (globalThis as { Stripe?: StripeFactory }).Stripe;
      if (factory) resolve(factory);
      else reject(new Error('Stripe.js loaded without Stripe'));
    };
    script.onerror = () => {
      loading = null;
      reject(new Error('Stripe.js could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

export interface MountedCard {
  /** The token's id, or the provider's error code. */
  createToken(): Promise<{ id?: string; error?: string }>;
  destroy(): void;
}

/** Stripe's card element inside `host`; `onChange` hears whether the card is complete. */
export async function mountStripeCard(
  publishableKey: string,
  host: HTMLElement,
  onChange: (complete: boolean) => void,
): Promise<MountedCard> {
  const stripe = (await loadStripe())(publishableKey);
  const card = stripe.elements().create('card', { hidePostalCode: true });
  card.mount(host);
  card.on('change', (e) => onChange(e.complete === true));
  return {
    createToken: async () => {
      const { token, error } = await stripe.createToken(card);
      return token?.id ? { id: token.id } : { error: error?.code ?? 'no token' };
    },
    destroy: () => card.destroy(),
  };
}
