import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../platform/filePicker';
import { CalendarUtils } from '../../utils/calendar_utils';
import { recordStates, settle } from '../../testing';
import type { FaultEffect } from '../../../sandbox/faults';
import { filledBloc, loaderSteps, outcomes } from './__fixtures__/meeting_form';
import { liveStandIn } from '../../testing/live_stand_in';

const standIn = liveStandIn();
const UPLOAD = '/google/upload/drive/v3/files';
const pdf: PickedFile = {
  name: 'q3.pdf',
  mimeType: 'application/pdf',
  size: 3,
  bytes: new Uint8Array([1, 2, 3]),
};
/**
 * Splitting on "/" leaves an empty first part, so index 2 is the service:
 * "/google/upload/drive/v3/files" gives "upload".
 */
const methods = async () => (await standIn.requests()).map((r) => `${r.method} ${r.path.split('/')[2]}`);

describe('Google attachments', () => {
  it("uploads a picked file and lists it under the picked name, not Drive's", async () => {
    const bloc = await filledBloc(await standIn.user('google-demo'));
    const states = recordStates(bloc);
    await bloc.uploadDriveData(pdf, '/storage/emulated/0/Download/q3.pdf', null);
    await settle();
    expect(loaderSteps(states)).toEqual([true, false]);
    // Two names are kept per row: title holds the picked name and name holds what the upload came
    // back with, here "Untitled".
    expect(bloc.state.attachments.map((a) => [a.title, a.name, a.mimeType])).toEqual([
      ['q3.pdf', 'Untitled', 'application/pdf'],
    ]);
  });

  it.each<[string, FaultEffect]>([
    ['refused', { kind: 'status', status: 403, body: '{"error":{"code":403}}' }],
    ['cut off', { kind: 'drop' }],
  ])('adds nothing and says nothing when the upload is %s', async (_n, fault) => {
    const bloc = await filledBloc(await standIn.user('google-demo'));
    // The fault has to be set before the upload, since picking a Google file sends it straight
    // away.
    await standIn.fault({ method: 'POST', path: UPLOAD, ...fault });
    const states = recordStates(bloc);
    await bloc.uploadDriveData(pdf, 'q3.pdf', null);
    await settle();
    expect(bloc.state.attachments).toEqual([]);
    // A failed upload shows no error text, so the hidden loader and the unchanged list are its
    // only visible result.
    expect(outcomes(states)).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([204, 404])(
    'removes the row after a Drive delete answered %i, with no update in create mode',
    async (status) => {
      const bloc = await filledBloc(await standIn.user('google-demo'));
      await bloc.uploadDriveData(pdf, 'q3.pdf', null);
      await bloc.uploadDriveData({ ...pdf, name: 'b.pdf' }, 'b.pdf', null);
      await settle();
      if (status === 404)
        await standIn.fault({
          method: 'DELETE',
          path: '/google/drive/*',
          kind: 'status',
          status,
          body: '{}',
        });
      await bloc.deleteAttachment(0, null);
      await settle();
      expect(bloc.state.attachments.map((a) => a.title)).toEqual(['b.pdf']);
      // With null as the event there is no meeting to update, so the log ends at the Drive delete.
      expect(await methods()).toEqual(['POST upload', 'POST upload', 'DELETE drive']);
    },
  );

  it('keeps the row when the Drive delete is refused', async () => {
    const bloc = await filledBloc(await standIn.user('google-demo'));
    await bloc.uploadDriveData(pdf, 'q3.pdf', null);
    await standIn.fault({
      method: 'DELETE',
      path: '/google/drive/*',
      kind: 'status',
      status: 403,
      body: '{}',
    });
    await bloc.deleteAttachment(0, null);
    await settle();
    expect(bloc.state.attachments).toHaveLength(1);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('in edit mode deletes the Drive file and saves the meeting at once with the remaining link', async () => {
    const user = await standIn.user('google-demo');
    const creating = await filledBloc(user);
    await creating.uploadDriveData(pdf, 'q3.pdf', null);
    await creating.uploadDriveData({ ...pdf, name: 'keep.pdf' }, 'keep.pdf', null);
    const created = recordStates(creating);
    await creating.submitRequest();
    await settle();
    const event = created.find((s) => s.eventModelLocal)!.eventModelLocal!;
    // Index 1 is keep.pdf, the second upload; index 0 is deleted below, so this id alone must
    // remain in the saved meeting.
    const keepId = event.attachments![1].fileId;

    const bloc = await filledBloc(user, {}, undefined, event);
    const states = recordStates(bloc);
    await bloc.deleteAttachment(0, event);
    await settle(5);
    expect(outcomes(states)).toEqual(['Updated']);
    // The PUT carries the list of links that remain, not a note of the one removed.
    const put = JSON.parse((await standIn.requests()).find((r) => r.method === 'PUT')!.body);
    expect(put.attachments.map((a: { fileId: string }) => a.fileId)).toEqual([keepId]);
    // The passed event object is changed too, so whoever holds it sees the shorter list.
    expect(event.attachments!.map((a) => a.title)).toEqual(['keep.pdf']);
  });
});

describe('Microsoft attachments', () => {
  it('keeps a file picked in create mode without a request, and drops it again without one', async () => {
    const bloc = await filledBloc(await standIn.user('microsoft-demo'));
    const states = recordStates(bloc);
    await bloc.uploadDriveData(pdf, '/sdcard/q3.pdf', null);
    await settle();
    expect(bloc.state.attachments[0]).toMatchObject({
      title: 'q3.pdf',
      filePath: '/sdcard/q3.pdf',
      fileBytes: pdf.bytes,
    });
    expect(bloc.state.newlyAddedAttachments).toEqual([]);
    // Only a hide step is recorded, because no upload runs; the Google upload above gives true,
    // then false.
    expect(loaderSteps(states)).toEqual([false]);
    await bloc.deleteAttachment(0, null);
    await settle();
    expect(bloc.state.attachments).toEqual([]);
    expect(await standIn.requests()).toEqual([]);
  });

  it("in edit mode deletes an event's own file at Graph, keeps its row when refused, and drops a picked file locally", async () => {
    const user = await standIn.user('microsoft-demo');
    // 864e5 is the milliseconds in one day, so the search covers 90 days either side of now.
    const events = await CalendarUtils.getEventsFrom(
      new Date(Date.now() - 90 * 864e5),
      new Date(Date.now() + 90 * 864e5),
      user,
    );
    const event = events!.find((e) => e.title === 'Supplier call')!;
    // Attachments are fetched separately and put on the event before the form opens, so that its
    // rows include them.
    event.attachments = await CalendarUtils.getAttachmentFromOutlookEvent(event.id, user);
    const own = event.attachments!.length;
    expect(own).toBeGreaterThanOrEqual(2);
    const bloc = await filledBloc(user, {}, undefined, event);
    await bloc.uploadDriveData(pdf, 'q3.pdf', event);
    await settle();
    // New picks go after the event's own files, so own, the old count, is also the picked row's
    // index: with 2 files the pick is row 2.
    const picked = bloc.state.attachments[own];
    expect(bloc.state.newlyAddedAttachments).toEqual([picked]);
    const before = (await standIn.requests()).length;

    await bloc.deleteAttachment(own, event);
    await settle();
    expect(bloc.state.attachments).not.toContain(picked);
    expect(bloc.state.newlyAddedAttachments).toEqual([]);
    // An unchanged request count proves that a file Graph never received is dropped locally.
    expect((await standIn.requests()).length).toBe(before);

    await standIn.fault({
      method: 'DELETE',
      path: '/microsoft/graph/*',
      kind: 'status',
      status: 403,
      body: '{}',
    });
    await bloc.deleteAttachment(0, event);
    await settle();
    expect(bloc.state.attachments).toHaveLength(own);
    // The fault answered one request only, so repeating the same delete now succeeds and the list
    // drops to own - 1.
    await bloc.deleteAttachment(0, event);
    await settle();
    expect(bloc.state.attachments).toHaveLength(own - 1);
    expect((await standIn.requests()).slice(before).map((r) => r.method)).toEqual(['DELETE', 'DELETE']);
    // The form's rows are a separate list here: deleting one at Graph leaves the event's own array
    // at its old length.
    expect(event.attachments).toHaveLength(own);
    expect(bloc.state.isLoading).toBe(false);
  });
});
