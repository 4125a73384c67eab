// First: the palette, chosen from the system's contrast setting before any styled module loads.
import './app/palette';
// Before the rest, so that it hears the libraries' first lines (development builds only).
import './app/devConsole';
import './app/firstView';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity } from './app/identity';
import { Start } from './app/Start';

// Native hosts start the app by its own name; Expo's runtimes (web, Expo Go) use "main".
AppRegistry.registerComponent(appIdentity.name, () => Start);
registerRootComponent(Start);
