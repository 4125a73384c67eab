import type { ComponentType } from 'react';

import type { RouteName } from './routes';
import CategoryScreen from '../../screens/catalogue/CategoryScreen';
import Home from '../../screens/catalogue/Home';
import ProductsList from '../../screens/catalogue/ProductsList';
import SearchScreen from '../../screens/catalogue/SearchScreen';
import SellerDetails from '../../screens/catalogue/SellerDetails';

// The screen of each route. Routes not listed show a placeholder with their name.
export const screens: Partial<Record<RouteName, ComponentType>> = {
  Home,
  Category: CategoryScreen,
  ProductsList,
  Search: SearchScreen,
  SellerDetails,
};
