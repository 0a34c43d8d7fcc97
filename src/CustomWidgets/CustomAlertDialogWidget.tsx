import { useDialogRoute } from './dialog_route';
import './CustomAlertDialogWidget.css';

export interface CustomAlertDialogProps {
  title: string;
  message: string;
  rightButtonText: string;
  leftButtonText: string;
  onRightButtonClick: () => void;
  onLeftButtonClick: () => void;
}

/**
 * A question with two buttons, in the app's own look; its caller shows it with `showDialog`. A button
 * first closes this dialog and then runs its action, so the action (opening a page, the loader) happens
 * with the dialog already gone.
 */
export function CustomAlertDialog({
  title,
  message,
  rightButtonText,
  leftButtonText,
  onRightButtonClick,
  onLeftButtonClick,
}: CustomAlertDialogProps) {
  const route = useDialogRoute();
  const tap = (action: () => void) => () => {
    route?.close();
    action();
  };
  return (
    <div className="custom-alert-dialog" role="alertdialog" aria-label={title}>
      <div className="custom-alert-dialog__text">
        <div className="custom-alert-dialog__title">{title}</div>
        <div className="custom-alert-dialog__message">{message}</div>
      </div>
      <div className="custom-alert-dialog__buttons">
        <button type="button" onClick={tap(onLeftButtonClick)}>
          {leftButtonText}
        </button>
        <button type="button" onClick={tap(onRightButtonClick)}>
          {rightButtonText}
        </button>
      </div>
    </div>
  );
}
