/*
 * Pins how initials follow from splitting at single spaces: '  john' becomes '', '' and 'john', so
 * the first two words are empty and the result is ''.
 */
import { describe, expect, it } from 'vitest';
import { TextUtils } from './TextUtils';

describe('TextUtils.getFirstLastNameLetter', () => {
  it.each([
    ['john smith', 'JS'],
    ['Mary Ann Lee', 'MA'],
    ['anna', 'A'],
    ['', 'NN'],
    [null, 'NN'],
    [undefined, 'NN'],
    [' john', 'J'],
    ['john  smith', 'J'],
    ['  john', ''],
    ['john.smith@example.com', 'J'],
    ['élodie ünal', 'ÉÜ'],
    ['1st place', '1P'],
    ['john ', 'J'],
    ['john\tsmith', 'J'],
  ])('%j gives %j', (name, expected) => {
    expect(TextUtils.getFirstLastNameLetter(name)).toBe(expected);
  });
});
