import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import './error_page.css';

/** The page of every route name the app does not know. */
export function ErrorPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="error-page">
          <div className="error-page-code">404</div>
          <div>Error Page</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
