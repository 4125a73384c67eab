/*
 * Tells from the page's path whether the app opens on Home.
 */
import type { StartAddressModule } from './startAddress.types';

export const opensAtHome: StartAddressModule['opensAtHome'] = () =>
  typeof location === 'undefined' || location.pathname === '/' || location.pathname === '';
