import { memo } from 'react';
import { ActionStatusText, PriorityDot } from '../CustomWidgets/ActionItemCodes';
import type { ActionItem } from '../Models/ActionItems';
import { ActionItemCreatorLine } from './ActionItemMeta';

export interface ActionItemRowProps {
  item: ActionItem;
  index: number;
  onOpen: (item: ActionItem, index: number) => void;
  /** Changes whenever the row may need redrawing: the item itself is changed in place. */
  revision: unknown;
}

/**
 * One row of a list: priority, name and status, the event's title, the creator and the due date. A plain
 * button of plain elements: a fling builds a dozen rows a frame, and an Ionic item or icon in each (their
 * own shadow trees, the icon's file read) cost more than the frame has.
 */
export const ActionItemRow = memo(function ActionItemRow({ item, index, onOpen }: ActionItemRowProps) {
  return (
    <button type="button" className="action-item-row" onClick={() => onOpen(item, index)}>
      <span className="action-item-row__body">
        <span className="action-item-row__top">
          <PriorityDot priority={item.priority} size={12} />
          <span className="action-item-row__name" dir="auto">
            {item.name ?? ''}
          </span>
          <ActionStatusText status={item.status} />
        </span>
        {item.eventName != null && item.eventName !== '' && (
          <span className="action-item-row__event" dir="auto">
            {item.eventName}
          </span>
        )}
        <ActionItemCreatorLine item={item} />
      </span>
    </button>
  );
});
