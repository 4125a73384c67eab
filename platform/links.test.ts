/*
 * Checks the phones' address opener against a mocked `Linking`: the outcome of `openURL` alone
 * decides whether an address opened, and a failure's message comes back as text.
 */
import { Linking } from 'react-native';

import { openAddress, tryOpenAddress } from './links';

// canOpenURL says no for applications Android 11+ cannot see; only opening tells.
it.each([
  ['opens', true, async () => true],
  ['fails to open', false, async () => Promise.reject(new Error('No Activity found to handle Intent'))],
])('an address the system %s reports %p, whatever the "can open" check says', async (_, expected, open) => {
  // The check says no in both cases, so the first would fail if opening were gated on it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
  expect(await openAddress('whatsapp://send?phone=+255713220145')).toBe(expected);
  expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=+255713220145');
});

it('says why an address did not open, for the log', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Unable to open URL: market://details?id=x'));
  expect(await tryOpenAddress('market://details?id=x')).toBe('Unable to open URL: market://details?id=x');
});
