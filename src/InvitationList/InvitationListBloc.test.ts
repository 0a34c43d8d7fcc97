/*
 * Exercises the invitation list's bloc in two halves: loading and grouping the invitations, then
 * answering one of them. The fakes hand out queued replies in order, one for each request, so the
 * position of a reply decides which load or answer it serves. An accepted answer leads to a second
 * load, while a failed one restores the words and requests nothing. Tests call the bloc, wait with
 * settle() for its queued work, and then compare states, requests and the attendee entries, which
 * the bloc changes in place.
 */
import { describe, expect, it } from 'vitest';
import type { AuthModel } from '../login/auth_model';
import { entry, FakeAnswers, FakeInvitations, invitation, settle } from './__fixtures__/invitation_fakes';
import { InvitationListBloc } from './InvitationListBloc';
import type { InvitationListState } from './InvitationListState';
import { googleUser, microsoftUser, recordStates } from '../testing';

/**
 * Noon on 20 April 2025, local time, as months count from 0; the invitations in these tests start
 * later than that.
 */
const now = () => new Date(2025, 3, 20, 12);

function makeBloc(list: FakeInvitations, answers = new FakeAnswers()) {
  const bloc = new InvitationListBloc(answers, list.request, now);
  // Copies, since a refresh empties the shown list of the state object itself.
  const states = recordStates(bloc, {
    snapshot: (s) => s.copyWith({ eventItems: [...s.invitationItems] }),
  });
  return { bloc, states, answers };
}

/**
 * Takes a bloc through its first load, which uses up the list's first reply, then empties the
 * record. The states a test compares, and the replies still queued, therefore belong to what it
 * does next.
 */
async function loaded(list: FakeInvitations, user: AuthModel, answers = new FakeAnswers()) {
  const made = makeBloc(list, answers);
  made.bloc.setupCurrentUser(user);
  await settle();
  made.states.length = 0;
  return made;
}

/**
 * Reduces each group to its month heading and titles, so one comparison covers both grouping and
 * order.
 */
const titles = (s: InvitationListState) =>
  s.invitationItems.map((g) => [g.date, g.events?.map((e) => e.title)]);

describe('InvitationListBloc loading', () => {
  it('groups the invitations by month, oldest first, without numbering them', async () => {
    // Given newest first, so the expected A, B, C can only come from sorting.
    const list = new FakeInvitations().reply([
      invitation('2025-06-02T09:00:00', [], 'C'),
      invitation('2025-05-20T09:00:00', [], 'B'),
      invitation('2025-05-03T09:00:00', [], 'A'),
    ]);
    const { bloc, states } = makeBloc(list);
    bloc.setupCurrentUser(googleUser());
    bloc.setupCurrentUser(googleUser());
    await settle();
    // The second setupCurrentUser must not start another load.
    expect(list.count).toBe(1);
    // These columns leave out the groups, so the last two rows look alike although they are
    // separate states.
    expect(states.map((s) => [s.isLoading, s.isApiCalled, s.currentUser !== undefined])).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
      [false, true, true],
      [false, true, true],
    ]);
    expect(titles(bloc.state)).toEqual([
      ['May 2025', ['A', 'B']],
      ['June 2025', ['C']],
    ]);
    const first = bloc.state.invitationItems[0].events![0];
    // The number stays null while the day and time texts are filled in; 3 May 2025 is a Saturday.
    expect(first.index).toBeNull();
    expect(first.day).toBe('Saturday');
    expect(first.eventTime).toBe('9:00 AM - 10:00 AM');
  });

  it('ends loading with "No items" when nothing waits for an answer', async () => {
    const { bloc } = makeBloc(new FakeInvitations().reply([]));
    bloc.setupCurrentUser(googleUser());
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.invitationItems).toEqual([]);
  });

  it.each([
    ['no list', null],
    ['an error', new Error('offline')],
  ])('a failed first load (%s) ends loading and a pull tries again', async (_what, failure) => {
    // The first reply fails and the second succeeds; a null list and a thrown error have to end
    // the same way.
    const list = new FakeInvitations().reply(failure, [invitation('2025-05-03T09:00:00')]);
    const { bloc } = makeBloc(list);
    bloc.setupCurrentUser(googleUser());
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.invitationItems).toEqual([]);
    await bloc.reload();
    await settle();
    expect(list.count).toBe(2);
    expect(titles(bloc.state)).toEqual([['May 2025', ['Review']]]);
  });

  it('a failed load says so until a load succeeds', async () => {
    // The replies make loadFailed go true, false, true: null fails, the list succeeds, and the
    // last null fails again.
    const list = new FakeInvitations().reply(null, [invitation('2025-05-03T09:00:00')], null);
    const { bloc } = makeBloc(list);
    bloc.setupCurrentUser(googleUser());
    await settle();
    expect(bloc.state.loadFailed).toBe(true);
    await bloc.reload();
    await settle();
    expect(bloc.state.loadFailed).toBe(false);
    const shown = bloc.state.invitationItems;
    await bloc.reload();
    await settle();
    expect(bloc.state.loadFailed).toBe(true);
    // toBe asks for the same array, so a failed reload may not even swap in an equal copy.
    expect(bloc.state.invitationItems).toBe(shown);
  });

  it('a failed reload keeps the shown groups; an empty one clears them', async () => {
    // null and [] part ways here: null is a failed load and keeps the groups, [] is a valid reply
    // that nothing waits and clears them.
    const list = new FakeInvitations().reply([invitation('2025-05-03T09:00:00')], null, []);
    const { bloc } = await loaded(list, googleUser());
    const shown = bloc.state.invitationItems;
    await bloc.reload();
    await settle();
    expect(bloc.state.invitationItems).toBe(shown);
    expect(bloc.state.isLoading).toBe(false);
    await bloc.reload();
    await settle();
    expect(bloc.state.invitationItems).toEqual([]);
  });

  it('drops the reply of a load that a later one overtook', async () => {
    // The first request hangs on a promise the test resolves by hand while the second resolves at
    // once, so the replies arrive in reverse order.
    let releaseFirst: (v: ReturnType<typeof invitation>[]) => void = () => {};
    const stale = new Promise<ReturnType<typeof invitation>[]>((r) => (releaseFirst = r));
    const replies = [stale, Promise.resolve([invitation('2025-06-02T09:00:00', [], 'new')])];
    const bloc = new InvitationListBloc(new FakeAnswers(), () => replies.shift()!, now);
    bloc.setupCurrentUser(googleUser());
    await settle();
    bloc.refreshList();
    await settle();
    // Were this late reply taken, the list would end as May 2025 with "old" instead of June 2025
    // with "new".
    releaseFirst([invitation('2025-05-03T09:00:00', [], 'old')]);
    await settle();
    expect(titles(bloc.state)).toEqual([['June 2025', ['new']]]);
  });
});

