import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';

/** The lists' pull-to-refresh: fixed at the top of its IonContent, with the "dots" spinner. */
export function DotsRefresher({
  onPull,
  disabled = false,
}: {
  onPull: (event: RefresherCustomEvent) => void;
  disabled?: boolean;
}) {
  return (
    <IonRefresher slot="fixed" disabled={disabled} onIonRefresh={onPull}>
      <IonRefresherContent refreshingSpinner="dots" />
    </IonRefresher>
  );
}
