/** A disk cache of network images; gives a URL the image element can show. */
export interface ImageCachePort {
  resolve(url: string): Promise<string>;
  /** The shown address is no longer needed by the one that resolved it (its view has gone). */
  release(src: string): void;
}

/** Loads the real cache (and its database code) only when the first image is asked for. */
export function createLazyImageCache(load: () => Promise<ImageCachePort>): ImageCachePort {
  let loading: Promise<ImageCachePort> | undefined;
  let loaded: ImageCachePort | undefined;
  return {
    resolve: async (url) => {
      loading ??= load().then(
        (cache) => (loaded = cache),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return (await loading).resolve(url);
    },
    // Only the loaded cache hands out addresses, so only it has any to release.
    release: (src) => loaded?.release(src),
  };
}
