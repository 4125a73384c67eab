import {
  type RouteProp,
  StackActions,
  useFocusEffect,
  useLinkBuilder,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { log, messageOf } from '../../platform/log';
import { navigate, push } from './controller';
import type { Destination, NavigateArgs, RouteName, RouteParams } from './routes';

export interface AppNavigation {
  /** The app's three-step resolution: this stack, else the tab of that name, else another tab's stack. */
  navigate<N extends Destination>(...args: NavigateArgs<N>): void;
  /** Always a new screen on top of this stack. */
  push<N extends RouteName>(...args: NavigateArgs<N>): void;
  goBack(): void;
  popToTop(): void;
}

/** The operations a screen has on its own stack. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate,
      push,
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      popToTop: () => navigation.dispatch(StackActions.popToTop()),
    }),
    [navigation],
  );
}

/**
 * The parameters this screen was opened with, as `RouteParams` says the route's callers hand
 * them over; a link's are checked on the way in (linking.ts). A field the route marks optional
 * may be missing: the screen checks before it relies on one.
 */
export function useRouteParams<N extends RouteName>(): RouteParams[N] {
  return useRoute<RouteProp<RouteParams, N>>().params as RouteParams[N];
}

/**
 * Runs on every focus of the screen, its first display included. The handler's
 * result is ignored: a promise must not reach the navigator (which warns about it)
 * and a returned function must not run as a clean-up on blur.
 */
export function useDidFocus(onFocus: () => unknown): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      const result = latest.current();
      // a failing async handler is written to the log rather than left unhandled
      if (result instanceof Promise) result.catch((error: unknown) => log.warn(messageOf(error)));
    }, []),
  );
}

/** Whether the screen is the first of its stack; a screen that is not draws a back button. */
export function useIsFirstScreen(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((r) => r.key === key) <= 0);
}

/**
 * The address a route has from this screen, as the linking config writes it: what an in-app
 * link shows (and opens in a new tab) on the web.
 */
export function useRouteAddress(name: RouteName): string | undefined {
  return useLinkBuilder().buildHref(name);
}
