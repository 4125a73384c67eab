import { useCallback, useEffect, useRef } from 'react';

import { log } from '../platform/log';
import { readKey } from '../services/deviceKeys';
import { messageOf } from '../services/http';
import { useDidFocus } from './navigation/hooks';

/** What one load of a screen knows of itself. */
export interface Load {
  /** True while this is the screen's newest load: what an older one hears is dropped. */
  current(): boolean;
  /** Whether a token is stored, read once when the load begins (false when it cannot be read). */
  signedIn: Promise<boolean>;
}

/**
 * Runs `load` on every focus of the screen, the first included, and again on each call
 * of the function it gives back (a refresh, a retry). Loads are never cancelled, so
 * each asks `current()` before it applies an answer: the newest load wins.
 */
export function useFocusedLoad(load: (self: Load) => unknown): () => void {
  const generation = useRef(0);
  const latest = useRef(load);
  // before the focus effect below, so a focus always runs the newest load
  useEffect(() => {
    latest.current = load;
  });
  const run = useCallback(() => {
    const mine = ++generation.current;
    const signedIn = readKey('token').then(
      (token) => Boolean(token),
      (error: unknown) => {
        log.info(messageOf(error));
        return false;
      },
    );
    const result = latest.current({ current: () => mine === generation.current, signedIn });
    if (result instanceof Promise) result.catch((error: unknown) => log.info(messageOf(error)));
  }, []);
  useDidFocus(run);
  return run;
}
