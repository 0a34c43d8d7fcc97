/*
 * Checks both outcomes of the strict JSON readers against one shared record: the value a read
 * gives back, and the JsonReadError it throws on a wrong type. Table rows hold their read as a
 * function, so it runs inside its own test and a throw fails only that row.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  parseObject,
  readBool,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
} from './json_reader';

describe('strict JSON readers', () => {
  // "nul" is present but null while "zz" is absent; the readers must give null for both.
  const o = {
    s: 'x',
    n: 200,
    f: 200.5,
    b: true,
    nul: null,
    arr: ['a', null],
    obj: { s: 'y' },
    list: [{ s: 'z' }],
  };

  it.each([
    ['text', () => readText(o, 's'), 'x'],
    ['missing text', () => readText(o, 'zz'), null],
    ['null text', () => readText(o, 'nul'), null],
    ['integer', () => readInt(o, 'n'), 200],
    ['integer written 200.0 parses as 200', () => readInt(JSON.parse('{"n":200.0}'), 'n'), 200],
    ['number', () => readNumber(o, 'f'), 200.5],
    ['bool', () => readBool(o, 'b'), true],
    ['nested', () => readObject(o, 'obj', (j) => readText(j, 's')), 'y'],
    ['list of records', () => readObjectList(o, 'list', (j) => readText(j, 's')), ['z']],
    ['text list with null', () => readTextList(o, 'arr'), ['a', null]],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['number for text', () => readText(o, 'n')],
    ['text for integer', () => readInt(o, 's')],
    ['fraction for integer', () => readInt(o, 'f')],
    ['text for bool', () => readBool(o, 's')],
    ['list for record', () => readObject(o, 'list', () => 1)],
    ['record for list', () => readObjectList(o, 'obj', () => 1)],
    ['number in text list', () => readTextList({ a: ['x', 1] }, 'a')],
    ['array reply', () => parseObject('[1]')],
    ['not JSON', () => parseObject('<html>')],
  ])('fails on %s', (_name, read) => {
    // The read is passed uncalled, since toThrow must make the call itself to catch the error.
    // "<html>" passes because parseObject turns the SyntaxError of JSON.parse into a
    // JsonReadError.
    expect(read).toThrow(JsonReadError);
  });
});
