/*
 * Feeds attendee lists to answerControlFor and compares the whole control object, so a "word"
 * control must also carry the right word. The rows run from no usable entry, through the words
 * that still wait, to words already given.
 */
import { describe, expect, it } from 'vitest';
import { entry } from '../InvitationList/__fixtures__/invitation_fakes';
import { googleUser } from '../testing';
import { answerControlFor } from './answer_control';

const user = googleUser({ email: 'nora@mail.example' });

describe('answerControlFor', () => {
  // The "none" row writes the address in another case and must still match. In the last row the
  // marked entry wins over the one with the user's address, so "needsAction" gives "join" despite
  // "accepted".
  it.each([
    ['no attendee list', null, { kind: 'none' }],
    ['no attendees', [], { kind: 'none' }],
    ['the user not invited', [entry('x@mail.example', 'needsAction')], { kind: 'none' }],
    ['no reply word', [entry('nora@mail.example', null)], { kind: 'none' }],
    ['an empty reply word', [entry('nora@mail.example', '')], { kind: 'none' }],
    ['"needsAction"', [entry('nora@mail.example', 'needsAction')], { kind: 'join' }],
    ['"none"', [entry('Nora@Mail.example', 'none')], { kind: 'join' }],
    ['"notResponded"', [entry('nora@mail.example', 'notResponded')], { kind: 'join' }],
    [
      '"tentativelyAccepted"',
      [entry('nora@mail.example', 'tentativelyAccepted')],
      { kind: 'word', word: 'tentativelyAccepted' },
    ],
    ['"declined"', [entry('nora@mail.example', 'declined')], { kind: 'word', word: 'declined' }],
    [
      'the entry marked as the user',
      [entry('nora@mail.example', 'accepted'), entry('alias@mail.example', 'needsAction', true)],
      { kind: 'join' },
    ],
  ])('%s', (_what, attendees, control) => {
    expect(answerControlFor(attendees, user)).toEqual(control);
  });
});
