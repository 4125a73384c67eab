// The system's address opener, as both variants offer it.
export interface LinksModule {
  /** Whether some application takes this address. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address; false when nothing takes it or opening fails. */
  openAddress(address: string): Promise<boolean>;
  /** Opens the address; null when it opened, else why not, for the diagnostic log. */
  tryOpenAddress(address: string): Promise<string | null>;
}
