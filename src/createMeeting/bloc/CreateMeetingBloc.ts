import { Bloc, type Emit } from '../../bloc';
import { EmailSuggestionModel } from '../../data/Database/Model/EmailIdSuggestion';
import { AddOutlookEventAttachment } from '../../data/model/AddOutlookEventAttachment';
import { AttachmentList } from '../../data/model/AttachmentList';
import { AccountType, type AuthModel } from '../../login/auth_model';
import { Attachments } from '../../Models/Attachments';
import { CreateMeetingRequest, End } from '../../Models/CreateMeetingRequest';
import { DriveUploadResponse } from '../../Models/DriveUploadResponse';
import { EventAttendee } from '../../Models/EventAttendee';
import { EventModel } from '../../Models/EventModel';
import type { PickedFile } from '../../platform/filePicker';
import { bytesToBase64 } from '../../platform/base64';
import {
  addAttendeesToList,
  CreatedNew,
  type CreateMeetingEvent,
  DeleteAttendee,
  DeleteDriveData,
  EditMeeting,
  GetAttendeeSuggestion,
  RemoveAttachment,
  SaveDescription,
  SaveDriveUpload,
  SaveEndDate,
  SaveEndTime,
  SaveLocation,
  SaveMeetingName,
  SaveStartDate,
  SaveStartTime,
  SaveToNewAttachmentList,
  SetCurrentUser,
  ShowError,
  ShowLoading,
  SyncNewEventLocally,
} from './CreateMeetingEvent';
import { CreateMeetingState } from './CreateMeetingState';
import { driveFileUrl } from './drive_requests';
import {
  END_BEFORE_START,
  FILL_ALL_FIELDS,
  firstBrokenRule,
  isEmailAdded,
  UNEXPECTED_ERROR,
} from './meeting_form_rules';
import { realMeetingServices, type MeetingServices } from './meeting_services';
import { readMeetingTime, timeRangeText, type MeetingTime } from './meeting_time';

const GRAPH_FILE = '#microsoft.graph.fileAttachment';

type S = CreateMeetingState;

/** The part of a picked path after its last "/" (the whole path when it has none). */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A call whose failure without a reply counts as a refusal. */
async function orElse<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}

/**
 * The meeting editor's form: one state for create and edit mode. The save, attachment and suggestion
 * operations run beside the event queue, read the current state at each step and change it only by
 * adding events.
 */
export class CreateMeetingBloc extends Bloc<CreateMeetingEvent, S> {
  private saving = false;
  private contactsAsked = false;

  constructor(
    private readonly services: MeetingServices = realMeetingServices,
    initialState: S = CreateMeetingState.initial,
  ) {
    super(initialState);
    this.on(SetCurrentUser, (e, emit) => emit(this.state.copyWith({ currentUser: e.currentUser })));
    this.on(SaveMeetingName, (e, emit) => emit(this.state.copyWith({ meetingName: e.text })));
    this.on(SaveStartDate, (e, emit) => emit(this.state.copyWith({ startDate: e.text })));
    this.on(SaveEndDate, (e, emit) => emit(this.state.copyWith({ endDate: e.text })));
    this.on(SaveStartTime, (e, emit) => emit(this.state.copyWith({ startTime: e.text })));
    this.on(SaveEndTime, (e, emit) => emit(this.state.copyWith({ endTime: e.text })));
    this.on(SaveLocation, (e, emit) => emit(this.state.copyWith({ location: e.text })));
    this.on(SaveDescription, (e, emit) => emit(this.state.copyWith({ description: e.text })));
    this.on(addAttendeesToList, (e, emit) => this.addAttendee(e.email, emit));
    this.on(DeleteAttendee, (e, emit) =>
      emit(this.state.copyWith({ attendees: this.state.attendees.filter((_, i) => i !== e.index) })),
    );
    this.on(GetAttendeeSuggestion, (e, emit) =>
      emit(this.state.copyWith({ attendeeSuggestion: e.attendeeSuggestion })),
    );
    this.on(ShowLoading, (e, emit) => emit(this.state.copyWith({ isLoading: e.isLoading })));
    this.on(ShowError, (e, emit) =>
      this.flash(emit, { hasError: true, message: e.message }, { hasError: false }),
    );
    this.on(CreatedNew, (_e, emit) =>
      this.flash(
        emit,
        {
          isLoading: false,
          hasError: false,
          message: 'created',
          location: '',
          startDate: '',
          endDate: '',
          startTime: '',
          endTime: '',
          meetingName: '',
          description: '',
          attendees: [],
          attachments: [],
        },
        {},
      ),
    );
    this.on(EditMeeting, (_e, emit) => this.flash(emit, { message: 'Updated' }, {}));
    this.on(SyncNewEventLocally, (e, emit) => {
      emit(this.state.copyWith({ eventModelLocal: e.event }));
      emit(this.state.copyWith({ eventModelLocal: null }));
    });
    this.on(SaveDriveUpload, (e, emit) =>
      emit(this.state.copyWith({ hasError: false, attachments: [...this.state.attachments, e.attachment] })),
    );
    this.on(SaveToNewAttachmentList, (e, emit) =>
      emit(
        this.state.copyWith({
          hasError: false,
          attachments: [...this.state.attachments, e.attachment],
          newlyAddedAttachments: [...this.state.newlyAddedAttachments, e.attachment],
        }),
      ),
    );
    this.on(DeleteDriveData, (e, emit) => {
      emit(this.state.copyWith({ attachments: this.state.attachments.filter((_, i) => i !== e.index) }));
      // The event must stop linking the deleted file: the whole form is saved at once.
      if (e.event !== null) void this.editMeeting(e.event);
    });
    this.on(RemoveAttachment, (e, emit) =>
      emit(
        this.state.copyWith({
          attachments: this.state.attachments.filter((a) => a !== e.attachment),
          newlyAddedAttachments: this.state.newlyAddedAttachments.filter((a) => a !== e.attachment),
        }),
      ),
    );
  }

