import { CommonActions, createNavigationContainerRef, TabActions } from '@react-navigation/native';

import { resolveNavigate, resolvePopToTop, resolvePush, type Resolution, type TabsState } from './resolve';
import type { Destination, NavigateArgs, Params, RouteName, TabName, TabParams } from './routes';

export const navigationRef = createNavigationContainerRef<TabParams>();

function apply({ state, selectTab }: Resolution): void {
  if (state) navigationRef.dispatch(CommonActions.reset(state as never));
  if (selectTab) navigationRef.dispatch(TabActions.jumpTo(selectTab));
}

function rootState(): TabsState | null {
  return navigationRef.isReady() ? (navigationRef.getRootState() as unknown as TabsState) : null;
}

/** navigate(name, parameters) with the app's three-step resolution. */
export function navigate<N extends Destination>(...[name, params]: NavigateArgs<N>): void {
  const tabs = rootState();
  if (tabs) apply(resolveNavigate(tabs, name, params as Params | undefined));
}

/** Always a new screen on top of the current stack. */
export function push<N extends RouteName>(...[name, params]: NavigateArgs<N>): void {
  const tabs = rootState();
  if (tabs) apply(resolvePush(tabs, name, params as Params | undefined));
}

/** A tab's stack back at its initial route, whether or not the tab was shown. */
export function popTabToTop(tab: TabName): void {
  const tabs = rootState();
  const state = tabs && resolvePopToTop(tabs, tab);
  if (state) apply({ state });
}

export interface StackHandle {
  popToTop(): void;
}

/** The Category tab's stack, for "Return to shop"; set while the navigator is mounted (AppNavigator). */
export const categoryStackHandle: { current: StackHandle | null } = { current: null };
