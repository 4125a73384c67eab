// Imported by the entry before the rest of the app: the first screen's font and lists are
// fetched while the app's code is still loading, rather than once the screen is drawn.
import { opensAtHome } from '../platform/startAddress';
import { beginFirstView } from '../services/catalogue';
import { firstAdPicture } from '../services/views';
import { prefetchPicture } from '../ui/picturePrefetch';
import { beginFontLoad } from './fonts';

beginFontLoad();
// The banner's first picture is the largest thing on the first screen: begun as soon as its
// address is known, not after the first draw, and ahead of the big lists Home asks for then.
// Opened at a product's link, Home is out of view and asks for its lists once it comes in.
if (opensAtHome()) {
  void beginFirstView().then((ads) => {
    const picture = firstAdPicture(ads);
    if (picture) prefetchPicture(picture);
  });
}
