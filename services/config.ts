// Deployment settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the build
// only when each is written out literally, so every one is named here once.

export interface Settings {
  catalogueUrl: string;
  customerUrl: string;
  smsUrl: string;
  smsUser: string;
  smsPassword: string;
  cardSandboxUrl: string;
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

export function readSettings(): Settings {
  return {
    catalogueUrl: pick(process.env.EXPO_PUBLIC_CATALOGUE_URL, 'http://localhost:4000/api'),
    customerUrl: pick(process.env.EXPO_PUBLIC_CUSTOMER_URL, 'http://localhost:4000/v1/api/customer'),
    smsUrl: pick(process.env.EXPO_PUBLIC_SMS_URL, 'http://localhost:4000/sms'),
    // Sandbox credentials of the local gateway; a real deployment sets its own.
    smsUser: pick(process.env.EXPO_PUBLIC_SMS_USER, 'tavu-sandbox'),
    smsPassword: pick(process.env.EXPO_PUBLIC_SMS_PASSWORD, 'sandbox-only-password'),
    cardSandboxUrl: pick(process.env.EXPO_PUBLIC_CARD_SANDBOX_URL, 'http://localhost:4000/sandbox'),
    stripePublishableKey: pick(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, ''),
    facebookUrl: pick(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/tavu.tz'),
    instagramUrl: pick(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/tavu.tz'),
    privacyUrl: pick(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://tavu.co.tz/privacy'),
    androidPackage: pick(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'tz.co.tavu'),
    iosStoreId: pick(process.env.EXPO_PUBLIC_IOS_STORE_ID, '0000000000'),
    supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tavu.co.tz'),
    supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+255700000000'),
    postalAddress: pick(process.env.EXPO_PUBLIC_POSTAL_ADDRESS, 'P.O. Box 0000, Dar es Salaam, Tanzania'),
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
