import { describe, expect, it } from 'vitest';
import { EventAttendee } from '../../Models/EventAttendee';
import { EventModel } from '../../Models/EventModel';
import { EventType } from '../../Models/EventType';
import { addAttachmentToEvent, deleteAttachmentToEvent } from '../../utils/graph_attachments';
import { CalendarUtils } from '../../utils/calendar_utils';
import { AddOutlookEventAttachment } from '../model/AddOutlookEventAttachment';
import { answerProviderEvent, deleteProviderEvent } from './provider_event_calls';
import { liveStandIn } from '../../testing/live_stand_in';

const standIn = liveStandIn();

const eventWith = (id: string, eventType: EventType) => {
  const event = new EventModel({
    id,
    title: 'Plan',
    startDateTime: '2031-05-06T09:00:00+00:00',
    endDateTime: '2031-05-06T10:00:00+00:00',
    attendees: [
      new EventAttendee({ email: 'sami.benali@outlook.example', responseStatus: 'none', self: true }),
    ],
  });
  // answerProviderEvent picks the provider by the user's account type, so a table row has to pair
  // this type with the matching account.
  event.eventType = eventType;
  return event;
};

const file = () => new AddOutlookEventAttachment('#microsoft.graph.fileAttachment', 'a.txt', 'QQ==');

// "/events/.." is the calendar itself and "/events/." the list: such ids must not reach the provider.
describe.each(['.', '..'])('an event id %j', (id) => {
  it.each([
    ['google-demo', 'a delete', (u: never) => deleteProviderEvent(id, u), 0],
    ['microsoft-demo', 'a delete', (u: never) => deleteProviderEvent(id, u), 0],
    [
      'google-demo',
      'an answer',
      (u: never) => answerProviderEvent(eventWith(id, EventType.Google), u, 'accepted'),
      0,
    ],
    [
      'microsoft-demo',
      'an answer',
      (u: never) => answerProviderEvent(eventWith(id, EventType.Microsoft), u, 'accepted'),
      0,
    ],
    [
      'google-demo',
      'an update',
      (u: never) => CalendarUtils.updateMeeting(u, eventWith(id, EventType.Google)),
      0,
    ],
    [
      'microsoft-demo',
      'an update',
      (u: never) => CalendarUtils.updateMeeting(u, eventWith(id, EventType.Microsoft)),
      0,
    ],
    [
      'microsoft-demo',
      'an attachments read',
      (u: never) => CalendarUtils.getAttachmentFromOutlookEvent(id, u),
      null,
    ],
    ['microsoft-demo', 'an attachment add', (u: never) => addAttachmentToEvent(id, u, file()), null],
    ['microsoft-demo', 'an attachment delete', (u: never) => deleteAttachmentToEvent(id, u, 'att-1'), false],
  ] as const)('of %s: %s sends nothing and fails as a refusal', async (account, _what, call, refused) => {
    const user = await standIn.user(account);
    // toBe does not convert between types, so 0, null and false stay distinct refusals.
    expect(await call(user as never)).toBe(refused);
    // The result alone proves too little: answerProviderEvent also gives 0 after a provider has
    // refused a request that was sent.
    expect(await standIn.requests()).toEqual([]);
  });

  // The event id is an ordinary one here, so the refusal has to come from the check on the
  // attachment id.
  it('as an attachment id sends nothing', async () => {
    const user = await standIn.user('microsoft-demo');
    expect(await deleteAttachmentToEvent('AAMkAGQ5ZDNk', user, id)).toBe(false);
    expect(await standIn.requests()).toEqual([]);
  });
});
