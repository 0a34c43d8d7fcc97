import { memo } from 'react';
import type { EventModel } from '../Models/EventModel';
import type { CalendarRowRules } from './calendar_row_rules';
import '../CustomWidgets/SideHeaderListView.css';
import '../CustomWidgets/EventRow.css';
import './CalendarRow.css';

export interface CalendarRowProps {
  rules: CalendarRowRules;
  onTapEvent: (event: EventModel) => void;
}

/**
 * One calendar row, drawn straight from its rules: the day column (with row 0's floating copy), the
 * weekday on a day's first row, the tappable time and title with the answer icon, the divider at the
 * day's end. Flat on purpose: rows coming into view during a fling are built many to a frame.
 */
export const CalendarRow = memo(function CalendarRow({ rules: r, onTapEvent }: CalendarRowProps) {
  const day = `calendar-day ${r.dayInk}`;
  return (
    <div className={r.isToday ? 'side-header__row side-header__row--today' : 'side-header__row'}>
      {r.showFloating !== null && (
        <div
          className={r.showFloating ? 'side-header__floating' : 'side-header__floating side-header--hidden'}
          aria-hidden={!r.showFloating}
        >
          <div className={day}>{r.digits}</div>
        </div>
      )}
      <div
        className={r.showHeader ? 'side-header__header' : 'side-header__header side-header--hidden'}
        aria-hidden={!r.showHeader}
      >
        <div className={day}>{r.digits}</div>
      </div>
      <div className="side-header__body">
        <div className="calendar-row">
          {r.weekDay !== null && <div className="calendar-row__weekday calendar-ink--blue">{r.weekDay}</div>}
          <button type="button" className="calendar-row__line" onClick={() => onTapEvent(r.event)}>
            <div className={`calendar-row__texts ${r.textInk}`}>
              <div className="calendar-row__time">
                <bdi>{r.time}</bdi>
              </div>
              {/* A title keeps its own reading order inside a right-to-left row, and is cut at its end. */}
              <div className="calendar-row__title" dir="auto">
                {r.title}
              </div>
            </div>
            {r.iconClass !== null && <span className={`calendar-row__icon ${r.iconClass}`} />}
          </button>
          {r.showBorder && <div className="calendar-row__divider" />}
        </div>
      </div>
    </div>
  );
});

/**
 * The same row while the list is flung: one box of the row's height with its day number, time and title,
 * in the row's colours, so a frame of a fling builds a handful of elements instead of a dozen a row.
 */
export const CalendarRowLight = memo(function CalendarRowLight({ rules: r }: { rules: CalendarRowRules }) {
  let className = `calendar-row-light ${r.textInk}`;
  if (r.isToday) className += ' calendar-row-light--today';
  if (r.weekDay !== null) className += ' calendar-row-light--first';
  if (r.showBorder) className += ' calendar-row-light--last';
  return (
    <div className={className} data-weekday={r.weekDay ?? undefined} aria-hidden>
      {r.showHeader && <span className={`calendar-row-light__day ${r.dayInk}`}>{r.digits}</span>}
      {`${r.time}\n${r.title}`}
    </div>
  );
});
