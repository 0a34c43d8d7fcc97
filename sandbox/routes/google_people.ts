/*
 * Serves the seeded contacts of a Google demo account, a page at a time and limited to the fields
 * the caller names. The handler checks account, field mask, page size and page token in that
 * order, slices the seed list and lets person build each entry. It only reads the seeds and stores
 * nothing, so any page can be asked for at any time.
 */
import type { people_v1 } from '@googleapis/people';
import type { Context, Hono } from 'hono';
import type { SandboxContext, SandboxModule } from '../context';
import { SEED_CONTACTS, type SeedContact } from '../seed/contacts';
import { accountOfRequest, stableId } from './provider_common';

/**
 * Names the mask check lets through. Of these, person acts on names and emailAddresses; asking for
 * another one adds nothing to the entry.
 */
const PERSON_FIELDS = new Set([
  'emailAddresses',
  'names',
  'phoneNumbers',
  'photos',
  'metadata',
  'organizations',
]);

function peopleError(c: Context, status: number, message: string, code: string) {
  return c.json({ error: { code: status, message, status: code } }, status as never);
}

/**
 * The resource name and etag are present whatever the mask says; the other members are left out
 * unless asked for.
 */
function person(contact: SeedContact, fields: Set<string>): people_v1.Schema$Person {
  const source: people_v1.Schema$Source = { type: 'CONTACT', id: stableId(contact.id, 16) };
  const out: people_v1.Schema$Person = {
    resourceName: `people/${contact.id}`,
    etag: `%${stableId(contact.id, 24)}`,
  };
  if (fields.has('names')) {
    out.names = [{ metadata: { primary: true, source }, displayName: contact.name }];
  }
  if (fields.has('emailAddresses') && contact.emails.length > 0) {
    // The first address in the seed is the primary one, so the seed order carries meaning. A type
    // such as "work" also yields the formattedType "Work"; an address without a type gets neither
    // member.
    out.emailAddresses = contact.emails.map((e, i) => ({
      metadata: i === 0 ? { primary: true, source } : { source },
      value: e.value,
      ...(e.type ? { type: e.type, formattedType: e.type[0].toUpperCase() + e.type.slice(1) } : {}),
    }));
  }
  return out;
}

/** People API: the connections (contacts) of each Google demo account. */
export function googlePeopleModule(): SandboxModule {
  return {
    name: 'googlePeople',
    register(app: Hono, ctx: SandboxContext) {
      app.get('/google/people/v1/people/me/connections', (c) => {
        const account = accountOfRequest(c, ctx, 'google');
        if (!account) {
          return peopleError(c, 401, 'Request had invalid authentication credentials.', 'UNAUTHENTICATED');
        }
        const mask = c.req.query('personFields');
        if (mask === undefined || mask === '') {
          return peopleError(
            c,
            400,
            'personFields mask is required. Please specify one or more valid paths.',
            'INVALID_ARGUMENT',
          );
        }
        // Spaces around names are ignored and repeats collapse. A trailing comma leaves an empty
        // name, which is refused like an unknown one.
        const fields = new Set(mask.split(',').map((f) => f.trim()));
        const bad = [...fields].find((f) => !PERSON_FIELDS.has(f));
        if (bad !== undefined) {
          return peopleError(c, 400, `Invalid personFields mask path: "${bad}".`, 'INVALID_ARGUMENT');
        }
        const sizeText = c.req.query('pageSize') ?? '100';
        // An oversized page is an error here, not cut down: 1000 passes and 1001 answers 400.
        if (!/^\d+$/.test(sizeText) || Number(sizeText) < 1 || Number(sizeText) > 1000) {
          return peopleError(c, 400, 'Page size must be between 1 and 1000.', 'INVALID_ARGUMENT');
        }
        const size = Number(sizeText);
        // The token is a plain decimal offset, so "2" starts at the third contact.
        const offset = Number(c.req.query('pageToken') ?? '0');
        if (!Number.isInteger(offset) || offset < 0)
          return peopleError(c, 400, 'Invalid page token.', 'INVALID_ARGUMENT');
        const all = SEED_CONTACTS[account.id] ?? [];
        const page = all.slice(offset, offset + size);
        const reply: people_v1.Schema$ListConnectionsResponse = {};
        // An offset past the end gives a reply without a connections member, but still with the
        // totals below.
        if (page.length > 0) reply.connections = page.map((p) => person(p, fields));
        if (offset + size < all.length) reply.nextPageToken = String(offset + size);
        reply.totalPeople = all.length;
        reply.totalItems = all.length;
        return c.json(reply);
      });
    },
    // Empty because the module holds no state that a reset would have to restore.
    reset() {},
  };
}
