/*
 * Runs `EventRepository` against the sandbox server: reading an event's record, saving an action
 * item, saving and removing minutes, and paging through remarks. The cases fix the exact posted
 * text and then how the reply is read. Two styles of failure meet here: `callEventFromServer`
 * gives "Something went wrong" for a refused status and rejects when the reply is unreadable or
 * the server is out of reach, while the other operations report a refusal as an error text in
 * their record. Saves are read back through `callEventFromServer`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionItem } from '../../Models/ActionItems';
import { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import { Remarks } from '../../Models/Remarks/Remarks';
import { quorviaEvent } from '../../../sandbox/seed/quorvia';
import { EventRepository } from '../repository/event_repository';
import { APIConfigurations } from './api_configurations';
import { QUORVIA_PATH, quorviaSandboxForTests } from './__fixtures__/quorvia_sandbox';

const env = quorviaSandboxForTests();

/**
 * The server's records are looked up by the event's iCalUID, not by the seed name "g-weekly-sync".
 */
const PLANNING = quorviaEvent('g-weekly-sync').iCalUID;
const NORA = 'nora.haddad@gmail.example';
const OMAR = 'omar.saleh@example.com';
/**
 * Unlike a fixed 200, the status is free here, and an omitted `contentType` is passed on as
 * undefined.
 */
const fault = (path: string, status: number, body = '', contentType?: string) =>
  env.fault({ method: 'POST', path: `${QUORVIA_PATH}${path}`, kind: 'status', status, body, contentType });

describe('the event record', () => {
  it('posts {"eventId"} as text with the stored token and reads the three lists', async () => {
    await env.signIn('google-demo');
    const data = await new EventRepository().callEventFromServer(PLANNING);
    expect(data.error).toBe('');
    expect(data.meetingMinutes?.map((m) => m.minuteId)).toEqual(['1', '2']);
    // Only the first two ids are compared, which fixes the order at the head of the list and
    // leaves the rest open.
    expect(data.actionItems?.map((i) => i.actionItemId).slice(0, 2)).toEqual(['1', '101']);
    expect(data.actionItems?.[0].remarks).toEqual([]);
    expect(data.attendees?.map((a) => [a.email, a.status]).slice(0, 2)).toEqual([
      [NORA, 'accepted'],
      [OMAR, 'accepted'],
    ]);
    const [sent] = await env.requests('/get-event');
    expect(sent.body).toBe(`{"eventId":"${PLANNING}"}`);
    // The body is JSON text but is labelled as plain text, and this check keeps that label.
    expect(sent.headers['content-type']).toBe('text/plain; charset=utf-8');
    // The recorded value is masked, so this shows that the header was sent but not which token it
    // held.
    expect(sent.headers.authorization).toBe('<redacted>');
    // The log line has no space between "eventId" and the id.
    expect(env.logs).toContain(`eventId${PLANNING}`);
    // No request or reply block: this request goes without the provider's client.
    expect(env.logs.some((l) => l.startsWith('*** '))).toBe(false);
  });

  // Status 201 with usable data still fails here, although the operations that go through
  // `completeWithRecord` accept it.
  it.each([
    ['404', 404, '{"result":404}'],
    ['201', 201, '{"result":200,"data":{"actionItems":[]}}'],
    ['200 without "data"', 200, '{"result":200}'],
  ])('status %s gives "Something went wrong" and no lists', async (_name, status, body) => {
    await env.signIn('google-demo');
    await fault('/get-event', status, body);
    const data = await new EventRepository().callEventFromServer(PLANNING);
    expect(data.error).toBe('Something went wrong');
    expect([data.actionItems, data.meetingMinutes, data.attendees]).toEqual([null, null, null]);
    // `completeWithRecord` would have logged this line, so its absence shows that a refused event
    // read takes another path.
    expect(env.logs.some((l) => l.startsWith('Exception occured: '))).toBe(false);
  });

  it('with nobody stored the server refuses it, which reads as "Something went wrong"', async () => {
    const data = await new EventRepository().callEventFromServer(PLANNING);
    expect(data.error).toBe('Something went wrong');
    const [sent] = await env.requests('/get-event');
    // The header goes out even with nobody stored; it is the server that refuses.
    expect(sent.headers.authorization).toBe('<redacted>');
  });

  it('keeps an empty list apart from a missing one', async () => {
    await env.signIn('google-demo');
    // Only one of the three lists is in the reply. The missing ones become null, the present one
    // stays [], and the read still counts as a success.
    await fault('/get-event', 200, '{"result":200,"data":{"actionItems":[]}}');
    const data = await new EventRepository().callEventFromServer(PLANNING);
    expect(data.actionItems).toEqual([]);
    expect(data.meetingMinutes).toBeNull();
    expect(data.error).toBe('');
  });

  // The faults are wrapped in functions so that each is planted inside its own case, after the
  // sign-in, and not while the table is built.
  it.each([
    ['a body that is not JSON', () => fault('/get-event', 200, 'oops', 'application/json')],
    ['a mistyped key', () => fault('/get-event', 200, '{"result":200,"data":{"actionItems":{}}}')],
    ['a JSON array', () => fault('/get-event', 200, '[]', 'application/json')],
  ])('fails on %s', async (_name, arrange) => {
    await env.signIn('google-demo');
    await arrange();
    // There is no record to look at in these cases, so a caller of `callEventFromServer` has to
    // handle a rejection as well as an error text.
    await expect(new EventRepository().callEventFromServer(PLANNING)).rejects.toThrow();
  });

  it('fails when the server cannot be reached', async () => {
    const saved = APIConfigurations.baseUrl;
    // Set before the repository is made and restored in `finally`, since the static address is
    // shared with the other cases.
    APIConfigurations.baseUrl = 'http://127.0.0.1:1/quorvias/public/mobile-app';
    try {
      await expect(new EventRepository().callEventFromServer(PLANNING)).rejects.toThrow();
    } finally {
      APIConfigurations.baseUrl = saved;
    }
  });
});

