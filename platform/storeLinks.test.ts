import * as ios from './storeLinks.ios';
import * as web from './storeLinks.web';

// Named with its extension: the test runner, as iOS, would resolve the bare name to the .ios file.
const android = jest.requireActual<typeof import('./storeLinks')>('./storeLinks.ts');

it.each([
  ['Android', android, 'market://details?id=tz.co.tavu', 'tel:+255700000000'],
  ['iOS', ios, 'itms://itunes.apple.com/app/id1234567890', 'telprompt:+255700000000'],
  ['the web', web, 'https://play.google.com/store/apps/details?id=tz.co.tavu', 'tel:+255700000000'],
])('%s: the store listing and the dialler', (_, links, listing, dial) => {
  expect(links.storeListingAddress('tz.co.tavu', '1234567890')).toBe(listing);
  expect(links.dialAddress('+255700000000')).toBe(dial);
});
