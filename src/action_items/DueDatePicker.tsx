import { IonDatetime } from '@ionic/react';
import { showDialog, useDialogRoute } from '../CustomWidgets/dialog_route';
import { isoDay } from './add_action_item_rules';

/** Today (from midnight) to 1 January 3000; "OK" closes with the picked day, "Cancel" with none. */
function DueDatePicker({ today }: { today: string }) {
  const route = useDialogRoute();
  return (
    <div className="due-date-picker">
      <IonDatetime
        presentation="date"
        min={today}
        max="3000-01-01"
        value={today}
        showDefaultButtons
        onIonChange={(e) => route?.close(typeof e.detail.value === 'string' ? e.detail.value : undefined)}
        onIonCancel={() => route?.close(undefined)}
      />
    </div>
  );
}

/** Opens the date picker at today; resolves with the picked day as "yyyy-MM-dd...", or undefined. */
export function showDueDatePicker(now: Date = new Date()): Promise<string | undefined> {
  return showDialog<string>(<DueDatePicker today={isoDay(now)} />, { veilCloses: true });
}
