export type ContactService = 'whatsapp' | 'wechat' | 'instagram' | 'facebook' | 'twitter';

/** The address a contact line opens, or undefined where this platform has none for the service. */
export type ContactAddress = (service: ContactService, value: string) => string | undefined;

// Handles come from the catalogue as the seller typed them. Encoding them keeps a
// stray "&" or "/" from turning into another query key or path; ordinary handles
// and digit strings pass unchanged.
export const encoded = (value: string) => encodeURIComponent(value);
