import { createContext, use, useMemo, type ReactNode } from 'react';
import { NO_FLING, useFling, useLightRow } from '../bloc';
import type { EventModel } from '../Models/EventModel';
import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { KnownHeightList } from '../CustomWidgets/KnownHeightList';
import { MonthHeader } from '../CustomWidgets/MonthSection';
import { calendarRows } from './calendar_row_heights';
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
  // The groups change in place: the revision tells when to count again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { heights, headings } = useMemo(() => calendarRows(groups), [groups, revision]);
  const renderRow = (row: number) => {
    const gi = Math.max(
      0,
      headings.findLastIndex((h) => h <= row),
    );
    const group = groups[gi];
    const n = row - headings[gi] - 1;
    if (n < 0) return <MonthHeader group={group} />;
    if ((group.events?.length ?? 0) === 0) return <NoEventsLine />;
    return <EventRow rules={monthRowRules(group, userEmail, revision)(n)} onTapEvent={onTapEvent} />;
  };
  return (
    <FlingState box={scrollParent} paused={autoScrolling}>
      <KnownHeightList
        scrollParent={scrollParent}
        className="calendar-list"
        heights={heights}
        headings={headings}
        renderRow={renderRow}
      />
    </FlingState>
  );
}
