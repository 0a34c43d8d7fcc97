/*
 * Assembles the phone's image cache from an SQLite index, a folder in the system's cache
 * directory, and the display functions shared with the web build. The shared core decides what to
 * fetch and what to evict; the code here supplies only storage and network access.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { ImageCachePort } from './imageCache';
import { createImageCache, type ImageFileStore } from './imageCache.core';
import { createSqlImageIndex } from './imageCache.index';
import { openImageCacheDb } from './imageCache.sqlite';
import { discardDisplayed, displayBytes } from './imageCache.web';

const FOLDER = 'imageCache';

/** The phone's cache directory, which the system may empty when space runs low. */
function createCacheDirFiles(): ImageFileStore {
  const path = (name: string) => `${FOLDER}/${name}`;
  return {
    read: async (name) => {
      try {
        const { data } = await Filesystem.readFile({ path: path(name), directory: Directory.Cache });
        // The plugin gives base64 text on native platforms and may give a Blob on the web.
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        // A file the system has removed reads as null, which makes the core download the image
        // again.
        return null;
      }
    },
    write: async (name, bytes) => {
      await Filesystem.writeFile({
        path: path(name),
        directory: Directory.Cache,
        data: bytesToBase64(bytes),
        recursive: true,
      });
    },
    remove: async (name) => {
      await Filesystem.deleteFile({ path: path(name), directory: Directory.Cache });
    },
  };
}

/**
 * The database is opened first; if that fails, the promise rejects and no cache is created.
 */
export async function createDeviceImageCache(): Promise<ImageCachePort> {
  return createImageCache({
    index: createSqlImageIndex(await openImageCacheDb()),
    files: createCacheDirFiles(),
    // Native HTTP serves fetch on the phone, so no cross-origin rules apply to photos there.
    fetch: (url) => fetch(url, { credentials: 'omit' }),
    display: displayBytes,
    discard: discardDisplayed,
  });
}
