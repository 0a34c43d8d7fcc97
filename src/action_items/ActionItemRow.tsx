import { IonItem } from '@ionic/react';
import { memo } from 'react';
import { getActionItemStatusColor, getActionItemStatusText } from '../constants';
import type { ActionItem } from '../Models/ActionItems';
import { ActionItemCreatorLine, PriorityDot } from './ActionItemMeta';

export interface ActionItemRowProps {
  item: ActionItem;
  index: number;
  onOpen: (item: ActionItem, index: number) => void;
  /** Changes whenever the row may need redrawing: the item itself is changed in place. */
  revision: unknown;
}

/** One row of a list: priority, name and status, the event's title, the creator and the due date. */
export const ActionItemRow = memo(function ActionItemRow({ item, index, onOpen }: ActionItemRowProps) {
  const word = getActionItemStatusText(item.status);
  return (
    <IonItem
      button
      detail={false}
      lines="full"
      className="action-item-row"
      onClick={() => onOpen(item, index)}
    >
      <div className="action-item-row__body">
        <div className="action-item-row__top">
          <PriorityDot priority={item.priority} />
          <span className="action-item-row__name">{item.name ?? ''}</span>
          <span className="action-item-row__status" style={{ color: getActionItemStatusColor(item.status) }}>
            {word}
          </span>
        </div>
        {item.eventName != null && item.eventName !== '' && (
          <div className="action-item-row__event">{item.eventName}</div>
        )}
        <ActionItemCreatorLine item={item} />
      </div>
    </IonItem>
  );
});
