/*
 * Checks how entries added on the screen are merged into a list that arrives later: where
 * unmatched ones go, and that a matched one replaces the arriving copy.
 */
import { describe, expect, it } from 'vitest';
import { keepAdded } from './keep_added';

interface Entry {
  id: string | null;
  text: string;
}
const e = (id: string | null, text: string): Entry => ({ id, text });
const texts = (list: Entry[]) => list.map((x) => x.text);

describe('keepAdded', () => {
  it.each([
    ['nothing added: the arriving list as it is', [], 'first', ['a', 'b']],
    ['an added entry the list lacks stays first', [e('9', 'new')], 'first', ['new', 'a', 'b']],
    ['or last, where that screen shows new entries', [e('9', 'new')], 'last', ['a', 'b', 'new']],
    ['an added entry the list holds is not doubled', [e('2', 'mine')], 'last', ['a', 'mine']],
    ['without an id it cannot match and stays', [e(null, 'x'), e('0', 'y')], 'first', ['x', 'y', 'a', 'b']],
  ] as const)('%s', (_name, added, place, expected) => {
    // Against the ids 1 and 2, an added 9 finds no match, an added 2 takes the second place, and
    // null and "0" both count as no id.
    const arrived = [e('1', 'a'), e('2', 'b')];
    expect(texts(keepAdded(arrived, [...added], (x) => x.id, place))).toEqual(expected);
  });

  it('keeps the user’s own object in place of the arriving copy', () => {
    const mine = e('2', 'mine');
    // Identity matters here: an equal copy would fail.
    expect(keepAdded([e('2', 'server')], [mine], (x) => x.id, 'first')[0]).toBe(mine);
  });
});
