/*
 * Implements the file port on Node's file system, under one root directory. Paths are built by
 * `at`, which checks the name first, and a missing file becomes null through `readOrNull`.
 */
import { promises as fs } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkFileName, type FilesPort } from './files';

/** Files in a directory of the machine, for logic tests and node scripts. */
export function createNodeFiles(rootDir: string): FilesPort {
  // Made absolute once, so a later change of working directory does not move the files.
  const root = resolve(rootDir);
  const at = (name: string) => join(root, checkFileName(name));
  // The name is checked before the directory is made, so a refused name leaves nothing behind.
  const writable = async (name: string) => {
    const path = at(name);
    await fs.mkdir(root, { recursive: true });
    return path;
  };
  const readOrNull = async <T>(read: () => Promise<T>): Promise<T | null> => {
    try {
      return await read();
    } catch (error) {
      // Only a missing path counts as absent; a refused name or a permission error is passed on.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  };
  return {
    documentsPath: async () => root,
    readText: (name) => readOrNull(() => fs.readFile(at(name), 'utf8')),
    writeText: async (name, text) => {
      await fs.writeFile(await writable(name), text, 'utf8');
    },
    appendText: async (name, text) => {
      await fs.appendFile(await writable(name), text, 'utf8');
    },
    readBytes: async (name) => {
      const buf = await readOrNull(() => fs.readFile(at(name)));
      // Copies Node's Buffer into a plain Uint8Array, the type the port promises.
      return buf === null ? null : new Uint8Array(buf);
    },
    writeBytes: async (name, bytes) => {
      await fs.writeFile(await writable(name), bytes);
    },
    exists: async (name) => (await readOrNull(() => fs.stat(at(name)))) !== null,
    delete: async (name) => {
      // `force` makes deleting a missing file succeed.
      await fs.rm(at(name), { force: true });
    },
    rename: async (from, to) => {
      await fs.rename(at(from), at(to));
    },
    uriOf: async (name) => `file://${at(name)}`,
  };
}
