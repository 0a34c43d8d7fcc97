import { describe, expect, it } from 'vitest';
import { getContactAddresses } from './contacts_request';
import { liveStandIn } from '../../testing/live_stand_in';

const standIn = liveStandIn();
const PATH = '/google/people/v1/people/me/connections';

describe('getContactAddresses', () => {
  it('reads every address of every contact of the first page, in order', async () => {
    const addresses = await getContactAddresses(await standIn.user('google-demo'));
    expect(addresses.slice(0, 3)).toEqual([
      'omar.saleh@example.com',
      'omar@work.example',
      'lina.khoury@example.com',
    ]);
    // A lower bound, so the demo contacts may grow, while the first three addresses stay fixed.
    expect(addresses.length).toBeGreaterThanOrEqual(200);
    const [request] = await standIn.requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: PATH,
      query: { personFields: 'emailAddresses', pageSize: '1000' },
    });
  });

  it('gives no address for an error reply', async () => {
    await standIn.fault({
      method: 'GET',
      path: PATH,
      kind: 'status',
      status: 403,
      body: '{"error":{"code":403}}',
    });
    // The error body is readable JSON without contacts, so it gives an empty list and does not
    // throw.
    expect(await getContactAddresses(await standIn.user('google-demo'))).toEqual([]);
  });

  it('fails on a reply that is not JSON', async () => {
    // Here the body cannot be parsed, and the failure reaches the caller.
    await standIn.fault({ method: 'GET', path: PATH, kind: 'malformed' });
    await expect(getContactAddresses(await standIn.user('google-demo'))).rejects.toThrow();
  });
});