describe('saving an action item from the event detail', () => {
  it('sends the keys in order, the time of sending as "yyyy-MM-dd hh:mm:s", and takes the new id', async () => {
    await env.signIn('google-demo');
    // Faking `Date` alone fixes the time of sending and leaves real timers to the network calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 14:05:07 is sent as "2021-03-03 02:05:7": the hour is on the twelve-hour clock without an
    // AM/PM mark, and the seconds are not padded.
    vi.setSystemTime(new Date(2021, 2, 3, 14, 5, 7));
    // `lastUpdated` holds a text that would stand out in the body, which shows that the item's own
    // value is not sent. The second remark sets only its id, so its other keys must go out as null
    // and not be left out.
    const item = new ActionItem({
      actionItemId: '0',
      eventId: PLANNING,
      assognedTo: OMAR,
      dateAssigned: '2021-03-03 02:05:07',
      dateDue: '2021-03-10 05:00:00',
      name: 'Send the slides',
      description: 'All of them',
      status: '0',
      lastUpdated: 'kept out',
      remarks: [
        new Remarks({
          actionItemId: '0',
          id: '0',
          comment: 'a',
          status: '0',
          updatedBy: NORA,
          updatedOn: 'x',
        }),
        new Remarks({ id: '0' }),
      ],
      userId: NORA,
      priority: '2',
    });
    const reply = await new EventRepository().addUpdateActionItem(item);
    // "priority" stands between "actionItemId" and "eventName", the place `actionItemSaveBody`
    // gives it by adding "eventName" last. The status change leaves the key out.
    expect(await env.requests('/action-item').then((r) => r[0].body)).toBe(
      `{"eventId":"${PLANNING}","calendarId":null,"assognedTo":"${OMAR}","dateAssigned":"2021-03-03 02:05:07",` +
        '"dateDue":"2021-03-10 05:00:00","name":"Send the slides","description":"All of them","status":"0",' +
        '"lastUpdated":"2021-03-03 02:05:7","remarks":[{"actionItemId":"0","id":"0","comment":"a","status":"0",' +
        `"updatedBy":"${NORA}","updatedOn":"x"},{"actionItemId":null,"id":"0","comment":null,"status":null,` +
        `"updatedBy":null,"updatedOn":null}],"userId":"${NORA}","actionItemId":"0","priority":"2","eventName":""}`,
    );
    // The time of sending goes into the body only; the item keeps what it had.
    expect(item.lastUpdated).toBe('kept out');
    expect([reply.result, reply.error]).toEqual([200, '']);
    // The item went out with the id "0" and the server answered with a number of its own, which is
    // the id to use from then on.
    expect(reply.data?.actionItemId).toMatch(/^\d+$/);
    const stored = await new EventRepository().callEventFromServer(PLANNING);
    expect(stored.actionItems?.find((i) => i.actionItemId === reply.data?.actionItemId)?.name).toBe(
      'Send the slides',
    );
  });

  it('sends "" for an absent eventId, id, priority and name of the event, null for the rest', async () => {
    await env.signIn('google-demo');
    const reply = await new EventRepository().addUpdateActionItem(new ActionItem({ userId: NORA }));
    const body = (await env.lastBody('/action-item')) as Record<string, unknown>;
    // The status change sends null for an absent event id and item id, while this save sends "".
    // "priority" is present and empty here, not missing.
    expect(body).toMatchObject({ eventId: '', actionItemId: '', priority: '', eventName: '', remarks: null });
    expect(body.calendarId).toBeNull();
    // The stand-in cannot save an item without an id.
    expect(reply.error).toBe('Received invalid status code: 400');
    // A refused save gives no id to take over, so callers must allow for null `data`.
    expect(reply.data).toBeNull();
  });

  it("is refused for another user's item", async () => {
    await env.signIn('microsoft-demo');
    // The item belongs to Nora while the "microsoft-demo" account is signed in, so the server
    // answers 403.
    const reply = await new EventRepository().addUpdateActionItem(
      new ActionItem({ actionItemId: '0', eventId: PLANNING, userId: NORA }),
    );
    expect(reply.error).toBe('Received invalid status code: 403');
  });
});

