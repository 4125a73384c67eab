// Addresses whose form depends on the platform: the app's store listing and the
// dialler. Android's are in storeLinks.ts; iOS and the web have their own files beside it.
export interface StoreLinksModule {
  /** The application's listing in the platform's store. */
  storeListingAddress(androidPackage: string, iosStoreId: string): string;
  /** Opens the dialler with a number written without blanks, such as "+255700000000". */
  dialAddress(number: string): string;
}
