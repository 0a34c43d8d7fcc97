/*
 * Shows a "View More" button and, once tapped, the event's agenda and attachments with a "View
 * Less" button below. The open state belongs to this component, so the block is closed again
 * whenever it is mounted anew.
 */
import { useState } from 'react';
import { AttachmentRows } from '../CustomWidgets/AttachmentRows';
import { SubTitleWidget } from '../CustomWidgets/SubTitleWidget';
import type { EventModel } from '../Models/EventModel';
import { openAttachment } from './open_attachment';
import './event_detail.css';

/** The event's agenda and attachments, collapsed behind "View More" until opened. Texts stay text. */
export function EventDetailExpandWidgetNew({ event }: { event: EventModel }) {
  const [open, setOpen] = useState(false);
  // While closed, the block is not in the page at all, so the attachment rows are first mounted on
  // opening.
  if (!open) {
    return (
      <button type="button" className="expand-toggle" aria-expanded={false} onClick={() => setOpen(true)}>
        View More
      </button>
    );
  }
  // The agenda is a plain React child, which is why tags in it appear as characters. The fallback
  // covers null and undefined; an empty description gives an empty paragraph.
  return (
    <div className="expand-block">
      <SubTitleWidget title="Agenda / Description" />
      <p className="expand-block__agenda" dir="auto">
        {event.desciption ?? 'No description found.'}
      </p>
      <SubTitleWidget title="Attachments" />
      <div className="expand-block__files">
        <AttachmentRows
          attachments={event.attachments}
          onOpen={(attachment) => void openAttachment(event, attachment)}
        />
      </div>
      <button
        type="button"
        className="expand-toggle expand-toggle--centre"
        aria-expanded={true}
        onClick={() => setOpen(false)}
      >
        View Less
      </button>
    </div>
  );
}
