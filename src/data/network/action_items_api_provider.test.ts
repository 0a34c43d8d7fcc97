/*
 * Runs the action-item operations of `ActionItemsRepository` against the sandbox server and checks
 * both the exact text that is posted and the record that comes back. A case signs in an account,
 * may plant a fault for one path, calls the repository and then looks up the recorded request
 * through `env`. Saves are also read back through `EventRepository`, which shows that the server
 * kept them. Several checks take the first recorded request for a path, so the record must hold
 * none from an earlier case.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionItem } from '../../Models/ActionItems';
import { Remarks } from '../../Models/Remarks/Remarks';
import { quorviaEvent } from '../../../sandbox/seed/quorvia';
import { ActionItemsRepository } from '../repository/action_items_repository';
import { EventRepository } from '../repository/event_repository';
import { APIConfigurations } from './api_configurations';
import { QUORVIA_PATH, quorviaSandboxForTests } from './__fixtures__/quorvia_sandbox';

const env = quorviaSandboxForTests();

/**
 * This address goes with the "google-demo" account and the next one with "microsoft-demo". The
 * pairing matters: the server answers 403 when the signed-in account asks for the other's list.
 */
const NORA = 'nora.haddad@gmail.example';
const SAMI = 'sami.benali@outlook.example';
/**
 * The expected bodies take the event's id, organizer and title from the seed, so they follow it
 * when it changes.
 */
const BOARD = quorviaEvent('m-board');
// The first page of each of Sami's lists in the stand-in's seed, newest first.
const RECEIVED = ['525', '524', '523', '522', '521', '520', '519', '518', '517', '516'];
/**
 * This order is not descending by id: "325" comes before "424", so sorting the page by id would
 * fail the comparison.
 */
const SENT = ['425', '325', '424', '324', '423', '323', '422', '322', '421', '321'];
const CONNECTION = 'Connection to API server failed due to internet connection';
/**
 * The status is fixed at 200, so these faults test how a body is read and not how a refused status
 * is handled.
 */
const fault = (path: string, body: string) =>
  env.fault({ method: 'POST', path: `${QUORVIA_PATH}${path}`, kind: 'status', status: 200, body });

describe('the action-item lists', () => {
  it.each([
    ['received', 'getAssignedToMeActions', '/get-user-action-item', 'microsoft-demo', SAMI, RECEIVED],
    ['sent', 'getAssignedByMeActions', '/get-action-item-by-user', 'microsoft-demo', SAMI, SENT],
  ] as const)('%s: posts userId and page, reads one page', async (_n, method, path, account, email, ids) => {
    await env.signIn(account);
    const reply = await new ActionItemsRepository()[method](email, 0);
    // Comparing the raw text and not a parsed object also fixes the key order and keeps `page` a
    // number.
    expect(await env.requests(path).then((r) => r[0].body)).toBe(`{"userId":"${email}","page":0}`);
    expect(reply.result).toBe(200);
    expect(reply.error).toBeNull();
    expect(reply.data?.map((i) => i.actionItemId)).toEqual(ids);
  });

  it('pages count from 0', async () => {
    await env.signIn('google-demo');
    const repo = new ActionItemsRepository();
    const first = await repo.getAssignedByMeActions(NORA, 0);
    // Nora sent 63 items: the seventh page holds the last three, the eighth none.
    const last = await repo.getAssignedByMeActions(NORA, 6);
    const past = await repo.getAssignedByMeActions(NORA, 7);
    // Ten items a page put 60 of the 63 on pages 0 to 5, which leaves 3 for page 6. A page past
    // the end is an empty list and not null, so a caller can tell the end from a failure, where
    // `data` is null.
    expect([first.data?.length, last.data?.length, past.data]).toEqual([10, 3, []]);
  });

  // A missing "data" stays null and is still a success. The numeric priority makes the reader
  // throw, and `completeWithRecord` then drops the whole reply, so even the valid "result" of 200
  // ends as null.
  it.each([
    ['an empty list', '{"result":200,"data":[]}', { result: 200, data: [], error: null }],
    ['no "data"', '{"result":200}', { result: 200, data: null, error: null }],
    [
      'a numeric priority',
      '{"result":200,"data":[{"actionItemId":"1","priority":1}]}',
      { result: null, data: null, error: 'Unexpected error occured' },
    ],
  ])('reads %s', async (_name, body, expected) => {
    await env.signIn('google-demo');
    await fault('/get-user-action-item', body);
    const reply = await new ActionItemsRepository().getAssignedToMeActions(NORA, 0);
    expect({ result: reply.result, data: reply.data, error: reply.error }).toEqual(expected);
  });

  it("is refused for another user's list", async () => {
    await env.signIn('google-demo');
    const reply = await new ActionItemsRepository().getAssignedToMeActions(SAMI, 0);
    expect([reply.data, reply.error]).toEqual([null, 'Received invalid status code: 403']);
  });
});

