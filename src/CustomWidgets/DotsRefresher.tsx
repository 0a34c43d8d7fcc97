import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';

/** The lists' pull-to-refresh: fixed at the top of its IonContent, with the "dots" spinner. */
export function DotsRefresher({ onPull }: { onPull: (event: RefresherCustomEvent) => void }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onPull}>
      <IonRefresherContent refreshingSpinner="dots" />
    </IonRefresher>
  );
}
