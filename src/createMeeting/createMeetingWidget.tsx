/*
 * Shows the meeting form and turns typing, picker choices and taps into calls on one bloc. The
 * bloc's state flows back as the field values, the attendee and attachment rows, the loader and
 * the snack bars. A save passes the offline check and the validation, then waits for a YES in a
 * dialog before the bloc is told to create or update. Once the state reports the result, the
 * listener tells the rest of the app through the event bus. Whether `event` is null decides
 * between the two modes throughout.
 */
import { IonButton, IonItem } from '@ionic/react';
import { attach, calendarOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { dropFocus, useBlocListener, useBlocState, useFirstLoad, useLoader } from '../bloc';
import { useScreenBloc } from '../bloc/useScreenBloc';
import { CustomAlertDialog } from '../CustomWidgets/CustomAlertDialogWidget';
import { FloatingField } from '../CustomWidgets/FloatingField';
import { FloatingTextArea } from '../CustomWidgets/FloatingTextArea';
import { LineIcon } from '../CustomWidgets/LineIcon';
import { showDialog } from '../CustomWidgets/dialog_route';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { platform } from '../platform';
import { useIsOffline } from '../Service/ConnectivityProvider';
import { showSnackBar } from '../utils/app_utils';
import { DATE_Hyp_dd_MMM_yyyy, getFormattedDate, TIME_ONLY } from '../utils/date_utils';
import { AddEventLocally, EventUtil, meetingUpdated } from '../utils/EventUtils';
import { AttendeeField } from './AttendeeField';
import { CreateMeetingBloc } from './bloc/CreateMeetingBloc';
import { wasCreated, wasUpdated } from './bloc/CreateMeetingState';
import { editFormState } from './bloc/edit_prefill';
import { createMeetingServices } from './bloc/meeting_services';
import { MeetingPicker } from './MeetingPicker';
import { UserEmailCell } from './user_email_cell';
import './createMeeting.css';

export interface CreateMeetingWidgetProps {
  user: AuthModel;
  /** The event to edit; null to create a meeting. */
  event: EventModel | null;
}

/**
 * Each tag is also the name of the state field it fills, so `state[tag]` reads the field's text.
 * The endings matter too: "Date" or "Time" selects the text format and the kind of picker, so a
 * new tag has to end in one of them.
 */
type PickerTag = 'startDate' | 'endDate' | 'startTime' | 'endTime';

/** The meeting form, in create mode (no event) or edit mode. */
export function CreateMeetingWidget({ user, event }: CreateMeetingWidgetProps) {
  // An edited event is turned into a prefilled starting state here. In create mode undefined is
  // passed instead, which leaves the starting state to the bloc.
  const bloc = useScreenBloc(
    createMeetingServices,
    (services) => new CreateMeetingBloc(services, event === null ? undefined : editFormState(event)),
  );
  const state = useBlocState(bloc);
  const offline = useIsOffline();
  // A new attendee field, with an empty input, after each meeting created.
  const [cleared, setCleared] = useState(0);
  // Null while no picker is open. `at` is kept with the tag so that the opening time stays the
  // same when the form renders again under an open picker.
  const [picker, setPicker] = useState<{ tag: PickerTag; at: Date } | null>(null);
  const editing = event !== null;
  const buttonText = editing ? 'Update' : 'Create';
  const dialogMessage = editing ? 'Are you sure to update ?' : 'Are you sure to create ?';

  // The save and attachment code takes the account from `currentUser` in the state and chooses
  // between Microsoft and Google by that state, so the user is put there on first load.
  useFirstLoad(bloc, true, (b) => b.setCurrentUser(user));
  // The form is painted first; the remembered addresses (and their loader) follow.
  useFirstLoad(bloc, true, (b) => b.getAllContacts(user), { afterFirstPaint: true });

  useLoader(bloc, (s) => s.isLoading);
  // The texts are the state's own: it holds what was typed and picked, and empties them with "created".
  useBlocListener(
    bloc,
    (_previous, next) => {
      if (next.hasError) showSnackBar(next.message);
      // The count is the key of AttendeeField, so going from 0 to 1 makes React discard the old
      // field and mount a new one. Text held inside the field would otherwise outlive the meeting
      // it was typed for.
      if (wasCreated(next)) setCleared((n) => n + 1);
      if (wasUpdated(next)) {
        showSnackBar('Meeting updated successfully');
        // This bus event carries no data. MeetingSave writes the form into the edited event object
        // before it adds EditMeeting, so whoever holds that object already finds the new values in
        // it.
        EventUtil.getEventBus().fire(new meetingUpdated());
      }
      // The provider's reply to a creation may come without an event model, and then there is
      // nothing to hand over.
      if (next.eventModelLocal !== null)
        EventUtil.getEventBus().fire(new AddEventLocally(next.eventModelLocal));
    },
    { replay: true },
  );

  // The picker gets the moment of the tap as its opening time, not the text already in the field.
  const openPicker = (tag: PickerTag) => {
    if (tag === 'startDate') console.log('on tapped');
    dropFocus();
    setPicker({ tag, at: new Date() });
  };
  // Closes the picker, then writes the chosen moment as text into the field its tag names. The tag
  // is read from `picker` first, and a confirm that arrives with no picker open is ignored.
  const picked = (date: Date) => {
    if (picker === null) return;
    const { tag } = picker;
    setPicker(null);
    // English is fixed because readMeetingTime accepts only plain digits and the letters AM or PM;
    // a text in another language would make the save fail. Five past two in the afternoon becomes
    // "02:05 PM", which is read back as hour 2 % 12 + 12 = 14.
    const text = getFormattedDate(date, tag.endsWith('Date') ? DATE_Hyp_dd_MMM_yyyy : TIME_ONLY, 'en');
    if (tag === 'startDate') bloc.saveStartDate(text);
    else if (tag === 'endDate') bloc.saveEndDate(text);
    else if (tag === 'startTime') bloc.saveStartTime(text);
    else bloc.saveEndTime(text);
  };

  const getFile = async () => {
    dropFocus();
    const file = await platform.filePicker.pickFile();
    // Null means no file was picked, and the form stays as it is. The name stands in when the
    // platform gives no path; the attachment's title is whatever follows the last "/", so
    // "/tmp/plan.pdf" and "plan.pdf" give the same title. The upload isn't awaited, since its
    // outcome arrives through the state.
    if (file !== null) void bloc.uploadDriveData(file, file.path ?? file.name, event);
  };

  // Runs `onYes` only from the YES button; NO just writes to the log. Saving and deleting an
  // attachment both go through here.
  const ask = (title: string, message: string, onYes: () => void) =>
    void showDialog(
      <CustomAlertDialog
        title={title}
        message={message}
        leftButtonText="NO"
        rightButtonText="YES"
        onLeftButtonClick={() => console.log('lefttbuttonClick')}
        onRightButtonClick={() => {
          console.log('rightbuttonClick');
          onYes();
        }}
      />,
    );

  // Nothing is sent before YES. The checks come first so that the user isn't asked to confirm a
  // form that can't be saved, and MeetingSave tries the form's rules once more when it runs.
  const save = () => {
    if (offline) {
      showSnackBar('No internet');
      return;
    }
    if (!bloc.checkValidation()) return;
    ask(buttonText, dialogMessage, () => {
      if (event === null) void bloc.submitRequest();
      else void bloc.editMeeting(event);
    });
  };

  // The field is read-only, so its text comes only from a picker or the prefilled event and keeps
  // the format the save code parses.
  const pickerField = (tag: PickerTag, label: string, icon: string) => (
    <FloatingField
      label={label}
      lines="none"
      className="meeting-row meeting-row--half"
      readOnly
      value={state[tag]}
      onClick={() => openPicker(tag)}
      onKeyDown={(e) => {
        // Lets keyboard users open the picker, as a key press on a read-only input changes nothing
        // by itself.
        if (e.key === 'Enter' || e.key === ' ') openPicker(tag);
      }}
      end={<LineIcon icon={icon} />}
    />
  );

  return (
    <div className="create-meeting">
      <div className="create-meeting__form">
        <FloatingField
          label="Meeting Name"
          className="meeting-row"
          value={state.meetingName}
          onInput={(e) => bloc.saveMeetingName(e.currentTarget.value)}
        />
        <div className="meeting-pair">
          {pickerField('startDate', 'Start Date', calendarOutline)}
          {pickerField('endDate', 'End Date', calendarOutline)}
        </div>
        <div className="meeting-pair">
          {pickerField('startTime', 'Start Time', timeOutline)}
          {pickerField('endTime', 'End Time', timeOutline)}
        </div>
        <AttendeeField
          key={cleared}
          suggestions={state.attendeeSuggestion}
          onAdd={(email) => bloc.addAttendees(email)}
        />
        {state.attendees.length > 0 && (
          <div className="meeting-cells" aria-label="Attendees added">
            {state.attendees.map((a, index) => (
              <UserEmailCell
                key={index}
                email={a.email ?? ''}
                deleteLabel={`Remove ${a.email ?? ''}`}
                onDelete={() => bloc.deleteAttendee(index)}
              />
            ))}
          </div>
        )}
        <FloatingField
          label="Location"
          className="meeting-row"
          value={state.location}
          onInput={(e) => bloc.saveLocation(e.currentTarget.value)}
          end={<LineIcon icon={locationOutline} />}
        />
        <FloatingTextArea
          label="Description"
          className="meeting-row meeting-description"
          value={state.description}
          onInput={(e) => bloc.saveDescription(e.currentTarget.value)}
        />
        <IonItem lines="full" button detail={false} className="meeting-row" onClick={() => void getFile()}>
          <span className="meeting-attachments-label">Attachments</span>
          <LineIcon slot="end" icon={attach} className="meeting-attach-icon" />
        </IonItem>
        {state.attachments.length > 0 && (
          <div className="meeting-cells" aria-label="Files attached">
            {state.attachments.map((a, index) => {
              // A missing or empty title would leave a blank row and a delete button announced
              // only as "Remove", so both use this fallback.
              const title = a.title == null || a.title === '' ? 'Untitled' : a.title;
              return (
                <UserEmailCell
                  key={index}
                  email={title}
                  deleteLabel={`Remove ${title}`}
                  onDelete={() =>
                    ask(
                      'DELETE',
                      'Do you want delete attachment?',
                      () => void bloc.deleteAttachment(index, event),
                    )
                  }
                />
              );
            })}
          </div>
        )}
      </div>
      <div className="create-meeting__actions">
        <IonButton className="meeting-save" onClick={save}>
          {buttonText}
        </IonButton>
      </div>
      {picker !== null && (
        <MeetingPicker
          kind={picker.tag.endsWith('Time') ? 'time' : 'date'}
          openedAt={picker.at}
          onConfirm={picked}
          onCancel={() => setPicker(null)}
        />
      )}
    </div>
  );
}

// The form's name in the app's own vocabulary; JSX needs the capitalised one.
export { CreateMeetingWidget as createMeetingWidget };
