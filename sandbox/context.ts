import type { Hono } from 'hono';
import type { TokenStore } from './tokens';

export interface SandboxSettings {
  port: number;
  /** Lifetime of issued access tokens, so tests can cover renewal. */
  accessTokenTtlSeconds: number;
  /** Origin of the app, for redirects back into it. */
  appOrigin: string;
}

export interface SandboxContext {
  settings: SandboxSettings;
  tokens: TokenStore;
  /** The stand-in's own address, e.g. "http://127.0.0.1:8790". */
  origin(): string;
}

/**
 * One service of the stand-in: its routes, and the seed it goes back to on reset. Each module keeps its
 * own state in memory.
 */
export interface SandboxModule {
  name: string;
  register(app: Hono, ctx: SandboxContext): void;
  reset(): void;
}
