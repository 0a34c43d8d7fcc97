import { describe, expect, it } from 'vitest';
import type { FaultEffect } from '../../../sandbox/faults';
import { deleteDriveFile, driveFileUrl, uploadDriveFile } from './drive_requests';
import { liveStandIn } from '../../testing/live_stand_in';

const standIn = liveStandIn();
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x0a, 0xff, 0x00]);

describe('Drive requests', () => {
  it("uploads the raw bytes with the file's own type on a copy of the user's headers", async () => {
    const user = await standIn.user('google-demo');
    // Copied before the call, so a content type written into the user's own headers would show up
    // in the comparison.
    const headers = { ...user.authHeaders };
    const file = await uploadDriveFile(user, PDF, 'application/pdf');
    // The request carries only bytes and a type, no file name, hence "Untitled".
    expect(file).toMatchObject({ kind: 'drive#file', mimeType: 'application/pdf', name: 'Untitled' });
    expect(user.authHeaders).toEqual(headers);
    const [upload] = await standIn.requests();
    expect(upload).toMatchObject({
      method: 'POST',
      path: '/google/upload/drive/v3/files',
      query: { uploadType: 'media' },
    });
    expect(upload.headers['content-type']).toBe('application/pdf');
    expect(upload.headers['x-goog-authuser']).toBe('0');
  });

  // The first case stops at the status check; the list is valid JSON with status 200 but not an
  // object, so parsing it as one fails and is turned into null.
  it.each<[string, FaultEffect]>([
    ['refused', { kind: 'status', status: 403, body: '{"error":{"code":403}}' }],
    ['not JSON', { kind: 'malformed' }],
    ['a JSON list', { kind: 'status', status: 200, body: '[]' }],
  ])('gives no file when the upload is %s', async (_n, fault) => {
    await standIn.fault({ method: 'POST', path: '/google/upload/drive/v3/files', ...fault });
    expect(await uploadDriveFile(await standIn.user('google-demo'), PDF, 'application/pdf')).toBeNull();
  });

  it('deletes a file (204), then finds it gone (404); sends nothing for an id that is no path segment', async () => {
    const user = await standIn.user('google-demo');
    const file = await uploadDriveFile(user, PDF, 'application/pdf');
    expect(await deleteDriveFile(user, file!.id)).toBe(204);
    expect(await deleteDriveFile(user, file!.id)).toBe(404);
    // Encoding leaves dots as they are, and a URL resolves "." and ".." as path steps, so such ids
    // are stopped before the request. The 0 is no HTTP status; it says nothing was sent.
    for (const id of ['', '.', '..', null]) expect(await deleteDriveFile(user, id)).toBe(0);
    // Two deletes for the real id, none for the four refused ones.
    expect((await standIn.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(2);
  });

  it('links a file on the Drive web site', () => {
    expect(driveFileUrl('1abc')).toBe('https://drive.google.com/file/d/1abc');
  });
});
