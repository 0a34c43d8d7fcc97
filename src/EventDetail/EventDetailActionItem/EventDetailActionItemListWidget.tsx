/*
 * Shows an event's action items as rows, and otherwise a no-network notice or a placeholder text
 * worked out from the user's email and the event.
 */
import type { AuthModel } from '../../login/auth_model';
import type { Data } from '../../Models/EventDetail/EventDetailServer';
import type { EventModel } from '../../Models/EventModel';
import { useIsOffline } from '../../Service/ConnectivityProvider';
import { getPlaceHolderTextActionItem } from '../../utils/EventModelUtils';
import { getNoNetworkWidget } from '../../utils/getNoNetworkWidget';
import { EventDetailActionItemWidget } from './EventDetailActionItemWidget';
import '../event_tabs.css';

export interface EventDetailActionItemListWidgetProps {
  data: Data | null | undefined;
  event: EventModel;
  user: AuthModel;
  isApiCalled: boolean;
}

/** The event's action items, or why there are none. */
export function EventDetailActionItemListWidget({
  data,
  event,
  user,
  isApiCalled,
}: EventDetailActionItemListWidgetProps) {
  const offline = useIsOffline();
  // Both conditions must hold: once `isApiCalled` is true, losing the connection leaves the rows
  // or the placeholder on screen.
  if (offline && !isApiCalled) return <div className="event-tab__offline">{getNoNetworkWidget()}</div>;
  return <div className="event-detail-action-items">{buildActionItemList()}</div>;

  function buildActionItemList() {
    // Missing data, a missing list and an empty list all end in the same placeholder.
    const items = data?.actionItems ?? [];
    if (items.length === 0) {
      return <p className="event-tab__empty">{getPlaceHolderTextActionItem(user.email ?? '', event)}</p>;
    }
    // The position serves as key for an item without an id. Each row gets the item object itself,
    // so a change made through the detail page is a change to this list's data.
    return items.map((item, index) => (
      <EventDetailActionItemWidget
        key={item.actionItemId ?? index}
        actionItem={item}
        event={event}
        user={user}
      />
    ));
  }
}
