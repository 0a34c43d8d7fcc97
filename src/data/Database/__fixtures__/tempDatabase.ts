/*
 * Gives one test its own temporary directory, a files port on it and an unopened database
 * singleton. The helpers read or overwrite user.db directly, past the database, and the caller has
 * to run the cleanup itself.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resetPlatformForTests, setPlatformForTests } from '../../../platform';
import type { FilesPort } from '../../../platform/files';
import { createNodeFiles } from '../../../platform/files.node';
import { AppDatabase } from '../app_dataBase';

/** A fresh documents directory and a database that was never opened, for one test. */
export async function useTempDatabase(): Promise<{
  dir: string;
  files: FilesPort;
  readDb(): Promise<string>;
  writeDb(text: string): Promise<void>;
  cleanup(): Promise<void>;
}> {
  const dir = await mkdtemp(join(tmpdir(), 'userdb-'));
  const files = createNodeFiles(dir);
  resetPlatformForTests();
  setPlatformForTests({ files });
  // The singleton keeps its first opening for good, so without this reset it could go on serving
  // an earlier test's directory.
  AppDatabase.resetForTests();
  return {
    dir,
    files,
    readDb: () => readFile(join(dir, 'user.db'), 'utf8'),
    writeDb: (text) => writeFile(join(dir, 'user.db'), text, 'utf8'),
    cleanup: async () => {
      resetPlatformForTests();
      AppDatabase.resetForTests();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
