import './app/firstView';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './app/AppRoot';
import { appIdentity } from './app/identity';

// Native hosts start the app by its own name; Expo's runtimes (web, Expo Go) use "main".
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
registerRootComponent(AppRoot);
