import type { StoreLinksModule } from './storeLinks.types';

export const storeListingAddress: StoreLinksModule['storeListingAddress'] = (_androidPackage, iosStoreId) =>
  `itms://itunes.apple.com/app/id${encodeURIComponent(iosStoreId)}`;

// telprompt asks before dialling, as iOS customers expect.
export const dialAddress: StoreLinksModule['dialAddress'] = (number) => `telprompt:${number}`;
