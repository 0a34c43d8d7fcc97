import { IonButton } from '@ionic/react';
import { showDialog, useDialogRoute, type DialogRoute } from './dialog_route';

/** Labels top to bottom, each in its status colour; there is no entry for "Closed". */
const CHOICES: readonly (readonly [label: string, color: string])[] = [
  ['Completed', '#4DA1FF'],
  ['In Progress', '#FFB301'],
  ['Pending', '#FF0000'],
];

/** One text button that closes the dialog with its label as the result. */
export function getFlatButton(route: DialogRoute | undefined, label: string, color: string) {
  return (
    <IonButton
      key={label}
      fill="clear"
      expand="block"
      style={{ color, textTransform: 'none' }}
      onClick={() => route?.close(label)}
    >
      {label}
    </IonButton>
  );
}

export function dialogContent(route: DialogRoute | undefined) {
  return (
    <div className="status-picker" style={{ display: 'flex', flexDirection: 'column' }}>
      {CHOICES.map(([label, color]) => getFlatButton(route, label, color))}
    </div>
  );
}

/** Lets the user pick an action item's new status; the present one is neither shown nor marked. */
export function StatusPickerDialogue(_props: { currentStatus: string }) {
  const route = useDialogRoute();
  return (
    <div style={{ background: 'var(--ion-background-color, #fff)', borderRadius: 8, padding: 8 }}>
      {dialogContent(route)}
    </div>
  );
}

/** Opens the picker; resolves with the label tapped, or undefined when it was closed another way. */
export function showStatusPicker(currentStatus: string): Promise<string | undefined> {
  return showDialog<string>(<StatusPickerDialogue currentStatus={currentStatus} />, { veilCloses: true });
}
