/** One cached image: where its bytes lie and until when they count as fresh. */
export interface CachedImage {
  url: string;
  /**
   * File name inside the image store's folder; a new download for an existing entry keeps it and
   * overwrites the file.
   */
  relativePath: string;
  mimeType: string;
  /**
   * Milliseconds since the epoch. Set at download and not extended by use, so even an image in
   * daily use is fetched again in the end.
   */
  validTill: number;
  /**
   * Time of the last use in milliseconds, renewed each time the copy is served from disk. Eviction
   * goes by this value, not by `validTill`.
   */
  touched: number;
  length: number;
}

/** The index of cached files. */
export interface ImageCacheIndex {
  find(url: string): Promise<CachedImage | null>;
  put(entry: CachedImage): Promise<void>;
  remove(url: string): Promise<void>;
  /** Entries not used since `before`, oldest first. */
  staleEntries(before: number): Promise<CachedImage[]>;
  count(): Promise<number>;
  oldest(limit: number): Promise<CachedImage[]>;
}

/** What the index needs of an SQLite connection: statements with bound values only. */
export interface SqlRunner {
  execute(sql: string): Promise<void>;
  run(sql: string, values: readonly (string | number)[]): Promise<void>;
  query(sql: string, values: readonly (string | number)[]): Promise<Record<string, unknown>[]>;
}

/**
 * Also used by the insert in `put`, whose placeholders and value list must keep this order.
 */
const COLUMNS = 'url, relativePath, mimeType, validTill, touched, length';

/**
 * The UNIQUE constraint on `url` is what the ON CONFLICT clause in `put` depends on; without it
 * SQLite rejects that statement.
 */
export const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  mimeType TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);`;

function toEntry(row: Record<string, unknown>): CachedImage {
  return {
    url: String(row.url),
    relativePath: String(row.relativePath),
    mimeType: String(row.mimeType),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: Number(row.length),
  };
}

/** The index as the SQLite table "cacheObject". Every value goes in as a bound parameter. */
export function createSqlImageIndex(db: SqlRunner): ImageCacheIndex {
  let ready: Promise<void> | undefined;
  // The table is created on first use, and later calls wait for the same promise, so no statement
  // runs before the table exists.
  const open = () => (ready ??= db.execute(CREATE_TABLE));
  // `where` is joined into the SQL text, so it must be fixed text from this function; anything
  // variable belongs in `values`.
  const select = async (where: string, values: (string | number)[]) => {
    await open();
    return (await db.query(`SELECT ${COLUMNS} FROM cacheObject ${where}`, values)).map(toEntry);
  };
  return {
    find: async (url) => (await select('WHERE url = ?', [url]))[0] ?? null,
    // A second put for the same URL updates the row in place, so there is at most one entry per
    // address and the count does not grow.
    put: async (e) => {
      await open();
      await db.run(
        `INSERT INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(url) DO UPDATE SET relativePath = excluded.relativePath, mimeType = excluded.mimeType,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
        [e.url, e.relativePath, e.mimeType, e.validTill, e.touched, e.length],
      );
    },
    remove: async (url) => {
      await open();
      await db.run('DELETE FROM cacheObject WHERE url = ?', [url]);
    },
    // The comparison is strict: with `before` at 1000, an entry touched at 999 is returned and one
    // touched at 1000 is not.
    staleEntries: (before) => select('WHERE touched < ? ORDER BY touched ASC', [before]),
    count: async () => {
      await open();
      const rows = await db.query('SELECT COUNT(*) AS n FROM cacheObject', []);
      return Number(rows[0]?.n ?? 0);
    },
    // With 205 entries and a limit of 200 the cache asks for 5 and gets the five least recently
    // used.
    oldest: (limit) => select('ORDER BY touched ASC LIMIT ?', [limit]),
  };
}
