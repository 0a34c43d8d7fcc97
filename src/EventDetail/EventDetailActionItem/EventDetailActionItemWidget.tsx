/*
 * Draws one action item as a tappable row that opens its detail page. The row reads straight from
 * the `actionItem` object and gives that same object to the page, so nothing has to be copied back
 * when the page closes.
 */
import { IonIcon, IonItem } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { useSharedRecordPage } from '../../bloc';
import { ActionStatusText, PriorityDot } from '../../CustomWidgets/ActionItemCodes';
import { getFormattedDate } from '../../CustomWidgets/EventDetailActionItemRemarkWidget';
import type { AuthModel } from '../../login/auth_model';
import type { ActionItem } from '../../Models/ActionItems';
import type { EventModel } from '../../Models/EventModel';
import { assetUrl } from '../../assets/asset_url';
import { useNavigator } from '../../navigation/navigator';
import { EventDetailActionItemDetailWidget } from './EventDetailActionItemDetailWidget';

export interface EventDetailActionItemWidgetProps {
  /** The record's own item, not a copy. */
  actionItem: ActionItem;
  /**
   * Not drawn by the row, just passed on to the detail page, like `user`.
   */
  event: EventModel;
  user: AuthModel;
}

/** One action item of the event; a tap opens its detail. */
export function EventDetailActionItemWidget({ actionItem, event, user }: EventDetailActionItemWidgetProps) {
  const navigator = useNavigator();
  // The detail changes the shared item in place: draw it again once the detail has gone.
  const detail = useSharedRecordPage(navigator);
  // Goes through `detail.open` instead of `navigator.push` because the row must learn when the
  // page has gone. After a plain push it could keep showing the old status, since React does not
  // notice a change inside the same object.
  const open = () =>
    detail.open(() => (
      <EventDetailActionItemDetailWidget actionItem={actionItem} event={event} user={user} />
    ));
  // A missing name or assignee becomes empty text, while priority and status go to their widgets
  // as they are. The person icon is hidden from screen readers and the calendar image has an empty
  // `alt`, so the texts alone are read out.
  return (
    <IonItem button detail={false} lines="full" className="action-row" onClick={open}>
      <div className="action-row__body">
        <div className="action-row__line">
          <PriorityDot priority={actionItem.priority} />
          <span className="action-row__name">{actionItem.name ?? ''}</span>
          <ActionStatusText status={actionItem.status} />
        </div>
        <div className="action-row__line">
          <IonIcon className="action-row__person" icon={personOutline} aria-hidden="true" />
          <span className="action-row__assignee">{actionItem.assognedTo ?? ''}</span>
          <img
            className="action-row__calendar"
            src={assetUrl('assets/icons/ic_calander_tick_brown.png')}
            alt=""
          />
          <span className="action-row__due">{getFormattedDate(actionItem.dateDue)}</span>
        </div>
      </div>
    </IonItem>
  );
}
