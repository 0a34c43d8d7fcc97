import { bytesToBase64 } from './base64';

/** A sign-in that the user cancelled, or whose redirect cannot be trusted: both end the same way. */
export class SignInCancelledError extends Error {
  constructor(message = 'Sign-in was cancelled') {
    super(message);
    this.name = 'SignInCancelledError';
  }
}

export function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

export function base64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Random letters and digits, each drawn without bias. */
export function randomCharacters(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  // 248 is the largest multiple of 62 below 256: higher bytes are drawn again.
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < 248 && out.length < length) out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}

/** A random "state" of 192 bits. */
export function createState(): string {
  return base64Url(randomBytes(24));
}

export interface Pkce {
  verifier: string;
  challenge: string;
  method: 'S256';
}

export async function pkceChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** A verifier of 32 random bytes and its S256 challenge. */
export async function createPkce(): Promise<Pkce> {
  const verifier = base64Url(randomBytes(32));
  return { verifier, challenge: await pkceChallenge(verifier), method: 'S256' };
}

/** A query string built in the given order, each part encoded as a URL component. */
export function queryString(params: [string, string][]): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The parameters of a redirect: query and fragment both, the fragment winning. */
export function redirectParams(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const parts = [queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '', hashAt >= 0 ? url.slice(hashAt + 1) : ''];
  for (const part of parts) {
    for (const [k, v] of new URLSearchParams(part)) params.set(k, v);
  }
  return params;
}

/**
 * Checks a redirect that should end a sign-in: it must lie under the registered redirect URI and carry the
 * state this sign-in sent. Anything else is treated as a cancelled sign-in; a provider error fails it.
 */
export function checkRedirect(url: string, redirectUri: string, expectedState: string): Map<string, string> {
  if (!isUnder(url, redirectUri)) throw new SignInCancelledError('Sign-in ended on an unexpected address');
  const params = redirectParams(url);
  if (params.get('state') !== expectedState) throw new SignInCancelledError('Sign-in answer did not match');
  const error = params.get('error');
  if (error === 'access_denied') throw new SignInCancelledError();
  if (error !== undefined) throw new Error(`Sign-in failed: ${error}`);
  return params;
}

/** The URL starts with the registered address, followed by nothing or by its query or fragment. */
function isUnder(url: string, base: string): boolean {
  if (!url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '?' || next === '#';
}
