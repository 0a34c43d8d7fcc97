/*
 * Keeps a drive of files in memory for each Google demo account and serves uploads, deletes and a
 * small web page per file. The drives are created by reset, which must run before the first
 * request: until then an upload is answered but stored nowhere. Uploads and deletes touch only the
 * caller's own drive, while the page finds a file by id alone. Another reset drops uploaded files
 * and restores the seeded ones.
 */
import type { drive_v3 } from '@googleapis/drive';
import type { Context, Hono } from 'hono';
import type { SandboxContext, SandboxModule } from '../context';
import { DEMO_ACCOUNTS } from '../seed/accounts';
import { SEED_EVENT_TEMPLATES } from '../seed/events';
import { accountOfRequest, freshId } from './provider_common';

interface DriveFile {
  id: string;
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** Drive's limit for a simple media upload. */
const MAX_MEDIA_BYTES = 5 * 1024 * 1024;

function driveError(c: Context, status: number, reason: string, message: string) {
  return c.json(
    { error: { errors: [{ domain: 'global', reason, message }], code: status, message } },
    status as never,
  );
}

/**
 * File names and types come from seeds or request headers and end up in HTML, so the five special
 * characters become entities; a name like "a<b" shows as text instead of opening a tag.
 */
const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * Google Drive: media uploads and deletes of the Google demo accounts, and the Drive web page a file link
 * opens. The seeded event attachments are files of their accounts' drives.
 */
export function googleDriveModule(): SandboxModule {
  // Account id to file id to file. Every route closes over this one map, so seed empties and
  // refills it rather than replacing it.
  const drives = new Map<string, Map<string, DriveFile>>();

  const seed = () => {
    drives.clear();
    // The empty drives must exist before the templates are read, because files are added only to a
    // drive already in the map.
    for (const account of DEMO_ACCOUNTS.filter((a) => a.provider === 'google'))
      drives.set(account.id, new Map());
    for (const t of SEED_EVENT_TEMPLATES) {
      for (const f of t.files ?? []) {
        // Templates of accounts without a Google drive fall through the optional call and add
        // nothing.
        drives.get(t.accountId)?.set(f.id, {
          id: f.id,
          name: f.name,
          mimeType: f.mimeType,
          bytes: new TextEncoder().encode(f.content),
        });
      }
    }
  };

  const unauthorized = (c: Context) => driveError(c, 401, 'authError', 'Invalid Credentials');

  return {
    name: 'googleDrive',
    register(app: Hono, ctx: SandboxContext) {
      app.post('/google/upload/drive/v3/files', async (c) => {
        const account = accountOfRequest(c, ctx, 'google');
        if (!account) return unauthorized(c);
        const uploadType = c.req.query('uploadType');
        if (uploadType !== 'media') {
          return driveError(c, 400, 'invalid', `Invalid value for uploadType: ${uploadType ?? '(none)'}`);
        }
        const bytes = new Uint8Array(await c.req.arrayBuffer());
        // Exactly 5242880 bytes still pass; the size is known only once the whole body has been
        // read.
        if (bytes.length > MAX_MEDIA_BYTES) return driveError(c, 413, 'uploadTooLarge', 'Request Too Large');
        // Parameters are cut off, so "text/plain; charset=utf-8" is kept as "text/plain". A
        // missing header gives an empty text and so the octet-stream default.
        const type = (c.req.header('Content-Type') ?? '').split(';')[0].trim();
        const file: DriveFile = {
          id: `1${freshId('d', 32)}`,
          name: 'Untitled',
          mimeType: type === '' ? 'application/octet-stream' : type,
          bytes,
        };
        drives.get(account.id)?.set(file.id, file);
        const reply: drive_v3.Schema$File = {
          kind: 'drive#file',
          id: file.id,
          name: file.name,
          mimeType: file.mimeType,
        };
        return c.json(reply);
      });

      app.delete('/google/drive/v2/files/:fileId', (c) => {
        const account = accountOfRequest(c, ctx, 'google');
        if (!account) return unauthorized(c);
        const id = c.req.param('fileId');
        // Map.delete returns false for an id that is not there, so a second delete, or one for
        // another account's file, answers 404.
        if (!drives.get(account.id)?.delete(id))
          return driveError(c, 404, 'notFound', `File not found: ${id}`);
        return c.body(null, 204);
      });

      // What a Drive link opens in the browser: a page naming the file. Links made by the app end at the
      // id, the seeded ones at "/view".
      const filePage = (c: Context) => {
        const id = c.req.param('fileId') ?? '';
        // The route has no account to choose a drive by, so each drive is asked for the id and the
        // first hit is shown.
        const file = [...drives.values()].map((d) => d.get(id)).find((f) => f !== undefined);
        if (!file) return c.html('<!doctype html><title>Not found</title><h1>File not found</h1>', 404);
        return c.html(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(file.name)}</title></head>` +
            `<body><h1>${escapeHtml(file.name)}</h1><p>${file.bytes.length} bytes, ${escapeHtml(file.mimeType)}</p></body></html>`,
        );
      };
      app.get('/google/drive/file/d/:fileId', filePage);
      app.get('/google/drive/file/d/:fileId/view', filePage);
    },
    reset() {
      seed();
    },
  };
}
