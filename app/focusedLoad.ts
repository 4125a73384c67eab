import { useCallback, useEffect, useRef } from 'react';

import { log, messageOf } from '../platform/log';
import { readKey } from '../services/deviceKeys';
import { useDidFocus } from './navigation/hooks';

/** What one load of a screen knows of itself. */
export interface Load {
  /** True while this is the screen's newest load: what an older one hears is dropped. */
  current(): boolean;
  /** Whether a token is stored, read once when the load begins (false when it cannot be read). */
  signedIn: Promise<boolean>;
  /** True for the screen's first load, the one of its first display. */
  first: boolean;
}

export interface FocusedLoadOptions {
  /** false: only the first focus loads (a screen read once per opening); a call still loads again. */
  everyFocus?: boolean;
  /**
   * The screen's own `useNewestLoad()`, for a screen whose own act must make the loads on
   * their way stale without beginning another (a sign-out calls it).
   */
  newest?: () => () => boolean;
}

/**
 * Runs `load` on every focus of the screen, the first included (only on the first with
 * `everyFocus: false`), and again on each call of the function it gives back (a refresh,
 * a retry). Loads are never cancelled, so each asks `current()` before it applies an
 * answer: the newest load wins.
 */
export function useFocusedLoad(
  load: (self: Load) => unknown,
  { everyFocus = true, newest }: FocusedLoadOptions = {},
): () => void {
  const own = useNewestLoad();
  const begin = newest ?? own;
  const started = useRef(false);
  const latest = useRef(load);
  // before the focus effect below, so a focus always runs the newest load
  useEffect(() => {
    latest.current = load;
  });
  const run = useCallback(() => {
    const current = begin();
    const signedIn = readKey('token').then(
      (token) => Boolean(token),
      (error: unknown) => {
        log.info(messageOf(error));
        return false;
      },
    );
    const first = !started.current;
    started.current = true;
    const result = latest.current({ current, signedIn, first });
    // a load reads its answers as results: a rejection is a fault in the load itself
    if (result instanceof Promise) result.catch((error: unknown) => log.error(error, 'A screen load failed'));
  }, [begin]);
  useDidFocus(() => {
    if (everyFocus || !started.current) run();
  });
  return run;
}

/**
 * The newest-wins half alone, for requests a screen sends as the customer acts rather than
 * on focus (a search as it is typed): each call begins a load, making every earlier one
 * stale, and gives back its `current()`.
 */
export function useNewestLoad(): () => () => boolean {
  const generation = useRef(0);
  return useCallback(() => {
    const mine = ++generation.current;
    return () => mine === generation.current;
  }, []);
}
