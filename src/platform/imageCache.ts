/** A disk cache of network images; gives a URL the image element can show. */
export interface ImageCachePort {
  resolve(url: string): Promise<string>;
}