describe('InvitationListBloc answering', () => {
  it('sends the answer, then reloads a list that no longer holds the invitation', async () => {
    const user = googleUser();
    const answered = invitation('2025-05-03T09:00:00', [entry(user.email, 'needsAction', true)], 'A');
    const other = invitation('2025-05-20T09:00:00', [entry(user.email, 'needsAction', true)], 'B');
    const list = new FakeInvitations().reply([answered, other], [other]);
    const { bloc, states, answers } = await loaded(list, user, new FakeAnswers().reply(200));
    bloc.updateEventStatus(answered, 'accepted', user);
    // Read before settle(): the word is written during the call, not when the provider replies.
    expect(answered.attendees![0].responseStatus).toBe('accepted');
    await settle();
    expect(answers.sent).toEqual([{ eventId: answered.id, status: 'accepted', words: ['accepted'] }]);
    expect(list.count).toBe(2);
    // The number counts month groups, not invitations: A and B share May, so it is 1 both before
    // and after. The answer turns loading on, the shown list is emptied, and the reload goes
    // through its own loading before the group with B arrives.
    expect(states.map((s) => [s.isLoading, s.invitationItems.length])).toEqual([
      [true, 1],
      [false, 0],
      [true, 0],
      [false, 0],
      [false, 1],
    ]);
    expect(titles(bloc.state)).toEqual([['May 2025', ['B']]]);
  });

  // Either account succeeds with 200 as well as 202. Only the Microsoft account changes the word,
  // from "tentative" to "tentativelyAccepted".
  it.each([
    ['Google', googleUser(), 'tentative', 200],
    ['Google with 202', googleUser(), 'tentative', 202],
    ['Microsoft', microsoftUser(), 'tentativelyAccepted', 202],
    ['Microsoft with 200', microsoftUser(), 'tentativelyAccepted', 200],
  ])('"MAYBE" for a %s account writes and sends %s', async (_kind, user, word, code) => {
    const ev = invitation('2025-05-03T09:00:00', [entry(user.email, 'needsAction', true)]);
    const list = new FakeInvitations().reply([ev], []);
    const { bloc, answers } = await loaded(list, user, new FakeAnswers().reply(code));
    bloc.updateEventStatus(ev, 'tentative', user);
    await settle();
    expect(answers.sent[0].status).toBe(word);
    expect(ev.attendees![0].responseStatus).toBe(word);
    // The second request is the reload, which shows that the code counted as success.
    expect(list.count).toBe(2);
  });

  // A 204 fails here although HTTP counts it as success; it ends like a 0 or a thrown error.
  it.each([
    ['refused', 0],
    ['a 204', 204],
    ['failed', new Error('no connection')],
  ])('an answer %s puts the old word back and redraws', async (_what, outcome) => {
    const user = googleUser();
    const ev = invitation('2025-05-03T09:00:00', [entry(user.email, null, true)]);
    const list = new FakeInvitations().reply([ev]);
    const { bloc, states } = await loaded(list, user, new FakeAnswers().reply(outcome));
    bloc.updateEventStatus(ev, 'declined', user);
    await settle();
    // The entry began with null and must return to null, not to an empty string.
    expect(ev.attendees![0].responseStatus).toBeNull();
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    // Only the first load was requested: a failed answer does not reload the list.
    expect(list.count).toBe(1);
  });

  it('ignores a second answer while the first is on its way', async () => {
    const user = googleUser();
    const first = invitation('2025-05-03T09:00:00', [entry(user.email, 'needsAction', true)], 'A');
    const second = invitation('2025-05-20T09:00:00', [entry(user.email, 'needsAction', true)], 'B');
    // One reply serves the first load and one the reload after each of the two accepted answers.
    const list = new FakeInvitations().reply([first, second], [second], []);
    const answers = new FakeAnswers().reply(200, 200);
    const { bloc } = await loaded(list, user, answers);
    bloc.updateEventStatus(first, 'accepted', user);
    expect(bloc.isAnswerInFlight).toBe(true);
    bloc.updateEventStatus(second, 'declined', user);
    // The ignored call must leave the entry alone; a word written but not sent would show an
    // answer the provider does not have.
    expect(second.attendees![0].responseStatus).toBe('needsAction');
    await settle();
    expect(answers.sent.map((a) => a.status)).toEqual(['accepted']);
    expect(bloc.isAnswerInFlight).toBe(false);
    // Once it has ended, the next answer goes out.
    bloc.updateEventStatus(second, 'declined', user);
    await settle();
    expect(answers.sent.map((a) => a.status)).toEqual(['accepted', 'declined']);
  });

  it('restores each of the user’s duplicate entries to its own word', async () => {
    const user = googleUser({ email: 'Nora@Mail.example' });
    // The user's address differs from the first and third entries only in case, and neither is
    // marked as the user's own, so both must match.
    const ev = invitation('2025-05-03T09:00:00', [
      entry('nora@mail.example', 'needsAction'),
      entry('someone@else.example', 'accepted'),
      entry('NORA@MAIL.EXAMPLE', 'tentative'),
    ]);
    const { bloc, answers } = await loaded(
      new FakeInvitations().reply([ev]),
      user,
      new FakeAnswers().reply(0),
    );
    bloc.updateEventStatus(ev, 'accepted', user);
    // This field keeps a single word, that of the last entry changed; "tentative" alone could not
    // restore the first entry's "needsAction".
    expect(bloc.previousStatus).toBe('tentative');
    await settle();
    // These are the words as they stood at sending, since the entries themselves are restored by
    // now. The middle "accepted" is the other person's own.
    expect(answers.sent[0].words).toEqual(['accepted', 'accepted', 'accepted']);
    expect(ev.attendees!.map((a) => a.responseStatus)).toEqual(['needsAction', 'accepted', 'tentative']);
  });

  it('takes the entry the provider marks as the user over an address match', async () => {
    const user = googleUser({ email: 'nora@mail.example' });
    // The matching address is marked false and the alias true, so only the alias may change.
    const ev = invitation('2025-05-03T09:00:00', [
      entry('nora@mail.example', 'needsAction', false),
      entry('alias@mail.example', 'needsAction', true),
    ]);
    const { bloc } = await loaded(new FakeInvitations().reply([ev], []), user, new FakeAnswers().reply(200));
    bloc.updateEventStatus(ev, 'declined', user);
    expect(ev.attendees!.map((a) => a.responseStatus)).toEqual(['needsAction', 'declined']);
  });

  it('sends nothing for an event without the user and fails like a refusal', async () => {
    const user = googleUser();
    const ev = invitation('2025-05-03T09:00:00', [entry('other@mail.example', 'needsAction')]);
    const { bloc, states, answers } = await loaded(new FakeInvitations().reply([ev]), user);
    bloc.updateEventStatus(ev, 'accepted', user);
    await settle();
    expect(answers.sent).toEqual([]);
    expect(ev.attendees![0].responseStatus).toBe('needsAction');
    // Loading still goes on and off although no request is made, so the screen does not stay busy.
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
  });

  it('drops replies that arrive after the tab closed its component', async () => {
    const user = googleUser();
    const ev = invitation('2025-05-03T09:00:00', [entry(user.email, 'needsAction', true)]);
    const list = new FakeInvitations().reply([ev]);
    const { bloc, answers } = await loaded(list, user, new FakeAnswers().reply(200));
    // Taken before the answer, so after close() not even the loading state that an answer normally
    // brings may appear.
    const before = bloc.state;
    bloc.updateEventStatus(ev, 'accepted', user);
    bloc.close();
    await settle();
    // The answer was taken, but a closed tab loads nothing again and its state stays as it was.
    expect(answers.sent).toHaveLength(1);
    expect(list.calls).toHaveLength(1);
    expect(bloc.state).toBe(before);
    // A reload asked for after closing must not make a request either.
    await bloc.reload();
    expect(list.calls).toHaveLength(1);
  });
});
