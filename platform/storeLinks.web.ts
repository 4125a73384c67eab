import type { StoreLinksModule } from './storeLinks.types';

// A browser opens no market:// or itms:// address: the store's own web page instead.
export const storeListingAddress: StoreLinksModule['storeListingAddress'] = (androidPackage) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;

export const dialAddress: StoreLinksModule['dialAddress'] = (number) => `tel:${number}`;
