import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { launchURL } from '../InvitationDetail/launch_url';
import type { Attachments } from '../Models/Attachments';
import type { EventModel } from '../Models/EventModel';
import { EventType } from '../Models/EventType';
import { platform } from '../platform';
import { base64ToBytes } from '../platform/base64';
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
  void CustomLoader.show();
  try {
    const name = attachmentFileName(attachment.title, Date.now());
    await platform.files.writeBytes(name, base64ToBytes(attachment.fileUrl ?? ''));
    // The loader goes before the viewer takes over, also when saving failed.
    void CustomLoader.hide();
    await platform.opener.openFile(await platform.files.uriOf(name), attachment.mimeType ?? '');
  } catch {
    // Nothing opens; the loader still goes.
  } finally {
    void CustomLoader.hide();
  }
}