  /** A one-shot outcome: the state that carries it, then the state that clears it ("" message). */
  private flash(emit: Emit<S>, raised: Partial<S>, cleared: Partial<S>): void {
    emit(this.state.copyWith(raised));
    emit(this.state.copyWith({ ...cleared, message: '' }));
  }

  private addAttendee(email: string, emit: Emit<S>): void {
    const refuse = (message: string) => this.flash(emit, { hasError: true, message }, { hasError: false });
    if (email === '') return refuse('Please enter email');
    if (isEmailAdded(this.state.attendees, email)) return refuse('Email already added');
    const attendee = new EventAttendee({ email, responseStatus: this.newAttendeeWord() });
    emit(this.state.copyWith({ hasError: false, attendees: [...this.state.attendees, attendee] }));
  }

  private get isMicrosoft(): boolean {
    return this.state.currentUser?.accountType === AccountType.Microsoft;
  }

  private newAttendeeWord(): string {
    return this.state.currentUser?.accountType === AccountType.Google ? 'needsAction' : 'none';
  }

  setCurrentUser(user: AuthModel): void {
    this.add(new SetCurrentUser(user));
  }
  saveMeetingName(text: string): void {
    this.add(new SaveMeetingName(text));
  }
  saveStartDate(text: string): void {
    this.add(new SaveStartDate(text));
  }
  saveEndDate(text: string): void {
    this.add(new SaveEndDate(text));
  }
  saveStartTime(text: string): void {
    this.add(new SaveStartTime(text));
  }
  saveEndTime(text: string): void {
    this.add(new SaveEndTime(text));
  }
  saveLocation(text: string): void {
    this.add(new SaveLocation(text));
  }
  saveDescription(text: string): void {
    this.add(new SaveDescription(text));
  }
  addAttendees(email: string): void {
    this.add(new addAttendeesToList(email));
  }
  deleteAttendee(index: number): void {
    this.add(new DeleteAttendee(index));
  }

  isEmailAdded(attendees: readonly EventAttendee[], email: string): boolean {
    return isEmailAdded(attendees, email);
  }

  /** True when the form may be saved; otherwise the broken rule's text has been published. */
  checkValidation(): boolean {
    const broken = firstBrokenRule(this.state);
    if (broken === null) return true;
    this.add(new ShowLoading(false));
    this.add(new ShowError(broken));
    return false;
  }

  /** Both times of the form, or the failure already reported (the loader hidden). */
  private readTimes(): { start: MeetingTime; end: MeetingTime } | null {
    const { startDate, startTime, endDate, endTime } = this.state;
    const start = readMeetingTime(startDate, startTime);
    const end = readMeetingTime(endDate, endTime);
    if (start === null || end === null) {
      this.fail(UNEXPECTED_ERROR);
      return null;
    }
    if (end.instant.getTime() < start.instant.getTime()) {
      this.add(new ShowError(END_BEFORE_START));
      this.add(new ShowLoading(false));
      return null;
    }
    return { start, end };
  }

  private fail(message: string): void {
    this.add(new ShowLoading(false));
    this.add(new ShowError(message));
  }

