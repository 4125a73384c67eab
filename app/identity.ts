export const appIdentity = { name: 'tavu', displayName: 'tavu' } as const;

/** The app's built-in information record. */
export const maneno = { version: '2.0.1', mainCompany: 'Marvex Company' } as const;
