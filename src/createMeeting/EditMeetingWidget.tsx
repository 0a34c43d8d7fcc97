import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../CustomWidgets/BackButton';
import { useBusListener, useCloseLater } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { meetingUpdated } from '../utils/EventUtils';
import { CreateMeetingWidget } from './createMeetingWidget';

export interface EditMeetingWidgetProps {
  /** The event to edit; null to create a meeting. */
  event: EventModel | null;
  user: AuthModel;
  /** "Create Meeting" or "Edit Meeting". */
  title: string;
}

/** The meeting editor's page: its app bar over the form; it closes itself half a second after an update. */
export function EditMeetingWidget({ event, user, title }: EditMeetingWidgetProps) {
  const closeLater = useCloseLater();
  useBusListener(meetingUpdated, () => closeLater());

  return (
    <IonPage className="edit-meeting-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="edit-meeting-toolbar">
          <BackButton />
          <IonTitle className="edit-meeting-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{buidBody(user, event)}</IonContent>
    </IonPage>
  );
}

/** The page's body: the form for this user and event. */
function buidBody(user: AuthModel, event: EventModel | null) {
  return <CreateMeetingWidget user={user} event={event} />;
}
