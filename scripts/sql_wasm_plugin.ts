import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const FILE = 'assets/sql-wasm.wasm';

/**
 * The image cache's SQLite runs on sql.js in the browser; its wasm is served from the app itself, copied
 * from the installed sql.js package, never fetched from elsewhere.
 */
export function sqlWasm(): Plugin {
  const wasm = () => readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  return {
    name: 'quorvia-sql-wasm',
    configureServer(server) {
      server.middlewares.use(`/${FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/wasm');
        res.end(wasm());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: FILE, source: wasm() });
    },
  };
}
