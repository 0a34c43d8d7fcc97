import type { AddOutlookEventAttachment } from '../../data/model/AddOutlookEventAttachment';
import type { AuthModel } from '../../login/auth_model';
import { Attachments } from '../../Models/Attachments';
import { CreateMeetingRequest, End } from '../../Models/CreateMeetingRequest';
import { EventModel } from '../../Models/EventModel';
import { CreatedNew, EditMeeting, ShowError, ShowLoading, SyncNewEventLocally } from './CreateMeetingEvent';
import { isMicrosoftForm, orElse, refuse, type FormAccess } from './form_access';
import { END_BEFORE_START, FILL_ALL_FIELDS, firstBrokenRule, UNEXPECTED_ERROR } from './meeting_form_rules';
import { driveAttachment, graphFile, GRAPH_FILE, keptGraphFiles, newMeetingFile } from './meeting_files';
import { readMeetingTime, timeRangeText, type MeetingTime } from './meeting_time';

interface FormTimes {
  start: MeetingTime;
  end: MeetingTime;
}

/** What went wrong, by kind only: an error's message may quote the reply it could not read. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Saves one editor's form at the provider: a new meeting, or the edited one. */
export class MeetingSave {
  private saving = false;

  constructor(private readonly form: FormAccess) {}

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

  /** Both times of the form, or the failure already reported (the loader hidden). */
  private readTimes(): FormTimes | null {
    const { startDate, startTime, endDate, endTime } = this.form.state();
    const start = readMeetingTime(startDate, startTime);
    const end = readMeetingTime(endDate, endTime);
    if (start === null || end === null) {
      refuse(this.form, UNEXPECTED_ERROR);
      return null;
    }
    if (end.instant.getTime() < start.instant.getTime()) {
      this.form.add(new ShowError(END_BEFORE_START));
      this.form.add(new ShowLoading(false));
      return null;
    }
    return { start, end };
  }

  /** Creates the meeting from the form. */
  create(): Promise<void> {
    const { form } = this;
    return this.once(async () => {
      form.add(new ShowLoading(true));
      const broken = firstBrokenRule(form.state());
      if (broken !== null) return refuse(form, broken);
      const times = this.readTimes();
      if (times === null) return;
      const state = form.state();
      const user = state.currentUser as AuthModel;
      const microsoft = isMicrosoftForm(state);
      const word = microsoft ? 'none' : 'needsAction';
      const attendees = state.attendees.map((a) => {
        a.responseStatus = word;
        return a;
      });
      const request = new CreateMeetingRequest({
        user,
        end: new End(times.end.requestText),
        start: new End(times.start.requestText),
        summary: state.meetingName,
        location: state.location,
        description: state.description,
        attendees,
        attachments: microsoft ? [] : state.attachments.map(newMeetingFile),
      });
      const reply = await orElse(() => form.services.createMeeting(user, request), null);
      if (reply === null || (reply.status !== 200 && reply.status !== 201))
        return refuse(form, UNEXPECTED_ERROR);
      if (microsoft && form.state().attachments.length > 0) {
        // Read again on every turn: the list is the live one.
        for (let i = 0; i < form.state().attachments.length; i++) {
          await this.attach(reply.id, user, graphFile(form.state().attachments[i]));
        }
        if (reply.eventModel !== null) {
          const event = reply.eventModel;
          // Its answer changes nothing for the form; a failure is only written down.
          await form.services.updateMeeting(user, event).catch((error: unknown) => {
            console.log(`Could not update the new meeting ${event.id ?? ''}: ${errorName(error)}`);
          });
        }
        form.add(new ShowLoading(false));
      }
      form.add(new CreatedNew());
      form.add(new ShowLoading(false));
      form.add(new SyncNewEventLocally(reply.eventModel));
    });
  }

  /** Saves the form into the edited event at the provider, then into the event itself. */
  update(event: EventModel): Promise<void> {
    const { form } = this;
    return this.once(async () => {
      form.add(new ShowLoading(true));
      if (firstBrokenRule(form.state()) !== null) return refuse(form, FILL_ALL_FIELDS);
      const times = this.readTimes();
      if (times === null) return;
      const state = form.state();
      const user = state.currentUser as AuthModel;
      const microsoft = isMicrosoftForm(state);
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
      const answer = await orElse(() => form.services.updateMeeting(user, model), 0);
      if (answer !== 200 && answer !== 201) return refuse(form, UNEXPECTED_ERROR);
      const added = form.state().newlyAddedAttachments;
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
        await orElse(() => form.services.updateMeeting(user, model), 0);
        form.add(new ShowLoading(false));
      }
      const graphFiles = microsoft ? [...keptGraphFiles(event, form.state()), ...taken] : null;
      writeBack(event, model, times, graphFiles);
      form.add(new EditMeeting());
      form.add(new ShowLoading(false));
    });
  }

  /** Posts one file to a Graph event: the new attachment's id, or null when it did not get there. */
  private async attach(
    eventId: string | null,
    user: AuthModel,
    upload: AddOutlookEventAttachment,
  ): Promise<string | null> {
    try {
      return await this.form.services.addAttachmentToEvent(eventId, user, upload);
    } catch (error) {
      console.log(`Could not attach ${upload.name ?? ''}: ${errorName(error)}`);
      return null;
    }
  }
}

/** The saved form, written into the edited event itself, which the detail beneath shows. */
function writeBack(
  event: EventModel,
  model: EventModel,
  times: FormTimes,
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
