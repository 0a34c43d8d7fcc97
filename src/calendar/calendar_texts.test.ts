/*
 * Pins down which icon a calendar row shows for the user's own answer, and which attendee entry
 * counts as the user's. The lookup cases run the same attendee list through `getInvitationStatus`
 * and `hasInvitation` too, so the row and those helpers cannot come to disagree unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { getInvitationStatus, hasInvitation } from '../utils/EventModelUtils';
import { EventAttendee } from '../Models/EventAttendee';
import { attendee, user } from './__fixtures__/calendar_fakes';
import { getAttendeesStatus } from './calendar_texts';

const me = 'dana@example.com';
const selfEntry = (email: string) => new EventAttendee({ email, responseStatus: 'accepted', self: true });

describe("the calendar row's answer icon", () => {
  it.each([
    ['accepted', 'assets/icons/ic_invitee_accepted.png'],
    ['organizer', 'assets/icons/ic_invitee_accepted.png'],
    ['needsAction', 'assets/icons/ic_invitee_may_be.png'],
    ['tentative', 'assets/icons/ic_invitee_may_be.png'],
    ['none', 'assets/icons/ic_invitee_may_be.png'],
    ['tentativelyAccepted', 'assets/icons/ic_invitee_may_be.png'],
    ['notResponded', 'assets/icons/ic_invitee_may_be.png'],
    ['declined', 'assets/icons/ic_invitee_rejected.png'],
    ['', 'assets/icons/ic_invitee_rejected.png'],
    ['Accepted', null],
    [null, null],
  ])('the answer "%s" shows %s', (word, icon) => {
    // The other attendee stands first and has accepted, so taking the wrong entry would show the
    // accepted icon in the 'declined' case.
    expect(getAttendeesStatus([attendee('other@example.com', 'accepted'), attendee(me, word)], me)).toBe(
      icon,
    );
  });

  it.each([
    ['the entry the provider marks as the user', [attendee(me, 'declined'), selfEntry('alias@example.com')]],
    [
      'an address that differs only in case',
      [attendee('other@example.com', 'declined'), attendee('Dana@Example.COM', 'accepted')],
    ],
  ])('takes the user’s entry as the invitation screens do: %s', (_name, attendees) => {
    expect(getAttendeesStatus(attendees, me)).toBe('assets/icons/ic_invitee_accepted.png');
    expect(user.email).toBe(me);
    expect(getInvitationStatus(attendees, me)).toBe('accepted');
    expect(hasInvitation(attendees, me)).toBe(true);
  });

  it.each([[null], [[]], [[attendee('other@example.com', 'accepted')]]])(
    'without an own attendee entry (%j) shows the organiser icon',
    (attendees) => {
      // Having no own entry gives an icon, whereas an own entry with a null or unknown word gives
      // null.
      expect(getAttendeesStatus(attendees, me)).toBe('assets/icons/Under_my_chair.png');
    },
  );
});
