// Fetching a picture before the view that shows it is drawn, as both variants offer it.
export interface PicturePrefetchModule {
  /** Begins fetching the picture at `address` now; the picture view drawn later finds it cached. */
  prefetchPicture(address: string): void;
}
