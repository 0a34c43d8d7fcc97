/**
 * Holds the fixed list of demo accounts and finds one by id or by email. Ids must match exactly,
 * while emails are compared without regard to case. Both lookups return undefined when nothing
 * matches, which callers have to handle.
 */
export type Provider = 'google' | 'microsoft';

export interface DemoAccount {
  /**
   * Tokens are issued for this id; the Quorvia routes go from it to the email, which they compare
   * with the owners of records.
   */
  id: string;
  provider: Provider;
  email: string;
  displayName: string;
  givenName: string;
  surname: string;
  photoPath: string | null;
}

/** The demo accounts the stand-ins know. Everything else in the seed hangs off these ids. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    id: 'google-demo',
    provider: 'google',
    email: 'nora.haddad@gmail.example',
    displayName: 'Nora Haddad',
    givenName: 'Nora',
    surname: 'Haddad',
    photoPath: '/google/photos/nora.svg',
  },
  {
    id: 'microsoft-demo',
    provider: 'microsoft',
    email: 'sami.benali@outlook.example',
    displayName: 'Sami Benali',
    givenName: 'Sami',
    surname: 'Benali',
    photoPath: null,
  },
  {
    id: 'microsoft-busy',
    provider: 'microsoft',
    email: 'dalia.mansour@outlook.example',
    displayName: 'Dalia Mansour',
    givenName: 'Dalia',
    surname: 'Mansour',
    photoPath: null,
  },
  {
    id: 'google-heavy',
    provider: 'google',
    email: 'heavy.load@gmail.example',
    displayName: 'Heavy Load',
    givenName: 'Heavy',
    surname: 'Load',
    photoPath: null,
  },
];

export function accountById(id: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((a) => a.id === id);
}

/**
 * The first match wins, so two accounts must not have emails that differ only in case.
 */
export function accountByEmail(email: string): DemoAccount | undefined {
  const lower = email.toLowerCase();
  return DEMO_ACCOUNTS.find((a) => a.email.toLowerCase() === lower);
}
