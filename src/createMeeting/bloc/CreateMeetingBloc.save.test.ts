import { afterEach, describe, expect, it } from 'vitest';
import type { EventModel } from '../../Models/EventModel';
import { CalendarUtils } from '../../utils/calendar_utils';
import type { PickedFile } from '../../platform/filePicker';
import { recordStates, settle } from '../../testing';
import type { CreateMeetingBloc } from './CreateMeetingBloc';
import type { FaultEffect } from '../../../sandbox/faults';
import { dayText, filledBloc, fullForm, loaderSteps, outcomes } from './__fixtures__/meeting_form';
import { liveStandIn } from '../../testing/live_stand_in';

const standIn = liveStandIn();
const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

const GOOGLE_EVENTS = '/google/calendar/v3/calendars/primary/events';
const GRAPH_EVENTS = '/microsoft/graph/v1.0/me/events';
/**
 * The size counts encoded bytes, not characters; the two differ for text outside ASCII.
 */
const file = (name: string, text: string): PickedFile => {
  const bytes = new TextEncoder().encode(text);
  return { name, mimeType: 'text/plain', size: bytes.length, bytes };
};
/**
 * Matching is by prefix, so the Graph events path also finds posts to an event's attachments; a
 * trailing slash narrows it to those below an event.
 */
const sent = async (method: string, prefix: string) =>
  (await standIn.requests()).filter((r) => r.method === method && r.path.startsWith(prefix));

/** Creates the filled form's meeting and gives the event the form announced. */
async function create(bloc: CreateMeetingBloc): Promise<EventModel> {
  const states = recordStates(bloc);
  await bloc.submitRequest();
  await settle();
  // Checking the outcomes here makes every caller also a test that the create succeeded, even
  // where it ignores the returned event.
  expect(outcomes(states)).toEqual(['created', 'announce']);
  // The event is looked up in the recorded history, so it is found even if a later state no longer
  // carries it.
  return states.find((s) => s.eventModelLocal !== null)!.eventModelLocal!;
}

