/*
 * Checks the fallback from name to e-mail to nothing, and which photo addresses count.
 */
import { describe, expect, it } from 'vitest';
import { accountInitial, hasPhoto } from './account_initial';

describe('accountInitial', () => {
  // '𝒜' and '😀' take two UTF-16 units each, so taking `text[0]` would return half a character. A
  // leading blank is kept, not trimmed.
  it.each([
    ['Nora Haddad', 'nora@x.example', 'N'],
    ['nora', null, 'n'],
    ['', 'sami@x.example', 's'],
    [null, 'sami@x.example', 's'],
    [null, null, ''],
    ['', '', ''],
    ['𝒜lice', null, '𝒜'],
    ['😀 Smile', null, '😀'],
    ['سامي', null, 'س'],
    [' lead', null, ' '],
  ])('%j / %j gives %j', (name, email, initial) => {
    expect(accountInitial(name, email)).toBe(initial);
  });

  it.each([
    [null, false],
    ['', false],
    ['http://x/p.png', true],
  ])('photo %j counts: %s', (url, counts) => {
    expect(hasPhoto(url)).toBe(counts);
  });
});
