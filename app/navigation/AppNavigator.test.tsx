import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { captureLog, PHONE_METRICS } from '../../testKit/common';
import AppNavigator from './AppNavigator';
import { categoryStackHandle, navigate, navigationRef, push } from './controller';
import { stackRoutes, type TabsState } from './resolve';

function tabsState() {
  return navigationRef.getRootState() as unknown as TabsState;
}
const routesOf = (tab: number) => stackRoutes(tabsState(), tab).map((r) => r.name);
const currentTab = () => tabsState().routes[tabsState().index].name;

// The mechanics under test, not the screens: every route shows its name, except a screen
// that throws while `mockFailing.now` holds.
const mockFailing = { now: true };
jest.mock('./screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { tabs } = jest.requireActual('./routes');
  const names: string[] = [...new Set<string>(tabs.flatMap((tab: { stack: string[] }) => tab.stack))];
  const screens = Object.fromEntries(
    names.map((name) => {
      const StandIn = () => <Text>{name}</Text>;
      return [name, () => StandIn];
    }),
  );
  const SellerDetails = () => {
    if (mockFailing.now) throw new Error('the seller record broke the screen');
    return <Text>the seller</Text>;
  };
  return { screens: { ...screens, SellerDetails: () => SellerDetails } };
});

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

it('a screen that throws offers "Try again" and a way back; the app stays up', async () => {
  const logged = captureLog();
  await renderApp();
  act(() => navigate('SellerDetails', { sellerId: 's1' }));
  const failed = await screen.findByTestId('screen-failed');
  expect(failed).toHaveTextContent(/Unstable Connection/);
  // an error for a crash reporter; on the console, the same words as ever
  expect(logged.warn).not.toHaveBeenCalled();
  expect(console.error).toHaveBeenCalledWith('A screen failed to draw:', 'the seller record broke the screen');

  mockFailing.now = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('the seller')).toBeTruthy();

  act(() => {
    mockFailing.now = true;
    navigate('Home');
    push('SellerDetails', { sellerId: 's2' });
  });
  await screen.findByTestId('screen-failed');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(routesOf(0)).toEqual(['Home']);
});
