import type { ReactNode } from 'react';
import { CalendarColors } from '../event_rules/event_texts';
import type { EventModel } from '../Models/EventModel';
import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { themed } from '../theme/theme_colors';
import { dayRows, type RowPlace } from './day_rows';
import { EventDayHeader } from './EventRow';
import { SideHeaderListView } from './SideHeaderListView';
import './MonthSection.css';

/** A month's heading: red over a month with events, grey over an empty one. */
export function MonthHeader({ group, sticky = false }: { group: EventsByDateModel; sticky?: boolean }) {
  const hasEvents = (group.events?.length ?? 0) > 0;
  return (
    <div
      className={sticky ? 'calendar-month month-section__header' : 'calendar-month'}
      style={{ color: themed(hasEvents ? CalendarColors.red : CalendarColors.grey) }}
    >
      {group.date ?? ''}
    </div>
  );
}

export interface MonthSectionProps {
  group: EventsByDateModel;
  /** One row; `place` says where it stands within its day. */
  renderRow: (event: EventModel, place: RowPlace) => ReactNode;
}

/** One month: its sticky heading over the rows, each with its day number on the start side. */
export function MonthSection({ group, renderRow }: MonthSectionProps) {
  const events = group.events ?? [];
  const { same, place } = dayRows(events);
  return (
    <section className="month-section">
      <MonthHeader group={group} sticky />
      <SideHeaderListView
        itemCount={events.length}
        itemExtend={null}
        eventsByDate={group}
        hasSameHeader={same}
        headerBuilder={(n) => <EventDayHeader event={events[n]} />}
        itemBuilder={(n, isToday) => renderRow(events[n], place(n, isToday))}
      />
    </section>
  );
}
