import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';

export interface UserEmailCellProps {
  /** An attendee's address or an attachment's title. */
  email: string;
  onDelete: () => void;
  /** What the delete button says to a screen reader. */
  deleteLabel: string;
}

/** One attendee or attachment row with a red delete icon at its end. */
export function UserEmailCell({ email, onDelete, deleteLabel }: UserEmailCellProps) {
  return (
    <div className="user-email-cell">
      <div className="user-email-cell__row">
        <span className="user-email-cell__text">{email}</span>
        <button type="button" className="user-email-cell__delete" aria-label={deleteLabel} onClick={onDelete}>
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      </div>
      <div className="user-email-cell__divider" />
    </div>
  );
}
