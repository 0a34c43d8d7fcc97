import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import type { SqlRunner } from './imageCache.index';

const DB_NAME = 'imageCache';

/** The browser has no SQLite of its own: jeep-sqlite runs sql.js, whose wasm the app serves itself. */
async function prepareWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  await defineCustomElements(window);
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', `${import.meta.env.BASE_URL}assets`);
    element.setAttribute('autosave', 'true');
    element.hidden = true;
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

/** Opens the image cache's database; on the web its pages are saved to IndexedDB after each change. */
export async function openImageCacheDb(): Promise<SqlRunner> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const web = Capacitor.getPlatform() === 'web';
  if (web) await prepareWebStore(sqlite);
  const existing = (await sqlite.isConnection(DB_NAME, false)).result;
  const db: SQLiteDBConnection = existing
    ? await sqlite.retrieveConnection(DB_NAME, false)
    : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  await db.open();
  const save = async () => {
    if (web) await sqlite.saveToStore(DB_NAME);
  };
  return {
    execute: async (sql) => {
      await db.execute(sql, false);
      await save();
    },
    run: async (sql, values) => {
      await db.run(sql, [...values], false);
      await save();
    },
    query: async (sql, values) => (await db.query(sql, [...values])).values ?? [],
  };
}
