import type { ReactNode } from 'react';
import { NameAvatarWidget } from './NameAvatarWidget';
import type { EventModel } from '../Models/EventModel';
import { headerDateRange } from '../event_rules/event_head_dates';
import './InvitationHeadDetailsWidget.css';

/** Host tags: internal texts, spelt as the hosts pass them. Only the event detail's adds a line. */
export const INVITATION_HOST_TAG = 'INVITATION_DEATIL';
export const EVENT_HOST_TAG = 'EVENT_DEATIL';

export interface InvitationHeadDetailsProps {
  event: EventModel;
  source: string;
  /** The event detail's own last line (its agenda block), shown only under the event detail's tag. */
  hostLine?: ReactNode;
}

/** The header of an event: title, dates, time range, location and the organizer as "Chair". */
export function InvitationHeadDetailsWidget({ event, source, hostLine }: InvitationHeadDetailsProps) {
  return (
    <div className="event-head">
      <h2 className="event-head__title" dir="auto">
        {event.title ?? ''}
      </h2>
      <div className="event-head__line">
        <img src="assets/icons/ic_event_detail_calendar.svg" alt="" />
        <span>
          <bdi>{headerDateRange(event)}</bdi>
        </span>
      </div>
      <div className="event-head__line">
        <img src="assets/icons/ic_event_detail_time.svg" alt="" />
        <span>
          <bdi>{event.eventTime ?? ''}</bdi>
        </span>
      </div>
      <div className="event-head__line event-head__line--top">
        <img src="assets/icons/ic_location.svg" alt="" />
        <span className="event-head__location" dir="auto">
          {event.location ?? ''}
        </span>
      </div>
      <div className="event-head__organizer">
        <NameAvatarWidget text={event.creatorEmail ?? ''} height={40} width={40} fontSize={16} />
        <div>
          <div className="event-head__organizer-email" dir="auto">
            {event.creatorEmail ?? ''}
          </div>
          <div className="event-head__chair">
            <img src="assets/icons/ic_chairman.svg" alt="" />
            <span>Chair</span>
          </div>
        </div>
      </div>
      {source === EVENT_HOST_TAG && hostLine}
    </div>
  );
}
