import { randomBytes } from 'node:crypto';

export interface TokenGrant {
  accountId: string;
  kind: 'access' | 'refresh' | 'code';
  expiresAt: number;
  /** Free data of the route that issued it (a code's PKCE challenge, its client id ...). */
  data?: Record<string, string>;
}

/** Random tokens with an owner and an expiry. Every API route checks one. */
export class TokenStore {
  private readonly grants = new Map<string, TokenGrant>();

  constructor(private readonly ttlSeconds: () => number) {}

  issue(
    accountId: string,
    kind: TokenGrant['kind'],
    data?: Record<string, string>,
    ttlSeconds?: number,
  ): string {
    const token = randomBytes(24).toString('base64url');
    const ttl = ttlSeconds ?? (kind === 'access' ? this.ttlSeconds() : 30 * 24 * 3600);
    this.grants.set(token, { accountId, kind, expiresAt: Date.now() + ttl * 1000, data });
    return token;
  }

  /** The live grant of a token of that kind, or undefined. */
  find(token: string | undefined, kind: TokenGrant['kind']): TokenGrant | undefined {
    if (!token) return undefined;
    const grant = this.grants.get(token);
    if (!grant || grant.kind !== kind) return undefined;
    if (grant.expiresAt <= Date.now()) {
      this.grants.delete(token);
      return undefined;
    }
    return grant;
  }

  /** Takes a one-time token (a code, a used refresh token) out of circulation. */
  revoke(token: string): void {
    this.grants.delete(token);
  }

  /**
   * The account of an "Authorization" header. `lenient` also accepts the doubled "Bearer Bearer <token>",
   * which the Quorvia server tolerates.
   */
  accountOf(header: string | undefined, lenient = false): string | undefined {
    if (!header) return undefined;
    let rest = header;
    if (!rest.startsWith('Bearer ')) return undefined;
    rest = rest.slice('Bearer '.length);
    if (lenient && rest.startsWith('Bearer ')) rest = rest.slice('Bearer '.length);
    return this.find(rest, 'access')?.accountId;
  }

  clear(): void {
    this.grants.clear();
  }
}
