/*
 * Draws the form for a new action item of an event and reacts to the outcome of saving it. Name,
 * description and chosen assignee live in the component, while due date and priority live in the
 * bloc's state and are changed through it; submit brings the two together. The form checks nothing
 * itself: the bloc reports failed checks, success and failure as state changes, and one listener
 * turns these into messages, a bus event and the closing of the page.
 */
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonTextarea,
  IonToolbar,
} from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { assetUrl } from '../assets/asset_url';
import { BackButton } from '../CustomWidgets/BackButton';
import { dropFocus, useBlocListener, useBlocState, useCloseLater, useLoader, useScreenBloc } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { showSnackBar } from '../utils/app_utils';
import { addActionItem, EventUtil } from '../utils/EventUtils';
import { acceptedAttendees } from '../event_rules/answer_entries';
import { pickedDayText, validationMessage } from './add_action_item_rules';
import { addActionItemServices } from './action_item_services';
import { AssigneePicker } from './AssigneePicker';
import { AddActionItemBloc } from './bloc_add_action_item/AddActionItemBloc';
import { showDueDatePicker } from './DueDatePicker';
import { PriorityCircles } from './PriorityCircles';
import './add_action_item.css';

/** Assigns a new action item of `event` to one of its accepted attendees. */
export function AddActionItem({ event, user }: { event: EventModel; user: AuthModel }) {
  const bloc = useScreenBloc(addActionItemServices, (services) => new AddActionItemBloc(services));
  const state = useBlocState(bloc);
  const closeLater = useCloseLater();
  // Worked out once, when the form opens. The list then keeps its order and length, so the index
  // in selected goes on meaning the same person.
  const [attendees] = useState(() => acceptedAttendees(event));
  const [selected, setSelected] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Without an accepted attendee the list is empty and attendees[0] is undefined, so the assignee
  // becomes an empty string; an attendee without an address gives the same.
  const assignee = attendees[selected]?.email ?? '';

  useLoader(bloc, (s) => s.isShowProgress);
  useBlocListener(bloc, (previous, next) => {
    // Acts on the turn from false to true only. A later state may still carry the flag, for
    // instance after a tap on a priority, and would otherwise announce the item and fire the bus
    // event again.
    if (next.isServiceSuccessFul && !previous.isServiceSuccessFul) {
      showSnackBar('Action item added');
      EventUtil.getEventBus().fire(new addActionItem(next.actionItem));
      closeLater(true);
    }
    if (next.isServiceFail && !previous.isServiceFail) showSnackBar('Something went wrong');
    // Compares the status with the previous one so that unrelated changes, such as a new date, do
    // not repeat a message. A status for which validationMessage has no text shows nothing.
    if (next.validationStatus !== previous.validationStatus) {
      const message = validationMessage(next.validationStatus);
      if (message !== undefined) showSnackBar(message);
    }
  });

  const pickDate = async () => {
    console.log('on tapped');
    // Takes the focus from a text field first, so the keyboard is put away before the picker
    // opens.
    dropFocus();
    // A picker that gives null or undefined is read as an empty string. When pickedDayText returns
    // undefined, the date already in the bloc stays as it was.
    const day = pickedDayText((await showDueDatePicker()) ?? '');
    if (day !== undefined) bloc.changeDueDate(day);
  };
  // The due date is not passed, as the bloc has held it since changeDueDate. Trimming turns "
  // Plan the launch " into "Plan the launch", and a name of spaces alone into an empty one, which
  // the bloc's check then refuses.
  const submit = () =>
    bloc.sendActionItem(
      name.trim(),
      description.trim(),
      state.priority,
      assignee,
      event.iCalUID ?? '',
      user,
      event.title ?? '',
    );

  return (
    <IonPage className="add-action-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="add-action-toolbar">
          <BackButton className="add-action-back" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="add-action-content">
        <div className="add-action-form">
          <IonInput
            className="add-action-field"
            label="Action Item Name"
            labelPlacement="floating"
            value={name}
            onIonInput={(e) => setName(String(e.detail.value ?? ''))}
          />
          <div className="add-action-row">
            <button type="button" className="add-action-date" onClick={() => void pickDate()}>
              <span>{state.date}</span>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
            </button>
            <PriorityCircles chosen={state.priority} onChoose={(priority) => bloc.changePriority(priority)} />
          </div>
          <IonTextarea
            className="add-action-field add-action-description"
            label="Description"
            labelPlacement="floating"
            autoGrow
            rows={1}
            value={description}
            onIonInput={(e) => setDescription(e.detail.value ?? '')}
          />
          <button
            type="button"
            className="add-action-assignee"
            aria-label={`Assignee ${assignee}`}
            onClick={() => setPickerOpen(true)}
          >
            <img src={assetUrl('assets/icons/ic_man.png')} alt="" height={40} />
            <strong>{assignee}</strong>
          </button>
          <IonButton className="add-action-submit" expand="block" onClick={submit}>
            Submit
          </IonButton>
        </div>
      </IonContent>
      {pickerOpen && (
        <AssigneePicker
          attendees={attendees}
          selected={selected}
          onSelect={setSelected}
          onClose={() => setPickerOpen(false)}
        />
      )}
    </IonPage>
  );
}
