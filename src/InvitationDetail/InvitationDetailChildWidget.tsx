import { NameAvatarWidget } from '../CustomWidgets/NameAvatarWidget';
import { SubTitleWidget } from '../CustomWidgets/SubTitleWidget';
import type { EventModel } from '../Models/EventModel';
import { INVITATION_HOST_TAG, InvitationHeadDetailsWidget } from './InvitationHeadDetailsWidget';
import { ItemAttachmentListWidget, UNTITLED_FILE } from './ItemAttachmentListWidget';
import { launchURL } from './launch_url';
import './invitation_detail.css';

/** The body of the invitation detail: header, agenda, attachments and participants. Texts stay text. */
export function InvitationDetailChildWidget({ event }: { event: EventModel }) {
  const attachments = event.attachments ?? [];
  const attendees = event.attendees ?? [];
  return (
    <div className="invitation-detail">
      <InvitationHeadDetailsWidget event={event} source={INVITATION_HOST_TAG} />
      <SubTitleWidget title="Agenda/Description" />
      <p className="detail-text">{event.desciption ?? 'No description found.'}</p>
      <SubTitleWidget title="Attachments" />
      {attachments.length === 0 ? (
        <p className="detail-text">No attachments found.</p>
      ) : (
        attachments.map((attachment, i) => (
          <div key={i} role="button" tabIndex={0} onClick={() => void launchURL(attachment.fileUrl ?? '')}>
            <ItemAttachmentListWidget title={attachment.title ?? UNTITLED_FILE} />
          </div>
        ))
      )}
      <SubTitleWidget title="Participants" />
      {attendees.length === 0 ? (
        <p className="detail-text">No participants found.</p>
      ) : (
        <div className="participants">
          {attendees.map((attendee, i) => (
            <div key={i} className="participant">
              <NameAvatarWidget text={attendee.email ?? ''} height={44} width={44} fontSize={16} />
              <div className="participant__email">{attendee.email ?? ''}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
