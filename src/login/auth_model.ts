/** Which provider an account belongs to; stored as its index. */
export enum AccountType {
  Google = 0,
  Microsoft = 1,
}

const ACCOUNT_TYPES = [AccountType.Google, AccountType.Microsoft] as const;

/** The signed-in user. A plain record shared by reference; `authHeaders` is shared by every holder. */
export class AuthModel {
  constructor(
    public displayName: string | null,
    public email: string | null,
    public authHeaders: Record<string, string>,
    public accountType: AccountType,
    public refreshToken: string | null,
    public id: string | null,
    public photoUrl: string | null,
  ) {}

  /** The stored form: exactly these seven members in this order, none written as null. */
  toMap(): Record<string, unknown> {
    return {
      displayName: this.displayName ?? null,
      email: this.email ?? null,
      authHeaders: this.authHeaders,
      accountType: this.accountType,
      refreshToken: this.refreshToken ?? null,
      id: this.id ?? null,
      photoUrl: this.photoUrl ?? null,
    };
  }

  static fromMap(map: Record<string, unknown>): AuthModel {
    const index = map.accountType;
    if (typeof index !== 'number' || !Number.isInteger(index) || ACCOUNT_TYPES[index] === undefined) {
      throw new Error('Invalid accountType');
    }
    return new AuthModel(
      textOrNull(map.displayName, 'displayName'),
      textOrNull(map.email, 'email'),
      AuthModel.getStringMapFromDynamic(map.authHeaders),
      ACCOUNT_TYPES[index],
      textOrNull(map.refreshToken, 'refreshToken'),
      textOrNull(map.id, 'id'),
      textOrNull(map.photoUrl, 'photoUrl'),
    );
  }

  /** A new text map copied from any map: keys as text, values text (null stays null in the copy's text form). */
  static getStringMapFromDynamic(value: unknown): Record<string, string> {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('Invalid authHeaders');
    }
    const out: Record<string, string> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v === 'string') out[String(key)] = v;
      else if (v === null) out[String(key)] = null as unknown as string;
      else throw new Error('Invalid authHeaders value');
    }
    return out;
  }
}

function textOrNull(value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`Invalid ${name}`);
  return value;
}
