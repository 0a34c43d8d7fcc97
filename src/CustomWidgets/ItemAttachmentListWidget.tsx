import './ItemAttachmentListWidget.css';

export const UNTITLED_FILE = 'Untitled file';

/** One row of an attachment list: the attach icon and the file's title. Its host handles the tap. */
export function ItemAttachmentListWidget({ title }: { title: string }) {
  return (
    <span className="attachment-item">
      <img src="assets/icons/ic_attach.svg" alt="" />
      <span>{title === '' ? UNTITLED_FILE : title}</span>
    </span>
  );
}
