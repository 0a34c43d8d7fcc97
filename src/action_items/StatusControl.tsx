/*
 * Renders the status as a spinner or as a button and holds no state: the parent supplies the
 * status and both flags, and reacts to `onTap`.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { getActionItemStatusColor, getActionItemStatusText, OFFLINE_GREY } from '../constants';

/** The app bar's status: a spinner while a change is sent, else the word with a drop-down arrow. */
export function StatusControl({
  status,
  updating,
  offline,
  onTap,
}: {
  status: string | null;
  updating: boolean;
  offline: boolean;
  onTap: () => void;
}) {
  // Checked first, so the spinner also wins when offline, and with no button drawn no second tap
  // can arrive.
  if (updating) {
    return (
      <div className="action-detail-status action-detail-status--busy">
        <IonSpinner aria-label="Updating status" />
      </div>
    );
  }
  const word = getActionItemStatusText(status);
  return (
    <IonButton
      fill="clear"
      className="action-detail-status"
      aria-label={word === '' ? 'Change status' : `Status ${word}, change`}
      aria-disabled={offline}
      onClick={() => {
        // `aria-disabled` announces the state but does not block clicks, so an offline tap has to
        // be stopped here.
        if (!offline) onTap();
      }}
    >
      <span
        className="action-detail-status__word"
        style={{ color: offline ? OFFLINE_GREY : getActionItemStatusColor(status) }}
      >
        {word}
      </span>
      <IonIcon icon={caretDown} aria-hidden="true" style={{ color: offline ? OFFLINE_GREY : undefined }} />
    </IonButton>
  );
}
