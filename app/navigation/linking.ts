import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { expoLinkPrefixes } from '../../platform/appLinks';
import { type RouteParams, type TabParams, tabs } from './routes';

type LinkState = { routes: { name: string; params?: object; state?: LinkState }[] };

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

export const linking: LinkingOptions<TabParams> = {
  prefixes: [...expoLinkPrefixes(), 'vezidur://'],
  config,
  getStateFromPath(path, options) {
    // Started at the bare address, the navigators' own first state is the one; parsing it
    // costs the first screen. Later (a browser's back to it) it is parsed as any other.
    const first = !parsedBefore;
    parsedBefore = true;
    if (first && (path === '' || path === '/')) return undefined;
    const state = defaultStateFromPath(path, options);
    checkProductLinks(state as LinkState | undefined);
    return state;
  },
};
