import { IonButton, IonButtons, IonDatetime, IonModal, IonToolbar } from '@ionic/react';
import { useRef } from 'react';

export type PickerKind = 'date' | 'time';

export interface MeetingPickerProps {
  kind: PickerKind;
  /** When the picker was opened (it opens at that moment's date or time); null while closed. */
  openedAt: Date | null;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const localMinute = (d: Date) => `${localDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The picked value: a day at local midnight, or today at the picked hour and minute. */
function readPicked(kind: PickerKind, value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(value);
  const t = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (kind === 'date') return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!t) return null;
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), Number(t[1]), Number(t[2]));
}

/**
 * The platform's date or time picker in a sheet: it opens at now; days before today and after
 * 1 January 3000 cannot be picked. "OK" gives the shown value, "CANCEL" nothing.
 */
export function MeetingPicker({ kind, openedAt, onConfirm, onCancel }: MeetingPickerProps) {
  const value = useRef('');
  const now = openedAt ?? new Date();
  const start = kind === 'date' ? localDay(now) : localMinute(now);
  const confirm = () => {
    const picked = readPicked(kind, value.current || start);
    if (picked) onConfirm(picked);
    else onCancel();
  };
  return (
    <IonModal
      isOpen={openedAt !== null}
      className="meeting-picker"
      onWillPresent={() => {
        value.current = '';
      }}
      onDidDismiss={onCancel}
    >
      <IonDatetime
        presentation={kind}
        locale="en-US"
        hourCycle="h12"
        value={start}
        min={kind === 'date' ? localDay(now) : undefined}
        max={kind === 'date' ? '3000-01-01' : undefined}
        onIonChange={(e) => {
          const v = e.detail.value;
          value.current = typeof v === 'string' ? v : '';
        }}
      />
      <IonToolbar>
        <IonButtons slot="end">
          <IonButton onClick={onCancel}>CANCEL</IonButton>
          <IonButton strong onClick={confirm}>
            OK
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonModal>
  );
}
