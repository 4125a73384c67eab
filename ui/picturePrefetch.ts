import { Image } from 'expo-image';

import type { PicturePrefetchModule } from './picturePrefetch.types';

export const prefetchPicture: PicturePrefetchModule['prefetchPicture'] = (address) => {
  // into the image view's own cache, which the picture drawn later reads
  void Image.prefetch(address);
};
