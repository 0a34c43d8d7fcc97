/*
 * Checks which attendees acceptedAttendees keeps, and that their order is preserved.
 */
import { describe, expect, it } from 'vitest';
import { EventAttendee } from '../Models/EventAttendee';
import { EventModel } from '../Models/EventModel';
import { acceptedAttendees } from './answer_entries';

describe('accepted attendees', () => {
  it('are only the attendees whose answer is exactly "accepted", in order', () => {
    const event = new EventModel();
    const words = ['needsAction', 'accepted', 'tentative', 'Accepted', 'tentativelyAccepted', 'accepted'];
    event.attendees = words.map((w, i) => new EventAttendee({ email: `a${i}@x`, responseStatus: w }));
    // Only indexes 1 and 5 hold the exact word; "Accepted" at 3 fails on case,
    // "tentativelyAccepted" at 4 on the whole word.
    expect(acceptedAttendees(event).map((a) => a.email)).toEqual(['a1@x', 'a5@x']);
    expect(acceptedAttendees(new EventModel())).toEqual([]);
  });
});
