/*
 * Keeps documents as byte arrays in one IndexedDB object store, keyed by file name. Every read and
 * write passes through `run`, which opens the database on first use and gives each request its own
 * transaction. Text is converted to and from UTF-8 on top of the byte calls, so text and bytes
 * written under one name are the same document.
 */
import { checkFileName, type FilesPort } from './files';

const DB_NAME = 'quorvia-files';
const STORE = 'files';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when this browser has no database of that version yet. The store has no key path, so
    // each put must pass the file name as its key.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('Cannot open the file store'));
  });
}

/**
 * The browser build's documents directory: one IndexedDB object store of the origin, private to the app.
 * Opened files are handed to the system viewer as blob URLs.
 */
export function createWebFiles(): FilesPort {
  let db: Promise<IDBDatabase> | undefined;
  const run = async <T>(
    mode: IDBTransactionMode,
    op: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    db ??= openDb();
    // `op` must issue its request at once: an IndexedDB transaction commits itself when it is left
    // without pending requests.
    const store = (await db).transaction(STORE, mode).objectStore(STORE);
    return new Promise<T>((resolve, reject) => {
      const req = op(store);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('File store failure'));
    });
  };
  // The name is checked inside `run`, so a bad one rejects the returned promise.
  const get = (name: string) => run<Uint8Array | undefined>('readonly', (s) => s.get(checkFileName(name)));
  const put = (name: string, bytes: Uint8Array) => run('readwrite', (s) => s.put(bytes, checkFileName(name)));
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    documentsPath: async () => '/data/user/0/app.quorvia/files',
    readText: async (name) => {
      const bytes = await get(name);
      return bytes === undefined ? null : decoder.decode(bytes);
    },
    writeText: async (name, text) => {
      await put(name, encoder.encode(text));
    },
    appendText: async (name, text) => {
      // A missing file counts as empty, so appending creates it.
      const old = (await get(name)) ?? new Uint8Array();
      const add = encoder.encode(text);
      const joined = new Uint8Array(old.length + add.length);
      joined.set(old);
      // With 3 old bytes and 2 new ones the array has length 5 and the new bytes start at offset
      // 3.
      joined.set(add, old.length);
      await put(name, joined);
    },
    readBytes: async (name) => (await get(name)) ?? null,
    writeBytes: async (name, bytes) => {
      await put(name, bytes);
    },
    exists: async (name) => (await get(name)) !== undefined,
    delete: async (name) => {
      await run('readwrite', (s) => s.delete(checkFileName(name)));
    },
    rename: async (from, to) => {
      const bytes = await get(from);
      if (bytes === undefined) throw new Error('File does not exist');
      // The copy is written before the source is deleted, so a failed write leaves the source in
      // place.
      await put(to, bytes);
      await run('readwrite', (s) => s.delete(checkFileName(from)));
    },
    uriOf: async (name) => {
      const bytes = await get(name);
      if (bytes === undefined) throw new Error('File does not exist');
      return URL.createObjectURL(new Blob([bytes as BlobPart]));
    },
  };
}
