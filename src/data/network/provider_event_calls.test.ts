/*
 * Runs the repository's answer and delete calls against the sandbox with a Google and a Microsoft
 * account, checking both the result and the request that was recorded. A test signs in first, and
 * where it needs an event it takes a waiting invitation from the list. Reading that list talks to
 * the provider too, so the checks pick requests by method and path; only a test that reads no list
 * can expect no requests at all. Faults and rerouting are set up after those first reads.
 */
import { describe, expect, it } from 'vitest';
import { routeProvidersTo } from '../../../sandbox/provider_fetch';
import { AccountType, type AuthModel } from '../../login/auth_model';
import type { EventModel } from '../../Models/EventModel';
import { CalendarUtils } from '../../utils/calendar_utils';
import { EventRepository } from '../repository/event_repository';
import { quorviaSandboxForTests } from './__fixtures__/quorvia_sandbox';

const env = quorviaSandboxForTests();

const GOOGLE_EVENTS = '/google/calendar/v3/calendars/primary/events';
const GRAPH_EVENTS = '/microsoft/graph/v1.0/me/events';
/**
 * Name, account, the method an answer is sent with, and the one status that counts as its success.
 * Tests that need only the account ignore the last two.
 */
const ACCOUNTS = [
  ['Google', 'google-demo', 'PUT', 200],
  ['Microsoft', 'microsoft-demo', 'POST', 202],
] as const;

/** The user's first invitation that still waits, as the invitations tab lists it. */
async function firstInvitation(user: AuthModel): Promise<EventModel> {
  const list = await CalendarUtils.getInvitationList(user);
  if (!list || list.length === 0) throw new Error('the seed has no invitation');
  return list[0];
}

/** Sets the user's own attendee entry to the word, as the callers do before they answer. */
function answerLocally(event: EventModel, user: AuthModel, word: string): void {
  // Takes the first entry that is marked as the user or has exactly the user's address. Unlike
  // ownAttendeeEntries, the comparison is case-sensitive.
  const own = event.attendees?.find((a) => a.self === true || a.email === user.email);
  if (!own) throw new Error('the user is no attendee');
  // For Google this entry carries the answer, as the whole event is sent back. For Graph the
  // status argument decides the action in the path.
  own.responseStatus = word;
}

const sentTo = async (method: string, pathStart: string) =>
  (await env.requests()).filter((r) => r.method === method && r.path.startsWith(pathStart));

