/*
 * Checks how the action item, remark, minute and event records turn into JSON and back. Most cases
 * pass JSON text through `parseObject` into a record's static `fromJson`, then look at the fields,
 * at the thrown `JsonReadError` or at what `toJson` writes. The records treat missing members
 * differently: an absent `error` becomes empty text in some and null in others, so the
 * expectations are spelled out per type.
 */
import { describe, expect, it } from 'vitest';
import { AddUpdateMinuteResponse } from '../data/model/add_update_minute_response';
import { BaseResponse } from '../data/model/base_response';
import { JsonReadError, parseObject } from '../http/json_reader';
import { ActionItem, ActionItemsList } from './ActionItems';
import { AddUpdateAction } from './AddUpdateAction';
import { Data, EventDetailServer } from './EventDetail/EventDetailServer';
import { MeetingMinutes } from './EventDetail/MeetingMinutes';
import { Remarks } from './Remarks/Remarks';
import { RemarksResponse } from './Remarks/RemarksResponse';

/**
 * Gives each text field its own value, so two keys swapped on writing or reading would show up.
 * The two remarks are there to be lost: the round trip below expects a copy without them.
 */
const full = () =>
  new ActionItem({
    actionItemId: '12',
    eventId: 'uid-1',
    calendarId: 'primary',
    assognedTo: 'a@x.example',
    dateAssigned: '2021-03-03 02:05:07',
    dateDue: '2021-03-10 05:00:00',
    name: 'n',
    description: 'd',
    status: '1',
    lastUpdated: '2021-03-03 02:05:7',
    remarks: [new Remarks({ id: '1' }), new Remarks({ id: '2' })],
    userId: 'b@x.example',
    priority: '2',
    eventName: 'e',
  });

describe('ActionItem', () => {
  it('writes its keys in order with "remarks" last, and reads back a copy without remarks', () => {
    const json = full().toJson();
    // `toEqual` on two objects ignores key order, so the order is checked on the key list, which
    // follows insertion order.
    expect(Object.keys(json)).toEqual([
      'actionItemId',
      'eventId',
      'calendarId',
      'assognedTo',
      'dateAssigned',
      'dateDue',
      'name',
      'description',
      'status',
      'lastUpdated',
      'userId',
      'priority',
      'eventName',
      'remarks',
    ]);
    // The JSON holds two remarks, yet the copy gets an empty list, not null.
    const copy = ActionItem.fromJson(json);
    expect(copy.remarks).toEqual([]);
    // Takes `remarks` off both sides, since they differ there by design of the read; the other
    // thirteen keys must match.
    const { remarks: _a, ...rest } = copy.toJson();
    const { remarks: _b, ...original } = json;
    expect(rest).toEqual(original);
  });

  it.each([
    ['built without remarks', new ActionItem(), false, undefined],
    ['with an empty list', new ActionItem({ remarks: [] }), true, []],
  ])('%s', (_name, item, has, value) => {
    const json = item.toJson();
    // Reading a missing key also gives undefined, so `in` is what tells a key left out from a key
    // written as undefined.
    expect('remarks' in json).toBe(has);
    expect(json.remarks).toEqual(value);
    // Other unset fields are still written, as null; `remarks` is the one that disappears.
    expect(json.calendarId).toBeNull();
  });

  it.each([
    ['a numeric id fails', '{"actionItemId":12}', null],
    ['a text id reads', '{"actionItemId":"12"}', '12'],
  ])('%s', (_name, text, id) => {
    const read = () => ActionItem.fromJson(parseObject(text));
    // A null id in the table marks the row that must throw. The number 12 is refused, not turned
    // into "12".
    if (id === null) expect(read).toThrow(JsonReadError);
    else expect(read().actionItemId).toBe(id);
  });
});

describe('reply records', () => {
  // JSON parsing gives the same number for 200.0 and 200, so the integer passes; 200.5 in the next
  // table does not.
  it.each([
    ['"result": 200.0 reads as 200 (JSON cannot tell them apart)', '{"result":200.0}', 200],
    ['a reply without "result"', '{}', null],
  ])('%s', (_name, text, result) => {
    expect(BaseResponse.fromJson(parseObject(text)).result).toBe(result);
  });

  // Each read is wrapped in a function, so it throws inside `expect` and not while the table is
  // being built.
  it.each([
    ['"result": "200"', () => BaseResponse.fromJson(parseObject('{"result":"200"}'))],
    ['"result": 200.5', () => BaseResponse.fromJson(parseObject('{"result":200.5}'))],
    ['"data": {} in a list reply', () => ActionItemsList.fromJson(parseObject('{"result":200,"data":{}}'))],
    ['a list element that is text', () => RemarksResponse.fromJson(parseObject('{"data":["x"]}'))],
    ['"data" that is a list', () => EventDetailServer.fromJson(parseObject('{"data":[]}'))],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // These reads run while the table is built, so a row that throws would break the whole group.
  // `ActionItemsList` stays at null even when the reply has an `error`.
  it.each([
    ['BaseResponse', BaseResponse.fromJson({}).error, ''],
    ['AddUpdateAction', AddUpdateAction.fromJson({}).error, ''],
    ['AddUpdateMinuteResponse', AddUpdateMinuteResponse.fromJson({}).error, ''],
    ['EventDetailServer', EventDetailServer.fromJson({}).error, ''],
    ['Data', Data.fromJson({}).error, ''],
    ['RemarksResponse without "error"', RemarksResponse.fromJson({}).error, null],
    ['RemarksResponse with "error"', RemarksResponse.fromJson({ error: 'late' }).error, 'late'],
    ['ActionItemsList', ActionItemsList.fromJson({ error: 'ignored' }).error, null],
  ])('%s error after a read', (_name, error, expected) => {
    expect(error).toBe(expected);
  });

  it('reads nested ids and writes "data" only when there is one', () => {
    // The unknown member `x` is dropped on reading, so `{actionItemId: "7", x: 1}` is written back
    // with the id alone.
    const action = AddUpdateAction.fromJson(parseObject('{"result":200,"data":{"actionItemId":"7","x":1}}'));
    expect(action.data?.actionItemId).toBe('7');
    expect(action.toJson()).toEqual({ result: 200, data: { actionItemId: '7' } });
    const minute = AddUpdateMinuteResponse.fromJson(parseObject('{"result":200}'));
    expect(minute.data).toBeNull();
    expect(minute.toJson()).toEqual({ result: 200 });
    // The plain reply writes both its keys as null when unset, unlike the absent `data` above.
    expect(new BaseResponse().toJson()).toEqual({ result: null, message: null });
  });

  it('writes Data with its present lists only, never "error"', () => {
    const data = new Data({ meetingMinutes: [new MeetingMinutes({ minuteId: '0' })] });
    // Set after construction, so the record really holds an error that the output must leave out.
    data.error = 'x';
    expect(data.toJson()).toEqual({
      meetingMinutes: [{ minuteId: '0', eventId: null, minutes: null, scribe: null }],
    });
  });
});
