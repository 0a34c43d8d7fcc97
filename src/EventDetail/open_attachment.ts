import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { launchURL } from '../CustomWidgets/launch_url';
import { UNTITLED_FILE } from '../CustomWidgets/ItemAttachmentListWidget';
import type { Attachments } from '../Models/Attachments';
import type { EventModel } from '../Models/EventModel';
import { EventType } from '../Models/EventType';
import { platform } from '../platform';
import { base64ToBytes } from '../platform/base64';
import { showSnackBar } from '../utils/app_utils';
import { attachmentFileName } from './attachment_file_name';

/**
 * Opens an attachment of the event: a Microsoft file's Base64 content is saved in the documents
 * directory and opened in the system viewer, under the loader; a Google file's link opens in the browser.
 */
export async function openAttachment(event: EventModel, attachment: Attachments): Promise<void> {
  if (event.eventType !== EventType.Microsoft) {
    await launchURL(attachment.fileUrl ?? '');
    return;
  }
  await viewFile(attachment);
}

async function viewFile(attachment: Attachments): Promise<void> {
  void CustomLoader.show();
  let uri: string;
  try {
    const title = attachment.title == null || attachment.title === '' ? UNTITLED_FILE : attachment.title;
    const name = attachmentFileName(title, Date.now());
    // Decoded before anything is written: content that is not Base64 leaves no file behind.
    const bytes = base64ToBytes(attachment.fileUrl ?? '');
    await platform.files.writeBytes(name, bytes);
    uri = await platform.files.uriOf(name);
  } catch (error) {
    console.log(`Could not save the attachment ${attachment.fileId ?? ''}: ${String(error)}`);
    showSnackBar('Something went wrong');
    return;
  } finally {
    // The loader goes before the viewer takes over, also when saving failed.
    void CustomLoader.hide();
  }
  void platform.opener.openFile(uri, attachment.mimeType ?? '').catch((error: unknown) => {
    console.log(`Could not open the attachment ${attachment.fileId ?? ''}: ${String(error)}`);
  });
}
