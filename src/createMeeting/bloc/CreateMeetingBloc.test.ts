/*
 * Drives the meeting form's bloc through its operations and events, and checks which states it
 * publishes and in what order. A test builds a bloc, starts recording once the form is filled so
 * that the filling leaves no states behind, queues its events, awaits settle() and only then
 * compares. One-shot results such as errors and the "created" marker come as a pair of states, one
 * raising and one clearing, so the expected lists often hold twice as many entries as events. A
 * state equal to the one before it is not published, which several expectations rely on.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../../login/auth_model';
import { EventModel } from '../../Models/EventModel';
import { recordStates, settle, googleUser, microsoftUser } from '../../testing';
import { CreateMeetingBloc } from './CreateMeetingBloc';
import { createMeetingServices } from './meeting_services';
import { CreatedNew, EditMeeting, ShowError, ShowLoading, SyncNewEventLocally } from './CreateMeetingEvent';
import { filledBloc, fullForm, outcomes, type FormValues } from './__fixtures__/meeting_form';

const user = (type: AccountType) => (type === AccountType.Google ? googleUser() : microsoftUser());
const google = googleUser();

describe('checkValidation', () => {
  // Paired by index with `texts` below: a field added here needs its message at the same position
  // there.
  const blank: (keyof FormValues)[] = [
    'meetingName',
    'startDate',
    'endDate',
    'startTime',
    'endTime',
    'location',
    'description',
    'attendees',
  ];
  const texts = [
    'Please fill meeting name',
    'Please add start date',
    'Please add end date',
    'Please add start time',
    'Please add end time',
    'Please fill meeting location',
    'Please fill meeting description',
    'Please add attendees',
  ];

  it.each(blank.map((name, i) => [name, texts[i]]))(
    'without %s reports "%s" once, then clears it',
    async (name, text) => {
      // Attendees are a list, so their blank is [], while the text fields take ''. filledBloc
      // skips only undefined, so the '' is really sent to the form.
      const values = { ...fullForm(), [name]: name === 'attendees' ? [] : '' };
      const bloc = await filledBloc(google, values);
      const states = recordStates(bloc);
      expect(bloc.checkValidation()).toBe(false);
      // The verdict is returned at once, but the text travels as events, so the states are
      // complete only after settling.
      await settle();
      expect(outcomes(states)).toEqual([`error:${text}`]);
      // The clearing state drops both the flag and the text; without it a later equal error would
      // not show as a change.
      expect(states.at(-1)).toMatchObject({ hasError: false, message: '', isLoading: false });
    },
  );

  it('on an empty form reports only the meeting name; a blank counts as filled', async () => {
    const empty = await filledBloc(google, {});
    const states = recordStates(empty);
    expect(empty.checkValidation()).toBe(false);
    await settle();
    expect(outcomes(states)).toEqual(['error:Please fill meeting name']);

    // One space differs from '', so these three texts pass, and a check that passes publishes no
    // state at all.
    const blanks = await filledBloc(google, {
      ...fullForm(),
      meetingName: ' ',
      location: ' ',
      description: ' ',
    });
    const none = recordStates(blanks);
    expect(blanks.checkValidation()).toBe(true);
    await settle();
    expect(none).toEqual([]);
  });
});

describe('adding attendees', () => {
  it('refuses an empty text and an address already added, case counting, any text taken', async () => {
    const bloc = await filledBloc(google, {});
    const states = recordStates(bloc);
    // In turn: refused as empty, added, refused as a duplicate, added because its case differs,
    // added because the format is not checked. That makes two errors and three attendees.
    for (const email of ['', 'ana@x.example', 'ana@x.example', 'Ana@x.example', 'no-at-sign'])
      bloc.addAttendees(email);
    await settle();
    expect(outcomes(states)).toEqual(['error:Please enter email', 'error:Email already added']);
    expect(bloc.state.attendees.map((a) => a.email)).toEqual([
      'ana@x.example',
      'Ana@x.example',
      'no-at-sign',
    ]);
    expect(bloc.isEmailAdded(bloc.state.attendees, 'ANA@x.example')).toBe(false);
  });

  // The handler picks the word from the current user's account type when the attendee is added,
  // and whatever is not Google gets "none".
  it.each([
    [AccountType.Google, 'needsAction'],
    [AccountType.Microsoft, 'none'],
  ])('starts a new attendee of a %s account with "%s", each change in a new list', async (type, word) => {
    const bloc = await filledBloc(user(type), {});
    // Old lists are held by reference and compared after later changes: a handler that pushed or
    // spliced in place would alter `before` or `added`.
    const before = bloc.state.attendees;
    bloc.addAttendees('a@x.example');
    bloc.addAttendees('b@x.example');
    await settle();
    expect(bloc.state.attendees.map((a) => a.responseStatus)).toEqual([word, word]);
    const added = bloc.state.attendees;
    bloc.deleteAttendee(0);
    await settle();
    expect(before).toEqual([]);
    expect(added).toHaveLength(2);
    expect(bloc.state.attendees.map((a) => a.email)).toEqual(['b@x.example']);
  });
});

describe('two-state events', () => {
  it('shows the same error twice, and drops a loader change that changes nothing', async () => {
    const bloc = new CreateMeetingBloc(createMeetingServices.make());
    const states = recordStates(bloc);
    bloc.add(new ShowLoading(true));
    bloc.add(new ShowLoading(true));
    bloc.add(new ShowError('x'));
    bloc.add(new ShowError('x'));
    await settle();
    // Five states from four events: the second ShowLoading(true) changes nothing, and each
    // ShowError gives a raised and a cleared state. The loader stays on because ShowError leaves
    // isLoading alone.
    expect(states.map((s) => [s.isLoading, s.hasError, s.message])).toEqual([
      [true, false, ''],
      [true, true, 'x'],
      [true, false, ''],
      [true, true, 'x'],
      [true, false, ''],
    ]);
  });

  it('CreatedNew empties the form but keeps the user and the suggestions; EditMeeting flashes "Updated"', async () => {
    const bloc = await filledBloc(google, fullForm());
    // Taken before the reset and compared with toBe, so the reset must carry over the same
    // objects, not equal copies.
    const { currentUser, attendeeSuggestion } = bloc.state;
    const states = recordStates(bloc);
    bloc.add(new CreatedNew());
    bloc.add(new EditMeeting());
    await settle();
    expect(states.map((s) => s.message)).toEqual(['created', '', 'Updated', '']);
    expect(states[0]).toMatchObject({
      meetingName: '',
      startDate: '',
      location: '',
      attendees: [],
      isLoading: false,
    });
    expect(states[0].currentUser).toBe(currentUser);
    expect(states[0].attendeeSuggestion).toBe(attendeeSuggestion);
  });

  it('announces a new event once, and nothing for none', async () => {
    const bloc = new CreateMeetingBloc(createMeetingServices.make());
    const states = recordStates(bloc);
    const event = new EventModel({ id: 'e1' });
    // With null, both states the handler emits equal the current one and are dropped; the real
    // event then gives one state holding it and one back at null.
    bloc.add(new SyncNewEventLocally(null));
    bloc.add(new SyncNewEventLocally(event));
    await settle();
    expect(states.map((s) => s.eventModelLocal)).toEqual([event, null]);
  });
});
