/*
 * Adapts sql.js to the runner interface; each call makes its own empty database, so callers share
 * no rows.
 */
import initSqlJs from 'sql.js';
import type { SqlRunner } from '../imageCache.index';

/** A real in-memory SQLite (sql.js) behind the index's runner interface. */
export async function createSqlJsRunner(): Promise<SqlRunner> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  return {
    execute: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, values) => {
      db.run(sql, [...values]);
    },
    query: async (sql, values) => {
      const stmt = db.prepare(sql);
      stmt.bind([...values]);
      const rows: Record<string, unknown>[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      // A prepared statement holds WebAssembly memory that garbage collection does not reclaim, so
      // it is freed by hand.
      stmt.free();
      return rows;
    },
  };
}
