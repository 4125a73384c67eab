import type { PicturePrefetchModule } from './picturePrefetch.types';

// Held until they settle, so that none is collected mid-fetch.
const fetching = new Set<HTMLImageElement>();

export const prefetchPicture: PicturePrefetchModule['prefetchPicture'] = (address) => {
  // The image view's own prefetch asks at the browser's low priority for pictures out of the
  // page; this one is wanted first. The `<img>` drawn later takes it from the memory cache.
  const picture = new Image();
  picture.fetchPriority = 'high';
  const settled = () => fetching.delete(picture);
  picture.onload = settled;
  picture.onerror = settled;
  fetching.add(picture);
  picture.src = address;
};
