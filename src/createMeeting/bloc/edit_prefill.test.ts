/*
 * Checks how an existing event becomes the starting state of the edit form. One group feeds
 * date-time texts through a fixed zone and compares the form's date and time texts; the other
 * looks at the plain texts, attendees and files, including what stands in for missing values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Attachments } from '../../Models/Attachments';
import { EventAttendee } from '../../Models/EventAttendee';
import { EventModel } from '../../Models/EventModel';
import { editFormState } from './edit_prefill';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('editFormState', () => {
  it.each([
    ['a UTC text with -00:00', '2030-12-16T05:00:00-00:00', '16-12-2030', '10:30 AM'],
    ['a UTC text with Z', '2030-12-16T18:45:00Z', '17-12-2030', '12:15 AM'],
    ['a Graph text with +00:00', '2030-12-16T06:30+00:00', '16-12-2030', '12:00 PM'],
    ['a local text', '2030-12-16T09:05:00', '16-12-2030', '09:05 AM'],
    ['no text', null, '', ''],
    ['an unreadable text', '16/12/2030 10:30', '', ''],
  ])('shows %s in local time', (_n, text, date, time) => {
    // This zone is 05:30 ahead of UTC all year, so 05:00 UTC shows as 10:30 AM, and 18:45 UTC
    // passes midnight to 12:15 AM on the next day.
    process.env.TZ = 'Asia/Kolkata';
    const state = editFormState(new EventModel({ startDateTime: text, endDateTime: text }));
    expect([state.startDate, state.startTime, state.endDate, state.endTime]).toEqual([
      date,
      time,
      date,
      time,
    ]);
  });

  it('takes the event\'s texts, its own attendee list and its files, an untitled one as "Untitled"', () => {
    const attendees = [new EventAttendee({ email: 'a@x.example', responseStatus: 'accepted' })];
    const event = new EventModel({
      title: 'Sync',
      location: null,
      attendees,
      attachments: [new Attachments('https://drive.example/f1', null, 'text/plain', 'f1')],
    });
    const state = editFormState(event);
    expect(state).toMatchObject({ meetingName: 'Sync', description: '', location: '' });
    // toBe compares identity: the form starts with the event's own array, so code that changes
    // attendees must build a new array.
    expect(state.attendees).toBe(attendees);
    expect(state.attachments.map((a) => [a.id, a.title, a.name, a.mimeType, a.filePath, a.kind])).toEqual([
      ['f1', 'Untitled', 'Untitled', 'text/plain', 'https://drive.example/f1', null],
    ]);
    expect(editFormState(new EventModel()).attendees).toEqual([]);
  });
});
