import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { AuthModel } from '../login/auth_model';

/** Placeholder until the screen is built. Opened by name it has no item, so it loads nothing. */
export function ActionItemDetails(_props: {
  user?: AuthModel | null;
  actionItem?: unknown;
  repository?: unknown;
  index?: number | null;
}) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
