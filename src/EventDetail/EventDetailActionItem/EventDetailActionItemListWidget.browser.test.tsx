/*
 * Renders the empty Action Items tab in a real browser and checks which of three texts appears,
 * depending on whether the event has started and whether an attendee accepted.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventAttendee } from '../../Models/EventAttendee';
import { EventModel } from '../../Models/EventModel';
import { EventDetailActionItemListWidget } from './EventDetailActionItemListWidget';
import { googleUser } from '../../testing';

afterEach(cleanup);

/**
 * In milliseconds; its sign in the cases below decides whether the event has started.
 */
const HOUR = 3_600_000;

/**
 * Builds an event that starts `startOffset` from now, with one attendee per reply word:
 * `organised(-HOUR, 'declined', 'accepted')` started an hour ago and a1 is the one who accepted.
 */
function organised(startOffset: number, ...words: string[]) {
  return new EventModel({
    isOrganizer: true,
    startDateTime: new Date(Date.now() + startOffset).toISOString(),
    attendees: words.map((w, i) => new EventAttendee({ email: `a${i}@mail.example`, responseStatus: w })),
  });
}

describe('the empty Action Items tab of the event detail', () => {
  it.each([
    [
      'started, nobody accepted',
      organised(-HOUR, 'declined', 'tentative'),
      'No  accepted attendees found to assign action',
    ],
    ['started, one accepted', organised(-HOUR, 'declined', 'accepted'), 'No action items found.'],
    ['not started yet', organised(HOUR, 'accepted'), 'You can add action items after event starts'],
  ])('%s: shows the text as written, its blanks kept', (_name, event, text) => {
    // Null data leads to the placeholder, and `isApiCalled` rules out the no-network notice.
    const { container } = render(
      <EventDetailActionItemListWidget data={null} event={event} user={googleUser()} isApiCalled />,
    );
    const shown = container.querySelector('.event-tab__empty') as HTMLElement;
    // innerText is what is laid out: collapsed blanks would read "No accepted".
    expect(shown.innerText).toBe(text);
  });
});
