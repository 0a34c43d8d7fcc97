/*
 * Drives the detail's bloc with canned answers and checks which flags it shows and which reply
 * words the event holds afterwards. The bloc queues its events, so the tests wait with settle()
 * before they read an outcome from the state; attendee entries change at once and in place, so
 * they can be read straight after the call. The failure test plays the screen's part by calling
 * updateEventStatusBack itself.
 */
import { describe, expect, it } from 'vitest';
import { entry, FakeAnswers, invitation, settle } from '../InvitationList/__fixtures__/invitation_fakes';
import { InvitationDetailBloc } from './InvitationDetailBloc';
import type { InvitationDetailState } from './InvitationDetailState';
import { googleUser, microsoftUser, recordStates } from '../testing';

const flags = (s: InvitationDetailState) => [
  s.isShowProgress,
  s.isStatusUpdateSuccessFul,
  s.isStatusUpdateFailure,
];

/**
 * The recorder is attached before the event is set, so it also catches the opening state; tests
 * that compare states settle first and then empty the record.
 */
function opened(answers: FakeAnswers, ev = invitation('2025-05-03T09:00:00')) {
  const bloc = new InvitationDetailBloc(answers);
  const states = recordStates(bloc);
  bloc.setEventData(ev, googleUser());
  return { bloc, states, ev };
}

describe('InvitationDetailBloc', () => {
  it('starts with an empty event, then holds the screen’s own event', async () => {
    const { bloc, ev } = opened(new FakeAnswers());
    expect(bloc.state.event.title).toBeNull();
    await settle();
    expect(bloc.state.event).toBe(ev);
  });

  it('reports a taken answer with progress, then success', async () => {
    const user = googleUser();
    const { bloc, states, ev } = opened(
      new FakeAnswers().reply(200),
      invitation('2025-05-03T09:00:00', [entry(user.email, 'needsAction', true)]),
    );
    await settle();
    states.length = 0;
    bloc.updateEventStatus(ev, 'accepted', user);
    expect(ev.attendees![0].responseStatus).toBe('accepted');
    await settle();
    // The two flag resets queued ahead of progress change nothing on a first answer and give no
    // state. Progress ends before the outcome is flagged, so the loader is down when the screen
    // reacts.
    expect(states.map(flags)).toEqual([
      [true, false, false],
      [false, false, false],
      [false, true, false],
    ]);
    expect(ev.attendees![0].responseStatus).toBe('accepted');
  });

  it.each([
    ['Google', googleUser(), 'tentative'],
    ['Microsoft', microsoftUser(), 'tentativelyAccepted'],
  ])('"MAYBE" for a %s account writes and sends %s', async (_kind, user, word) => {
    const answers = new FakeAnswers().reply(202);
    const { bloc, ev } = opened(answers, invitation('2025-05-03T09:00:00', [entry(user.email, 'none')]));
    bloc.updateEventStatus(ev, 'tentative', user);
    await settle();
    expect(answers.sent.map((s) => s.status)).toEqual([word]);
    expect(bloc.state.isStatusUpdateSuccessFul).toBe(true);
  });

  it('gives one failure state per failed answer and restores each entry’s own word', async () => {
    const user = googleUser();
    const ev = invitation('2025-05-03T09:00:00', [
      entry(user.email, ''),
      entry('x@mail.example', 'accepted'),
      entry(user.email, 'needsAction'),
    ]);
    const { bloc, states } = opened(new FakeAnswers().reply(0, new Error('no connection')), ev);
    await settle();
    states.length = 0;
    for (const word of ['declined', 'accepted']) {
      bloc.updateEventStatus(ev, word, user);
      // Two entries belong to the user, and the last one changed supplies this word:
      // "needsAction", not the first entry's "".
      expect(bloc.previousStatus).toBe('needsAction');
      await settle();
      // The screen restores on the failure flag.
      bloc.updateEventStatusBack(ev, user);
      await settle();
      expect(ev.attendees!.map((a) => a.responseStatus)).toEqual(['', 'accepted', 'needsAction']);
    }
    // The restore's ShowProgress(false) adds no state, as progress is already off. The second
    // round clears the old failure flag before progress goes on, which is the fourth row; in the
    // other order the screen would meet the first failure twice.
    expect(states.map(flags)).toEqual([
      [true, false, false],
      [false, false, false],
      [false, false, true],
      [false, false, false],
      [true, false, false],
      [false, false, false],
      [false, false, true],
    ]);
  });

  it('sends nothing for an event without the user and reports a failure', async () => {
    const answers = new FakeAnswers().reply(200);
    const { bloc, ev } = opened(answers, invitation('2025-05-03T09:00:00', []));
    bloc.updateEventStatus(ev, 'accepted', googleUser());
    await settle();
    expect(answers.sent).toEqual([]);
    // With no entry to change, the attempt still has to end in an outcome the screen can react to.
    expect(bloc.state.isStatusUpdateFailure).toBe(true);
  });
});
