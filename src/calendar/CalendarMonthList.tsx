import { forwardRef, memo, useMemo, type ReactNode } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
import type { EventModel } from '../Models/EventModel';
import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { dayRows } from '../CustomWidgets/day_rows';
import { EventDayHeader, EventRow } from '../CustomWidgets/EventRow';
import { MonthHeader } from '../CustomWidgets/MonthSection';
import { SideHeaderRow } from '../CustomWidgets/SideHeaderListView';
import { calendarRowHeights } from './calendar_row_heights';
import { getAttendeesStatus } from './calendar_texts';

export interface CalendarMonthListProps {
  groups: EventsByDateModel[];
  scrollParent: HTMLElement;
  userEmail: string | null;
  onTapEvent: (event: EventModel) => void;
  /** Anything that changes with every delivered state. */
  revision: unknown;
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

/**
 * While the list flies past faster than rows can be built, plain boxes of their height stand in. The
 * list gives its velocity as the distance scrolled in its 100 ms sampling step: 200 px is 2,000 px/s.
 */
const FLING = {
  enter: (velocity: number) => Math.abs(velocity) > 200,
  exit: (velocity: number) => Math.abs(velocity) < 30,
};

function RowPlaceholder({ height }: { height: number }) {
  return <div className="calendar-row-placeholder" style={{ height }} />;
}

const ListRoot = forwardRef<HTMLDivElement, { children?: ReactNode }>(function ListRoot(props, ref) {
  return <div {...props} ref={ref} className="calendar-list" />;
});

interface MonthRowProps {
  group: EventsByDateModel;
  index: number;
  userEmail: string | null;
  onTapEvent: (event: EventModel) => void;
  /** Changes with every delivered state: the groups are changed in place, so identity alone is not enough. */
  revision: unknown;
}

/** One event row of a month; kept while the list scrolls, so only rows coming into view are built. */
const MonthRow = memo(function MonthRow({ group, index, userEmail, onTapEvent }: MonthRowProps) {
  const events = group.events ?? [];
  const { same, place } = dayRows(events);
  return (
    <SideHeaderRow
      index={index}
      itemCount={events.length}
      eventsByDate={group}
      padding={PADDING}
      hasSameHeader={same}
      headerBuilder={(n) => <EventDayHeader event={events[n]} />}
      itemBuilder={(n, isToday) => {
        const icon = getAttendeesStatus(events[n].attendees, userEmail);
        return (
          <EventRow
            event={events[n]}
            {...place(n, isToday)}
            onTap={onTapEvent}
            accessory={icon !== null && <img className="calendar-row__icon" src={icon} alt="" />}
          />
        );
      }}
    />
  );
});

/**
 * The month sections of the shown groups, virtualised: only the rows near the viewport are in the page,
 * each month's header sticks to the top while its rows scroll under it.
 */
export function CalendarMonthList({
  groups,
  scrollParent,
  userEmail,
  onTapEvent,
  revision,
}: CalendarMonthListProps) {
  const { counts, starts } = layout(groups);
  // The groups change in place: the revision tells when to count again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const heights = useMemo(() => calendarRowHeights(groups), [groups, revision]);
  return (
    <GroupedVirtuoso
      customScrollParent={scrollParent}
      groupCounts={counts}
      components={{ List: ListRoot, ScrollSeekPlaceholder: RowPlaceholder }}
      scrollSeekConfiguration={FLING}
      defaultItemHeight={60}
      heightEstimates={heights}
      groupContent={(gi) => <MonthHeader group={groups[gi]} />}
      itemContent={(flat, gi) => {
        const group = groups[gi];
        if ((group.events?.length ?? 0) === 0) return <NoEventsLine />;
        return (
          <MonthRow
            group={group}
            index={flat - starts[gi]}
            userEmail={userEmail}
            onTapEvent={onTapEvent}
            revision={revision}
          />
        );
      }}
    />
  );
}
