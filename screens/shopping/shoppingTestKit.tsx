// Shared by the shopping screens' tests: the browsing kit's store, fake services and
// navigation double, plus a focus event that fires on mount and again on demand.
import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';

import { nav } from '../catalogue/browseTestKit';

export * from '../catalogue/browseTestKit';

const focusListeners = new Set<() => void>();

function useDidFocus(onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    const run = () => latest.current();
    focusListeners.add(run);
    run();
    return () => {
      focusListeners.delete(run);
    };
  }, []);
}

/** For `jest.mock('../../app/navigation/hooks', () => jest.requireActual('./shoppingTestKit').focusingNavigation)`. */
export const focusingNavigation = { useAppNavigation: () => nav, useDidFocus };

/** The screen comes back into view (from the cart, the order, another tab). */
export async function focusAgain(): Promise<void> {
  await act(async () => focusListeners.forEach((listener) => listener()));
}

/** Paths after the service's base, customer ones marked: "/sellers/s1", "customer /me". */
export function servicePaths(sent: { url: URL }[]): string[] {
  return sent.map(({ url }) =>
    url.pathname.startsWith('/v1/api/customer')
      ? `customer ${url.pathname.replace('/v1/api/customer', '')}`
      : url.pathname.replace(/^\/api/, '') + url.search,
  );
}
