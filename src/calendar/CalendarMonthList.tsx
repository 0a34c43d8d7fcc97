import { forwardRef, useMemo, type ReactNode } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
import type { EventModel } from '../Models/EventModel';
import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { MonthHeader } from '../CustomWidgets/MonthSection';
import { calendarRowHeights } from './calendar_row_heights';
import { monthRowRules } from './calendar_row_rules';
import { CalendarRow } from './CalendarRow';

export interface CalendarMonthListProps {
  groups: EventsByDateModel[];
  scrollParent: HTMLElement;
  userEmail: string | null;
  onTapEvent: (event: EventModel) => void;
  /** Anything that changes with every delivered state. */
  revision: unknown;
}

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
      components={{ List: ListRoot }}
      defaultItemHeight={60}
      heightEstimates={heights}
      groupContent={(gi) => <MonthHeader group={groups[gi]} />}
      itemContent={(flat, gi) => {
        const group = groups[gi];
        if ((group.events?.length ?? 0) === 0) return <NoEventsLine />;
        return (
          <CalendarRow
            rules={monthRowRules(group, userEmail, revision)[flat - starts[gi]]}
            onTapEvent={onTapEvent}
          />
        );
      }}
    />
  );
}
