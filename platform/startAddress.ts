import type { StartAddressModule } from './startAddress.types';

// A phone opens on Home; a link it is opened with arrives later, through the navigator.
export const opensAtHome: StartAddressModule['opensAtHome'] = () => true;