describe('submitRequest', () => {
  it('creates a Google meeting in UTC with its Drive file linked, then empties the form and announces it', async () => {
    // Kolkata is 5 hours 30 minutes ahead of UTC with no summer time, so a slip in the conversion
    // would show in both hours and minutes.
    process.env.TZ = 'Asia/Kolkata';
    const user = await standIn.user('google-demo');
    const bloc = await filledBloc(user, { ...fullForm(), startDate: '16-12-2030', endDate: '16-12-2030' });
    await bloc.uploadDriveData(file('agenda.txt', 'one'), '/storage/docs/agenda.txt', null);
    await settle();
    // Read before the save, because a successful create empties the attachment list.
    const driveId = bloc.state.attachments[0].id;
    const attendee = bloc.state.attendees[0];
    // Set to something other than the expected value, so that the reset to "needsAction" can be
    // seen.
    attendee.responseStatus = 'accepted';
    const states = recordStates(bloc);
    await bloc.submitRequest();
    await settle();

    expect(outcomes(states)).toEqual(['created', 'announce']);
    expect(loaderSteps(states)).toEqual([true, false]);
    // The attendee record itself goes out as a new invitee.
    expect(attendee.responseStatus).toBe('needsAction');
    expect(bloc.state).toMatchObject({ meetingName: '', attendees: [], attachments: [], isLoading: false });
    const [post] = await sent('POST', GOOGLE_EVENTS);
    const body = JSON.parse(post.body);
    // 10:30 AM in Kolkata minus 5:30 is 05:00 UTC, and 11:30 AM is 06:00. The form's
    // day-month-year date is sent as year-month-day.
    expect([body.start, body.end]).toEqual([
      { dateTime: '2030-12-16T05:00:00-00:00' },
      { dateTime: '2030-12-16T06:00:00-00:00' },
    ]);
    expect(body.attachments).toEqual([
      {
        mimeType: 'text/plain',
        fileUrl: `https://drive.google.com/file/d/${driveId}`,
        fileId: driveId,
        title: 'agenda.txt',
      },
    ]);
    const event = states.find((s) => s.eventModelLocal)!.eventModelLocal!;
    expect(event).toMatchObject({ title: 'Budget review', isOrganizer: true });
    expect(event.attachments![0].fileId).toBe(driveId);
    // The Drive link already travels in the create request, so no update follows.
    expect(await sent('PUT', GOOGLE_EVENTS)).toEqual([]);
  });

  it('ignores a second save while the first is on its way', async () => {
    const bloc = await filledBloc(await standIn.user('google-demo'));
    const states = recordStates(bloc);
    // Both calls start before either has a reply, as with a double tap. The second must end
    // without an outcome of its own, or the meeting would be created twice.
    await Promise.all([bloc.submitRequest(), bloc.submitRequest()]);
    await settle();
    expect(outcomes(states)).toEqual(['created', 'announce']);
    expect(await sent('POST', GOOGLE_EVENTS)).toHaveLength(1);
  });

  it('creates a meeting whose end equals its start', async () => {
    // The form starts at 10:30 AM, so this is the boundary: an equal end is allowed and the next
    // case's 10:29 is refused.
    const bloc = await filledBloc(await standIn.user('google-demo'), { ...fullForm(), endTime: '10:30 AM' });
    await create(bloc);
  });

  it('refuses an end one minute before the start: the text, no request, the loader hidden', async () => {
    const bloc = await filledBloc(await standIn.user('google-demo'), { ...fullForm(), endTime: '10:29 AM' });
    const states = recordStates(bloc);
    await bloc.submitRequest();
    await settle();
    expect(outcomes(states)).toEqual(['error:Ending date time should be greater than starting date time']);
    // The refusal comes after the loader may have been shown, so this path has to hide it as well.
    expect(states.at(-1)!.isLoading).toBe(false);
    expect(await sent('POST', GOOGLE_EVENTS)).toEqual([]);
  });

  it('applies the rules again before sending', async () => {
    const bloc = await filledBloc(await standIn.user('google-demo'), { ...fullForm(), location: '' });
    const states = recordStates(bloc);
    await bloc.submitRequest();
    await settle();
    expect(outcomes(states)).toEqual(['error:Please fill meeting location']);
    // The loader is shown before the rules are checked, so a broken rule must still end with it
    // hidden.
    expect(loaderSteps(states)).toEqual([true, false]);
  });

  // An error status, an unreadable body and a broken connection fail at different points, yet all
  // must end in the same text.
  it.each<[string, FaultEffect]>([
    ['refused', { kind: 'status', status: 500, body: '{"error":{"code":500}}' }],
    ['not JSON', { kind: 'malformed' }],
    ['cut off', { kind: 'drop' }],
  ])('keeps the form when the create is %s', async (_n, fault) => {
    const bloc = await filledBloc(await standIn.user('google-demo'));
    await standIn.fault({ method: 'POST', path: GOOGLE_EVENTS, ...fault });
    const states = recordStates(bloc);
    await bloc.submitRequest();
    await settle();
    expect(outcomes(states)).toEqual(['error:Unexpected error please try again']);
    // The form is emptied only on success; here its contents stay so the user can try again
    // without retyping.
    expect(bloc.state).toMatchObject({ isLoading: false, meetingName: 'Budget review' });
    expect(bloc.state.attendees).toHaveLength(1);
  });

  it('creates a Graph meeting (201), posts each picked file in turn, then updates it once', async () => {
    const user = await standIn.user('microsoft-demo');
    const bloc = await filledBloc(user);
    await bloc.uploadDriveData(file('a.txt', 'first'), '/sdcard/a.txt', null);
    await bloc.uploadDriveData(file('b.txt', 'second'), 'b.txt', null);
    await settle();
    expect(bloc.state.attachments.map((a) => a.title)).toEqual(['a.txt', 'b.txt']);
    // Until the meeting exists there is no event id to post files to, so picking only stores them
    // in the form.
    expect(await standIn.requests()).toEqual([]);
    const event = await create(bloc);
    await settle(5);
    const id = encodeURIComponent(event.id!);
    // The id is encoded before the search because the logged paths hold it in encoded form;
    // replacing it gives fixed lines to compare.
    const log = (await standIn.requests()).map((r) => `${r.method} ${r.path.replace(id, 'ID')}`);
    // The order matters: the attachment posts need the id returned by the create, and the single
    // update comes after the last file.
    expect(log).toEqual([
      `POST ${GRAPH_EVENTS}`,
      `POST ${GRAPH_EVENTS}/ID/attachments`,
      `POST ${GRAPH_EVENTS}/ID/attachments`,
      `PATCH ${GRAPH_EVENTS}/ID`,
    ]);
    const posts = await sent('POST', `${GRAPH_EVENTS}/`);
    // File contents go out as base64, so "first" becomes "Zmlyc3Q=".
    expect(posts.map((p) => JSON.parse(p.body))).toEqual([
      { '@odata.type': '#microsoft.graph.fileAttachment', name: 'a.txt', contentBytes: btoa('first') },
      { '@odata.type': '#microsoft.graph.fileAttachment', name: 'b.txt', contentBytes: btoa('second') },
    ]);
    // The log is in sending order, so the first match is the create itself. Graph's word for an
    // unanswered invitation is "none", where Google's is "needsAction".
    expect(JSON.parse((await sent('POST', GRAPH_EVENTS))[0].body).attendees[0].status.response).toBe('none');
  });

  it('creates a Graph meeting without files with one request, and leaves out a file Graph refuses', async () => {
    const user = await standIn.user('microsoft-demo');
    await create(await filledBloc(user));
    // With nothing attached, both the file posts and the update after them are left out.
    expect((await standIn.requests()).length).toBe(1);

    const withFile = await filledBloc(user);
    await withFile.uploadDriveData(file('big.bin', 'x'), 'big.bin', null);
    await standIn.fault({
      method: 'POST',
      path: `${GRAPH_EVENTS}/*`,
      kind: 'status',
      status: 413,
      body: '{}',
    });
    await create(withFile);
  });

  // The two failures leave different log lines: a refusal gives the status and a length, a lost
  // connection only the error's type. The 2 characters match the reply body "{}", not the file,
  // whose one byte is 4 characters in base64.
  it.each<[string, FaultEffect, RegExp]>([
    [
      'refuses',
      { kind: 'status', status: 413, body: '{}' },
      /^Graph API 413 response: \S+ for the file big\.bin, 2 characters$/,
    ],
    ['cuts off', { kind: 'drop' }, /^Could not attach big\.bin: TypeError$/],
  ])('creates the meeting when Graph %s a file, and writes down which', async (_n, fault, line) => {
    const bloc = await filledBloc(await standIn.user('microsoft-demo'));
    await bloc.uploadDriveData(file('big.bin', 'x'), 'big.bin', null);
    await standIn.fault({ method: 'POST', path: `${GRAPH_EVENTS}/*`, ...fault });
    await create(bloc);
    // The whole list is compared, so a second line naming the file would fail the case too.
    expect(standIn.logs.filter((l) => l.includes('big.bin'))).toEqual([expect.stringMatching(line)]);
  });

  it('waits for the update after the files and writes down its failure; the meeting is still created', async () => {
    const user = await standIn.user('microsoft-demo');
    const bloc = await filledBloc(user);
    await bloc.uploadDriveData(file('a.txt', 'first'), 'a.txt', null);
    await settle();
    // Only the update fails; the create and the file post go through, so the meeting already
    // exists on the server.
    await standIn.fault({ method: 'PATCH', path: `${GRAPH_EVENTS}/*`, kind: 'drop' });
    const states = recordStates(bloc);
    await bloc.submitRequest();
    // Written down by the time the save is over, not some time later.
    const line = standIn.logs.find((l) => l.startsWith('Could not update the new meeting '));
    await settle();
    expect(outcomes(states)).toEqual(['created', 'announce']);
    const event = states.find((s) => s.eventModelLocal !== null)!.eventModelLocal!;
    // The id is known only once the event has been announced, so the captured line is compared
    // here.
    expect(line).toBe(`Could not update the new meeting ${event.id}: TypeError`);
    // One request means the failed update is not tried again.
    expect((await sent('PATCH', GRAPH_EVENTS)).length).toBe(1);
  });
});

