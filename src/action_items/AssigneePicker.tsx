import { IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import type { EventAttendee } from '../Models/EventAttendee';

/**
 * The assignee popup rising from the bottom: "Done" above a wheel of the accepted attendees. The row in
 * the middle is chosen as the wheel turns; "Done" or a tap outside closes it, keeping the choice.
 */
export function AssigneePicker({
  attendees,
  selected,
  onSelect,
  onClose,
}: {
  attendees: readonly EventAttendee[];
  selected: number;
  onSelect: (index: number) => void;
  onClose: () => void;
}) {
  return (
    <div className="assignee-sheet">
      <button type="button" className="assignee-sheet__veil" aria-label="Close" onClick={onClose} />
      <div className="assignee-sheet__panel" role="dialog" aria-label="Assignee">
        <div className="assignee-sheet__bar">
          <IonButton fill="clear" onClick={onClose}>
            Done
          </IonButton>
        </div>
        <IonPicker className="assignee-sheet__wheel">
          <IonPickerColumn
            value={attendees.length > 0 ? selected : undefined}
            onIonChange={(e) => {
              if (typeof e.detail.value === 'number') onSelect(e.detail.value);
            }}
          >
            {attendees.map((a, index) => (
              <IonPickerColumnOption key={index} value={index}>
                {a.email ?? ''}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </div>
  );
}
