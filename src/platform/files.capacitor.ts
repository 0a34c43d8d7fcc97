/*
 * Stores files by plain name in the app's data directory through the Filesystem plugin. Names pass
 * `checkFileName` before the plugin sees them, and reads, `exists` and `delete` go through
 * `orNull`, which separates a missing file from a real failure.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { checkFileName, type FilesPort } from './files';
import { base64ToBytes, bytesToBase64 } from './base64';

const directory = Directory.Data;

/**
 * The plugin's failures are told apart by message text, so a new wording for a missing file has to
 * be added here, or reads would reject instead of giving null.
 */
function isMissing(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /does not exist|not exist|no such file|not found/i.test(message);
}

/**
 * Takes a callback rather than a promise, so that an error thrown while starting the read is
 * caught here too.
 */
async function orNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/** What a text write or append of `name` hands the plugin. */
function textFile(name: string, text: string) {
  return { path: checkFileName(name), directory, data: text, encoding: Encoding.UTF8 };
}

/** The app-private data directory through Capacitor Filesystem (never the public Documents folder). */
export function createCapacitorFiles(): FilesPort {
  return {
    documentsPath: async () => (await Filesystem.getUri({ path: '', directory })).uri,
    readText: (name) =>
      orNull(async () => {
        const res = await Filesystem.readFile({
          path: checkFileName(name),
          directory,
          encoding: Encoding.UTF8,
        });
        // The plugin's type allows a string or a Blob; with an encoding given, the string is the
        // text itself.
        return typeof res.data === 'string' ? res.data : await res.data.text();
      }),
    writeText: async (name, text) => {
      await Filesystem.writeFile(textFile(name, text));
    },
    appendText: async (name, text) => {
      await Filesystem.appendFile(textFile(name, text));
    },
    readBytes: (name) =>
      orNull(async () => {
        // No encoding is passed, so string data arrives as base64 and must be decoded;
        // `writeBytes` relies on the same convention in the other direction.
        const res = await Filesystem.readFile({ path: checkFileName(name), directory });
        if (typeof res.data === 'string') return base64ToBytes(res.data);
        return new Uint8Array(await res.data.arrayBuffer());
      }),
    writeBytes: async (name, bytes) => {
      await Filesystem.writeFile({ path: checkFileName(name), directory, data: bytesToBase64(bytes) });
    },
    exists: async (name) =>
      (await orNull(() => Filesystem.stat({ path: checkFileName(name), directory }))) !== null,
    delete: async (name) => {
      // The null for a missing file is dropped, so deleting twice is no error.
      await orNull(() => Filesystem.deleteFile({ path: checkFileName(name), directory }));
    },
    rename: async (from, to) => {
      await orNull(() => Filesystem.deleteFile({ path: checkFileName(to), directory }));
      await Filesystem.rename({
        from: checkFileName(from),
        to: checkFileName(to),
        directory,
        toDirectory: directory,
      });
    },
    uriOf: async (name) => (await Filesystem.getUri({ path: checkFileName(name), directory })).uri,
  };
}
