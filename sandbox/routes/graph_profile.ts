/*
 * Resolves the Authorization header to a demo account and returns that account's details in the
 * shape of a Graph user. It reads only the token store and the seeded accounts and keeps nothing
 * of its own.
 */
import type { User } from '@microsoft/microsoft-graph-types';
import type { SandboxModule } from '../context';
import { accountById } from '../seed/accounts';

/** Microsoft Graph's profile of the signed-in user. */
export function graphProfileModule(): SandboxModule {
  return {
    name: 'graphProfile',
    register(app, ctx) {
      app.get('/microsoft/graph/v1.0/me/', (c) => {
        const account = accountById(ctx.tokens.accountOf(c.req.header('Authorization')) ?? '');
        // A token belonging to another provider's account gets the same 401 as an unknown one.
        if (!account || account.provider !== 'microsoft') {
          return c.json(
            {
              error: {
                code: 'InvalidAuthenticationToken',
                message: 'Access token is empty, expired or not valid.',
              },
            },
            401,
          );
        }
        // Fields the demo account does not supply are sent as null, an empty list or a fixed
        // value. Both mail and userPrincipalName carry the account's email.
        const reply: User & { '@odata.context': string } = {
          '@odata.context': `${ctx.origin()}/microsoft/graph/v1.0/$metadata#users/$entity`,
          businessPhones: [],
          displayName: account.displayName,
          givenName: account.givenName,
          jobTitle: null,
          mail: account.email,
          mobilePhone: null,
          officeLocation: null,
          preferredLanguage: 'en-US',
          surname: account.surname,
          userPrincipalName: account.email,
          id: account.id,
        };
        return c.json(reply);
      });
    },
    // There is no state here to restore.
    reset() {},
  };
}