describe('answering an invitation at the provider', () => {
  it.each(ACCOUNTS)(
    '%s: sends the answer and gives its success code',
    async (_name, account, method, code) => {
      const user = await env.signIn(account);
      // A copy, because a second reference to the same map would change with it and the comparison
      // below could not fail.
      const headersBefore = { ...user.authHeaders };
      const event = await firstInvitation(user);
      answerLocally(event, user, 'accepted');
      expect(await new EventRepository().updateEventStatus(event, user, 'accepted')).toBe(code);

      const [sent] = await sentTo(method, account === 'google-demo' ? GOOGLE_EVENTS : GRAPH_EVENTS);
      const id = encodeURIComponent(event.id!);
      if (user.accountType === AccountType.Google) {
        expect(sent.path).toBe(`${GOOGLE_EVENTS}/${id}`);
        expect(sent.query).toEqual({});
        const own = (
          JSON.parse(sent.body) as { attendees: { email: string; responseStatus: string }[] }
        ).attendees.find((a) => a.email === user.email);
        expect(own?.responseStatus).toBe('accepted');
      } else {
        expect(sent.path).toBe(`${GRAPH_EVENTS}/${id}/accept`);
        // Compared as text, so the order of the keys and the empty comment are fixed as well.
        expect(sent.body).toBe('{"comment":"","sendResponse":true}');
      }
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
      // The user's own header map is never written to.
      expect(user.authHeaders).toEqual(headersBefore);
      // The provider took it: the invitation no longer waits.
      const after = await CalendarUtils.getInvitationList(user);
      // A list that could not be read gives undefined here, not false, so it cannot pass for an
      // invitation that has gone.
      expect(after?.some((e) => e.id === event.id)).toBe(false);
    },
  );

  it.each([
    ['declined', 'decline'],
    ['tentativelyAccepted', 'tentativelyAccept'],
  ])('Microsoft: "%s" posts to the "%s" action', async (word, action) => {
    const user = await env.signIn('microsoft-demo');
    const event = await firstInvitation(user);
    answerLocally(event, user, word);
    expect(await new EventRepository().updateEventStatus(event, user, word)).toBe(202);
    const [sent] = await sentTo('POST', GRAPH_EVENTS);
    expect(sent.path).toBe(`${GRAPH_EVENTS}/${encodeURIComponent(event.id!)}/${action}`);
  });

  it('Microsoft: a word without an action goes encoded, and the refusal gives 0 after the log line', async () => {
    const user = await env.signIn('microsoft-demo');
    const event = await firstInvitation(user);
    // graphReplyFor has no action for "tentative", so the word itself becomes the last path
    // segment. The sandbox replies 404, which is not the expected 202, and the result is 0.
    expect(await new EventRepository().updateEventStatus(event, user, 'tentative')).toBe(0);
    const [sent] = await sentTo('POST', GRAPH_EVENTS);
    expect(sent.path).toBe(`${GRAPH_EVENTS}/${encodeURIComponent(event.id!)}/tentative`);
    const line = env.logs.find((l) => l.startsWith('Calendar API 404 response: '));
    expect(line).toBeDefined();
    // The scheme is cut off so that the bare token is searched for, which also finds it when
    // logged without "Bearer ".
    expect(env.logs.join('\n')).not.toContain(user.authHeaders.Authorization.slice('Bearer '.length));
  });

  // Success is one exact code, not the 2xx range: 204 fails for Google, which must give 200, and
  // 200 fails for Microsoft, which must give 202.
  it.each([
    ['Google', 'google-demo', 204, `${GOOGLE_EVENTS}/`],
    ['Microsoft', 'microsoft-demo', 200, `${GRAPH_EVENTS}/`],
  ] as const)('%s: status %s is no success and gives 0', async (_name, account, status, prefix) => {
    const user = await env.signIn(account);
    const event = await firstInvitation(user);
    answerLocally(event, user, 'accepted');
    // Set only after the invitation has been read, since the method "*" covers reads under this
    // prefix as well. A 204 reply may not carry a body, hence the empty text.
    await env.fault({
      method: '*',
      path: `${prefix}*`,
      kind: 'status',
      status,
      body: status === 204 ? '' : '{}',
    });
    expect(await new EventRepository().updateEventStatus(event, user, 'accepted')).toBe(0);
    const line = env.logs.find((l) => l.startsWith(`Calendar API ${status} response: `));
    // The line ends with the length of the body: 0 for the empty text, 2 for "{}". The part after
    // the id leaves room for Microsoft's "/accept".
    expect(line).toMatch(
      new RegExp(`: /[^ ]+/${encodeURIComponent(event.id!)}[^ ]*, ${status === 204 ? 0 : 2} characters$`),
    );
  });

  it('Google: an event without attendees fails before anything is sent', async () => {
    const user = await env.signIn('google-demo');
    const event = await firstInvitation(user);
    event.attendees = null;
    await expect(new EventRepository().updateEventStatus(event, user, 'accepted')).rejects.toThrow();
    expect(await sentTo('PUT', GOOGLE_EVENTS)).toEqual([]);
  });

  it.each(ACCOUNTS)('%s: an event without an id sends nothing and gives 0', async (_name, account) => {
    const user = await env.signIn(account);
    const event = await firstInvitation(user);
    event.id = '';
    expect(await new EventRepository().updateEventStatus(event, user, 'accepted')).toBe(0);
    // Listing the invitations has already sent reads, so only other methods would show an
    // attempted answer.
    expect((await env.requests()).filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('deleting an event at the provider', () => {
  // The last column is the status of the second delete, when the event is already gone: 410 from
  // Google, 404 from Microsoft.
  it.each([
    ['Google', 'google-demo', GOOGLE_EVENTS, 410],
    ['Microsoft', 'microsoft-demo', GRAPH_EVENTS, 404],
  ] as const)(
    '%s: gives the status, and the status of a second delete unchanged',
    async (_n, account, path, again) => {
      const user = await env.signIn(account);
      const event = await firstInvitation(user);
      const repo = new EventRepository();
      expect(await repo.deleteMeeting(event.id, user)).toBe(204);
      expect(await repo.deleteMeeting(event.id, user)).toBe(again);
      const sent = await sentTo('DELETE', path);
      // The same path twice: the second delete is really sent, not answered from memory.
      expect(sent.map((r) => r.path)).toEqual([0, 1].map(() => `${path}/${encodeURIComponent(event.id!)}`));
      expect(sent[0].body).toBe('');
      expect(sent[0].headers['content-type']).toBeUndefined();
    },
  );

  it('encodes the id as one path segment', async () => {
    const user = await env.signIn('google-demo');
    // The slashes become %2F and the question mark %3F, so ".." never stands as a segment of its
    // own and "c" does not turn into a query.
    expect(await new EventRepository().deleteMeeting('a/../b?c', user)).toBe(404);
    const [sent] = await sentTo('DELETE', GOOGLE_EVENTS);
    expect(sent.path).toBe(`${GOOGLE_EVENTS}/a%2F..%2Fb%3Fc`);
    expect(sent.query).toEqual({});
  });

  it.each(ACCOUNTS)('%s: an empty id sends nothing', async (_name, account) => {
    const user = await env.signIn(account);
    expect(await new EventRepository().deleteMeeting('', user)).toBe(0);
    expect(await new EventRepository().deleteMeeting(null, user)).toBe(0);
    expect(await env.requests()).toEqual([]);
  });

  it('fails both calls when the provider cannot be reached', async () => {
    const user = await env.signIn('microsoft-demo');
    const event = await firstInvitation(user);
    // Rerouted after sign-in and listing, which still need the sandbox. The finally block puts the
    // route back even when an expectation fails.
    const undo = routeProvidersTo('http://127.0.0.1:1');
    try {
      const repo = new EventRepository();
      // An unreachable provider rejects instead of giving 0, so callers can tell it from a
      // refusal; sendAnswer turns both into false.
      await expect(repo.deleteMeeting(event.id, user)).rejects.toThrow();
      await expect(repo.updateEventStatus(event, user, 'accepted')).rejects.toThrow();
    } finally {
      undo();
    }
  });
});