describe('minutes', () => {
  it('saves a new minute with the id "0" and takes the server\'s id, then removes it', async () => {
    await env.signIn('google-demo');
    const repo = new EventRepository();
    // The id "0" goes out as it is and stands for a minute that the server has not numbered yet.
    const minute = new MeetingMinutes({ minuteId: '0', eventId: PLANNING, minutes: 'Ship it', scribe: NORA });
    const saved = await repo.addUpdateMinutes(minute);
    expect(await env.requests('/meeting-minutes').then((r) => r[0].body)).toBe(
      `{"eventId":"${PLANNING}","minutes":"Ship it","scribe":"${NORA}","minuteId":"0"}`,
    );
    expect([saved.result, saved.error]).toEqual([200, '']);
    // With no id in the reply, "" fails the digits check below, and the case stops before it tries
    // to remove anything.
    const id = saved.data?.minuteId ?? '';
    expect(id).toMatch(/^\d+$/);

    // Removing needs nothing but the id, and the body checked next holds that one key.
    const removed = await repo.deleteMinutes(new MeetingMinutes({ minuteId: id }));
    expect(await env.lastBody('/remove-meeting-minute')).toEqual({ minuteId: id });
    expect([removed.result, removed.error]).toEqual([200, '']);
    const data = await repo.callEventFromServer(PLANNING);
    // The list is back to the two seeded minutes, so the removal took away the new one and nothing
    // else.
    expect(data.meetingMinutes?.map((m) => m.minuteId)).toEqual(['1', '2']);
  });

  it('sends four empty texts for a minute with nothing set', async () => {
    await env.signIn('google-demo');
    const reply = await new EventRepository().addUpdateMinutes(new MeetingMinutes());
    // All four absent values become "", unlike an action item, where an absent `calendarId` or
    // `remarks` is sent as null.
    expect(await env.requests('/meeting-minutes').then((r) => r[0].body)).toBe(
      '{"eventId":"","minutes":"","scribe":"","minuteId":""}',
    );
    expect(reply.error).toBe('Received invalid status code: 400');
  });

  it('removing with nobody stored gives the refused status as the error text', async () => {
    // Nobody is signed in. The status reaches the caller in the error text here, where the event
    // read would only say "Something went wrong".
    const reply = await new EventRepository().deleteMinutes(new MeetingMinutes({ minuteId: '1' }));
    expect(reply.error).toBe('Received invalid status code: 401');
    expect(reply.result).toBeNull();
  });
});

describe('remark pages', () => {
  it("count from 1 and hold the server's page", async () => {
    await env.signIn('google-demo');
    const repo = new EventRepository();
    const first = await repo.callRemarks('1', 1);
    const second = await repo.callRemarks('1', 2);
    // Both requests are compared in the order they were sent, which shows that the page number is
    // passed on unchanged.
    expect(await env.requests('/get-action-item-remarks').then((r) => r.map((x) => x.body))).toEqual([
      '{"actionItemId":"1","page":1}',
      '{"actionItemId":"1","page":2}',
    ]);
    expect([first.result, first.data?.length, first.error]).toEqual([200, 10, null]);
    // The item has 12 remarks: ten fill page 1, which leaves "11" and "12" for page 2.
    expect(second.data?.map((r) => r.id)).toEqual(['11', '12']);
  });

  it('send "" for an absent id', async () => {
    await env.signIn('google-demo');
    const reply = await new EventRepository().callRemarks(null, 1);
    // The null id becomes "" in the body, and the request is still sent; the refusal comes from
    // the server.
    expect(await env.lastBody('/get-action-item-remarks')).toEqual({ actionItemId: '', page: 1 });
    expect(reply.error).toBe('Received invalid status code: 400');
  });
});
