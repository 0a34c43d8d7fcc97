/*
 * Runs parseFields and selectFields together on one small event list, then checks that malformed
 * field texts give null. Both are plain functions, so no server is needed.
 */
import { describe, expect, it } from 'vitest';
import { parseFields, selectFields } from './google_fields';

/**
 * Holds each shape the selections must handle: a plain member, a list of objects, a nested object
 * and a list inside a list item.
 */
const reply = {
  kind: 'calendar#events',
  nextPageToken: 'abc',
  items: [
    {
      id: 'e1',
      etag: '"x"',
      start: { dateTime: '2026-12-01T07:00:00Z', timeZone: 'UTC' },
      organizer: { email: 'a@x', displayName: 'A', self: true },
      attendees: [
        { email: 'a@x', displayName: 'A', responseStatus: 'accepted' },
        { email: 'b@x', responseStatus: 'declined', self: true },
      ],
      reminders: { useDefault: false, overrides: [{ method: 'popup', minutes: 5 }] },
    },
  ],
};

describe('partial replies', () => {
  it.each([
    ['top-level members', 'kind,nextPageToken', { kind: 'calendar#events', nextPageToken: 'abc' }],
    [
      'members of each list item, nested',
      'items(id,organizer(email),attendees(email,self))',
      {
        items: [
          {
            id: 'e1',
            organizer: { email: 'a@x' },
            attendees: [{ email: 'a@x' }, { email: 'b@x', self: true }],
          },
        ],
      },
    ],
    [
      'a path with slashes',
      'items/start/dateTime',
      { items: [{ start: { dateTime: '2026-12-01T07:00:00Z' } }] },
    ],
    [
      'a whole member and a wildcard',
      'items(reminders,start(*))',
      { items: [{ reminders: reply.items[0].reminders, start: reply.items[0].start }] },
    ],
    [
      'a member named twice joins both selections',
      'items(id),items(etag)',
      { items: [{ id: 'e1', etag: '"x"' }] },
    ],
    ['an unknown member is left out', 'nothing,kind', { kind: 'calendar#events' }],
  ])('keeps %s', (_, fields, expected) => {
    // Parsing is checked on its own first, so a text wrongly refused fails here and not inside
    // selectFields.
    const selection = parseFields(fields);
    expect(selection).not.toBeNull();
    expect(selectFields(reply, selection!)).toEqual(expected);
  });

  // Each text breaks the grammar elsewhere: "kind," has no name after the comma, "items()" none
  // inside the brackets, and "items(id))" and "a b" leave text over after a complete selection.
  it.each(['', 'items(', 'items(id))', 'items(id', ',kind', 'kind,', 'items()', 'a b'])(
    'refuses the selection %j',
    (fields) => expect(parseFields(fields)).toBeNull(),
  );
});
