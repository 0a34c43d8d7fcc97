/*
 * Pins down what the detail offers a user for an event: a join prompt, the word already given, or
 * nothing. Each row passes one event and the same user address to invitationItemFor, with the
 * clock frozen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventAttendee } from '../Models/EventAttendee';
import { EventModel } from '../Models/EventModel';
import { invitationItemFor } from './detail_answer_control';

const ME = 'sami@mail.example';
beforeEach(() => {
  // The rows' end times are fixed texts, so "ended" has to be judged against a fixed now: 09:59 is
  // one minute past, 11:00 an hour ahead.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-06-10T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/**
 * The defaults describe another person's running event with ME invited, so a row overrides only
 * the condition it tests.
 */
function eventOf(word: string | null, init: { creator?: string; end?: string; email?: string } = {}) {
  return new EventModel({
    creatorEmail: init.creator ?? 'boss@mail.example',
    endDateTime: init.end ?? '2026-06-10T11:00:00Z',
    attendees: [new EventAttendee({ email: init.email ?? ME, responseStatus: word })],
  });
}

describe('the detail’s invitation item', () => {
  it.each([
    ['waiting (Google)', eventOf('needsAction'), { kind: 'join' }],
    ['waiting (Microsoft)', eventOf('notResponded'), { kind: 'join' }],
    ['answered', eventOf('tentativelyAccepted'), { kind: 'word', word: 'tentativelyAccepted' }],
    [
      'the organizer, listed with a pending word',
      eventOf('needsAction', { creator: ` ${ME} ` }),
      { kind: 'none' },
    ],
    ['an event that ended', eventOf('needsAction', { end: '2026-06-10T09:59:00Z' }), { kind: 'none' }],
    ['an end that does not parse', eventOf('needsAction', { end: 'later' }), { kind: 'join' }],
    ['no reply word', eventOf(null), { kind: 'none' }],
    ['not invited', eventOf('needsAction', { email: 'x@mail.example' }), { kind: 'none' }],
    ['no attendees', new EventModel({ endDateTime: '2026-06-11T00:00:00Z' }), { kind: 'none' }],
  ])('%s', (_what, event, item) => {
    expect(invitationItemFor(event, ME)).toEqual(item);
  });
});
