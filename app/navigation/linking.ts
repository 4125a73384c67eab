import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { expoLinkPrefixes } from '../../platform/appLinks';
import { tabs } from './routes';

type AnyState = { routes: { name: string; params?: Record<string, unknown>; state?: AnyState }[] };

function renameParam(state: AnyState | undefined, from: string, to: string): void {
  for (const route of state?.routes ?? []) {
    if (route.name === 'ProductDetails' && route.params && from in route.params) {
      const { [from]: value, ...rest } = route.params;
      route.params = { ...rest, [to]: value };
    }
    renameParam(route.state, from, to);
  }
}

// Links say "product/:id"; the product screen reads `product_id`. A path can map to
// one screen only, so links open the product in the Home stack, above Home.
const config = {
  initialRouteName: 'Home',
  screens: Object.fromEntries(
    tabs.map((tab) => [
      tab.name,
      {
        initialRouteName: tab.stack[0],
        screens: tab.name === 'Home' ? { Home: '', ProductDetails: 'product/:id' } : {},
      },
    ]),
  ),
};

let parsedBefore = false;

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [...expoLinkPrefixes(), 'vezidur://'],
  config: config as never,
  getStateFromPath(path, options) {
    // Started at the bare address, the navigators' own first state is the one; parsing it
    // costs the first screen. Later (a browser's back to it) it is parsed as any other.
    const first = !parsedBefore;
    parsedBefore = true;
    if (first && (path === '' || path === '/')) return undefined;
    const state = defaultStateFromPath(path, options) as AnyState | undefined;
    renameParam(state, 'id', 'product_id');
    return state as never;
  },
  getPathFromState(state, options) {
    const copy = JSON.parse(JSON.stringify(state)) as AnyState;
    renameParam(copy, 'product_id', 'id');
    return defaultPathFromState(copy as never, options);
  },
};
