import type { ImageCachePort } from './imageCache';
import type { CachedImage, ImageCacheIndex } from './imageCache.index';
import { isWebLink } from './opener';

/** Where the cached bytes live: one flat folder of generated names. */
export interface ImageFileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface ImageCacheDeps {
  index: ImageCacheIndex;
  files: ImageFileStore;
  fetch: (url: string) => Promise<Response>;
  /** Turns cached bytes into an address an image element shows. */
  display: (bytes: Uint8Array, mimeType: string) => string;
  /** Frees an address `display` made, once nothing shows it. */
  discard?: (src: string) => void;
  now?: () => number;
  newName?: () => string;
}

const DAY = 24 * 60 * 60 * 1000;
export const STALE_AFTER = 30 * DAY;
export const MAX_OBJECTS = 200;

/**
 * Images are kept 30 days from their last use and at most 200 of them; a fresh copy is served from disk
 * without a request. Requests for one address that overlap share one download.
 */
export function createImageCache(deps: ImageCacheDeps): ImageCachePort {
  const now = deps.now ?? Date.now;
  const newName = deps.newName ?? (() => crypto.randomUUID());
  const inFlight = new Map<string, Promise<string>>();
  let cleaned = false;

  const evict = async (entries: CachedImage[]) => {
    for (const e of entries) {
      await deps.index.remove(e.url);
      await deps.files.remove(e.relativePath).catch(() => undefined);
    }
  };

  const cleanUp = async () => {
    await evict(await deps.index.staleEntries(now() - STALE_AFTER));
    const extra = (await deps.index.count()) - MAX_OBJECTS;
    if (extra > 0) await evict(await deps.index.oldest(extra));
  };

  const download = async (url: string, previous: CachedImage | null): Promise<string> => {
    const response = await deps.fetch(url);
    if (!response.ok) throw new Error(`Image request failed with status ${response.status}`);
    const mimeType = (response.headers.get('content-type') ?? '').split(';')[0].trim();
    if (!mimeType.startsWith('image/')) throw new Error('Not an image');
    const bytes = new Uint8Array(await response.arrayBuffer());
    const relativePath = previous?.relativePath ?? `${newName()}.img`;
    await deps.files.write(relativePath, bytes);
    await deps.index.put({
      url,
      relativePath,
      mimeType,
      validTill: now() + STALE_AFTER,
      touched: now(),
      length: bytes.length,
    });
    return deps.display(bytes, mimeType);
  };

  const load = async (url: string): Promise<string> => {
    if (!isWebLink(url)) throw new Error('Only web images are cached');
    if (!cleaned) {
      cleaned = true;
      await cleanUp().catch(() => undefined);
    }
    const entry = await deps.index.find(url);
    if (entry && entry.validTill > now()) {
      const bytes = await deps.files.read(entry.relativePath);
      if (bytes) {
        await deps.index.put({ ...entry, touched: now() });
        return deps.display(bytes, entry.mimeType);
      }
    }
    return download(url, entry);
  };

  // How many views hold each shown address: one download shared by overlapping requests is one address.
  const holders = new Map<string, number>();
  const shared = (url: string): Promise<string> => {
    const pending = inFlight.get(url);
    if (pending) return pending;
    const job = load(url).finally(() => inFlight.delete(url));
    inFlight.set(url, job);
    return job;
  };

  return {
    resolve: async (url) => {
      const src = await shared(url);
      holders.set(src, (holders.get(src) ?? 0) + 1);
      return src;
    },
    release: (src) => {
      const held = holders.get(src);
      if (held === undefined) return;
      if (held > 1) {
        holders.set(src, held - 1);
        return;
      }
      holders.delete(src);
      deps.discard?.(src);
    },
  };
}
