import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { usePage } from '../navigation/navigator';

/** The app bar's back arrow: closes the page it stands in, with `result` for its opener. */
export function BackButton({ result = true, className }: { result?: unknown; className?: string }) {
  const page = usePage();
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" className={className} onClick={() => void page?.close(result)}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
