/*
 * Serves the attachments held beside each stored event, reaching them through findEvent so that a
 * caller touches only events in their own calendar. An upload passes type, name, base64 and size
 * checks in turn before anything is stored, so a refused one leaves the event unchanged. Adding
 * and deleting both keep the event's hasAttachments flag in step with the array, since the event
 * listing shows the flag and not the attachments.
 */
import type { FileAttachment } from '@microsoft/microsoft-graph-types';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { freshId } from './provider_common';
import {
  EVENTS_PATH,
  findEvent,
  graphError,
  graphJsonBody,
  notFound,
  type GraphEventsState,
  type StoredAttachment,
} from './graph_stored_events';
import type { Annotated, GraphCollection } from './graph_types';

/**
 * The limit of 3,145,728 bytes applies to the decoded content. Its base64 text is a third longer,
 * 4,194,304 characters at the limit.
 */
const MAX_ATTACHMENT_BYTES = 3 * 1024 * 1024;
/**
 * Whole groups of four characters, the last of which may be padded. Line breaks, missing padding
 * and the URL-safe letters "-" and "_" fail, while an empty string passes as an empty file.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** An attachment as Graph gives it, with or without its content. */
const attachmentJson = (a: StoredAttachment, withContent: boolean): Annotated<FileAttachment> => ({
  '@odata.type': '#microsoft.graph.fileAttachment',
  '@odata.mediaContentType': a.contentType,
  id: a.id,
  lastModifiedDateTime: a.lastModifiedDateTime,
  name: a.name,
  contentType: a.contentType,
  size: a.size,
  isInline: false,
  contentId: null,
  contentLocation: null,
  ...(withContent ? { contentBytes: a.contentBytes } : {}),
});

/** Lists, adds and deletes an event's file attachments, as Graph's event attachments do. */
export function registerEventAttachments(app: Hono, ctx: SandboxContext, state: GraphEventsState): void {
  app.get(`${EVENTS_PATH}/:eventId/attachments`, (c) => {
    const found = findEvent(c, ctx, state);
    if (found instanceof Response) return found;
    const [account, stored] = found;
    const reply: GraphCollection<FileAttachment> = {
      '@odata.context': `https://graph.microsoft.com/v1.0/$metadata#users('${encodeURIComponent(account.email)}')/events('${encodeURIComponent(String(stored.json.id))}')/attachments`,
      value: stored.attachments.map((a) => attachmentJson(a, true)),
    };
    return c.json(reply);
  });

  app.post(`${EVENTS_PATH}/:eventId/attachments`, async (c) => {
    const found = findEvent(c, ctx, state);
    if (found instanceof Response) return found;
    const [, stored] = found;
    const body = await graphJsonBody(c);
    if (body instanceof Response) return body;
    const type = body['@odata.type'];
    if (typeof type !== 'string')
      return graphError(c, 400, 'ErrorInvalidRequest', 'The attachment type must be given with @odata.type.');
    // The type name is compared without regard to case, but the refusal repeats it as the caller
    // wrote it.
    if (type.toLowerCase() !== '#microsoft.graph.fileattachment') {
      return graphError(
        c,
        400,
        'ErrorInvalidRequest',
        `Attachments of type '${type}' are not supported here.`,
      );
    }
    const { name, contentBytes, contentType } = body;
    if (typeof name !== 'string' || name === '')
      return graphError(c, 400, 'ErrorInvalidRequest', 'The attachment name must be given.');
    // Buffer.from skips characters that are not base64 instead of failing, so malformed text has
    // to be caught before decoding.
    if (typeof contentBytes !== 'string' || !BASE64.test(contentBytes)) {
      return graphError(c, 400, 'ErrorInvalidRequest', 'Invalid base64 string for MIME content.');
    }
    // Size counts decoded bytes: "aGVsbG8=" has 8 characters but gives 5. Content of exactly the
    // limit is accepted.
    const size = Buffer.from(contentBytes, 'base64').length;
    if (size > MAX_ATTACHMENT_BYTES)
      return graphError(c, 413, 'ErrorRequestEntityTooLarge', 'The attachment is larger than 3 MB.');
    const a: StoredAttachment = {
      id: `AAMkAGQ5ZDNkAtt${freshId('a', 24)}=`,
      name,
      contentType: typeof contentType === 'string' ? contentType : 'application/octet-stream',
      contentBytes,
      size,
      lastModifiedDateTime: new Date().toISOString().slice(0, 19) + 'Z',
    };
    stored.attachments.push(a);
    stored.json.hasAttachments = true;
    return c.json(attachmentJson(a, true), 201);
  });

  app.delete(`${EVENTS_PATH}/:eventId/attachments/:attachmentId`, (c) => {
    const found = findEvent(c, ctx, state);
    if (found instanceof Response) return found;
    const [, stored] = found;
    const index = stored.attachments.findIndex((a) => a.id === c.req.param('attachmentId'));
    // This check must come before the splice, because splice(-1, 1) would remove the last
    // attachment.
    if (index < 0) return notFound(c);
    stored.attachments.splice(index, 1);
    // The flag turns false only when the last attachment is gone.
    stored.json.hasAttachments = stored.attachments.length > 0;
    return c.body(null, 204);
  });
}
