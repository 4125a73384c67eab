import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { expoLinkPrefixes } from '../../platform/appLinks';
import { type RouteName, type RouteParams, type TabParams, tabs } from './routes';

type LinkState = { index?: number; routes: { name: string; params?: object; state?: LinkState }[] };

/**
 * A link is outside input: its query may add any parameter, or repeat the id into a list.
 * The product screen gets the id as a text, or none, and nothing else.
 */
function checkProductLinks(state: LinkState | undefined): void {
  for (const route of state?.routes ?? []) {
    if (route.name === 'ProductDetails') {
      const id = (route.params as { product_id?: unknown } | undefined)?.product_id;
      const params: RouteParams['ProductDetails'] = { product_id: typeof id === 'string' ? id : undefined };
      route.params = params;
    }
    checkProductLinks(route.state);
  }
}

/**
 * The order's records and lists cannot travel in an address, and no address reopens these
 * screens: their address is the route's path alone.
 */
const NO_ADDRESS_PARAMS: ReadonlySet<string> = new Set<RouteName>(['Order', 'Payment', 'ConfirmedOrder']);

/** The category a product was opened with, as an address names it: by its id. Search hands the record. */
function categoryIdOf(cateId: unknown): string | undefined {
  if (typeof cateId === 'string') return cateId;
  const id = typeof cateId === 'object' && cateId !== null ? (cateId as { _id?: unknown })._id : undefined;
  return typeof id === 'string' ? id : undefined;
}

/** A copy of the state with only what an address can say; the navigators' own state is left as it is. */
function addressable(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map(({ params, state: nested, ...route }) => {
      const inner = nested ? { state: addressable(nested) } : {};
      if (NO_ADDRESS_PARAMS.has(route.name)) return { ...route, ...inner };
      if (route.name === 'ProductDetails' && params) {
        const { cateId, ...rest } = params as { cateId?: unknown };
        const id = categoryIdOf(cateId);
        return { ...route, ...inner, params: id === undefined ? rest : { ...rest, cateId: id } };
      }
      return { ...route, ...inner, ...(params ? { params } : {}) };
    }),
  };
}

function focusedRouteOf(state: LinkState): LinkState['routes'][number] | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRouteOf(route.state) : route;
}

// Links say "product/:id"; the product screen reads `product_id`. A path can map to
// one screen only, so links open the product in the Home stack, above Home.
const config: LinkingOptions<TabParams>['config'] = {
  initialRouteName: 'Home',
  screens: Object.fromEntries(
    tabs.map((tab) => [
      tab.name,
      {
        initialRouteName: tab.stack[0],
        screens: tab.name === 'Home' ? { Home: '', ProductDetails: 'product/:product_id' } : {},
      },
    ]),
  ),
};

let parsedBefore = false;

// A product's link, with or without a query (which the product screen does not read).
const PRODUCT_LINK = /^\/?product\/([^/?#]+)(?:\?[^#]*)?$/;

/**
 * A product's link read as the navigators read it (and as `checkProductLinks` leaves it). The
 * navigators read a product's address again on each change of the screens; their reader's
 * first run, which compiles it, took longer than the rest of the start to the product. Every
 * other address is still theirs to read.
 */
function productLinkState(path: string): LinkState | undefined {
  const link = PRODUCT_LINK.exec(path);
  if (!link) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(link[1]);
  } catch {
    return undefined;
  }
  const product = { name: 'ProductDetails', params: { product_id: id }, path };
  return { routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, product] } }] };
}

export const linking: LinkingOptions<TabParams> = {
  prefixes: [...expoLinkPrefixes(), 'vezidur://'],
  config,
  getStateFromPath(path, options) {
    // Started at the bare address, the navigators' own first state is the one; parsing it
    // costs the first screen. Later (a browser's back to it) it is parsed as any other.
    const first = !parsedBefore;
    parsedBefore = true;
    if (first && (path === '' || path === '/')) return undefined;
    const linked = productLinkState(path);
    if (linked) return linked as ReturnType<typeof defaultStateFromPath>;
    const state = defaultStateFromPath(path, options);
    checkProductLinks(state as LinkState | undefined);
    return state;
  },
  getPathFromState(state, options) {
    const shown = addressable(state as LinkState);
    const focused = focusedRouteOf(shown);
    // A product shows its link in any tab (search opens it in the Categories tab), since only
    // the link reopens it; the link opens it in the Home stack.
    const linked: LinkState =
      focused?.name === 'ProductDetails'
        ? { routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, focused] } }] }
        : shown;
    return defaultPathFromState(linked as typeof state, options);
  },
};
