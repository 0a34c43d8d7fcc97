import { forwardRef, type ReactNode } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
import type { EventModel } from '../Models/EventModel';
import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { CalendarColors, dayDigits } from './calendar_texts';
import { CalendarDayHeader, CalendarEventRow } from './CalendarEventRow';
import { SideHeaderRow } from './SideHeaderListView';

export interface CalendarMonthListProps {
  groups: EventsByDateModel[];
  scrollParent: HTMLElement;
  userEmail: string | null;
  /** Called as each day header is built; gives the marker its number carries. */
  onDayHeader: (event: EventModel) => string | undefined;
  onTapEvent: (event: EventModel) => void;
}

const PADDING = { left: 0, top: 0, right: 0, bottom: 0 };

/** Offsets of each group's first row in the flat list; an empty group takes one row for its notice. */
function layout(groups: EventsByDateModel[]) {
  const counts = groups.map((g) => Math.max(g.events?.length ?? 0, 1));
  const starts: number[] = [];
  let total = 0;
  for (const c of counts) {
    starts.push(total);
    total += c;
  }
  return { counts, starts };
}

function MonthHeader({ group }: { group: EventsByDateModel }) {
  const hasEvents = (group.events?.length ?? 0) > 0;
  return (
    <div className="calendar-month" style={{ color: hasEvents ? CalendarColors.red : CalendarColors.grey }}>
      {group.date ?? ''}
    </div>
  );
}

function NoEventsLine() {
  return (
    <div className="calendar-no-events">
      <div className="calendar-no-events__line">
        <img src="assets/icons/noEvent.png" alt="" />
        <span>No events in this period</span>
      </div>
      <div className="calendar-row__divider" />
    </div>
  );
}

const ListRoot = forwardRef<HTMLDivElement, { children?: ReactNode }>(function ListRoot(props, ref) {
  return <div {...props} ref={ref} className="calendar-list" />;
});

/**
 * The month sections of the shown groups, virtualised: only the rows near the viewport are in the page,
 * each month's header sticks to the top while its rows scroll under it.
 */
export function CalendarMonthList({
  groups,
  scrollParent,
  userEmail,
  onDayHeader,
  onTapEvent,
}: CalendarMonthListProps) {
  const { counts, starts } = layout(groups);
  return (
    <GroupedVirtuoso
      customScrollParent={scrollParent}
      groupCounts={counts}
      components={{ List: ListRoot }}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      groupContent={(gi) => <MonthHeader group={groups[gi]} />}
      itemContent={(flat, gi) => {
        const group = groups[gi];
        const events = group.events ?? [];
        if (events.length === 0) return <NoEventsLine />;
        const i = flat - starts[gi];
        const digits = (n: number) => dayDigits(events[n]?.startDateTime);
        const same = (a: number, b: number) => digits(a) === digits(b);
        return (
          <SideHeaderRow
            index={i}
            itemCount={events.length}
            eventsByDate={group}
            padding={PADDING}
            hasSameHeader={same}
            headerBuilder={(n) => <CalendarDayHeader event={events[n]} marker={onDayHeader(events[n])} />}
            itemBuilder={(n, isToday) => (
              <CalendarEventRow
                event={events[n]}
                isToday={isToday}
                showWeekDay={n === 0 || !same(n, n - 1)}
                showBorder={n === events.length - 1 || !same(n, n + 1)}
                userEmail={userEmail}
                onTap={onTapEvent}
              />
            )}
          />
        );
      }}
    />
  );
}
