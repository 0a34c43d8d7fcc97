/*
 * Turns a list of attachments into tappable rows and passes the tapped attachment itself to the
 * caller, which decides how to open it.
 */
import type { Attachments } from '../Models/Attachments';
import { ItemAttachmentListWidget, UNTITLED_FILE } from './ItemAttachmentListWidget';
import './AttachmentRows.css';

/** An event's attachments, one button each in list order, or "No attachments found." for none. */
export function AttachmentRows({
  attachments,
  onOpen,
}: {
  attachments: readonly Attachments[] | null | undefined;
  onOpen: (attachment: Attachments) => void;
}) {
  if (!attachments || attachments.length === 0) {
    return <p className="attachment-rows__empty">No attachments found.</p>;
  }
  // Keys are positions, so equal titles cannot clash. Only a null or undefined title gets the
  // fallback name.
  return (
    <>
      {attachments.map((attachment, i) => (
        <button key={i} type="button" className="attachment-row" onClick={() => onOpen(attachment)}>
          <ItemAttachmentListWidget title={attachment.title ?? UNTITLED_FILE} />
        </button>
      ))}
    </>
  );
}
