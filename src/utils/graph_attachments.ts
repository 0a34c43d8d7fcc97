import type { AddOutlookEventAttachment } from '../data/model/AddOutlookEventAttachment';
import type { AuthModel } from '../login/auth_model';
import { decodeBody } from '../http/http_body';
import { parseObject, readText } from '../http/json_reader';
import { graphEventUrl, isPathSegmentId, jsonHeaders, logRefusal } from '../http/provider_request';

/** Adds a file to a Graph event: the new attachment's id on 201, otherwise null. */
export async function addAttachmentToEvent(
  eventId: string | null,
  user: AuthModel,
  attachment: AddOutlookEventAttachment,
): Promise<string | null> {
  if (!isPathSegmentId(eventId)) return null;
  const url = graphEventUrl(eventId, 'attachments');
  const res = await fetch(url, {
    method: 'POST',
    headers: jsonHeaders(user),
    body: JSON.stringify(attachment.toJson()),
  });
  const body = await decodeBody(res);
  if (res.status !== 201) {
    logRefusal('Graph API ', res.status, url, body, `the file ${attachment.name ?? ''}`);
    return null;
  }
  return readText(parseObject(body), 'id');
}

/** Removes a file from a Graph event: true on 204, otherwise false. */
export async function deleteAttachmentToEvent(
  eventId: string | null,
  user: AuthModel,
  attachmentId: string | null,
): Promise<boolean> {
  if (!isPathSegmentId(eventId) || !isPathSegmentId(attachmentId)) return false;
  const url = graphEventUrl(eventId, 'attachments', attachmentId);
  const res = await fetch(url, { method: 'DELETE', headers: jsonHeaders(user) });
  if (res.status === 204) return true;
  logRefusal('Graph API ', res.status, url, await decodeBody(res));
  return false;
}
