import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../server';
import { QUORVIA_API, quorviaModule } from './quorvia';

/**
 * The list routes compare the body's "userId" with the signed-in account's address, so an entry
 * that differs from the seeded account gets a 403 with no "data".
 */
const EMAILS: Record<string, string> = {
  'google-demo': 'nora.haddad@gmail.example',
  'microsoft-demo': 'sami.benali@outlook.example',
  'google-heavy': 'heavy.load@gmail.example',
  'microsoft-busy': 'dalia.mansour@outlook.example',
};

let built: ReturnType<typeof createSandboxApp>;
// A new module means a new store, so the status change made in the last case cannot reach another
// test.
beforeEach(() => {
  built = createSandboxApp(
    { port: 0, accessTokenTtlSeconds: 3600, appOrigin: '' },
    [quorviaModule()],
    () => '',
  );
});

async function post(account: string, path: string, body: unknown) {
  const res = await built.app.request(`${QUORVIA_API}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${built.tokens.issue(account, 'access')}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data?: { actionItemId: string }[] } };
}

/** Reads a whole list page by page, up to the first empty page. */
async function wholeList(account: string, path: string): Promise<string[]> {
  const ids: string[] = [];
  // The heavy account's 2000 items take 200 pages and then an empty one. The cap of 1000 ends the
  // walk if the server ignores "page" and keeps sending items.
  for (let page = 0; page < 1000; page++) {
    const { json } = await post(account, path, { userId: EMAILS[account], page });
    expect(json.data!.length).toBeLessThanOrEqual(10);
    if (json.data!.length === 0) return ids;
    ids.push(...json.data!.map((i) => i.actionItemId));
  }
  throw new Error('the list did not end');
}

describe('the action-item lists of the stand-in', () => {
  it.each([
    ['google-demo', '/get-user-action-item', 25],
    ['google-demo', '/get-action-item-by-user', 25],
    ['microsoft-demo', '/get-user-action-item', 25],
    ['microsoft-demo', '/get-action-item-by-user', 25],
    ['google-heavy', '/get-user-action-item', 2000],
    ['google-heavy', '/get-action-item-by-user', 2000],
    ['microsoft-busy', '/get-user-action-item', 21],
    ['microsoft-busy', '/get-action-item-by-user', 21],
  ])('%s %s: pages of 10, at least %i items, each once', async (account, path, least) => {
    const ids = await wholeList(account, path);
    expect(ids.length).toBeGreaterThanOrEqual(least);
    // A set drops repeats, so equal sizes prove that no item came back on two pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('refuses the remarks and a status change of an item the user neither made nor was given', async () => {
    // Item 20000 lies between the heavy account and Omar: the demo account has no part in it.
    const foreign = { actionItemId: '20000', page: 1 };
    expect((await post('google-demo', '/get-action-item-remarks', foreign)).status).toBe(403);
    expect((await post('google-heavy', '/get-action-item-remarks', foreign)).status).toBe(200);
    // Names the item's real creator and assignee, so the demo account's 403 comes from its having
    // no part in the item. The heavy account passes as the assignee.
    const change = {
      actionItemId: '20000',
      userId: 'omar.saleh@example.com',
      assognedTo: EMAILS['google-heavy'],
      status: '2',
    };
    expect((await post('google-demo', '/action-item', change)).status).toBe(403);
    expect((await post('google-heavy', '/action-item', change)).status).toBe(200);
  });
});