describe('changing an item status', () => {
  it('writes the code into the item first, sends no priority and "dd MMM yyyy - hh:mm a"', async () => {
    await env.signIn('microsoft-demo');
    const [item] = (await new EventRepository().callEventFromServer(BOARD.iCalUID)).actionItems!.filter(
      (i) => i.assognedTo === SAMI,
    );
    // Only `Date` is faked. Real timers must keep running, or the request awaited below might not
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month index counts from 0, so 2 is March. 14:05:07 becomes "02:05 PM" in the body and
    // the seconds are dropped.
    vi.setSystemTime(new Date(2021, 2, 3, 14, 5, 7));
    const pending = new ActionItemsRepository().updateActionItemStatus(item, '2');
    // Checked before the await: the item changes during the call itself, while the server's answer
    // is still open.
    expect(item.status).toBe('2');
    const reply = await pending;
    expect(await env.requests('/action-item').then((r) => r[0].body)).toBe(
      `{"eventId":"${BOARD.iCalUID}","calendarId":"primary","assognedTo":"${SAMI}",` +
        '"dateAssigned":"2026-12-01 09:00:00","dateDue":"2027-01-15 05:00:00","name":"Book the demo room",' +
        '"description":"Book the demo room before the next meeting.","status":"2",' +
        `"lastUpdated":"03 Mar 2021 - 02:05 PM","remarks":[],"userId":"${BOARD.organizer}","actionItemId":"2",` +
        `"eventName":"${BOARD.title}"}`,
    );
    // A successful save has "" as its error where a successful list has null, so a test for null
    // alone would take a good save for a failure.
    expect([reply.result, reply.error]).toEqual([200, '']);
    vi.useRealTimers();
    const again = await new EventRepository().callEventFromServer(BOARD.iCalUID);
    const saved = again.actionItems!.find((i) => i.actionItemId === '2')!;
    // The status form leaves the stored priority alone.
    expect([saved.status, saved.priority]).toEqual(['2', '1']);
  });

  it('sends null for an absent event id and item id, "" for an absent event name', async () => {
    await env.signIn('microsoft-demo');
    const item = new ActionItem({ userId: SAMI });
    const reply = await new ActionItemsRepository().updateActionItemStatus(item, '1');
    const body = (await env.lastBody('/action-item')) as Record<string, unknown>;
    expect(body).toMatchObject({
      eventId: null,
      actionItemId: null,
      eventName: '',
      remarks: null,
      status: '1',
    });
    // `toMatchObject` ignores extra keys, so the absence of "priority" needs its own check.
    expect('priority' in body).toBe(false);
    expect(reply.error).toBe('Received invalid status code: 400');
    // The item was changed before sending, and the refusal does not put the old status back.
    expect(item.status).toBe('1');
  });
});

describe('adding a remark', () => {
  it('posts the remark as it is and the remark joins the item', async () => {
    await env.signIn('google-demo');
    const remark = new Remarks({
      actionItemId: '3',
      id: '0',
      comment: 'Done',
      status: '0',
      updatedBy: NORA,
      updatedOn: '2021-03-03 02:05:07',
    });
    const reply = await new ActionItemsRepository().addRemarks(remark);
    // "updatedOn" goes out exactly as the remark holds it, unlike the status change, which stamps
    // its own time of sending.
    expect(await env.requests('/add-remark').then((r) => r[0].body)).toBe(
      `{"actionItemId":"3","id":"0","comment":"Done","status":"0","updatedBy":"${NORA}",` +
        '"updatedOn":"2021-03-03 02:05:07"}',
    );
    expect([reply.result, reply.error]).toEqual([200, '']);
    // Remark pages count from 1, unlike the item lists. The new remark comes after the one already
    // stored.
    const page = await new EventRepository().callRemarks('3', 1);
    expect(page.data?.map((r) => r.comment)).toEqual(['Receipts are in the shared folder.', 'Done']);
  });

  it('in another name is refused', async () => {
    await env.signIn('google-demo');
    // The signed-in account is Nora's while `updatedBy` names Sami, and that mismatch is what the
    // server refuses.
    const reply = await new ActionItemsRepository().addRemarks(
      new Remarks({ actionItemId: '3', id: '0', updatedBy: SAMI }),
    );
    expect(reply.error).toBe('Received invalid status code: 403');
  });
});

it('every operation gives the connection text when the server cannot be reached', async () => {
  const saved = APIConfigurations.baseUrl;
  // Must come before the repository is made, because `ActionItemsApiProvider` builds its addresses
  // in its constructor.
  APIConfigurations.baseUrl = 'http://127.0.0.1:1/quorvias/public/mobile-app';
  try {
    const repo = new ActionItemsRepository();
    // `Promise.all` rejects as soon as one operation does, so reaching the check below also shows
    // that all four completed with a record.
    const replies = await Promise.all([
      repo.getAssignedToMeActions(NORA, 0),
      repo.getAssignedByMeActions(NORA, 0),
      repo.updateActionItemStatus(new ActionItem(), '1'),
      repo.addRemarks(new Remarks()),
    ]);
    expect(replies.map((r) => r.error)).toEqual([CONNECTION, CONNECTION, CONNECTION, CONNECTION]);
  } finally {
    // `baseUrl` is static and shared, so it is put back even when an expectation fails.
    APIConfigurations.baseUrl = saved;
  }
});
