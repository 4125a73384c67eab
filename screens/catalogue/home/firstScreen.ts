import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

/**
 * Whether Home's first screen has been shown: its banner's first picture drawn (or the wait for
 * it over). What Home would otherwise ask for alongside (the full catalogue, the banner's other
 * slides, the first strip's picture) waits for it, so the picture in view gets the line first.
 */
export interface FirstScreen {
  shown: boolean;
  /** Told by the banner once its first picture has loaded, or failed to. */
  bannerShown: () => void;
}

// Outside Home nothing waits.
export const FirstScreenContext = createContext<FirstScreen>({ shown: true, bannerShown: () => {} });

export const useFirstScreen = () => useContext(FirstScreenContext);

// However the banner fares, the rest is not held longer than this.
export const FIRST_SCREEN_WAIT_MS = 1500;

/** Home's side: shown two frames after the banner's picture has loaded (it is drawn by then), or after the wait. */
export function useFirstScreenShown(): FirstScreen {
  const [shown, setShown] = useState(false);
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), FIRST_SCREEN_WAIT_MS);
    return () => {
      clearTimeout(timer);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, []);
  const bannerShown = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => setShown(true));
    });
  }, []);
  return useMemo(() => ({ shown, bannerShown }), [shown, bannerShown]);
}
