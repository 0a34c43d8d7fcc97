/*
 * Renders the line with creator and due date that the list row and the detail header share, so a
 * change here shows in both. The icon is hidden from screen readers and the image has an empty
 * alt, which leaves just the two texts to be read.
 */
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { getFormattedDate } from '../CustomWidgets/EventDetailActionItemRemarkWidget';
import type { ActionItem } from '../Models/ActionItems';
import { assetUrl } from '../assets/asset_url';

/** The creator's address and the due date as "dd MMM yyyy" (empty when absent or unreadable). */
export function ActionItemCreatorLine({ item }: { item: ActionItem }) {
  return (
    <div className="action-item-meta">
      <IonIcon icon={person} className="action-item-meta__person" aria-hidden="true" />
      <span className="action-item-meta__creator">{item.userId ?? ''}</span>
      <img
        className="action-item-meta__calendar"
        src={assetUrl('assets/icons/ic_calander_tick_brown.png')}
        alt=""
        height={16}
      />
      <span className="action-item-meta__due">{getFormattedDate(item.dateDue)}</span>
    </div>
  );
}
