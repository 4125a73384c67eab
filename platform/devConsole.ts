import { LogBox } from 'react-native';

import type { DevConsoleModule } from './devConsole.types';

// LogBox, the overlay a phone shows warnings in, is the console a person reads there.
export const quietDevConsole: DevConsoleModule['quietDevConsole'] = (patterns) => LogBox.ignoreLogs([...patterns]);
