import { getRandomValues } from 'expo-crypto';

/** A whole number from 0 to 2^32 - 1, every one equally likely, from the platform's secure source. */
export function randomUint32(): number {
  return getRandomValues(new Uint32Array(1))[0];
}
