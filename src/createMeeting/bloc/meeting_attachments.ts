import type { AuthModel } from '../../login/auth_model';
import { DriveUploadResponse } from '../../Models/DriveUploadResponse';
import type { EventModel } from '../../Models/EventModel';
import type { PickedFile } from '../../platform/filePicker';
import {
  DeleteDriveData,
  RemoveAttachment,
  SaveDriveUpload,
  SaveToNewAttachmentList,
  ShowLoading,
} from './CreateMeetingEvent';
import { isMicrosoftForm, orElse, type FormAccess } from './form_access';

/** The part of a picked path after its last "/" (the whole path when it has none). */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Takes a picked file: kept in the form for Graph, uploaded at once to Drive for Google. */
export async function takePickedFile(
  form: FormAccess,
  file: PickedFile,
  path: string,
  event: EventModel | null,
): Promise<void> {
  const name = fileNameOf(path);
  if (isMicrosoftForm(form.state())) {
    const picked = new DriveUploadResponse();
    picked.filePath = path;
    picked.title = name;
    picked.name = name;
    picked.fileBytes = file.bytes;
    form.add(event === null ? new SaveDriveUpload(picked) : new SaveToNewAttachmentList(picked));
    return;
  }
  const user = form.state().currentUser as AuthModel;
  form.add(new ShowLoading(true));
  const uploaded = await orElse(() => form.services.uploadDriveFile(user, file.bytes, file.mimeType), null);
  if (uploaded !== null) {
    uploaded.title = name;
    form.add(new SaveDriveUpload(uploaded));
  }
  form.add(new ShowLoading(false));
}

/** Removes the attachment at `index`: its Drive file, or its Graph attachment in edit mode. */
export async function removeAttachmentAt(
  form: FormAccess,
  index: number,
  event: EventModel | null,
): Promise<void> {
  form.add(new ShowLoading(true));
  const state = form.state();
  const entry = state.attachments[index];
  const user = state.currentUser as AuthModel;
  if (entry === undefined) {
    form.add(new ShowLoading(false));
    return;
  }
  if (isMicrosoftForm(state)) {
    // A file picked in this form was never sent: it leaves without a request.
    const sent = event !== null && !state.newlyAddedAttachments.includes(entry);
    const gone =
      !sent ||
      (await orElse(() => form.services.deleteAttachmentToEvent(event.id, user, entry.id ?? ''), false));
    if (gone) form.add(new RemoveAttachment(entry));
    form.add(new ShowLoading(false));
    return;
  }
  const status = await orElse(() => form.services.deleteDriveFile(user, entry.id), 0);
  if (status === 200 || status === 204 || status === 404) form.add(new DeleteDriveData(index, event));
  form.add(new ShowLoading(false));
}
