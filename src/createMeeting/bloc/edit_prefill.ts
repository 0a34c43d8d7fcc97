import { DriveUploadResponse } from '../../Models/DriveUploadResponse';
import type { EventModel } from '../../Models/EventModel';
import { DATE_Hyp_dd_MMM_yyyy, getDateTimeFormatted, TIME_ONLY } from '../../utils/date_utils';
import { CreateMeetingState } from './CreateMeetingState';

/** A date-time text as the form shows it; "" when it is absent or unreadable. */
const formText = (text: string | null, pattern: string) =>
  getDateTimeFormatted({ inputDate: text, locale: 'en', toFormat: pattern });

/** The state an edit form starts from: the event's texts, local dates and times, attendees and files. */
export function editFormState(event: EventModel): CreateMeetingState {
  return CreateMeetingState.initial.copyWith({
    meetingName: event.title ?? '',
    description: event.desciption ?? '',
    startDate: formText(event.startDateTime, DATE_Hyp_dd_MMM_yyyy),
    startTime: formText(event.startDateTime, TIME_ONLY),
    endDate: formText(event.endDateTime, DATE_Hyp_dd_MMM_yyyy),
    endTime: formText(event.endDateTime, TIME_ONLY),
    attachments: (event.attachments ?? []).map((a) => {
      const file = new DriveUploadResponse();
      file.id = a.fileId;
      file.name = a.title ?? 'Untitled';
      file.title = a.title ?? 'Untitled';
      file.mimeType = a.mimeType;
      file.filePath = a.fileUrl;
      return file;
    }),
    // The event's own list: every change makes a new one, so a cancelled edit leaves it as it was.
    attendees: event.attendees ?? [],
    location: event.location ?? '',
  });
}
