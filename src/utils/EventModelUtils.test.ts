/*
 * Pins the rules of the event detail and of the user's own invitation under a clock fixed at NOW.
 * A small builder makes an event from an organizer flag, a start and a list of reply words, and
 * each row of the first table runs that event through the button and empty-text functions
 * together, which keeps the two in agreement. The other tables cover creator matching and finding
 * the user's own attendee entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventAttendee } from '../Models/EventAttendee';
import { EventModel } from '../Models/EventModel';
import {
  getFloatingButtonVisibility,
  getInvitationStatus,
  getPlaceHolderTextActionItem,
  getPlaceHolderTextMinutes,
  hasInvitation,
  isEventCreatedByLoggedUser,
} from './EventModelUtils';

/**
 * PAST and FUTURE lie one hour either side of NOW; a start equal to NOW is the boundary and counts
 * as started.
 */
const NOW = '2026-06-10T10:00:00.000Z';
const PAST = '2026-06-10T09:00:00.000Z';
const FUTURE = '2026-06-10T11:00:00.000Z';
const ME = 'nora@mail.example';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(NOW));
});
afterEach(() => vi.useRealTimers());

const at = (email: string | null, responseStatus: string | null, self: boolean | null = null) =>
  new EventAttendee({ email, responseStatus, self });

/**
 * Null words give an event without an attendee list; otherwise each word becomes one attendee, a0,
 * a1 and so on, none of them with ME's address.
 */
function eventOf(isOrganizer: boolean | null, start: string | null, words: string[] | null): EventModel {
  return new EventModel({
    isOrganizer,
    startDateTime: start,
    attendees: words === null ? null : words.map((w, i) => at(`a${i}@mail.example`, w)),
  });
}

describe('event detail rules', () => {
  // organizer, start, attendee words -> add button on Minutes, on Action Items, empty Minutes text, empty
  // Action Items text. The button never shows on Invitees.
  it.each([
    [
      'not the organizer, started',
      false,
      PAST,
      ['accepted'],
      false,
      false,
      'No minutes found.',
      'No action items found.',
    ],
    [
      'organizer unknown',
      null,
      PAST,
      ['accepted'],
      false,
      false,
      'No minutes found.',
      'No action items found.',
    ],
    [
      'organizer, not started',
      true,
      FUTURE,
      ['accepted'],
      false,
      false,
      'You can add minutes after event starts',
      'You can add action items after event starts',
    ],
    [
      'organizer, starting exactly now',
      true,
      NOW,
      ['accepted'],
      true,
      true,
      'No minutes found.',
      'No action items found.',
    ],
    [
      'organizer, started, none accepted',
      true,
      PAST,
      ['declined', 'tentative'],
      true,
      false,
      'No minutes found.',
      'No  accepted attendees found to assign action',
    ],
    [
      'organizer, started, "Accepted" with a capital',
      true,
      PAST,
      ['Accepted'],
      true,
      false,
      'No minutes found.',
      'No  accepted attendees found to assign action',
    ],
    [
      'organizer, started, no attendee list',
      true,
      PAST,
      null,
      true,
      false,
      'No minutes found.',
      'No  accepted attendees found to assign action',
    ],
    [
      'organizer, unreadable start',
      true,
      'soon',
      ['accepted'],
      false,
      false,
      'You can add minutes after event starts',
      'You can add action items after event starts',
    ],
    [
      'organizer, no start',
      true,
      null,
      ['accepted'],
      false,
      false,
      'You can add minutes after event starts',
      'You can add action items after event starts',
    ],
  ] as const)('%s', (_what, organizer, start, words, onMinutes, onActions, minutesText, actionsText) => {
    const event = eventOf(organizer, start, words === null ? null : [...words]);
    // The two address arguments do not affect the result; isOrganizer on the event decides, and
    // null there counts as not the organizer.
    expect(getFloatingButtonVisibility(0, '', ME, event)).toBe(false);
    expect(getFloatingButtonVisibility(1, '', ME, event)).toBe(onMinutes);
    // Action Items also need an accepted attendee: a started event with 'declined' and 'tentative'
    // gives true on Minutes but false here.
    expect(getFloatingButtonVisibility(2, '', ME, event)).toBe(onActions);
    expect(getFloatingButtonVisibility(3, '', ME, event)).toBe(false);
    expect(getPlaceHolderTextMinutes(ME, event)).toBe(minutesText);
    // The start is checked before the attendees, so the text about missing accepted attendees can
    // appear only once the event has started.
    expect(getPlaceHolderTextActionItem(ME, event)).toBe(actionsText);
  });

  it.each([
    [ME, ` ${ME} `, true],
    [` ${ME} `, ME, false],
    [ME, 'other@mail.example', false],
    ['', '', true],
  ])('user %j, creator %j: created by the user is %j', (user, creator, expected) => {
    // Only the creator's address is trimmed: blanks around it still match, blanks around the
    // user's do not, and two empty strings are equal.
    expect(isEventCreatedByLoggedUser(user, creator)).toBe(expected);
  });

  // The user's own entry: the one marked as the user, else the address ignoring case.
  it.each([
    ['no list', null, false, ''],
    ['an empty list', [], false, ''],
    ['not invited', [at('x@mail.example', 'accepted')], false, ''],
    ['invited without a word', [at(ME, null)], true, ''],
    ['listed twice: the first word', [at(ME, 'declined'), at(ME, 'accepted')], true, 'declined'],
    ['address in another case', [at('Nora@Mail.example', 'needsAction')], true, 'needsAction'],
    [
      'the entry marked as the user',
      [at(ME, 'accepted'), at('alias@mail.example', 'none', true)],
      true,
      'none',
    ],
  ])('%s', (_what, attendees, invited, word) => {
    // An entry with a null word tells the two functions apart: the user is invited, yet the status
    // is ''.
    expect(hasInvitation(attendees, ME)).toBe(invited);
    // In the last row the marked entry wins although ME is listed first, giving 'none' and not
    // 'accepted'.
    expect(getInvitationStatus(attendees, ME)).toBe(word);
  });
});
