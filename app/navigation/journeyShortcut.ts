import { navigate } from './controller';

/**
 * A shortcut for the browser journeys while sign-in and the Me tab are not built: a
 * build made with EXPO_PUBLIC_JOURNEY_SHORTCUT=1 lets a journey open a route by name
 * (`window.tavuNavigate`). Every other build leaves it out. Once those screens land,
 * the journeys click through them and this file, its call in the navigator and the
 * setting in e2e/build.mjs go.
 */
export function installJourneyShortcut(): void {
  if (process.env.EXPO_PUBLIC_JOURNEY_SHORTCUT !== '1') return;
  (globalThis as { tavuNavigate?: typeof navigate }).tavuNavigate = navigate;
}
