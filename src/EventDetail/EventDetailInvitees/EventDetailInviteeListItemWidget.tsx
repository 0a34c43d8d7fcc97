/*
 * Draws one attendee row from the email and the reply word, leaving the choice of icon to
 * `invitee_filters`.
 */
import { NameAvatarWidget } from '../../CustomWidgets/NameAvatarWidget';
import type { EventAttendee } from '../../Models/EventAttendee';
import { assetUrl } from '../../assets/asset_url';
import { answerIconName, getAttendeesStatus } from './invitee_filters';
import './invitees.css';

/** One attendee: initials, the address (never a display name) and the icon of the answer. */
export function EventDetailInviteeListItemWidget({ attendee }: { attendee: EventAttendee }) {
  const email = attendee.email ?? '';
  // Null for a word without an icon, such as "Accepted" with a capital; the row then has no image.
  const icon = getAttendeesStatus(attendee.responseStatus);
  // `bdi` isolates the address, so its writing direction and that of the text around it do not
  // disturb each other.
  return (
    <li className="invitee-row">
      <div className="invitee-row__line">
        <div className="invitee-row__avatar">
          <NameAvatarWidget text={email} height={40} width={40} fontSize={14} />
        </div>
        <bdi className="invitee-row__email">{email}</bdi>
        {icon !== null && (
          <img className="invitee-row__icon" src={assetUrl(icon)} alt={answerIconName(icon)} />
        )}
      </div>
    </li>
  );
}
