import type { SandboxModule } from '../context';
import { websiteModule } from './website';

/** Every service of the stand-in, one module per service. */
export function defaultModules(): SandboxModule[] {
  return [websiteModule()];
}
