import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '../../testKit/common';
import AppNavigator from './AppNavigator';
import { categoryStackHandle, navigate, navigationRef, push } from './controller';
import { stackRoutes, type TabsState } from './resolve';

function tabsState() {
  return navigationRef.getRootState() as unknown as TabsState;
}
const routesOf = (tab: number) => stackRoutes(tabsState(), tab).map((r) => r.name);
const currentTab = () => tabsState().routes[tabsState().index].name;

// The mechanics under test, not the screens: every route shows its placeholder.
jest.mock('./screens', () => ({ screens: {} }));

// The tab and the first screen of its stack share a name (Home, Category); React Navigation warns.
const warn = console.warn;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args) => {
    if (!String(args[0]).startsWith('Found screens with the same name')) warn(...args);
  });
});

async function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('screen-Home');
}

it('applies the resolution to the live navigator: pushes, crosses tabs, returns', async () => {
  await renderApp();
  expect(currentTab()).toBe('Home');
  expect(categoryStackHandle.current).not.toBeNull();

  act(() => navigate('ProductDetails', { product_id: 'p1' }));
  expect(routesOf(0)).toEqual(['Home', 'ProductDetails']);
  act(() => push('ProductDetails', { product_id: 'p2' }));
  expect(routesOf(0)).toEqual(['Home', 'ProductDetails', 'ProductDetails']);

  // the cart from a product: the fourth tab, the product stays in the Home stack
  act(() => navigate('Seller'));
  expect(currentTab()).toBe('Details');
  expect(routesOf(0)).toHaveLength(3);

  // a route only the fifth stack holds, in a tab never shown
  act(() => navigate('Anuani'));
  expect(currentTab()).toBe('Seting');
  expect(routesOf(4)).toEqual(['Me', 'Anuani']);
  expect(await screen.findByTestId('screen-Anuani')).toBeTruthy();

  act(() => navigate('Me'));
  expect(routesOf(4)).toEqual(['Me']);

  // back in Home, navigate returns to the lowest product screen with the new id
  act(() => navigate('Home'));
  act(() => navigate('ProductDetails', { product_id: 'p9' }));
  const home = tabsState().routes[0].state!;
  expect(home.routes.map((r) => r.name)).toEqual(['Home', 'ProductDetails']);
  expect(home.routes[1].params).toEqual({ product_id: 'p9' });
});

it('pops the Category stack through its handle, even from another tab', async () => {
  await renderApp();
  act(() => navigate('Category'));
  act(() => navigate('ProductsList', { cateId: 'c1', cateName: 'Vyakula' }));
  expect(routesOf(1)).toEqual(['Category', 'ProductsList']);
  act(() => navigate('Home'));
  act(() => categoryStackHandle.current!.popToTop());
  expect(routesOf(1)).toEqual(['Category']);
  expect(currentTab()).toBe('Home');
});
