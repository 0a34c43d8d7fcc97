/*
 * Renders the event header with events built in memory and reads back its three lines, the
 * avatar's letters and the optional host line; the attachment row's title is checked at the end.
 * The date cases all go through one builder, so they differ only in event type, end date and the
 * timed flag.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventModel } from '../Models/EventModel';
import { EventType } from '../Models/EventType';
import {
  EVENT_HOST_TAG,
  INVITATION_HOST_TAG,
  InvitationHeadDetailsWidget,
} from './InvitationHeadDetailsWidget';
import { ItemAttachmentListWidget } from './ItemAttachmentListWidget';

// `lines` searches the whole document, so a header left from an earlier test would add its spans
// to the result.
afterEach(cleanup);

/**
 * The dates, the time range and the location, in that order; the "Chair" span lies outside these
 * lines and is not picked up.
 */
const lines = () => [...document.querySelectorAll('.event-head__line span')].map((s) => s.textContent);

describe('InvitationHeadDetailsWidget', () => {
  it('builds from an event whose fields are all empty', () => {
    render(<InvitationHeadDetailsWidget event={new EventModel()} source={INVITATION_HOST_TAG} />);
    expect(lines()).toEqual([' - ', '', '']);
    expect(screen.getByText('NN')).toBeTruthy();
    expect(screen.getByText('Chair')).toBeTruthy();
  });

  it('shows dates, time range, location and organizer', () => {
    const event = new EventModel({
      title: 'Design review',
      startDateTime: '2025-05-03T09:00:00',
      endDateTime: '2025-05-04T10:00:00',
      location: 'Room 2',
      creatorEmail: 'lina.khoury@example.com',
    });
    // The time line shows this text as it stands; it is not worked out from the start and end
    // above.
    event.eventTime = '9:00 AM - 10:00 AM';
    render(<InvitationHeadDetailsWidget event={event} source={INVITATION_HOST_TAG} />);
    expect(screen.getByText('Design review')).toBeTruthy();
    expect(lines()).toEqual(['2025 May 03 Sat - 2025 May 04 Sun', '9:00 AM - 10:00 AM', 'Room 2']);
    expect(screen.getByText('L')).toBeTruthy();
  });

  // The end text equals the start, so a later last day in the header can only have come from
  // `endDate`.
  const allDay = (type: EventType, startDate: string, endDate: string | null, timed = false) => {
    const event = new EventModel({
      startDateTime: startDate,
      startDate,
      // As read from Google: an all-day event's end text is its start date.
      endDateTime: startDate,
      endDate,
      isTimedEvent: timed,
    });
    event.eventType = type;
    return event;
  };

  // Google's end date is the day after the last one: an end of 18 January reads as the 17th, and 2
  // March as 1 March. An end equal to the start would fall on the 14th, before the event begins,
  // so the start day is kept.
  it.each([
    [
      'a Google all-day event over three days ends on its last day',
      allDay(EventType.Google, '2027-01-15', '2027-01-18'),
      '2027 Jan 15 Fri - 2027 Jan 17 Sun',
    ],
    [
      'a one-day Google all-day event starts and ends on that day',
      allDay(EventType.Google, '2027-01-15', '2027-01-16'),
      '2027 Jan 15 Fri - 2027 Jan 15 Fri',
    ],
    [
      'over a month end',
      allDay(EventType.Google, '2027-02-27', '2027-03-02'),
      '2027 Feb 27 Sat - 2027 Mar 01 Mon',
    ],
    [
      'an end before the start reads as one day',
      allDay(EventType.Google, '2027-01-15', '2027-01-15'),
      '2027 Jan 15 Fri - 2027 Jan 15 Fri',
    ],
    [
      'without an end date it keeps the end text',
      allDay(EventType.Google, '2027-01-15', null),
      '2027 Jan 15 Fri - 2027 Jan 15 Fri',
    ],
    [
      'a Microsoft event keeps its end text',
      allDay(EventType.Microsoft, '2027-01-15', '2027-01-18'),
      '2027 Jan 15 Fri - 2027 Jan 15 Fri',
    ],
    [
      'a timed Google event keeps its end text',
      allDay(EventType.Google, '2027-01-15', '2027-01-18', true),
      '2027 Jan 15 Fri - 2027 Jan 15 Fri',
    ],
  ])('%s', (_name, event, line) => {
    render(<InvitationHeadDetailsWidget event={event} source={INVITATION_HOST_TAG} />);
    expect(lines()[0]).toBe(line);
  });

  // The tag must match exactly: "EVENT_DETAIL", the join dialog's spelling, does not bring up the
  // host line.
  it.each([
    [INVITATION_HOST_TAG, false],
    ['', false],
    ['EVENT_DETAIL', false],
    [EVENT_HOST_TAG, true],
  ])("the host tag %j shows the host's own last line: %s", (tag, shown) => {
    render(
      <InvitationHeadDetailsWidget event={new EventModel()} source={tag} hostLine={<p>the host line</p>} />,
    );
    expect(screen.queryByText('the host line') !== null).toBe(shown);
  });
});

describe('ItemAttachmentListWidget', () => {
  it.each([
    ['Brief.txt', 'Brief.txt'],
    ['', 'Untitled file'],
  ])('%j shows %j', (title, shown) => {
    render(<ItemAttachmentListWidget title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
