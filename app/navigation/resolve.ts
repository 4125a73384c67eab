// Route-name resolution over the navigation state tree. React Navigation 7's own
// `navigate` no longer returns to a screen already in a stack, and cannot reach
// into a tab whose stack has not been shown yet, so the app resolves names itself
// and hands React Navigation the resulting state.
import { isTabName, tabs, type Params, type TabName } from './routes';

export interface RouteState {
  key?: string;
  name: string;
  params?: Params;
  state?: StackState;
  [extra: string]: unknown;
}

export interface StackState {
  index?: number;
  routes: RouteState[];
  [extra: string]: unknown;
}

export interface TabsState {
  index: number;
  routes: RouteState[];
  [extra: string]: unknown;
}

export interface Resolution {
  /** The tab state with the changed stack; absent when no stack changes. */
  state?: TabsState;
  /** The tab to select afterwards; absent when the current tab stays. */
  selectTab?: TabName;
}

let keySeq = 0;
function newKey(name: string): string {
  keySeq += 1;
  return `${name}-app-${Date.now().toString(36)}-${keySeq}`;
}

/** The screens of a tab's stack; a stack never shown holds just its initial route. */
export function stackRoutes(tabs_: TabsState, tabIndex: number): RouteState[] {
  const route = tabs_.routes[tabIndex];
  const stack = route?.state;
  if (stack && stack.routes.length > 0) return stack.routes;
  const initial = tabs.find((t) => t.name === route?.name)?.stack[0];
  return initial ? [{ name: initial }] : [];
}

function withStack(tabs_: TabsState, tabIndex: number, routes: RouteState[]): TabsState {
  const tab = tabs_.routes[tabIndex];
  const stack: StackState = tab.state
    ? { ...tab.state, routes, index: routes.length - 1 }
    : { routes, index: routes.length - 1 };
  const nextRoutes = tabs_.routes.slice();
  nextRoutes[tabIndex] = { ...tab, state: stack };
  return { ...tabs_, routes: nextRoutes };
}

function hasParams(params?: Params): params is Params {
  return !!params && Object.keys(params).length > 0;
}

/** navigate within one stack: back to the lowest screen of that name, else push. Null: nothing changes. */
function navigateInStack(tabs_: TabsState, tabIndex: number, name: string, params?: Params): TabsState | null {
  const routes = stackRoutes(tabs_, tabIndex);
  const at = routes.findIndex((r) => r.name === name);
  if (at < 0) return withStack(tabs_, tabIndex, [...routes, { key: newKey(name), name, params }]);
  if (at === routes.length - 1 && !hasParams(params)) return null;
  const target = routes[at];
  const kept = routes.slice(0, at);
  const merged = hasParams(params) ? { ...target, params: { ...target.params, ...params } } : target;
  return withStack(tabs_, tabIndex, [...kept, merged]);
}

function stackHolds(tabIndex: number, tabs_: TabsState, name: string): boolean {
  const tabSpec = tabs.find((t) => t.name === tabs_.routes[tabIndex]?.name);
  return !!tabSpec && tabSpec.stack.includes(name as never);
}

/**
 * navigate(name, params): (1) within the current stack if it holds the route;
 * (2) otherwise select the tab of that name; (3) otherwise the first other tab,
 * in bar order, whose stack holds the route handles it and is selected.
 */
export function resolveNavigate(tabs_: TabsState, name: string, params?: Params): Resolution {
  const current = tabs_.index;
  if (stackHolds(current, tabs_, name)) {
    const state = navigateInStack(tabs_, current, name, params);
    return state ? { state } : {};
  }
  if (isTabName(name)) {
    return tabs_.routes[current]?.name === name ? {} : { selectTab: name };
  }
  for (let i = 0; i < tabs_.routes.length; i++) {
    if (i === current || !stackHolds(i, tabs_, name)) continue;
    const state = navigateInStack(tabs_, i, name, params);
    return { ...(state ? { state } : {}), selectTab: tabs_.routes[i].name as TabName };
  }
  return {};
}

/** push: a new screen on top of the current stack, even if the route is already in it. */
export function resolvePush(tabs_: TabsState, name: string, params?: Params): Resolution {
  const current = tabs_.index;
  if (!stackHolds(current, tabs_, name)) return resolveNavigate(tabs_, name, params);
  const routes = stackRoutes(tabs_, current);
  return { state: withStack(tabs_, current, [...routes, { key: newKey(name), name, params }]) };
}

/** The stack of the tab back at its initial route. Null when it already is. */
export function resolvePopToTop(tabs_: TabsState, tab: TabName): TabsState | null {
  const i = tabs_.routes.findIndex((r) => r.name === tab);
  if (i < 0) return null;
  const routes = stackRoutes(tabs_, i);
  return routes.length > 1 ? withStack(tabs_, i, routes.slice(0, 1)) : null;
}
