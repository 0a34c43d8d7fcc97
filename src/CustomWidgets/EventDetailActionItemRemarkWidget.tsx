import type { Remarks } from '../Models/Remarks/Remarks';
import { DATE_FORMAT_dd_MMM_yyyy, getFormattedDateFromString } from '../utils/date_utils';
import './EventDetailActionItemRemarkWidget.css';

/** The day a remark was written, "dd MMM yyyy" in English on the local clock; "" when unreadable. */
export function getFormattedDate(text: string | null | undefined): string {
  return getFormattedDateFromString(text, DATE_FORMAT_dd_MMM_yyyy, 'en');
}

/**
 * One remark of an action item: its text, then its author and day, over a full-width line. It has no
 * tap of its own; `userEmail` is handed in by both lists but not shown.
 */
export function EventDetailActionItemRemarkWidget({ remark }: { remark: Remarks; userEmail: string }) {
  return (
    <div className="remark-row">
      <p className="remark-row__comment" dir="auto">
        {remark.comment ?? ''}
      </p>
      <div className="remark-row__by">
        <span className="remark-row__author">{remark.updatedBy ?? ''}</span>
        <span className="remark-row__date">{getFormattedDate(remark.updatedOn)}</span>
      </div>
      <div className="remark-row__line" role="presentation" />
    </div>
  );
}
