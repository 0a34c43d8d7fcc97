import react from '@vitejs/plugin-react';
import { join } from 'node:path';
import { build } from 'vite';

/** The app as `npm start` builds it (sandbox mode), into its own directory with a manifest. */
export async function buildApp(root: string, outDir: string): Promise<void> {
  await build({
    root,
    mode: 'sandbox',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

/** The blank Ionic React page of bench/baseline, with the app's build options but none of its config. */
export async function buildBaseline(baselineDir: string): Promise<string> {
  const outDir = join(baselineDir, 'dist');
  await build({
    configFile: false,
    root: baselineDir,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, manifest: true, target: 'es2022', chunkSizeWarningLimit: 1500 },
  });
  return outDir;
}