  /** One save at a time: a second tap while a save is under way does nothing. */
  private async once(save: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await save();
    } finally {
      this.saving = false;
    }
  }

  /** Creates the meeting from the form. */
  submitRequest(): Promise<void> {
    return this.once(async () => {
      this.add(new ShowLoading(true));
      const broken = firstBrokenRule(this.state);
      if (broken !== null) return this.fail(broken);
      const times = this.readTimes();
      if (times === null) return;
      const user = this.state.currentUser as AuthModel;
      const microsoft = this.isMicrosoft;
      const word = microsoft ? 'none' : 'needsAction';
      const attendees = this.state.attendees.map((a) => {
        a.responseStatus = word;
        return a;
      });
      const attachments = microsoft
        ? []
        : this.state.attachments.map(
            (a) => new AttachmentList(a.mimeType ?? '', driveFileUrl(a.id), a.id, a.title),
          );
      const request = new CreateMeetingRequest({
        user,
        end: new End(times.end.requestText),
        start: new End(times.start.requestText),
        summary: this.state.meetingName,
        location: this.state.location,
        description: this.state.description,
        attendees,
        attachments,
      });
      const reply = await orElse(() => this.services.createMeeting(user, request), null);
      if (reply === null || (reply.status !== 200 && reply.status !== 201))
        return this.fail(UNEXPECTED_ERROR);
      if (microsoft && this.state.attachments.length > 0) {
        // Read again on every turn: the list is the live one.
        for (let i = 0; i < this.state.attachments.length; i++) {
          await this.attach(reply.id, user, graphFile(this.state.attachments[i]));
        }
        if (reply.eventModel !== null) {
          const event = reply.eventModel;
          // Its answer changes nothing for the form; a failure is only written down.
          await this.services.updateMeeting(user, event).catch((error: unknown) => {
            console.log(`Could not update the new meeting ${event.id ?? ''}: ${errorName(error)}`);
          });
        }
        this.add(new ShowLoading(false));
      }
      this.add(new CreatedNew());
      this.add(new ShowLoading(false));
      this.add(new SyncNewEventLocally(reply.eventModel));
    });
  }

  /** Saves the form into the edited event at the provider, then into the event itself. */
  editMeeting(event: EventModel): Promise<void> {
    return this.once(async () => {
      this.add(new ShowLoading(true));
      if (firstBrokenRule(this.state) !== null) return this.fail(FILL_ALL_FIELDS);
      const times = this.readTimes();
      if (times === null) return;
      const state = this.state;
      const user = state.currentUser as AuthModel;
      const microsoft = this.isMicrosoft;
      const attendees = state.attendees.length > 0 ? state.attendees : [];
      const attachments = microsoft ? [] : state.attachments.flatMap((a) => driveAttachment(a));
      const model = new EventModel({
        id: event.id,
        startDateTime: times.start.requestText,
        endDateTime: times.end.requestText,
        title: state.meetingName,
        desciption: state.description,
        creatorEmail: event.creatorEmail,
        isOrganizer: event.isOrganizer,
        location: state.location,
        attendees,
        reminders: event.reminders,
        attachments,
        // What this form saves always has a start and an end time.
        isTimedEvent: true,
      });
      model.eventType = event.eventType;
      model.day = event.day;
      model.eventStatus = event.eventStatus;
      model.eventTime = event.eventTime;
      const answer = await orElse(() => this.services.updateMeeting(user, model), 0);
      if (answer !== 200 && answer !== 201) return this.fail(UNEXPECTED_ERROR);
      const added = this.state.newlyAddedAttachments;
      // The files Graph took: only these join the event's own list.
      const taken: Attachments[] = [];
      if (microsoft && added.length > 0) {
        for (const file of added) {
          const upload = graphFile(file);
          const id = await this.attach(event.id, user, upload);
          const entry = new Attachments(upload.contentBytes, file.title, GRAPH_FILE, id);
          model.attachments!.push(entry);
          if (id !== null) taken.push(entry);
        }
        await orElse(() => this.services.updateMeeting(user, model), 0);
        this.add(new ShowLoading(false));
      }
      writeBack(event, model, times, microsoft ? [...keptGraphFiles(event, this.state), ...taken] : null);
      this.add(new EditMeeting());
      this.add(new ShowLoading(false));
    });
  }

  /** Posts one file to a Graph event: the new attachment's id, or null when it did not get there. */
  private async attach(
    eventId: string | null,
    user: AuthModel,
    upload: AddOutlookEventAttachment,
  ): Promise<string | null> {
    try {
      return await this.services.addAttachmentToEvent(eventId, user, upload);
    } catch (error) {
      console.log(`Could not attach ${upload.name ?? ''}: ${errorName(error)}`);
      return null;
    }
  }

  /** Takes a picked file: kept in the form for Graph, uploaded at once to Drive for Google. */
  async uploadDriveData(file: PickedFile, path: string, event: EventModel | null): Promise<void> {
    const name = fileNameOf(path);
    if (this.isMicrosoft) {
      const picked = new DriveUploadResponse();
      picked.filePath = path;
      picked.title = name;
      picked.name = name;
      picked.fileBytes = file.bytes;
      this.add(event === null ? new SaveDriveUpload(picked) : new SaveToNewAttachmentList(picked));
      return;
    }
    const user = this.state.currentUser as AuthModel;
    this.add(new ShowLoading(true));
    const uploaded = await orElse(() => this.services.uploadDriveFile(user, file.bytes, file.mimeType), null);
    if (uploaded !== null) {
      uploaded.title = name;
      this.add(new SaveDriveUpload(uploaded));
    }
    this.add(new ShowLoading(false));
  }

  /** Removes the attachment at `index`: its Drive file, or its Graph attachment in edit mode. */
  async deleteAttachment(index: number, event: EventModel | null): Promise<void> {
    this.add(new ShowLoading(true));
    const entry = this.state.attachments[index];
    const user = this.state.currentUser as AuthModel;
    if (entry === undefined) {
      this.add(new ShowLoading(false));
      return;
    }
    if (this.isMicrosoft) {
      // A file picked in this form was never sent: it leaves without a request.
      const sent = event !== null && !this.state.newlyAddedAttachments.includes(entry);
      const gone =
        !sent ||
        (await orElse(() => this.services.deleteAttachmentToEvent(event.id, user, entry.id ?? ''), false));
      if (gone) this.add(new RemoveAttachment(entry));
      this.add(new ShowLoading(false));
      return;
    }
    const status = await orElse(() => this.services.deleteDriveFile(user, entry.id), 0);
    if (status === 200 || status === 204 || status === 404) this.add(new DeleteDriveData(index, event));
    this.add(new ShowLoading(false));
  }

  /** Loads the remembered addresses; fills the store from the contacts once when it is empty (Google). */
  getAllContacts(user: AuthModel): void {
    void this.loadSuggestions(user);
  }

  private async loadSuggestions(user: AuthModel): Promise<void> {
    this.add(new ShowLoading(true));
    let stored: EmailSuggestionModel[] | null;
    try {
      stored = await this.services.getSuggestions();
    } catch {
      stored = null;
    }
    if (stored !== null && stored.length > 0) this.add(new GetAttendeeSuggestion(stored));
    if (stored !== null && stored.length === 0 && user.accountType === AccountType.Google) {
      void this.callSuggestionService(user);
    }
    this.add(new ShowLoading(false));
  }

  /** Reads the contacts once per editor, stores their addresses in one batch and loads again. */
  async callSuggestionService(user: AuthModel): Promise<void> {
    if (this.contactsAsked) return;
    this.contactsAsked = true;
    try {
      const addresses = await this.services.getContactAddresses(user);
      await this.services.insertSuggestions(addresses.map((a) => new EmailSuggestionModel(a)));
      if (addresses.length > 0) this.getAllContacts(user);
    } catch {
      // No suggestions: the form works without them.
    }
  }
}

