import type { EventModel } from '../Models/EventModel';
import { themed } from '../theme/theme_colors';
import {
  CalendarColors,
  dayDigits,
  getAttendeesStatus,
  getHeaderColor,
  getListItemColor,
} from './calendar_texts';

/** The day number of a row, coloured by past, today or later. */
export function CalendarDayHeader({ event }: { event: EventModel }) {
  return (
    <div className="calendar-day" style={{ color: themed(getHeaderColor(event.startDateTime)) }}>
      {dayDigits(event.startDateTime)}
    </div>
  );
}

export interface CalendarEventRowProps {
  event: EventModel;
  isToday: boolean;
  showWeekDay: boolean;
  showBorder: boolean;
  userEmail: string | null;
  onTap: (event: EventModel) => void;
}

/** One event: the weekday on the first row of a day, time and title, the answer icon, a divider at the day's end. */
export function CalendarEventRow({
  event,
  isToday,
  showWeekDay,
  showBorder,
  userEmail,
  onTap,
}: CalendarEventRowProps) {
  const colour = getListItemColor(event.eventStatus, isToday);
  const icon = getAttendeesStatus(event.attendees, userEmail);
  return (
    <div className="calendar-row">
      {showWeekDay && (
        <div className="calendar-row__weekday" style={{ color: themed(CalendarColors.blue) }}>
          {(event.day ?? '').toUpperCase()}
        </div>
      )}
      <div className="calendar-row__line" role="button" tabIndex={0} onClick={() => onTap(event)}>
        <div className="calendar-row__texts" style={{ color: themed(colour) }}>
          <div className="calendar-row__time">
            <bdi>{event.eventTime ?? ''}</bdi>
          </div>
          <div className="calendar-row__title">{event.title ?? ''}</div>
        </div>
        {icon !== null && <img className="calendar-row__icon" src={icon} alt="" />}
      </div>
      {showBorder && <div className="calendar-row__divider" />}
    </div>
  );
}
