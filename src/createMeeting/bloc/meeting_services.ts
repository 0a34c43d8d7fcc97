/*
 * Defines the calls the meeting editor makes outside itself and binds them to their
 * implementations. The form code reaches them through `form.services`, so saving, attachments and
 * suggestions depend on the interface and not on the API classes. Meeting calls go to
 * CalendarUtils, event attachments to MicrosoftAPIUtils, files and contacts to the request
 * functions, and suggestions to the local store.
 */
import { serviceKey } from '../../bloc';
import { EmailSuggestion } from '../../data/Database/email_suggestion';
import type { EmailSuggestionModel } from '../../data/Database/Model/EmailIdSuggestion';
import type { AddOutlookEventAttachment } from '../../data/model/AddOutlookEventAttachment';
import type { AuthModel } from '../../login/auth_model';
import type { CreateMeetingRequest } from '../../Models/CreateMeetingRequest';
import type { DriveUploadResponse } from '../../Models/DriveUploadResponse';
import type { EventModel } from '../../Models/EventModel';
import type { GeneralResponse } from '../../Models/GeneralResponse';
import { CalendarUtils } from '../../utils/calendar_utils';
import { MicrosoftAPIUtils } from '../../utils/microsoft_api_utils';
import { getContactAddresses } from './contacts_request';
import { deleteDriveFile, uploadDriveFile } from './drive_requests';

/** What the meeting editor asks of the providers and of the local store. */
export interface CreateMeetingServices {
  createMeeting(user: AuthModel, request: CreateMeetingRequest): Promise<GeneralResponse>;
  /**
   * Resolves to a status number: MeetingSave goes on with an edit only for 200 or 201 and refuses
   * the form otherwise.
   */
  updateMeeting(user: AuthModel, event: EventModel): Promise<number>;
  /**
   * Null counts as not attached: an edit then leaves the file out of the event's own attachment
   * list.
   */
  addAttachmentToEvent(
    eventId: string | null,
    user: AuthModel,
    attachment: AddOutlookEventAttachment,
  ): Promise<string | null>;
  deleteAttachmentToEvent(
    eventId: string | null,
    user: AuthModel,
    attachmentId: string | null,
  ): Promise<boolean>;
  uploadDriveFile(user: AuthModel, bytes: Uint8Array, mimeType: string): Promise<DriveUploadResponse | null>;
  /**
   * Resolves to a status number. The form drops its entry on 200, 204 and also 404, so a file
   * already gone from Drive can still be removed.
   */
  deleteDriveFile(user: AuthModel, fileId: string | null): Promise<number>;
  getContactAddresses(user: AuthModel): Promise<string[]>;
  getSuggestions(): Promise<EmailSuggestionModel[]>;
  insertSuggestions(models: EmailSuggestionModel[]): Promise<boolean[]>;
}

/** The meeting editor's services: each opening of the editor makes its own. */
export const createMeetingServices = serviceKey<CreateMeetingServices>('createMeeting', () => ({
  createMeeting: (user, request) => CalendarUtils.createMeeting(user, request),
  updateMeeting: (user, event) => CalendarUtils.updateMeeting(user, event),
  addAttachmentToEvent: (eventId, user, attachment) =>
    MicrosoftAPIUtils.addAttachmentToEvent(eventId, user, attachment),
  deleteAttachmentToEvent: (eventId, user, id) =>
    MicrosoftAPIUtils.deleteAttachmentToEvent(eventId, user, id),
  uploadDriveFile,
  deleteDriveFile,
  getContactAddresses,
  // The editor makes a new store access for each use.
  getSuggestions: () => new EmailSuggestion().getAllData(),
  insertSuggestions: (models) => new EmailSuggestion().insertAll(models),
}));
