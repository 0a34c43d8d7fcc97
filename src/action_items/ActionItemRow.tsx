import { IonItem } from '@ionic/react';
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

/** One row of a list: priority, name and status, the event's title, the creator and the due date. */
export const ActionItemRow = memo(function ActionItemRow({ item, index, onOpen }: ActionItemRowProps) {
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
          <PriorityDot priority={item.priority} size={12} />
          <span className="action-item-row__name" dir="auto">
            {item.name ?? ''}
          </span>
          <ActionStatusText status={item.status} />
        </div>
        {item.eventName != null && item.eventName !== '' && (
          <div className="action-item-row__event" dir="auto">
            {item.eventName}
          </div>
        )}
        <ActionItemCreatorLine item={item} />
      </div>
    </IonItem>
  );
});
