/*
 * Pins how event, attachment and reminder records read provider JSON and how the small ones write
 * it back. Reading is strict about types but tolerant of absence: in the cases here a member of
 * the wrong type throws JsonReadError for the whole reply, while missing members become null and
 * unknown ones are ignored. Written records are compared as serialised text, so key order and
 * explicit nulls count as well.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseObject } from '../http/json_reader';
import { Attachments } from './Attachments';
import { GoogleEventItem, GoogleEventModel } from './GoogleEventModel';
import { MSEventItem, MSEventModel } from './MSEventModel';
import { OutlookAttachments } from './OutlookAttachments';
import { ReminderOverrides, RemindersBean } from './RemindersBean';

/**
 * extra is spread last so that it can replace a default: { summary: 12 } overrides 'T'.
 */
const item = (extra: object) => ({ id: 'e1', summary: 'T', ...extra });

describe('Google event readers', () => {
  it.each([
    ['a sequence with a fraction', { sequence: 2.5 }],
    ['a summary given as a number', { summary: 12 }],
    ['"self" given as text', { attendees: [{ email: 'a@b.c', self: 'true' }] }],
    ['an entryPoints that is not an array', { conferenceData: { entryPoints: { uri: 'x' } } }],
    ['a start that is not an object', { start: '2024-03-01' }],
    ['attendees that are not objects', { attendees: ['a@b.c'] }],
    ['reminder minutes given as text', { reminders: { overrides: [{ method: 'email', minutes: '10' }] } }],
    ['an attachment title given as a number', { attachments: [{ title: 5 }] }],
  ])('fails the whole reply on %s', (_n, extra) => {
    // The first item is valid, so the throw shows that one bad entry rejects the list instead of
    // being skipped.
    expect(() => GoogleEventModel.fromJson({ items: [item({}), item(extra)] })).toThrow(JsonReadError);
  });

  it('reads integers written with a zero fraction, and ignores unknown members', () => {
    // Goes through JSON text because 2.0 in a TypeScript literal is already the number 2. A real
    // fraction, the 2.5 in the table above, must throw.
    const read = GoogleEventItem.fromJson(
      parseObject('{"sequence": 2.0, "eventType": "default", "extra": {"a": [1]}}'),
    );
    expect(read.sequence).toBe(2);
  });

  // null and [] are kept apart, so a reply without a list differs from one with no entries.
  it.each([
    ['no items member', {}, null],
    ['an empty items array', { items: [] }, []],
  ])('keeps %s', (_n, json, expected) => {
    expect(GoogleEventModel.fromJson(json).items).toEqual(expected);
  });

  it('reads an all-day end without a dateTime, and an attendee without self', () => {
    const read = GoogleEventItem.fromJson({
      start: { date: '2024-03-05' },
      end: { date: '2024-03-06' },
      attendees: [{ email: 'a@b.c', responseStatus: 'needsAction' }],
      attachments: [],
    });
    // An all-day end carries just a date; toBeNull also rejects undefined, so the absent member
    // has to be a real null.
    expect(read.end!.dateTime).toBeNull();
    expect(read.attendees![0].self).toBeNull();
    expect(read.attachments).toEqual([]);
  });
});

describe('Graph event readers', () => {
  it('reads coordinates as any numbers and a reply word unchanged', () => {
    const read = MSEventItem.fromJson({
      location: { displayName: 'X', coordinates: { latitude: 47, longitude: 9.5 } },
      attendees: [{ emailAddress: { address: 'a@b.c' }, status: { response: 'notResponded' } }],
      unknownMember: [1, 2],
    });
    // 47 and 9.5 show that whole and fractional values both pass, unlike reminder minutes, where
    // 15.5 is refused below.
    expect([read.location!.coordinates!.latitude, read.location!.coordinates!.longitude]).toEqual([47, 9.5]);
    expect(read.attendees![0].status!.response).toBe('notResponded');
  });

  it.each([
    ['reminder minutes with a fraction', { reminderMinutesBeforeStart: 15.5 }],
    ['isReminderOn given as text', { isReminderOn: 'true' }],
    ['a coordinate given as text', { location: { coordinates: { latitude: '47' } } }],
    ['a street given as a number', { location: { address: { street: 1 } } }],
    ['an attendee type given as a number', { attendees: [{ type: 1 }] }],
    ['"iCalUId" given as a number', { iCalUId: 7 }],
  ])('fails the whole reply on %s', (_n, extra) => {
    // Event 'a' is valid and 'b' is not, so returning 'a' alone would fail the test.
    expect(() => MSEventModel.fromJson({ value: [{ id: 'a' }, { id: 'b', ...extra }] })).toThrow(
      JsonReadError,
    );
  });

  it.each([
    ['no value member', {}, null],
    ['an empty value array', { value: [] }, []],
  ])('an attachments reply with %s', (_n, json, expected) => {
    expect(OutlookAttachments.fromJson(json).value).toEqual(expected);
  });

  it.each([
    ['a size given as text', { size: '142' }],
    ['an entry that is not an object', 'file'],
  ])('an attachments reply fails on %s', (_n, entry) => {
    // A string entry must stay bare: spreading 'file' would give an object with keys 0 to 3, and
    // the case of an entry that is not an object would go untested.
    const value = typeof entry === 'string' ? [entry] : [{ id: 'x', ...entry }];
    expect(() => OutlookAttachments.fromJson({ value })).toThrow(JsonReadError);
  });

  it('reads the attachment members under their Graph keys', () => {
    const v = OutlookAttachments.fromJson({
      value: [
        { '@odata.type': '#microsoft.graph.fileAttachment', id: 'a1', name: 'n', size: 3, isInline: false },
      ],
    }).value![0];
    expect([v.odataType, v.id, v.name, v.size, v.isInline]).toEqual([
      '#microsoft.graph.fileAttachment',
      'a1',
      'n',
      3,
      false,
    ]);
  });
});

describe('shared small records', () => {
  it('writes every attachment key, nulls included', () => {
    expect(JSON.stringify(new Attachments('u', null, 'text/plain', null).toJson())).toBe(
      '{"fileUrl":"u","title":null,"mimeType":"text/plain","fileId":null}',
    );
  });

  it.each([
    ['without overrides', new RemindersBean(true, null), '{"useDefault":true}'],
    [
      'with overrides',
      new RemindersBean(null, [new ReminderOverrides('popup', 10)]),
      '{"useDefault":null,"overrides":[{"method":"popup","minutes":10}]}',
    ],
  ])('writes reminders %s', (_n, bean, text) => {
    // A null useDefault is still written, while null overrides drop their key.
    expect(JSON.stringify(bean.toJson())).toBe(text);
    // Reading the text and writing it again must give the same text, so a missing overrides key
    // has to stay missing rather than return as null.
    expect(JSON.stringify(RemindersBean.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });
});
