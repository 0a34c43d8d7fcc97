import { IonButton, IonIcon } from '@ionic/react';
import { pencil, trash } from 'ionicons/icons';
import { useDialogRoute } from '../../CustomWidgets/dialog_route';
import type { AuthModel } from '../../login/auth_model';
import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import type { EventModel } from '../../Models/EventModel';
import { deleteMinute, EventUtil } from '../../utils/EventUtils';
import type { Navigator } from '../../navigation/navigator';
import { AddUpdateMinutes, UPDATE_MINUTE } from './AddUpdateMinutes';

export interface EventDetailMinutesEditDeleteDialogProps {
  /** The list's own entry. */
  minute: MeetingMinutes;
  event: EventModel;
  user: AuthModel;
  /** The entry's position in the list. */
  index: number;
  /** Where the editor opens; the dialog itself stands outside the page stack. */
  navigator: Navigator;
}

/** The organizer's choice for one minute: edit it in the editor, or delete it at once. */
export function EventDetailMinutesEditDeleteDialog({
  minute,
  event,
  user,
  index,
  navigator,
}: EventDetailMinutesEditDeleteDialogProps) {
  const route = useDialogRoute();
  return (
    <div className="minute-dialog">
      <IonButton
        fill="clear"
        aria-label="Edit minute"
        onClick={() => {
          route?.close(true);
          void navigator.push(() => (
            <AddUpdateMinutes
              event={event}
              minute={minute}
              index={index}
              user={user}
              minuteType={UPDATE_MINUTE}
            />
          ));
        }}
      >
        <IonIcon slot="icon-only" icon={pencil} />
      </IonButton>
      <IonButton
        fill="clear"
        aria-label="Delete minute"
        onClick={() => {
          route?.close(true);
          EventUtil.getEventBus().fire(new deleteMinute(event.iCalUID, minute, index));
        }}
      >
        <IonIcon slot="icon-only" icon={trash} />
      </IonButton>
    </div>
  );
}
