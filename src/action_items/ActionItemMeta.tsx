import { getFormattedDate } from '../CustomWidgets/EventDetailActionItemRemarkWidget';
import type { ActionItem } from '../Models/ActionItems';

/** The creator's address and the due date as "dd MMM yyyy" (empty when absent or unreadable). */
export function ActionItemCreatorLine({ item }: { item: ActionItem }) {
  return (
    <span className="action-item-meta">
      <span className="action-item-meta__person" aria-hidden="true" />
      <span className="action-item-meta__creator">{item.userId ?? ''}</span>
      <span className="action-item-meta__calendar" aria-hidden="true" />
      <span className="action-item-meta__due">{getFormattedDate(item.dateDue)}</span>
    </span>
  );
}
