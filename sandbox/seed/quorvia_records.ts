/** What the Quorvia server keeps, as it sends it: every member a text. */
export interface QuorviaActionItem {
  actionItemId: string;
  eventId: string;
  calendarId: string | null;
  assognedTo: string | null;
  dateAssigned: string | null;
  dateDue: string | null;
  name: string | null;
  description: string | null;
  status: string | null;
  lastUpdated: string | null;
  userId: string;
  priority: string | null;
  eventName: string | null;
}

export interface QuorviaRemark {
  actionItemId: string;
  id: string;
  comment: string | null;
  status: string | null;
  updatedBy: string;
  updatedOn: string | null;
}

export interface QuorviaMinute {
  minuteId: string;
  eventId: string;
  minutes: string;
  scribe: string;
}

export interface QuorviaAttendee {
  email: string;
  status: string;
}

export interface QuorviaEvent {
  /** The event's key in the calendar seed. */
  key: string;
  /** The provider's iCalendar UID, the server's key of the event. */
  iCalUID: string;
  title: string;
  organizer: string;
  attendees: QuorviaAttendee[];
}
