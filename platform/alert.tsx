import { Alert } from 'react-native';

/** The platform's alert box: a title, an optional message and a confirm button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}

/** Native alert boxes need no host; the web one draws its own. */
export function AlertHost(): null {
  return null;
}
