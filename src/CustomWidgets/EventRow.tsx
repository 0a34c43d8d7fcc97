import type { ReactNode } from 'react';
import { CalendarColors, dayDigits, getHeaderColor, getListItemColor } from '../event_rules/event_texts';
import type { EventModel } from '../Models/EventModel';
import { themed } from '../theme/theme_colors';
import './EventRow.css';

/** The day number of a row, coloured by past, today or later. */
export function EventDayHeader({ event }: { event: EventModel }) {
  return (
    <div className="calendar-day" style={{ color: themed(getHeaderColor(event.startDateTime)) }}>
      {dayDigits(event.startDateTime)}
    </div>
  );
}

export interface EventRowProps {
  event: EventModel;
  isToday: boolean;
  showWeekDay: boolean;
  showBorder: boolean;
  onTap: (event: EventModel) => void;
  /** Inside the tappable line, after the texts (the answer icon). */
  accessory?: ReactNode;
  /** Below the tappable line and outside it (the "Join" button). */
  trailing?: ReactNode;
  /** A shorter line, for rows that carry a trailing control. */
  compact?: boolean;
  /** The row's own class; its texts get the same with "__texts". */
  className?: string;
}

/**
 * One event of a month list: the weekday on the first row of a day, then a button with the time and
 * title (coloured by past, now or later), then a divider at the day's end.
 */
export function EventRow({
  event,
  isToday,
  showWeekDay,
  showBorder,
  onTap,
  accessory,
  trailing,
  compact = false,
  className,
}: EventRowProps) {
  const colour = getListItemColor(event.eventStatus, isToday);
  return (
    <div className={className === undefined ? 'calendar-row' : `calendar-row ${className}`}>
      {showWeekDay && (
        <div className="calendar-row__weekday" style={{ color: themed(CalendarColors.blue) }}>
          {(event.day ?? '').toUpperCase()}
        </div>
      )}
      <button
        type="button"
        className={compact ? 'calendar-row__line calendar-row__line--compact' : 'calendar-row__line'}
        onClick={() => onTap(event)}
      >
        <div
          className={
            className === undefined ? 'calendar-row__texts' : `calendar-row__texts ${className}__texts`
          }
          style={{ color: themed(colour) }}
        >
          <div className="calendar-row__time">
            <bdi>{event.eventTime ?? ''}</bdi>
          </div>
          {/* A title keeps its own reading order inside a right-to-left row, and is cut at its end. */}
          <div className="calendar-row__title" dir="auto">
            {event.title ?? ''}
          </div>
        </div>
        {accessory}
      </button>
      {trailing}
      {showBorder && <div className="calendar-row__divider" />}
    </div>
  );
}
