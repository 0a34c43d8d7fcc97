import type { ImageCachePort } from './imageCache';

// Ports whose implementations come with later work; until then they do the plainest thing.
export function createPendingPorts(): { imageCache: ImageCachePort } {
  return {
    imageCache: { resolve: async (url) => url },
  };
}
