import type { CustomAlertDialogProps } from '../CustomWidgets/CustomAlertDialogWidget';
import { closeDialog, openDialog } from '../overlays/overlay_store';

/** The look shared by every `showCustomDialog` alert. */
export const alertStyle = {
  /** Slides in from the left. */
  entryFrom: 'left',
  entryMillis: 400,
  closeButton: false,
  /** A tap outside the alert does not close it. */
  veilCloses: false,
  /** The screen below is dimmed. */
  veilOpacity: 0.32,
} as const;

/** The same question as `CustomAlertDialog`; `context` is accepted and unused (the alert covers the app). */
export type CustomDialogOptions = CustomAlertDialogProps & { context?: unknown };

/**
 * Shows the ready-made two-button alert and returns at once; the answer reaches the caller only through
 * the two actions. A button runs its action while the alert is still up and closes it afterwards. Only
 * the two buttons close it.
 */
export function showCustomDialog({
  title,
  message,
  leftButtonText,
  rightButtonText,
  onLeftButtonClick,
  onRightButtonClick,
}: CustomDialogOptions): void {
  openDialog((id) => {
    const button = (text: string, action: () => void) => ({
      text,
      onClick: () => {
        try {
          action();
        } finally {
          closeDialog(id);
        }
      },
    });
    return {
      id,
      kind: 'alert',
      title,
      message,
      buttons: [button(leftButtonText, onLeftButtonClick), button(rightButtonText, onRightButtonClick)],
    };
  });
}
