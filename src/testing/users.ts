import { AccountType, AuthModel } from '../login/auth_model';

/** What a test may set on a signed-in user; everything left out takes the user's usual value. */
export interface TestUser {
  name?: string | null;
  email?: string | null;
  /** The access token of the Authorization header. */
  token?: string;
  /** Headers sent beside Authorization. */
  headers?: Record<string, string>;
  refreshToken?: string | null;
  photoUrl?: string | null;
}

const COMMON = { token: 't', headers: {}, photoUrl: '' };
const GOOGLE: Required<TestUser> = {
  ...COMMON,
  name: 'Nora Haddad',
  email: 'nora.haddad@gmail.example',
  refreshToken: null,
};
const MICROSOFT: Required<TestUser> = {
  ...COMMON,
  name: 'Sami Benali',
  email: 'sami.benali@outlook.example',
  refreshToken: 'r',
};

function user(type: AccountType, usual: Required<TestUser>, set: TestUser): AuthModel {
  const pick = <K extends keyof TestUser>(key: K) =>
    (set[key] !== undefined ? set[key] : usual[key]) as Required<TestUser>[K];
  return new AuthModel(
    pick('name'),
    pick('email'),
    { Authorization: `Bearer ${pick('token')}`, ...pick('headers') },
    type,
    pick('refreshToken'),
    null,
    pick('photoUrl'),
  );
}

/** The Google test user, Nora Haddad. */
export const googleUser = (set: TestUser = {}): AuthModel => user(AccountType.Google, GOOGLE, set);

/** The Microsoft test user, Sami Benali. */
export const microsoftUser = (set: TestUser = {}): AuthModel => user(AccountType.Microsoft, MICROSOFT, set);
