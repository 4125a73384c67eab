import type { GestureResponderEvent } from 'react-native';

import { anchor } from './anchor.web';

// A page opens in a tab of its own; the app's paths and the mail and dial addresses stay put.
it.each([
  ['https://www.facebook.com/tavu', { target: '_blank', rel: 'noopener' }],
  ['/ForgotPassword', {}],
  ['mailto:support@tavu.co.tz', {}],
  ['tel:+255700000000', {}],
])('%p is the anchor’s address, opened by the app alone', (address, hrefAttrs) => {
  const open = jest.fn();
  const link = anchor(address, open);
  expect(link).toMatchObject({ href: address, hrefAttrs });
  const click = { preventDefault: jest.fn() };
  link.onPress(click as unknown as GestureResponderEvent);
  // the browser's own following would open it a second time
  expect(click.preventDefault).toHaveBeenCalled();
  expect(open).toHaveBeenCalledTimes(1);
});

it('draws no anchor without an address', () => {
  expect(anchor(undefined, () => {})).not.toHaveProperty('href');
});