describe('editMeeting', () => {
  it('saves the edit, then writes it into the edited event in local time', async () => {
    process.env.TZ = 'Asia/Kolkata';
    const user = await standIn.user('google-demo');
    const event = await create(
      await filledBloc(user, { ...fullForm(), startDate: '16-12-2030', endDate: '16-12-2030' }),
    );
    // Keeps the old array itself, to show below that the edit puts a new one in its place.
    const attendees = event.attendees;
    const bloc = await filledBloc(user, {
      ...fullForm(),
      meetingName: 'Budget review (moved)',
      startDate: '16-12-2030',
      endDate: '16-12-2030',
      attendees: ['lina.khoury@example.com', 'omar.saleh@example.com'],
    });
    const states = recordStates(bloc);
    await bloc.editMeeting(event);
    await settle();
    expect(outcomes(states)).toEqual(['Updated']);
    expect(states.at(-1)!.isLoading).toBe(false);
    const put = JSON.parse((await sent('PUT', GOOGLE_EVENTS))[0].body);
    // The edit uses the same conversion as the create: 10:30 AM in Kolkata goes out as 05:00 UTC.
    expect([put.start.dateTime, put.end.dateTime]).toEqual([
      '2030-12-16T05:00:00-00:00',
      '2030-12-16T06:00:00-00:00',
    ]);
    // The event object keeps local times without an offset, so the 05:00 UTC that was sent is
    // written back as 10:30, and the time label is rebuilt to match.
    expect(event).toMatchObject({
      title: 'Budget review (moved)',
      startDateTime: '2030-12-16T10:30:00',
      endDateTime: '2030-12-16T11:30:00',
      eventTime: '10:30 AM - 11:30 AM',
      isTimedEvent: true,
    });
    expect(event.attendees).not.toBe(attendees);
    expect(event.attendees!.map((a) => a.email)).toEqual([
      'lina.khoury@example.com',
      'omar.saleh@example.com',
    ]);
  });

  it('reports one text for every broken rule and leaves the event as it was when refused', async () => {
    const user = await standIn.user('google-demo');
    const event = await create(await filledBloc(user));
    const title = event.title;
    // An empty description breaks a rule before anything is sent; the second form below is
    // complete and gets as far as the refused PUT.
    const broken = await filledBloc(user, { ...fullForm(), description: '' });
    const brokenStates = recordStates(broken);
    await broken.editMeeting(event);
    const bloc = await filledBloc(user, { ...fullForm(), meetingName: 'Other' });
    await standIn.fault({
      method: 'PUT',
      path: `${GOOGLE_EVENTS}/*`,
      kind: 'status',
      status: 403,
      body: '{}',
    });
    const states = recordStates(bloc);
    await bloc.editMeeting(event);
    await settle();
    // Unlike submitRequest, which names the missing field, an edit gives one general text.
    expect(outcomes(brokenStates)).toEqual(['error:Please fill all fields']);
    expect(outcomes(states)).toEqual(['error:Unexpected error please try again']);
    // The event is written only after the server accepts the change, so a refusal leaves the
    // caller's object matching the server.
    expect(event.title).toBe(title);
  });

  it('posts a Graph file picked during the edit between two updates, keeping the files the event had', async () => {
    const user = await standIn.user('microsoft-demo');
    const creating = await filledBloc(user);
    await creating.uploadDriveData(file('old.txt', 'old'), 'old.txt', null);
    const event = await create(creating);
    await settle(5);
    event.attachments = await CalendarUtils.getAttachmentFromOutlookEvent(event.id, user);
    const own = event.attachments![0];
    // The setup's requests are already in the log; slicing from this count leaves those of the
    // edit.
    const before = (await standIn.requests()).length;

    const bloc = await filledBloc(user, { startDate: dayText(4), endDate: dayText(4) }, undefined, event);
    // A row for an existing file takes its id from the event's fileId.
    expect(bloc.state.attachments.map((a) => [a.title, a.id])).toEqual([['old.txt', own.fileId]]);
    await bloc.uploadDriveData(file('new.txt', 'new'), 'new.txt', event);
    await settle();
    const states = recordStates(bloc);
    await bloc.editMeeting(event);
    await settle();
    expect(outcomes(states)).toEqual(['Updated']);
    const log = (await standIn.requests()).slice(before).map((r) => r.method);
    // The first PATCH saves the fields, the POST adds the picked file, and the second PATCH
    // follows it. The old file is not posted again.
    expect(log).toEqual(['PATCH', 'POST', 'PATCH']);
    // The existing entry stays the same object at the same place; new files are added behind it.
    expect(event.attachments![0]).toBe(own);
    // For a Graph file, fileUrl holds the base64 content instead of an address: "new" is stored as
    // "bmV3".
    expect(event.attachments!.slice(1).map((a) => [a.title, a.mimeType, a.fileUrl])).toEqual([
      ['new.txt', '#microsoft.graph.fileAttachment', btoa('new')],
    ]);
    expect(event.attachments![1].fileId).toMatch(/^AAMk/);
  });

  it('writes into the event only the picked files Graph took, and logs a refused one by name and status', async () => {
    const user = await standIn.user('microsoft-demo');
    const event = await create(await filledBloc(user));
    await settle(5);
    const before = (await standIn.requests()).length;
    const bloc = await filledBloc(user, { startDate: dayText(4), endDate: dayText(4) }, undefined, event);
    // Picked first, so it is posted first and meets the fault set below; taken.txt then gets the
    // normal answer.
    await bloc.uploadDriveData(file('refused.txt', 'too big'), 'refused.txt', event);
    await bloc.uploadDriveData(file('taken.txt', 'fine'), 'taken.txt', event);
    await settle();
    await standIn.fault({
      method: 'POST',
      path: `${GRAPH_EVENTS}/*`,
      kind: 'status',
      status: 413,
      body: '{"error":{"code":"ErrorRequestEntityTooLarge"}}',
    });
    const states = recordStates(bloc);
    await bloc.editMeeting(event);
    await settle();
    expect(outcomes(states)).toEqual(['Updated']);
    // The rest of the save goes as before: both posts, then the second update.
    const log = (await standIn.requests()).slice(before).map((r) => r.method);
    expect(log).toEqual(['PATCH', 'POST', 'POST', 'PATCH']);
    // A refused file must not appear here, or the event would list an attachment that Graph does
    // not have.
    expect(event.attachments!.map((a) => a.title)).toEqual(['taken.txt']);
    expect(event.attachments![0].fileId).toMatch(/^AAMk/);
    expect(standIn.logs.filter((l) => l.includes('refused.txt'))).toEqual([
      expect.stringMatching(/^Graph API 413 response: \S+\/attachments for the file refused\.txt, /),
    ]);
  });
});
