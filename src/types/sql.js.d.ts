// The part of sql.js that the node tests use (the package ships no types).
declare module 'sql.js' {
  export interface Statement {
    bind(values: unknown[]): boolean;
    step(): boolean;
    getAsObject(): Record<string, unknown>;
    free(): void;
  }
  export interface Database {
    exec(sql: string): unknown;
    run(sql: string, values?: unknown[]): Database;
    prepare(sql: string): Statement;
  }
  export interface SqlJsStatic {
    Database: new () => Database;
  }
  export default function initSqlJs(config?: unknown): Promise<SqlJsStatic>;
}
