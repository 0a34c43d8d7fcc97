/*
 * Builds the browser's image cache by giving the shared cache core an SQL index, an IndexedDB
 * store for the image bytes, fetch, and a pair of object-URL functions. Stored bytes are shown
 * through a blob URL, which keeps its blob alive until it is revoked, so each displayed address
 * needs its matching discard.
 */
import type { ImageCachePort } from './imageCache';
import { createImageCache, type ImageFileStore } from './imageCache.core';
import { createSqlImageIndex } from './imageCache.index';
import { openImageCacheDb } from './imageCache.sqlite';

const DB = 'quorvia-image-cache';
const STORE = 'files';

function openFiles(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs when the database is first created; without it the store would not exist and each
    // transaction on it would throw. The store has no key path, so put must pass the name as the
    // key.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('Cannot open the image store'));
  });
}

/** The browser's cache folder: an IndexedDB store of its own, apart from the documents. */
function createIdbImageFiles(): ImageFileStore {
  // Opened once and shared by all calls, so a failed open makes each later read, write and remove
  // reject.
  const db = openFiles();
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) => {
    const store = (await db).transaction(STORE, mode).objectStore(STORE);
    return new Promise<T>((resolve, reject) => {
      const req = op(store);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Image store failure'));
    });
  };
  return {
    read: async (name) => (await run<Uint8Array | undefined>('readonly', (s) => s.get(name))) ?? null,
    write: async (name, bytes) => {
      await run('readwrite', (s) => s.put(bytes, name));
    },
    remove: async (name) => {
      await run('readwrite', (s) => s.delete(name));
    },
  };
}

export function displayBytes(bytes: Uint8Array, mimeType: string): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
}

export function discardDisplayed(src: string): void {
  URL.revokeObjectURL(src);
}

export async function createWebImageCache(): Promise<ImageCachePort> {
  return createImageCache({
    index: createSqlImageIndex(await openImageCacheDb()),
    files: createIdbImageFiles(),
    fetch: (url) => fetch(url, { credentials: 'omit' }),
    display: displayBytes,
    discard: discardDisplayed,
  });
}
