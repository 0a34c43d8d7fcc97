/*
 * Builds sample signed-in users, one Google and one Microsoft, the latter with tokens the caller
 * may choose. Each call makes new objects, so tests share no changes.
 */
import { AccountType, AuthModel } from '../../../login/auth_model';

export const googleUser = () =>
  new AuthModel(
    'Nora Haddad',
    'nora@example.com',
    { Authorization: 'Bearer g-token-1', 'X-Goog-AuthUser': '0' },
    AccountType.Google,
    null,
    null,
    'https://photos.example/nora.png',
  );

export const microsoftUser = (token = 'm-token-1', refresh: string | null = 'm-refresh-1') =>
  new AuthModel(
    'Sami Benali',
    'sami@example.com',
    { Authorization: `Bearer ${token}` },
    AccountType.Microsoft,
    refresh,
    null,
    '',
  );
