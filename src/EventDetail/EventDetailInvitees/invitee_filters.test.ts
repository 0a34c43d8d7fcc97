/*
 * Pins down which reply words each filter keeps and which icon each word draws.
 */
import { describe, expect, it } from 'vitest';
import { EventAttendee } from '../../Models/EventAttendee';
import { ICON_ACCEPTED, ICON_MAY_BE, ICON_REJECTED } from '../../event_rules/answer_icons';
import { getAttendeesStatus, inviteesFor } from './invitee_filters';

/**
 * The order matters, since the expected lists below follow it. The last three entries, null, empty
 * and the capitalised "Accepted", are kept by "All" alone.
 */
const words = [
  'accepted',
  'organizer',
  'needsAction',
  'tentative',
  'none',
  'tentativelyAccepted',
  'notResponded',
  'declined',
  null,
  '',
  'Accepted',
];
const attendees = words.map((w, i) => new EventAttendee({ email: `a${i}@mail.example`, responseStatus: w }));
/**
 * Reduces a filter's result to its reply words, so the cases can be compared as plain lists.
 */
const shown = (value: number) => inviteesFor(value, attendees).map((a) => a.responseStatus);

describe('invitee filters', () => {
  it('"All" is the event’s own list, in its order', () => {
    // `toBe` demands the same object, not an equal copy.
    expect(inviteesFor(0, attendees)).toBe(attendees);
  });

  it.each([
    [1, ['accepted', 'organizer']],
    [2, ['needsAction', 'tentative', 'none', 'tentativelyAccepted', 'notResponded']],
    [3, ['declined']],
  ])('filter %i keeps %j in the event’s order; other words only under "All"', (value, kept) => {
    expect(shown(value)).toEqual(kept);
    expect(inviteesFor(value, attendees)).not.toBe(attendees);
  });

  it.each([0, 1, 2, 3])('filter %i of an event without attendees shows none', (value) => {
    expect(inviteesFor(value, null)).toEqual([]);
  });

  // Null and the empty word draw the rejected icon although filter 3 does not keep them.
  // "toString" checks that a name every plain object inherits is not taken for a reply word.
  it.each([
    ['', ICON_REJECTED],
    [null, ICON_REJECTED],
    ['accepted', ICON_ACCEPTED],
    ['organizer', ICON_ACCEPTED],
    ['needsAction', ICON_MAY_BE],
    ['tentative', ICON_MAY_BE],
    ['none', ICON_MAY_BE],
    ['tentativelyAccepted', ICON_MAY_BE],
    ['notResponded', ICON_MAY_BE],
    ['declined', ICON_REJECTED],
    ['Accepted', null],
    ['toString', null],
  ])('the reply %j shows %j', (word, icon) => {
    expect(getAttendeesStatus(word)).toBe(icon);
  });
});
