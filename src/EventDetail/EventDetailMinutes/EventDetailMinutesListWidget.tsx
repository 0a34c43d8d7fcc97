/*
 * Draws the minutes of the loaded record as rows, with a network notice or a placeholder text in
 * their place when there is nothing to list. For the organizer a row is a button that opens the
 * edit and delete dialog with the entry, its position and the navigator of this page; for others
 * it is plain text. Nothing is changed here: a delete leaves the dialog as an event on the bus, an
 * edit as a pushed editor page.
 */
import { showDialog } from '../../CustomWidgets/dialog_route';
import type { AuthModel } from '../../login/auth_model';
import type { Data } from '../../Models/EventDetail/EventDetailServer';
import { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import type { EventModel } from '../../Models/EventModel';
import { useIsOffline } from '../../Service/ConnectivityProvider';
import { getPlaceHolderTextMinutes } from '../../utils/EventModelUtils';
import { getNoNetworkWidget } from '../../utils/getNoNetworkWidget';
import { useNavigator } from '../../navigation/navigator';
import { EventDetailMinuteListItemWidget } from './EventDetailMinuteListItemWidget';
import { EventDetailMinutesEditDeleteDialog } from './EventDetailMinutesEditDeleteDialog';
import '../event_tabs.css';

export interface EventDetailMinutesListWidgetProps {
  data: Data | null | undefined;
  event: EventModel;
  user: AuthModel;
  isApiCalled: boolean;
}

/** The event's minutes; the organizer taps one to edit or delete it. */
export function EventDetailMinutesListWidget({
  data,
  event,
  user,
  isApiCalled,
}: EventDetailMinutesListWidgetProps) {
  const offline = useIsOffline();
  const navigator = useNavigator();
  // Once `isApiCalled` is true, being offline no longer hides the list or its placeholder.
  if (offline && !isApiCalled) return <div className="event-tab__offline">{getNoNetworkWidget()}</div>;
  return buildMinutesUI();

  function buildMinutesUI() {
    const minutes = data?.meetingMinutes ?? [];
    if (minutes.length === 0) {
      return <p className="event-tab__empty">{getPlaceHolderTextMinutes(user.email ?? '', event)}</p>;
    }
    return (
      <div className="minutes-tab">
        {minutes.map((entry, index) => {
          // A null entry becomes a blank minute instead of being skipped, so `index` still matches
          // the record's list: in [a, null, b], b stays at 2.
          const minute = entry ?? new MeetingMinutes();
          const row = <EventDetailMinuteListItemWidget minute={minute} />;
          // Strict test: an unset `isOrganizer` gives the read-only row.
          if (event.isOrganizer !== true) {
            return (
              <div key={index} className="minute-row">
                {row}
              </div>
            );
          }
          const open = () =>
            void showDialog(
              <EventDetailMinutesEditDeleteDialog
                minute={minute}
                event={event}
                user={user}
                index={index}
                navigator={navigator}
              />,
              { veilCloses: true },
            );
          return (
            <button key={index} type="button" className="minute-row" onClick={open}>
              {row}
            </button>
          );
        })}
      </div>
    );
  }
}
