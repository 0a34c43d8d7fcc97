// Writes the Microsoft redirect scheme into the Android project's resources (run before `cap sync`).
// Usage: tsx scripts/android_config.ts [--mode <vite mode>]   (default mode: production)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { androidRedirectOf, redirectStringsXml } from './android_redirect.ts';

const modeFlag = process.argv.indexOf('--mode');
const mode = modeFlag >= 0 ? (process.argv[modeFlag + 1] ?? 'production') : 'production';
const target = join(process.cwd(), 'android/app/src/main/res/values/msal_redirect.xml');

try {
  const redirect = androidRedirectOf(loadEnv(mode, process.cwd(), 'VITE_'));
  writeFileSync(target, redirectStringsXml(redirect));
  console.log(`Android redirect: ${redirect.scheme}://${redirect.host} (mode ${mode})`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