/** What went wrong, by kind only: an error's message may quote the reply it could not read. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function graphFile(file: DriveUploadResponse): AddOutlookEventAttachment {
  return new AddOutlookEventAttachment(
    GRAPH_FILE,
    file.title,
    bytesToBase64(file.fileBytes ?? new Uint8Array()),
  );
}

/** A form file as a Google event keeps it: a Drive file by its link, any other by its own link. */
function driveAttachment(a: DriveUploadResponse): Attachments[] {
  try {
    const url = a.id != null && a.id !== '' ? driveFileUrl(a.id) : a.filePath;
    return [new Attachments(url, a.title ?? '', a.mimeType, a.id)];
  } catch (error) {
    console.log(`exception drive upload ${String(error)}`);
    return [];
  }
}

/** The edited Graph event's own files still in the form, as the event held them. */
function keptGraphFiles(event: EventModel, state: S): Attachments[] {
  const ids = new Set(
    state.attachments.filter((a) => !state.newlyAddedAttachments.includes(a)).map((a) => a.id),
  );
  return (event.attachments ?? []).filter((a) => ids.has(a.fileId));
}

/** The saved form, written into the edited event itself, which the detail beneath shows. */
function writeBack(
  event: EventModel,
  model: EventModel,
  times: { start: MeetingTime; end: MeetingTime },
  graphFiles: Attachments[] | null,
): void {
  event.attendees = model.attendees;
  event.attachments = graphFiles ?? model.attachments;
  event.endDateTime = times.end.requestText;
  event.startDateTime = times.start.requestText;
  try {
    event.desciption = model.desciption;
    event.title = model.title;
    event.location = model.location;
    event.eventTime = timeRangeText(times.start, times.end);
    event.endDateTime = times.end.localText;
    event.startDateTime = times.start.localText;
    // Saved with times: no all-day date may be sent back later.
    event.isTimedEvent = true;
    event.startDate = null;
    event.endDate = null;
  } catch (error) {
    console.log(String(error));
  }
}
