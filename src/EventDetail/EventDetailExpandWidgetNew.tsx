import { useState } from 'react';
import { AttachmentList } from '../CustomWidgets/AttachmentList';
import type { EventModel } from '../Models/EventModel';
import { SubTitleWidget } from '../CustomWidgets/SubTitleWidget';
import { openAttachment } from './open_attachment';

/** The event's agenda and attachments, collapsed behind "View More" until opened. */
export function EventDetailExpandWidgetNew({ event }: { event: EventModel }) {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" className="expand-toggle" onClick={() => setOpen(true)}>
        View More
      </button>
    );
  }
  const attachments = event.attachments;
  return (
    <div className="expand-block">
      <SubTitleWidget title="Agenda / Description" />
      <p className="detail-text">{event.desciption ?? 'No description found.'}</p>
      <SubTitleWidget title="Attachments" />
      <AttachmentList
        attachments={attachments}
        onOpen={(attachment) => void openAttachment(event, attachment)}
      />
      <button type="button" className="expand-toggle expand-toggle--centre" onClick={() => setOpen(false)}>
        View Less
      </button>
    </div>
  );
}
