/*
 * Runs StandInClient against a sandbox server started once for the file, so faults, request log
 * and tokens are state the cases share.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { StandInClient } from './stand_in_client';

let sb: Sandbox;
let client: StandInClient;
beforeAll(async () => {
  // With port 0 the system picks a free port, so the client can be built only once sb.url is
  // known.
  sb = await startSandbox({ port: 0 });
  client = new StandInClient(sb.url);
});
afterAll(() => sb.close());

const PROFILE = '/microsoft/graph/v1.0/me/';

describe('StandInClient', () => {
  it('sets a typed fault for the next requests, lists what was received and resets', async () => {
    const token = await client.token('microsoft-demo');
    await client.failNext('GET', PROFILE, { kind: 'status', status: 503 }, 2);
    const get = () => fetch(`${sb.url}${PROFILE}`, { headers: { Authorization: `Bearer ${token}` } });
    const statuses = [(await get()).status, (await get()).status, (await get()).status];
    expect(statuses).toEqual([503, 503, 200]);
    // Requests answered by a fault are logged too, so all three appear.
    expect((await client.requests(PROFILE)).map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
    await client.reset();
    expect(await client.requests()).toEqual([]);
    // The reset dropped the token as well: the header that got 200 above now gets 401.
    expect((await get()).status).toBe(401);
  });

  it('says what the stand-in refused', async () => {
    await expect(client.failNext('GET', 'no-slash', { kind: 'drop' })).rejects.toThrow(
      'path must start with "/"',
    );
  });
});
