import { getListItemColor, CalendarColors } from '../calendar/calendar_texts';
import type { EventModel } from '../Models/EventModel';
import { themed } from '../theme/theme_colors';
import { JoinButton } from './JoinButton';
import '../calendar/CalendarWidget.css';
import './invitations.css';

export interface InvitationRowProps {
  event: EventModel;
  isToday: boolean;
  showWeekDay: boolean;
  showBorder: boolean;
  offline: boolean;
  onOpen: (event: EventModel) => void;
  onJoin: (event: EventModel) => void;
}

/** One invitation: the weekday on a day's first row, time and title (opening the detail), then "Join". */
export function InvitationRow({
  event,
  isToday,
  showWeekDay,
  showBorder,
  offline,
  onOpen,
  onJoin,
}: InvitationRowProps) {
  return (
    <div className="calendar-row invitation-row">
      {showWeekDay && (
        <div className="calendar-row__weekday" style={{ color: themed(CalendarColors.blue) }}>
          {(event.day ?? '').toUpperCase()}
        </div>
      )}
      <div
        className="calendar-row__texts invitation-row__texts"
        role="button"
        tabIndex={0}
        style={{ color: themed(getListItemColor(event.eventStatus, isToday)) }}
        onClick={() => onOpen(event)}
      >
        <div className="calendar-row__time">
          <bdi>{event.eventTime ?? ''}</bdi>
        </div>
        <div className="calendar-row__title">{event.title ?? ''}</div>
      </div>
      <JoinButton offline={offline} onTap={() => onJoin(event)} />
      {showBorder && <div className="calendar-row__divider" />}
    </div>
  );
}
