/*
 * Builds one signed-in account per provider for tests. Passing null gives an account without an
 * email, because the default address replaces only an omitted or undefined argument.
 */
import { AccountType, AuthModel } from '../../login/auth_model';

/** Signed-in users for the record tests. */
export function googleUser(email: string | null = 'nora.haddad@gmail.example'): AuthModel {
  return new AuthModel(
    'Nora Haddad',
    email,
    { Authorization: 'Bearer t' },
    AccountType.Google,
    null,
    null,
    '',
  );
}

export function msUser(email: string | null = 'sami.benali@outlook.example'): AuthModel {
  return new AuthModel(
    'Sami Benali',
    email,
    { Authorization: 'Bearer t' },
    AccountType.Microsoft,
    'r',
    null,
    '',
  );
}
