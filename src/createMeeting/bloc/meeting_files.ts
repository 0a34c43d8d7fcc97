import { AddOutlookEventAttachment } from '../../data/model/AddOutlookEventAttachment';
import { AttachmentList } from '../../data/model/AttachmentList';
import { Attachments } from '../../Models/Attachments';
import type { DriveUploadResponse } from '../../Models/DriveUploadResponse';
import type { EventModel } from '../../Models/EventModel';
import { bytesToBase64 } from '../../platform/base64';
import type { CreateMeetingState } from './CreateMeetingState';
import { driveFileUrl } from './drive_requests';

/** The type Graph gives a file attached to an event. */
export const GRAPH_FILE = '#microsoft.graph.fileAttachment';

/** A form file as a new Google meeting links it: by its Drive file. */
export function newMeetingFile(a: DriveUploadResponse): AttachmentList {
  return new AttachmentList(a.mimeType ?? '', driveFileUrl(a.id), a.id, a.title);
}

/** A form file as Graph takes it: its whole content in Base64. */
export function graphFile(file: DriveUploadResponse): AddOutlookEventAttachment {
  return new AddOutlookEventAttachment(
    GRAPH_FILE,
    file.title,
    bytesToBase64(file.fileBytes ?? new Uint8Array()),
  );
}

/** A form file as a Google event keeps it: a Drive file by its link, any other by its own link. */
export function driveAttachment(a: DriveUploadResponse): Attachments[] {
  try {
    const url = a.id != null && a.id !== '' ? driveFileUrl(a.id) : a.filePath;
    return [new Attachments(url, a.title ?? '', a.mimeType, a.id)];
  } catch (error) {
    console.log(`exception drive upload ${String(error)}`);
    return [];
  }
}

/** The edited Graph event's own files still in the form, as the event held them. */
export function keptGraphFiles(event: EventModel, state: CreateMeetingState): Attachments[] {
  const ids = new Set(
    state.attachments.filter((a) => !state.newlyAddedAttachments.includes(a)).map((a) => a.id),
  );
  return (event.attachments ?? []).filter((a) => ids.has(a.fileId));
}
