/** A disk cache of network images; gives a URL the image element can show. */
export interface ImageCachePort {
  resolve(url: string): Promise<string>;
}

/** Loads the real cache (and its database code) only when the first image is asked for. */
export function createLazyImageCache(load: () => Promise<ImageCachePort>): ImageCachePort {
  let loading: Promise<ImageCachePort> | undefined;
  return {
    resolve: async (url) => {
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return (await loading).resolve(url);
    },
  };
}
