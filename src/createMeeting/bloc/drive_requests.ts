import { config } from '../../config';
import type { AuthModel } from '../../login/auth_model';
import { DriveUploadResponse } from '../../Models/DriveUploadResponse';
import { decodeBody } from '../../http/http_body';
import { parseObject } from '../../http/json_reader';
import { isPathSegmentId, plainHeaders } from '../../http/provider_request';

/**
 * Uploads a picked file to the user's Drive, declared with the file's own type. The new file, or null when
 * Drive refuses or answers with something that is not a JSON object.
 */
export async function uploadDriveFile(
  user: AuthModel,
  bytes: Uint8Array,
  mimeType: string,
): Promise<DriveUploadResponse | null> {
  const res = await fetch(`${config.googleApisBase}/upload/drive/v3/files?uploadType=media`, {
    method: 'POST',
    headers: {
      ...plainHeaders(user),
      'Content-Type': mimeType === '' ? 'application/octet-stream' : mimeType,
    },
    body: bytes as BodyInit,
  });
  const body = await decodeBody(res);
  if (res.status !== 200) return null;
  try {
    return DriveUploadResponse.fromJson(parseObject(body));
  } catch {
    return null;
  }
}

/** Deletes a Drive file: the reply's status; 0 for an id that cannot be sent. */
export async function deleteDriveFile(user: AuthModel, fileId: string | null | undefined): Promise<number> {
  if (!isPathSegmentId(fileId)) return 0;
  const res = await fetch(`${config.googleApisBase}/drive/v2/files/${encodeURIComponent(fileId)}`, {
    method: 'DELETE',
    headers: plainHeaders(user),
  });
  await res.arrayBuffer();
  return res.status;
}

/** The link a meeting keeps to one of its Drive files. */
export function driveFileUrl(fileId: string | null | undefined): string {
  return `${config.googleDriveWebBase}/file/d/${fileId ?? ''}`;
}
