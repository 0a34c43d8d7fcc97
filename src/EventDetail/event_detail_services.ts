import { serviceKey } from '../bloc';
import type { BaseResponse } from '../data/model/base_response';
import { EventRepository } from '../data/repository/event_repository';
import type { AuthModel } from '../login/auth_model';
import type { Attachments } from '../Models/Attachments';
import type { Data } from '../Models/EventDetail/EventDetailServer';
import type { MeetingMinutes } from '../Models/EventDetail/MeetingMinutes';
import type { EventModel } from '../Models/EventModel';
import { CalendarUtils } from '../utils/calendar_utils';

/** The event detail's repository: the server's record and minutes, the provider's delete and answer. */
export interface EventDetailRepository {
  callEventFromServer(iCalUID: string): Promise<Data>;
  deleteMeeting(eventId: string | null, user: AuthModel): Promise<number>;
  deleteMinutes(minute: MeetingMinutes): Promise<BaseResponse>;
  updateEventStatus(event: EventModel, user: AuthModel, status: string): Promise<number>;
}

/** What the event detail asks of the Quorvia server and the provider. */
export interface EventDetailServices {
  /** The screen's own repository. */
  readonly repository: EventDetailRepository;
  /** A Graph event's files with their content; nothing when Graph refused. */
  getAttachments(eventId: string | null, user: AuthModel): Promise<Attachments[] | null>;
}

export const eventDetailServices = serviceKey<EventDetailServices>('eventDetail', () => ({
  repository: new EventRepository(),
  getAttachments: (eventId, user) => CalendarUtils.getAttachmentFromOutlookEvent(eventId, user),
}));
