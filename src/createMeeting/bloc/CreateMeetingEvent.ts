/*
 * Defines the messages that change the meeting form. The bloc registers a handler for each
 * concrete class and builds the next state from the event's payload, so the classes hold data and
 * no logic. Text fields share the ValueEvent base, while the others name their payload because
 * their handlers do more than store one text.
 */
import { ValueEvent } from '../../bloc';
import type { EmailSuggestionModel } from '../../data/Database/Model/EmailIdSuggestion';
import type { AuthModel } from '../../login/auth_model';
import type { DriveUploadResponse } from '../../Models/DriveUploadResponse';
import type { EventModel } from '../../Models/EventModel';

export abstract class CreateMeetingEvent {}

export class SetCurrentUser extends CreateMeetingEvent {
  constructor(readonly currentUser: AuthModel) {
    super();
  }
}

/** The form's text fields: one event class each, all carrying the field's new text. */
export class SaveMeetingName extends ValueEvent(CreateMeetingEvent)<string> {}
export class SaveStartDate extends ValueEvent(CreateMeetingEvent)<string> {}
export class SaveEndDate extends ValueEvent(CreateMeetingEvent)<string> {}
export class SaveStartTime extends ValueEvent(CreateMeetingEvent)<string> {}
export class SaveEndTime extends ValueEvent(CreateMeetingEvent)<string> {}
export class SaveLocation extends ValueEvent(CreateMeetingEvent)<string> {}
export class SaveDescription extends ValueEvent(CreateMeetingEvent)<string> {}

/**
 * Only a request: the handler refuses an empty or already listed address with an error and leaves
 * the list as it was.
 */
export class addAttendeesToList extends CreateMeetingEvent {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * The index is applied to the list as it stands when the event is handled; one outside the list
 * removes nothing.
 */
export class DeleteAttendee extends CreateMeetingEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class GetAttendeeSuggestion extends CreateMeetingEvent {
  constructor(readonly attendeeSuggestion: EmailSuggestionModel[]) {
    super();
  }
}

export class ShowLoading extends CreateMeetingEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/**
 * Gives two states, one with the text and one clearing it, and does not touch the loader.
 */
export class ShowError extends CreateMeetingEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class CreatedNew extends CreateMeetingEvent {}

export class EditMeeting extends CreateMeetingEvent {}

export class SyncNewEventLocally extends CreateMeetingEvent {
  constructor(readonly event: EventModel | null) {
    super();
  }
}

/**
 * Adds to the shown attachments only, whereas SaveToNewAttachmentList also adds to the files that
 * are posted when an edit is saved.
 */
export class SaveDriveUpload extends CreateMeetingEvent {
  constructor(readonly attachment: DriveUploadResponse) {
    super();
  }
}

export class SaveToNewAttachmentList extends CreateMeetingEvent {
  constructor(readonly attachment: DriveUploadResponse) {
    super();
  }
}

/**
 * Takes the file out by position first; a non-null event is then saved from the form, which
 * already lacks the file.
 */
export class DeleteDriveData extends CreateMeetingEvent {
  constructor(
    readonly index: number,
    readonly event: EventModel | null,
  ) {
    super();
  }
}

/** A Graph file leaves the form: taken out of both lists by identity. */
export class RemoveAttachment extends CreateMeetingEvent {
  constructor(readonly attachment: DriveUploadResponse) {
    super();
  }
}
