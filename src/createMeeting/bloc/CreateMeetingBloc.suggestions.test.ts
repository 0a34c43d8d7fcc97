/*
 * Checks where the form's attendee suggestions come from: the local store first and, for a Google
 * account whose store is empty, the People contacts, which are then stored. Each case has its own
 * temporary database, so what one stores cannot feed the next. The open helper sets the user, asks
 * for suggestions and waits, after which the cases compare suggestions, stored rows, loader steps
 * and requests to the contacts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTempDatabase } from '../../data/Database/__fixtures__/tempDatabase';
import { EmailSuggestion } from '../../data/Database/email_suggestion';
import { EmailSuggestionModel } from '../../data/Database/Model/EmailIdSuggestion';
import { recordStates, settle } from '../../testing';
import { CreateMeetingBloc } from './CreateMeetingBloc';
import { createMeetingServices } from './meeting_services';
import type { FaultEffect } from '../../../sandbox/faults';
import { loaderSteps, outcomes } from './__fixtures__/meeting_form';
import { liveStandIn } from '../../testing/live_stand_in';

const standIn = liveStandIn();
const PEOPLE = '/google/people/v1/people/me/connections';
let db: Awaited<ReturnType<typeof useTempDatabase>>;
beforeEach(async () => {
  db = await useTempDatabase();
});
afterEach(() => db.cleanup());

const peopleRequests = async () => (await standIn.requests()).filter((r) => r.path === PEOPLE);
const stored = async () => (await new EmailSuggestion().getAllData()).map((m) => m.emailId);

/** Opens an editor's suggestions and waits for everything it started. */
async function open(accountId: string) {
  const user = await standIn.user(accountId);
  const bloc = new CreateMeetingBloc(createMeetingServices.make());
  bloc.setCurrentUser(user);
  await settle();
  // Recording starts after the user is set and that work has settled, so the loader steps belong
  // to getAllContacts alone.
  const states = recordStates(bloc);
  bloc.getAllContacts(user);
  await settle(20);
  return { bloc, states };
}

describe('attendee suggestions', () => {
  it('offers the stored addresses in their order without asking the contacts', async () => {
    // "z" is stored before "a" so that any sorting on the way to the form would show.
    await new EmailSuggestion().insertAll(
      ['z@x.example', 'a@x.example'].map((a) => new EmailSuggestionModel(a)),
    );
    const { bloc, states } = await open('google-demo');
    expect(bloc.state.attendeeSuggestion.map((s) => s.emailId)).toEqual(['z@x.example', 'a@x.example']);
    expect(loaderSteps(states)).toEqual([true, false]);
    expect(await peopleRequests()).toEqual([]);
  });

  it('fills an empty store from the contacts once, in one write, and the next editor reads the store alone', async () => {
    const { bloc, states } = await open('google-demo');
    expect(await peopleRequests()).toHaveLength(1);
    const addresses = await stored();
    expect(addresses.slice(0, 2)).toEqual(['omar.saleh@example.com', 'omar@work.example']);
    expect(addresses.length).toBeGreaterThanOrEqual(200);
    // A set drops repeats, so equal sizes mean no address was stored twice.
    expect(new Set(addresses).size).toBe(addresses.length);
    expect(bloc.state.attendeeSuggestion.map((s) => s.emailId)).toEqual(addresses);
    // Two show-and-hide pairs: one for reading the empty store, one for the contacts. A filled
    // store gives a single pair.
    expect(loaderSteps(states)).toEqual([true, false, true, false]);
    expect((await db.readDb()).split('\n').filter((l) => l !== '')).toHaveLength(addresses.length + 1);

    const next = await open('google-demo');
    expect(next.bloc.state.attendeeSuggestion).toHaveLength(addresses.length);
    // The log covers both editors, so a count still at 1 means the second one sent nothing.
    expect(await peopleRequests()).toHaveLength(1);
  });

  it('asks nothing for a Microsoft account with an empty store', async () => {
    const { bloc } = await open('microsoft-demo');
    expect(bloc.state.attendeeSuggestion).toEqual([]);
    expect(await standIn.requests()).toEqual([]);
  });

  it.each<[string, FaultEffect]>([
    ['with no contacts', { kind: 'status', status: 200, body: '{"totalPeople":0}' }],
    ['refused', { kind: 'status', status: 403, body: '{"error":{"code":403,"status":"PERMISSION_DENIED"}}' }],
    ['not JSON', { kind: 'malformed' }],
    ['cut off', { kind: 'drop' }],
  ])('asks once and stays without suggestions or messages when the reply is %s', async (_n, fault) => {
    // Set before the editor opens, because opening it is what sends the contacts request.
    await standIn.fault({ method: 'GET', path: PEOPLE, ...fault });
    const { bloc, states } = await open('google-demo');
    // The store is still empty, so without a memory of the first attempt this second call would
    // ask again.
    bloc.getAllContacts(bloc.state.currentUser!);
    await settle(20);
    expect(await peopleRequests()).toHaveLength(1);
    expect(bloc.state.attendeeSuggestion).toEqual([]);
    // Suggestions are only a help while typing, so their failure is not reported to the user; the
    // form stays usable with the loader hidden.
    expect(outcomes(states)).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
    expect(await stored()).toEqual([]);
  });
});
