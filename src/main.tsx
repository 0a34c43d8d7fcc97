import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { initPlatform } from './platform';

setupIonicReact({ mode: 'md' });

function MyApp() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>Quorvia</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">Loading...</IonContent>
      </IonPage>
    </IonApp>
  );
}

export async function main(): Promise<void> {
  await initPlatform();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
