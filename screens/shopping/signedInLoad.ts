import type { Load } from '../../app/focusedLoad';

/**
 * How the tabs of a signed-in customer's lists (the cart, the favourites) load: a device
 * without a token shows `signedOut` as soon as that is known, whatever the read answers,
 * and the answer counts only for the newest load of a device that holds one.
 */
export async function whenSignedIn<T>(load: Load, read: Promise<T>, signedOut: () => void): Promise<T | undefined> {
  void load.signedIn.then((signedIn) => {
    if (!signedIn && load.current()) signedOut();
  });
  const answer = await read;
  const signedIn = await load.signedIn;
  return signedIn && load.current() ? answer : undefined;
}
