/*
 * Lays out the event it is given from top to bottom and holds no state of its own, so a change
 * made inside the event shows only when the parent draws it again. A tap on an attachment hands
 * its link to launchURL, or an empty string when it has none, and nothing waits for the outcome.
 */
import { NameAvatarWidget } from '../CustomWidgets/NameAvatarWidget';
import { SubTitleWidget } from '../CustomWidgets/SubTitleWidget';
import type { EventModel } from '../Models/EventModel';
import {
  INVITATION_HOST_TAG,
  InvitationHeadDetailsWidget,
} from '../CustomWidgets/InvitationHeadDetailsWidget';
import { AttachmentRows } from '../CustomWidgets/AttachmentRows';
import { launchURL } from '../CustomWidgets/launch_url';
import './invitation_detail.css';

/** The body of the invitation detail: header, agenda, attachments and participants. Texts stay text. */
export function InvitationDetailChildWidget({ event }: { event: EventModel }) {
  const attachments = event.attachments;
  // A missing list counts as an empty one and shows the same "No participants found." The rows are
  // keyed by position; the email would not do as a key, since it may be null.
  const attendees = event.attendees ?? [];
  // Only a null or undefined description brings the fallback text; an empty one stays an empty
  // paragraph.
  return (
    <div className="invitation-detail">
      <InvitationHeadDetailsWidget event={event} source={INVITATION_HOST_TAG} />
      <SubTitleWidget title="Agenda/Description" />
      {/* Provider texts keep their own reading order inside the right-to-left layout. */}
      <p className="detail-text" dir="auto">
        {event.desciption ?? 'No description found.'}
      </p>
      <SubTitleWidget title="Attachments" />
      <AttachmentRows
        attachments={attachments}
        onOpen={(attachment) => void launchURL(attachment.fileUrl ?? '')}
      />
      <SubTitleWidget title="Participants" />
      {attendees.length === 0 ? (
        <p className="detail-text">No participants found.</p>
      ) : (
        <div className="participants">
          {attendees.map((attendee, i) => (
            <div key={i} className="participant">
              <NameAvatarWidget text={attendee.email ?? ''} height={44} width={44} fontSize={16} />
              <div className="participant__email" dir="auto">
                {attendee.email ?? ''}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
