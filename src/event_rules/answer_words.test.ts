/*
 * Pins the answer words as tables: which still wait, which Graph action each maps to, and how a
 * word is written for each account type.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../login/auth_model';
import { answerWordForAccount, graphReplyFor, isAwaitingAnswer } from './answer_words';

describe('answer vocabulary', () => {
  it.each([
    ['needsAction', true],
    ['none', true],
    ['notResponded', true],
    ['accepted', false],
    ['organizer', false],
    ['tentative', false],
    ['tentativelyAccepted', false],
    ['declined', false],
    ['NeedsAction', false],
    [null, false],
  ])('"%s" still waits for an answer: %s', (word, expected) => {
    expect(isAwaitingAnswer(word)).toBe(expected);
  });

  // "constructor" must not find a property that plain objects inherit, and a word with slashes
  // must not pass as an action. Both give null.
  it.each([
    ['accepted', 'accept'],
    ['declined', 'decline'],
    ['tentativelyAccepted', 'tentativelyAccept'],
    ['tentative', null],
    ['needsAction', null],
    ['constructor', null],
    ['accept/../../me', null],
  ])('Graph reply for "%s" is %s', (word, expected) => {
    expect(graphReplyFor(word)).toBe(expected);
  });

  // Only the pair of "tentative" and Microsoft changes the word; the other two rows come back as
  // given.
  it.each([
    ['tentative', AccountType.Microsoft, 'tentativelyAccepted'],
    ['tentative', AccountType.Google, 'tentative'],
    ['accepted', AccountType.Microsoft, 'accepted'],
  ])('"%s" for account %s is written as "%s"', (word, type, expected) => {
    expect(answerWordForAccount(word, type)).toBe(expected);
  });
});
