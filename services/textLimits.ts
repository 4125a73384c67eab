// The longest a customer's name and an address's own texts may be, in UTF-16 units as
// JavaScript counts them. The app's fields stop typing there and the reference backend
// refuses anything longer, so what a form takes is stored, and the seller's SMS built from
// an order stays short. Imports nothing: the backend reads it too.
export const TEXT_LIMITS = {
  /** The customer's own name (registration, profile). */
  name: 50,
  /** The receiver's name on an address. */
  jina: 50,
  /** Street, house and block: the one free-form line of an address. */
  mtaa: 100,
} as const;
