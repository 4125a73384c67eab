import type { SandboxCard } from '../platform/payments.types';
import { request } from './http';

/**
 * Turns a test card into a single-use token at the card sandbox, the only place a raw
 * card number is ever sent; the card is never logged or stored. Passes failures on
 * (400 for a card the sandbox refuses).
 */
export async function createSandboxToken(card: SandboxCard): Promise<string> {
  const answer = await request<{ id?: unknown }>('cards', 'POST', '/tokens', { body: card });
  const id = answer.data?.id;
  if (typeof id !== 'string' || id === '') throw new Error('The card sandbox issued no token');
  return id;
}
