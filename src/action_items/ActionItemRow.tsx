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

/**
 * The same row while the list is flung, in the full row's boxes and exactly as tall: the name and the
 * event's title, and the creator line as a blank line of its height. No status, date formatting or
 * icons, so a frame of a fling builds half the elements a row.
 */
export const ActionItemRowLight = memo(function ActionItemRowLight({ item }: { item: ActionItem }) {
  return (
    <div className="action-item-row" aria-hidden>
      <span className="action-item-row__body">
        <span className="action-item-row__top action-item-row-light__top">
          <span className="action-item-row__name" dir="auto">
            {item.name ?? ''}
          </span>
        </span>
        {item.eventName != null && item.eventName !== '' && (
          <span className="action-item-row__event" dir="auto">
            {item.eventName}
          </span>
        )}
        <span className="action-item-meta action-item-row-light__meta">{'\u00a0'}</span>
      </span>
    </div>
  );
});
