import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

type Manifest = Record<string, ManifestChunk>;

const ASSET_REF =
  /<(?:script[^>]*\bsrc|link[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref)="(?:\.\/|\/)?([^"]+)"/g;

/** What index.html references itself: its entry scripts, module preloads and stylesheets. */
export function referencedByHtml(html: string): string[] {
  return [...html.matchAll(ASSET_REF)].map((m) => m[1]).filter((f) => /\.(js|css)$/.test(f));
}

/** The entry chunks' static imports (not dynamic ones) and their stylesheets, followed to the end. */
export function staticClosure(manifest: Manifest): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

/** The JS and CSS a cold start loads before any dynamic import, as files relative to the build. */
export function initialFiles(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  return [...new Set([...referencedByHtml(html), ...staticClosure(manifest)])].sort();
}

export function gzippedSize(distDir: string, files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length, 0);
}
