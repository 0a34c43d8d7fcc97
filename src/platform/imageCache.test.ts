/*
 * Tests the image cache core together with its SQL index, using files in memory, a scripted
 * `fetch`, a clock moved by hand and predictable file names. Each call of `cache()` builds a new
 * instance on the same index and files, which stands for an app restart. The last group tests the
 * lazy wrapper on its own with a fake loader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSqlJsRunner } from './__fixtures__/sqlJsRunner';
import { createLazyImageCache, type ImageCachePort } from './imageCache';
import { createImageCache, MAX_OBJECTS, STALE_AFTER, type ImageFileStore } from './imageCache.core';
import { createSqlImageIndex, type ImageCacheIndex } from './imageCache.index';

const URL_A = 'http://127.0.0.1:1/google/photos/nora.svg';
const DAY = 24 * 60 * 60 * 1000;

function memoryFiles(): ImageFileStore & { names: () => string[] } {
  const files = new Map<string, Uint8Array>();
  return {
    read: async (name) => files.get(name) ?? null,
    write: async (name, bytes) => void files.set(name, bytes),
    remove: async (name) => void files.delete(name),
    names: () => [...files.keys()],
  };
}

function image(body = '<svg/>', status = 200, type = 'image/svg+xml') {
  return new Response(body, { status, headers: { 'content-type': type } });
}

describe('image cache', () => {
  let index: ImageCacheIndex;
  let files: ReturnType<typeof memoryFiles>;
  let clock: number;
  let fetch: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
  let counter: number;

  // Clean-up runs once per instance, at its first `resolve`, so a test that needs another clean-up
  // has to build another cache.
  const cache = () =>
    createImageCache({
      index,
      files,
      fetch,
      // The address spells out type and content, so one comparison shows which bytes were served
      // and with which type.
      display: (bytes, type) => `shown:${type}:${new TextDecoder().decode(bytes)}`,
      now: () => clock,
      newName: () => `file${++counter}`,
    });

  beforeEach(async () => {
    index = createSqlImageIndex(await createSqlJsRunner());
    files = memoryFiles();
    clock = 1_000_000_000_000;
    counter = 0;
    // Builds a new Response for each call, because a response body can be read only once.
    fetch = vi.fn(async () => image());
  });

  it('downloads once, then serves from disk, across cache instances', async () => {
    expect(await cache().resolve(URL_A)).toBe('shown:image/svg+xml:<svg/>');
    expect(await cache().resolve(URL_A)).toBe('shown:image/svg+xml:<svg/>');
    expect(fetch).toHaveBeenCalledTimes(1);
    // A second download would not show here, since it would reuse the name; the call count above
    // rules it out.
    expect((await index.find(URL_A))?.relativePath).toBe('file1.img');
  });

  it('shares one download between overlapping requests', async () => {
    const c = cache();
    // Both calls start before either finishes, so the second finds the first one's pending job.
    await Promise.all([c.resolve(URL_A), c.resolve(URL_A)]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('downloads again once the copy is older than its time, leaving no old file behind', async () => {
    await cache().resolve(URL_A);
    // The new instance cleans up first: the entry was touched at T, the limit is now T + 1, so
    // entry and file are removed and the new copy is stored as file2.img.
    clock += STALE_AFTER + 1;
    fetch.mockResolvedValueOnce(image('<svg id="new"/>'));
    expect(await cache().resolve(URL_A)).toBe('shown:image/svg+xml:<svg id="new"/>');
    expect(files.names()).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('downloads again when the file has gone', async () => {
    await cache().resolve(URL_A);
    // The index entry stays and is still fresh; only the missing bytes force the second download.
    await files.remove('file1.img');
    await cache().resolve(URL_A);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused request', () => image('nope', 404, 'text/html')],
    ['a reply that is no image', () => image('<html>', 200, 'text/html')],
  ])('fails on %s and keeps nothing', async (_name, reply) => {
    fetch.mockResolvedValueOnce(reply());
    await expect(cache().resolve(URL_A)).rejects.toThrow();
    expect(await index.find(URL_A)).toBeNull();
    // Status and type are checked before anything is written, so no file is left without an index
    // entry.
    expect(files.names()).toEqual([]);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'photo.png', ''])(
    'refuses %j without a request',
    async (url) => {
      await expect(cache().resolve(url)).rejects.toThrow();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('drops images unused for the stale time, and the oldest above the limit', async () => {
    // One instance cleans up only before its first image, so the loop can go past the limit and
    // end with 202 entries.
    const c = cache();
    for (let i = 0; i < MAX_OBJECTS + 2; i++) {
      clock += 1;
      await c.resolve(`http://h/${i}.png`);
    }
    // With a start time T, image 0 was touched at T + 1 and the clock now stands at T +
    // STALE_AFTER + 1. Nothing is older than T + 1, so only the limit acts: 202 - 200 = 2, and
    // images 0 and 1 go.
    clock += STALE_AFTER - 1 - MAX_OBJECTS;
    await cache().resolve('http://h/new.png');
    expect(await index.find('http://h/0.png')).toBeNull();
    // The clean-up runs before the new image is stored, so 200 entries plus one may remain.
    expect(await index.count()).toBeLessThanOrEqual(MAX_OBJECTS + 1);
    expect(files.names()).not.toContain('file1.img');
    // Now every entry, the newest included, was last used 40 days ago or more. All are evicted and
    // the requested image is downloaded again.
    clock += 40 * DAY;
    await cache().resolve('http://h/new.png');
    expect(await index.count()).toBe(1);
  });

  it('frees each shown address once the last view holding it gives it back', async () => {
    let made = 0;
    const discarded: string[] = [];
    const c = createImageCache({
      index,
      files,
      fetch,
      // Each call makes a different address, as blob URLs do, so the test can tell which one was
      // freed.
      display: () => `blob:${++made}`,
      discard: (src) => discarded.push(src),
      now: () => clock,
    });
    // Two openings one after the other: an address each, each freed when its view goes.
    const first = await c.resolve(URL_A);
    c.release(first);
    // Served from disk, yet displayed anew, so it has an address of its own.
    const second = await c.resolve(URL_A);
    c.release(second);
    expect(discarded).toEqual([first, second]);
    // Two views sharing one download share its address: freed when both have gone.
    const [a, b] = await Promise.all([c.resolve(URL_A), c.resolve(URL_A)]);
    expect(a).toBe(b);
    c.release(a);
    // Still two: the first release only lowers the holder count from 2 to 1.
    expect(discarded).toHaveLength(2);
    c.release(b);
    expect(discarded).toEqual([first, second, a]);
    // An address it never gave, or gives back twice, frees nothing.
    c.release(a);
    // Neither address has a holder at this point, so `release` returns without discarding.
    c.release('blob:elsewhere');
    expect(discarded).toHaveLength(3);
  });

  // The URL is passed to SQLite as a bound value, so its quote and SQL text are stored and found
  // unchanged.
  it('keeps a URL with quotes as plain data', async () => {
    const url = "http://h/a'); DROP TABLE cacheObject;--.png";
    await cache().resolve(url);
    expect((await index.find(url))?.url).toBe(url);
    expect(await index.count()).toBe(1);
  });
});

describe('createLazyImageCache', () => {
  it('loads the real cache on first use only, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<ImageCachePort>>()
      .mockRejectedValueOnce(new Error('no db'))
      .mockResolvedValue({ resolve: async (u) => `cached:${u}`, release: () => {} });
    const lazy = createLazyImageCache(load);
    expect(load).not.toHaveBeenCalled();
    await expect(lazy.resolve('http://h/a.png')).rejects.toThrow('no db');
    expect(await lazy.resolve('http://h/a.png')).toBe('cached:http://h/a.png');
    expect(await lazy.resolve('http://h/b.png')).toBe('cached:http://h/b.png');
    // One failed load and one successful; the second image reuses the cache that was loaded for
    // the first.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
