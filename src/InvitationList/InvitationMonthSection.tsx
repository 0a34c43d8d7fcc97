/*
 * Draws one month of invitations as a heading over rows that are grouped by day. Neighbouring rows
 * are compared by the day digits of their starts, and that comparison decides where a day header,
 * a weekday and a closing border appear. This relies on the events arriving sorted by start.
 */
import { CalendarColors, dayDigits } from '../calendar/calendar_texts';
import { CalendarDayHeader } from '../calendar/CalendarEventRow';
import { SideHeaderListView } from '../calendar/SideHeaderListView';
import type { EventModel } from '../Models/EventModel';
import { themed } from '../theme/theme_colors';
import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { InvitationRow } from './InvitationRow';

export interface InvitationMonthSectionProps {
  group: EventsByDateModel;
  offline: boolean;
  onOpen: (event: EventModel) => void;
  onJoin: (event: EventModel) => void;
}

/** One month: its sticky heading over the rows, each with its day number on the start side. */
export function InvitationMonthSection({ group, offline, onOpen, onJoin }: InvitationMonthSectionProps) {
  // A group without a list counts as empty: no rows, and a grey heading instead of a red one.
  const events = group.events ?? [];
  const digits = (n: number) => dayDigits(events[n]?.startDateTime);
  // Digits alone are enough within a single month. For days 4, 4 and 9, rows 0 and 2 show the
  // weekday, and rows 1 and 2 carry the border that ends their day. The first and last rows are
  // settled by index before this is called, so no neighbour outside the list is compared.
  const same = (a: number, b: number) => digits(a) === digits(b);
  return (
    <section className="invitation-month">
      <div
        className="calendar-month invitation-month__header"
        style={{ color: themed(events.length > 0 ? CalendarColors.red : CalendarColors.grey) }}
      >
        {group.date ?? ''}
      </div>
      <SideHeaderListView
        itemCount={events.length}
        itemExtend={null}
        eventsByDate={group}
        hasSameHeader={same}
        headerBuilder={(n) => <CalendarDayHeader event={events[n]} />}
        itemBuilder={(n, isToday) => (
          <InvitationRow
            event={events[n]}
            isToday={isToday}
            showWeekDay={n === 0 || !same(n, n - 1)}
            showBorder={n === events.length - 1 || !same(n, n + 1)}
            offline={offline}
            onOpen={onOpen}
            onJoin={onJoin}
          />
        )}
      />
    </section>
  );
}
