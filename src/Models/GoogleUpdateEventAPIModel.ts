import type { JsonObject } from '../http/json_reader';
import type { Attachments } from './Attachments';
import type { EventModel } from './EventModel';
import { CreatorBean, EndBean, GoogleAttendeesListBean, StartBean } from './google_event_beans';
import type { RemindersBean } from './RemindersBean';

/** The day after a "yyyy-MM-dd" text: Google's all-day end is exclusive. */
function nextDay(date: string | null): string | null {
  const m = date == null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (m == null) return null;
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + 1)).toISOString().slice(0, 10);
}

/** The Google body of updating an event (PUT), also used to send an answer. */
export class GoogleUpdateEventAPIModel {
  id: string | null = null;
  summary: string | null = null;
  location: string | null = null;
  creator: CreatorBean | null = null;
  end: EndBean | null = null;
  reminders: RemindersBean | null = null;
  start: StartBean | null = null;
  attendees: GoogleAttendeesListBean[] | null = null;
  description: string | null = null;
  attachments: Attachments[] | null = null;

  static fromEventModel(event: EventModel): GoogleUpdateEventAPIModel {
    if (event.attendees == null) throw new Error('A Google update body needs an attendee list');
    const m = new GoogleUpdateEventAPIModel();
    const timed = event.isTimedEvent === true;
    m.id = event.id;
    m.summary = event.title;
    m.location = event.location;
    m.description = event.desciption;
    m.creator = new CreatorBean(event.creatorEmail);
    // Google refuses a date in "dateTime": an all-day event sends its start and end dates as "date". An
    // event that is not timed but has no date at all keeps its end time, as a timed one does.
    const endDate = timed ? null : (event.endDate ?? nextDay(event.startDate));
    m.end = endDate != null ? new EndBean(null, endDate) : new EndBean(event.endDateTime ?? event.startDate);
    m.reminders = event.reminders;
    m.start = new StartBean(timed ? event.startDateTime : null, event.startDate);
    m.attendees = event.attendees.map(
      (a) => new GoogleAttendeesListBean(a.self, a.email, a.responseStatus, a.displayName),
    );
    m.attachments = event.attachments;
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, summary: this.summary, location: this.location };
    if (this.creator != null) json.creator = this.creator.toJson();
    if (this.end != null) json.end = this.end.toJson();
    if (this.reminders != null) json.reminders = this.reminders.toJson();
    json.description = this.description;
    if (this.start != null) {
      json.start =
        this.start.dateTime == null && this.start.date != null
          ? { date: this.start.date }
          : this.start.toJson();
    }
    json.attendees = this.attendees == null ? null : this.attendees.map((a) => a.toJson());
    json.attachments = this.attachments == null ? null : this.attachments.map((a) => a.toJson());
    return json;
  }
}
