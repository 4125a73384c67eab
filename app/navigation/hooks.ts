import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { navigate, push } from './controller';
import type { Params, RouteName, TabName } from './routes';

export interface AppNavigation {
  navigate(name: RouteName | TabName, params?: Params): void;
  push(name: RouteName, params?: Params): void;
  goBack(): void;
  popToTop(): void;
  /** A parameter of this screen by name. */
  getParam<T = unknown>(name: string): T | undefined;
  params: Params;
}

/** The operations a screen has on its own stack. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  const route = useRoute();
  const params = useMemo(() => (route.params ?? {}) as Params, [route.params]);
  return useMemo(
    () => ({
      navigate,
      push,
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      popToTop: () => navigation.dispatch(StackActions.popToTop()),
      getParam: <T>(name: string) => params[name] as T | undefined,
      params,
    }),
    [navigation, params],
  );
}

/** Runs on every focus of the screen, its first display included. */
export function useDidFocus(onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
