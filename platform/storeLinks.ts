import type { StoreLinksModule } from './storeLinks.types';

export const storeListingAddress: StoreLinksModule['storeListingAddress'] = (androidPackage) =>
  `market://details?id=${encodeURIComponent(androidPackage)}`;

export const dialAddress: StoreLinksModule['dialAddress'] = (number) => `tel:${number}`;
