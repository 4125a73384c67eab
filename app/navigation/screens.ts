import type { ComponentType } from 'react';

import Home from '../../screens/catalogue/Home';
import type { RouteName } from './routes';

// The screen of each route. Routes not listed show a placeholder with their name.
export const screens: Partial<Record<RouteName, ComponentType>> = {
  Home,
};
