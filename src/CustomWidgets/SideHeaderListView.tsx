import type { ReactNode } from 'react';
import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { currentDay, shouldShowHeader } from './side_header_rules';
import './SideHeaderListView.css';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface SideHeaderListViewProps {
  itemCount: number;
  headerBuilder: (index: number) => ReactNode;
  itemBuilder: (index: number, isToday: boolean) => ReactNode;
  padding?: EdgeInsets;
  hasSameHeader: (a: number, b: number) => boolean;
  itemExtend?: number | null;
  eventsByDate: EventsByDateModel;
}

/** The floating header stays on the first row: no caller gives a fixed row extent. */
const CURRENT_POSITION = 0;

type RowProps = Omit<SideHeaderListViewProps, 'itemExtend'> & { index: number; now?: Date };

/**
 * One row of a side-header list: its header on the start side (hidden, keeping its width, where the
 * previous row has the same one) and its body. Row 0 also carries the floating copy of header 0 over
 * the list's top corner, built before the row's own header. Rows of today are drawn on black.
 */
export function SideHeaderRow({
  index,
  itemCount,
  headerBuilder,
  itemBuilder,
  hasSameHeader,
  padding,
  eventsByDate,
  now,
}: RowProps) {
  const isToday = currentDay(eventsByDate, index, now);
  // The copy stands in the day column, and only one of it and row 0's own header is read out.
  const floatingHidden = shouldShowHeader(CURRENT_POSITION, CURRENT_POSITION, itemCount, hasSameHeader);
  const floating =
    index === 0 ? (
      <div
        className="side-header__floating"
        style={{
          insetInlineStart: padding?.left ?? 0,
          top: padding?.top ?? 0,
          opacity: floatingHidden ? 0 : 1,
        }}
        aria-hidden={floatingHidden}
      >
        {headerBuilder(Math.max(CURRENT_POSITION, 0))}
      </div>
    ) : null;
  const visible = shouldShowHeader(index, CURRENT_POSITION, itemCount, hasSameHeader);
  return (
    <div
      className={`side-header__row${isToday ? ' side-header__row--today' : ''}`}
      style={{
        paddingInlineStart: padding?.left,
        paddingInlineEnd: padding?.right,
        paddingTop: index === 0 ? padding?.top : undefined,
        paddingBottom: index === itemCount - 1 ? padding?.bottom : undefined,
      }}
    >
      {floating}
      <div className="side-header__header" style={{ opacity: visible ? 1 : 0 }} aria-hidden={!visible}>
        {headerBuilder(index)}
      </div>
      <div className="side-header__body">{itemBuilder(index, isToday)}</div>
    </div>
  );
}

/** The rows of one month group, each with the day column on its start side. */
export function SideHeaderListView(props: SideHeaderListViewProps) {
  const rows: ReactNode[] = [];
  for (let index = 0; index < props.itemCount; index++) {
    rows.push(<SideHeaderRow key={index} {...props} index={index} />);
  }
  return <div className="side-header">{rows}</div>;
}
