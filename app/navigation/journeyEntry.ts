import { navigate } from './controller';

/**
 * Browser journeys open a screen with its parameters directly (the order confirmation has
 * no link path). Only builds made for them, with EXPO_PUBLIC_JOURNEY_ENTRY=1, carry it.
 * A stopgap until the product page, the cart and the account menu lead to these screens:
 * then this file, its call in AppNavigator, the setting in e2e/build.mjs and the journeys'
 * `openByJourneyEntry` go together.
 */
export function exposeJourneyEntry(): void {
  if (process.env.EXPO_PUBLIC_JOURNEY_ENTRY !== '1') return;
  (globalThis as { __tavuNavigate?: typeof navigate }).__tavuNavigate = navigate;
}
