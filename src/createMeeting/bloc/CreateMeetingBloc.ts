import { Bloc, type Emit } from '../../bloc';
import { AccountType, type AuthModel } from '../../login/auth_model';
import { EventAttendee } from '../../Models/EventAttendee';
import type { EventModel } from '../../Models/EventModel';
import type { PickedFile } from '../../platform/filePicker';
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
import { CREATED, CreateMeetingState, UPDATED } from './CreateMeetingState';
import { refuse, type FormAccess } from './form_access';
import { removeAttachmentAt, takePickedFile } from './meeting_attachments';
import { firstBrokenRule, isEmailAdded } from './meeting_form_rules';
import { MeetingSave } from './meeting_save';
import type { CreateMeetingServices } from './meeting_services';
import { MeetingSuggestions } from './meeting_suggestions';

type S = CreateMeetingState;

/**
 * The meeting editor's form: one state for create and edit mode. The save, attachment and suggestion
 * operations have modules of their own, which reach the form only through its state and its events.
 */
export class CreateMeetingBloc extends Bloc<CreateMeetingEvent, S> {
  private readonly form: FormAccess;
  private readonly save: MeetingSave;
  private readonly suggestions: MeetingSuggestions;

  constructor(services: CreateMeetingServices, initialState: S = CreateMeetingState.initial) {
    super(initialState);
    this.form = { services, state: () => this.state, add: (event) => this.add(event) };
    this.save = new MeetingSave(this.form);
    this.suggestions = new MeetingSuggestions(this.form);
    this.on(SetCurrentUser, (e, emit) => emit(this.state.copyWith({ currentUser: e.currentUser })));
    this.onSet(SaveMeetingName, 'meetingName');
    this.onSet(SaveStartDate, 'startDate');
    this.onSet(SaveEndDate, 'endDate');
    this.onSet(SaveStartTime, 'startTime');
    this.onSet(SaveEndTime, 'endTime');
    this.onSet(SaveLocation, 'location');
    this.onSet(SaveDescription, 'description');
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
          message: CREATED,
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
    this.on(EditMeeting, (_e, emit) => this.flash(emit, { message: UPDATED }, {}));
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
    // Reads `this.state` again, after the first emission, so whatever `raised` changed and
    // `cleared` does not name stays changed.
    emit(this.state.copyWith({ ...cleared, message: '' }));
  }

  private addAttendee(email: string, emit: Emit<S>): void {
    const reject = (message: string) => this.flash(emit, { hasError: true, message }, { hasError: false });
    if (email === '') return reject('Please enter email');
    if (isEmailAdded(this.state.attendees, email)) return reject('Email already added');
    const attendee = new EventAttendee({ email, responseStatus: this.newAttendeeWord() });
    emit(this.state.copyWith({ hasError: false, attendees: [...this.state.attendees, attendee] }));
  }

  /**
   * Without a user the word is "none", as for Microsoft; only a Google account starts with
   * "needsAction".
   */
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
    // The bare name is the imported rule, not this method, so this does not call itself.
    return isEmailAdded(attendees, email);
  }

  /** True when the form may be saved; otherwise the broken rule's text has been published. */
  checkValidation(): boolean {
    const broken = firstBrokenRule(this.state);
    if (broken === null) return true;
    refuse(this.form, broken);
    return false;
  }

  /** Creates the meeting from the form. */
  submitRequest(): Promise<void> {
    return this.save.create();
  }

  /** Saves the form into the edited event at the provider, then into the event itself. */
  editMeeting(event: EventModel): Promise<void> {
    return this.save.update(event);
  }

  /** Takes a picked file: kept in the form for Graph, uploaded at once to Drive for Google. */
  uploadDriveData(file: PickedFile, path: string, event: EventModel | null): Promise<void> {
    return takePickedFile(this.form, file, path, event);
  }

  /** Removes the attachment at `index`: its Drive file, or its Graph attachment in edit mode. */
  deleteAttachment(index: number, event: EventModel | null): Promise<void> {
    return removeAttachmentAt(this.form, index, event);
  }

  /** Loads the remembered addresses; fills the store from the contacts once when it is empty (Google). */
  getAllContacts(user: AuthModel): void {
    void this.suggestions.load(user);
  }

  /** Reads the contacts once per editor, stores their addresses in one batch and loads again. */
  callSuggestionService(user: AuthModel): Promise<void> {
    return this.suggestions.fillFromContacts(user);
  }
}
