import { createContext, forwardRef, use, useMemo, type ReactNode } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
import { NO_FLING, useFling, useLightRow } from '../bloc';
import type { EventModel } from '../Models/EventModel';
import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { MonthHeader } from '../CustomWidgets/MonthSection';
import { calendarRowHeights } from './calendar_row_heights';
import { monthRowRules, type CalendarRowRules } from './calendar_row_rules';
import { CalendarRow, CalendarRowLight } from './CalendarRow';

export interface CalendarMonthListProps {
  groups: EventsByDateModel[];
  scrollParent: HTMLElement;
  userEmail: string | null;
  onTapEvent: (event: EventModel) => void;
  /** Anything that changes with every delivered state. */
  revision: unknown;
  /** Whether the app's own scroll animation runs: its rows are drawn whole. */
  autoScrolling: () => boolean;
}

const Flinging = createContext(NO_FLING);

/** Holds the fling state, so that its changes redraw the rows alone and not the list around them. */
function FlingState({
  box,
  paused,
  children,
}: {
  box: HTMLElement;
  paused: () => boolean;
  children: ReactNode;
}) {
  return <Flinging value={useFling(box, paused)}>{children}</Flinging>;
}

function EventRow({
  rules,
  onTapEvent,
}: {
  rules: CalendarRowRules;
  onTapEvent: (event: EventModel) => void;
}) {
  return useLightRow(use(Flinging)) ? (
    <CalendarRowLight rules={rules} />
  ) : (
    <CalendarRow rules={rules} onTapEvent={onTapEvent} />
  );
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
  autoScrolling,
}: CalendarMonthListProps) {
  const { counts, starts } = layout(groups);
  // The groups change in place: the revision tells when to count again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const heights = useMemo(() => calendarRowHeights(groups), [groups, revision]);
  return (
    <FlingState box={scrollParent} paused={autoScrolling}>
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
            <EventRow
              rules={monthRowRules(group, userEmail, revision)(flat - starts[gi])}
              onTapEvent={onTapEvent}
            />
          );
        }}
      />
    </FlingState>
  );
}
