import { describe, expect, it } from 'vitest';
import { liveStandIn } from './live_stand_in';

const sb = liveStandIn({ routeProviders: false, captureConsole: false });

const PROFILE = '/microsoft/graph/v1.0/me/';

describe('StandInClient', () => {
  it('sets a typed fault for the next requests, lists what was received and resets', async () => {
    const client = sb.client;
    const token = await client.token('microsoft-demo');
    // The count of 2 uses up the first two of the three requests below, so the third gets the
    // route's own 200.
    await client.failNext('GET', PROFILE, { kind: 'status', status: 503 }, 2);
    const get = () => fetch(`${sb.url}${PROFILE}`, { headers: { Authorization: `Bearer ${token}` } });
    const statuses = [(await get()).status, (await get()).status, (await get()).status];
    expect(statuses).toEqual([503, 503, 200]);
    expect((await client.requests(PROFILE)).map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
    await client.reset();
    expect(await client.requests()).toEqual([]);
    // The reset dropped the token as well, so the same header is now refused.
    expect((await get()).status).toBe(401);
  });

  it('says what the stand-in refused', async () => {
    await expect(sb.client.failNext('GET', 'no-slash', { kind: 'drop' })).rejects.toThrow(
      'path must start with "/"',
    );
  });
});
