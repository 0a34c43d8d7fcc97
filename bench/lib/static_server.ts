/*
 * Serves a built directory over HTTP on the loopback address. Each request is mapped to a path
 * under the root, checked, then streamed; a failed check or lookup ends in a 404. Files are looked
 * up per request, which lets the directory be filled or rebuilt while the server runs.
 */
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves a directory on 127.0.0.1 without caching. The directory may be filled after the server starts,
 * so a build can be told the address it will be served from.
 */
export async function serveDirectory(dir: string, port = 0): Promise<StaticServer> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(join(root, path.endsWith('/') ? `${path}index.html` : path));
    const send = async () => {
      // The separator matters: with root /out/app, a bare prefix test would also accept
      // /out/app2/x.js.
      if (file !== root && !file.startsWith(root + sep)) throw new Error('outside');
      const stat = await fs.stat(file);
      // A directory asked for without its trailing slash ends here, as only paths ending in a
      // slash get index.html.
      if (!stat.isFile()) throw new Error('not a file');
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Length': stat.size,
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(res);
    };
    send().catch(() => {
      res.writeHead(404).end();
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  // Port 0 lets the system pick a free port, so the real one is known only after listening.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}/`,
    port: actual,
    close: () =>
      new Promise((ok) => {
        // close() waits for open connections to end, and a browser's kept-alive ones could hold it
        // up.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
