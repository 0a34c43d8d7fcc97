import type { AuthModel } from '../login/auth_model';

/** Placeholder until the page is built: shows nothing. */
export function InvitationListWidget(_props: { user: AuthModel }) {
  return null;
}
