import { Alert } from 'react-native';

import type { AlertModule } from './alert.types';

/** The platform's alert box: a title, an optional message and a confirm button. */
export const showAlert: AlertModule['showAlert'] = (title, message) => {
  Alert.alert(title, message, [{ text: 'OK' }]);
};

/** Native alert boxes need no host; the web one draws its own. */
export const AlertHost: AlertModule['AlertHost'] = () => null;
