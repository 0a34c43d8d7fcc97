import { describe, expect, it } from 'vitest';
import { call } from '../testing/call';
import { liveStandIn } from '../../src/testing/live_stand_in';

const standIn = liveStandIn();
const bearer = async (accountId = 'google-demo') => `Bearer ${await standIn.token(accountId)}`;
/**
 * A null auth sends no Authorization header at all, which is the case the first table row needs.
 */
const upload = async (query: string, auth: string | null, bytes = new Uint8Array([1, 2, 3])) => {
  const res = await fetch(`${standIn.url}/google/upload/drive/v3/files${query}`, {
    method: 'POST',
    headers: auth ? { Authorization: auth } : {},
    body: bytes,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

describe('Google Drive stand-in', () => {
  it.each([
    ['no token', '?uploadType=media', null, 401],
    ['a Microsoft token', '?uploadType=media', 'ms', 401],
    ['no uploadType', '', 'g', 400],
    ['a resumable upload', '?uploadType=resumable', 'g', 400],
    ['a media upload', '?uploadType=media', 'g', 200],
  ])('answers %s with %i', async (_n, query, who, status) => {
    const auth = who === null ? null : await bearer(who === 'ms' ? 'microsoft-demo' : 'google-demo');
    expect((await upload(query, auth)).status).toBe(status);
  });

  // Follows one file through its life: upload, web page, a foreign delete, its own delete, then a
  // repeated one.
  it('keeps an uploaded file, nameless, until it is deleted', async () => {
    const auth = await bearer();
    const { json } = await upload('?uploadType=media', auth);
    expect(json).toEqual({
      kind: 'drive#file',
      id: expect.any(String),
      name: 'Untitled',
      mimeType: 'application/octet-stream',
    });
    const url = `${standIn.url}/google/drive/v2/files/${json.id}`;
    // Both link forms have to open the page, with and without the "/view" ending.
    for (const page of [`${json.id}`, `${json.id}/view`])
      expect((await fetch(`${standIn.url}/google/drive/file/d/${page}`)).status).toBe(200);
    // Another Google account gets 404, and the 204 that follows proves the file survived that
    // attempt.
    expect((await call(url, 'DELETE', await bearer('google-heavy'))).status).toBe(404);
    expect((await call(url, 'DELETE', auth)).status).toBe(204);
    expect((await call(url, 'DELETE', auth)).status).toBe(404);
  });

  // One byte past the limit: 5 * 1024 * 1024 + 1 is 5242881 bytes.
  it('refuses a media upload over 5 MB', async () => {
    expect(
      (await upload('?uploadType=media', await bearer(), new Uint8Array(5 * 1024 * 1024 + 1))).status,
    ).toBe(413);
  });
});
