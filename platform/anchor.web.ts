import type { AnchorModule } from './anchor.types';

// A page opens in a tab of its own, as the app opens it; the app's own paths and the
// mail and dial addresses stay where they are.
const newTab = { target: '_blank', rel: 'noopener' };

export const anchor: AnchorModule['anchor'] = (address, onPress) => ({
  onPress: (event) => {
    // The app's own opening stands in for the browser's (react-native-web hands over the click).
    event.preventDefault();
    onPress();
  },
  ...(address === undefined ? {} : { href: address, hrefAttrs: /^https?:/i.test(address) ? newTab : {} }),
});
