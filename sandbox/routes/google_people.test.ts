/*
 * Checks the contacts route over HTTP: the replies to a wrong account or bad parameters, then the
 * contents and paging of a good one. The second test reads the whole seeded list in one page, so
 * it depends on the seed's order and size.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../testing/call';
import { liveStandIn } from '../../src/testing/live_stand_in';

const standIn = liveStandIn();
const connections = (query: string) => `${standIn.url}/google/people/v1/people/me/connections${query}`;
const bearer = async (accountId = 'google-demo') => `Bearer ${await standIn.token(accountId)}`;

describe('People API stand-in', () => {
  it.each([
    ['a Microsoft token', '?personFields=emailAddresses', 'microsoft-demo', 401],
    ['no personFields', '?pageSize=1000', 'google-demo', 400],
    ['an unknown person field', '?personFields=emails', 'google-demo', 400],
    ['a page size over 1000', '?personFields=emailAddresses&pageSize=1001', 'google-demo', 400],
  ])('answers %s with %i', async (_n, query, account, status) => {
    expect((await call(connections(query), 'GET', await bearer(account))).status).toBe(status);
  });

  it('lists the contacts with only the asked fields, a page at a time', async () => {
    const auth = await bearer();
    const full = await call(connections('?personFields=emailAddresses&pageSize=1000'), 'GET', auth);
    const people = full.json!.connections as { names?: unknown; emailAddresses?: { value: string }[] }[];
    // People without an address add nothing here, so the slice below compares addresses, not
    // people.
    const addresses = people.flatMap((p) => (p.emailAddresses ?? []).map((e) => e.value));
    // Order matters: contacts come in seed order, and all addresses of one person stay together.
    expect(addresses.slice(0, 6)).toEqual([
      'omar.saleh@example.com',
      'omar@work.example',
      'lina.khoury@example.com',
      'yacine.amrani@contoso.example',
      'amina.cherif@contoso.example',
      'Jonas.Kent@fabrikam.example',
    ]);
    expect(addresses.length).toBeGreaterThanOrEqual(200);
    // Compares exact text, so addresses that differ only in letter case would count as two.
    expect(new Set(addresses).size).toBe(addresses.length);
    // A contact without addresses lacks the member altogether instead of having an empty list.
    expect(people.some((p) => p.emailAddresses === undefined)).toBe(true);
    // The names were not asked for, so no person may carry them.
    expect(people.every((p) => p.names === undefined)).toBe(true);
    const page = await call(connections('?personFields=emailAddresses,names&pageSize=2'), 'GET', auth);
    expect((page.json!.connections as unknown[]).length).toBe(2);
    // The token is the next offset as plain text: 0 + 2.
    expect(page.json!.nextPageToken).toBe('2');
  });
});
