import { declareState, field } from '../../bloc';
import type { EmailSuggestionModel } from '../../data/Database/Model/EmailIdSuggestion';
import type { AuthModel } from '../../login/auth_model';
import type { DriveUploadResponse } from '../../Models/DriveUploadResponse';
import type { EventAttendee } from '../../Models/EventAttendee';
import type { EventModel } from '../../Models/EventModel';

/** The whole meeting form. `message` is an error text while `hasError`, else "" or "created"/"Updated". */
export const CreateMeetingState = declareState('CreateMeetingState', {
  isLoading: field.value(false),
  hasError: field.value(false),
  message: field.value(''),
  currentUser: field.record<AuthModel | null>(() => null),
  location: field.value(''),
  /** "dd-MM-yyyy" */
  startDate: field.value(''),
  endDate: field.value(''),
  /** "hh:mm a" */
  startTime: field.value(''),
  endTime: field.value(''),
  meetingName: field.value(''),
  description: field.value(''),
  attendees: field.list<EventAttendee>(),
  /** Every file the form shows: Drive uploads, picked Graph files, and an edited event's own files. */
  attachments: field.list<DriveUploadResponse>(),
  /** Graph files picked during an edit, posted when the edit is saved. */
  newlyAddedAttachments: field.list<DriveUploadResponse>(),
  /** A newly created event, announced once. */
  eventModelLocal: field.record<EventModel | null>(() => null),
  attendeeSuggestion: field.list<EmailSuggestionModel>(),
});
export type CreateMeetingState = InstanceType<typeof CreateMeetingState>;

/** The marker `message` holds in the one state after a meeting was created. */
export const CREATED = 'created';
/** The marker `message` holds in the one state after a meeting was updated. */
export const UPDATED = 'Updated';

/** The one state that says a meeting was created (the form has emptied its texts with it). */
export const wasCreated = (state: CreateMeetingState): boolean => state.message === CREATED;
/** The one state that says a meeting was updated. */
export const wasUpdated = (state: CreateMeetingState): boolean => state.message === UPDATED;
