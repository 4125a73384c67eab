// Deployment settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the build
// only when each is written out literally, so every one is named here once.

export interface Settings {
  catalogueUrl: string;
  customerUrl: string;
  smsUrl: string;
  smsUser: string;
  smsPassword: string;
  cardSandboxUrl: string;
  /** The card sandbox was named for this build rather than taken by default. */
  cardSandboxExplicit: boolean;
  stripePublishableKey: string;
  facebookUrl: string;
  instagramUrl: string;
  privacyUrl: string;
  androidPackage: string;
  iosStoreId: string;
  supportEmail: string;
  supportPhone: string;
  postalAddress: string;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The settings a release build must be given: the maker's pages, the store listings and
 * the support contacts. Development falls back to placeholders for them; a release build
 * must not send customers to guessed pages, listings or numbers.
 */
export function releaseSettings(): Record<string, string | undefined> {
  return {
    EXPO_PUBLIC_FACEBOOK_URL: process.env.EXPO_PUBLIC_FACEBOOK_URL,
    EXPO_PUBLIC_INSTAGRAM_URL: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
    EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
    EXPO_PUBLIC_IOS_STORE_ID: process.env.EXPO_PUBLIC_IOS_STORE_ID,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    EXPO_PUBLIC_POSTAL_ADDRESS: process.env.EXPO_PUBLIC_POSTAL_ADDRESS,
  };
}

/** The names of the release settings that are missing (unset or blank). */
export function missingReleaseSettings(given: Record<string, string | undefined> = releaseSettings()): string[] {
  return Object.keys(given).filter((name) => (given[name] ?? '').trim() === '');
}

export function readSettings(): Settings {
  const release = releaseSettings();
  return {
    catalogueUrl: pick(process.env.EXPO_PUBLIC_CATALOGUE_URL, 'http://localhost:4000/api'),
    customerUrl: pick(process.env.EXPO_PUBLIC_CUSTOMER_URL, 'http://localhost:4000/v1/api/customer'),
    smsUrl: pick(process.env.EXPO_PUBLIC_SMS_URL, 'http://localhost:4000/sms'),
    // Sandbox credentials of the local gateway; a real deployment sets its own.
    smsUser: pick(process.env.EXPO_PUBLIC_SMS_USER, 'tavu-sandbox'),
    smsPassword: pick(process.env.EXPO_PUBLIC_SMS_PASSWORD, 'sandbox-only-password'),
    cardSandboxUrl: pick(process.env.EXPO_PUBLIC_CARD_SANDBOX_URL, 'http://localhost:4000/sandbox'),
    cardSandboxExplicit: pick(process.env.EXPO_PUBLIC_CARD_SANDBOX_URL, '') !== '',
    stripePublishableKey: pick(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, ''),
    // Development placeholders only: a release build stops without its own values.
    facebookUrl: pick(release.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/tavu.tz'),
    instagramUrl: pick(release.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/tavu.tz'),
    privacyUrl: pick(release.EXPO_PUBLIC_PRIVACY_URL, 'https://tavu.co.tz/privacy'),
    androidPackage: pick(release.EXPO_PUBLIC_ANDROID_PACKAGE, 'tz.co.tavu'),
    iosStoreId: pick(release.EXPO_PUBLIC_IOS_STORE_ID, '0000000000'),
    supportEmail: pick(release.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tavu.co.tz'),
    supportPhone: pick(release.EXPO_PUBLIC_SUPPORT_PHONE, '+255700000000'),
    postalAddress: pick(release.EXPO_PUBLIC_POSTAL_ADDRESS, 'P.O. Box 0000, Dar es Salaam, Tanzania'),
  };
}

const SERVICE_KEYS = ['catalogueUrl', 'customerUrl', 'smsUrl', 'cardSandboxUrl'] as const;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || host.startsWith('127.');
}

/**
 * Service addresses a build may not use. A release build talks only https
 * (loopback aside); development builds may use http.
 */
export function insecureServiceAddresses(settings: Settings): string[] {
  const bad: string[] = [];
  for (const key of SERVICE_KEYS) {
    const address = settings[key];
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      bad.push(`${key}: "${address}" is not an address`);
      continue;
    }
    if (url.protocol !== 'https:' && !isLoopback(url.hostname)) bad.push(`${key}: ${address}`);
  }
  return bad;
}

let current: Settings = readSettings();

/** The settings in force. */
export function config(): Settings {
  return current;
}

/** Tests point the client at a backend on any port with this. */
export function overrideConfig(changes: Partial<Settings>): void {
  current = { ...current, ...changes };
}

export function resetConfig(): void {
  current = readSettings();
}
