/*
 * Checks the add form's message for a validation outcome and its two date conversions, by
 * comparing plain return values.
 */
import { describe, expect, it } from 'vitest';
import { isoDay, pickedDayText, validationMessage } from './add_action_item_rules';
import { ActionItemValidation as V } from './model/ActionItemValidation';

describe('the add form rules', () => {
  it.each([
    [V.INVALID_NAME, 'Please enter an action name'],
    [V.PAST_DUE_DATE, 'Please enter a due date'],
    [V.SET_PRIORITY, 'Please set priority'],
    [V.SET_ASSIGNED_TO, 'Please set an assignee'],
    [V.NOT_VALIDATED, undefined],
    [V.VALIDATED, undefined],
  ])('%s shows %s', (outcome, text) => {
    expect(validationMessage(outcome)).toBe(text);
  });

  it('turns the picker\'s day into "dd-MM-yyyy" and a moment into its local day', () => {
    expect(pickedDayText('2021-03-05')).toBe('05-03-2021');
    // Only the start of the text is matched, so a time after the day is dropped.
    expect(pickedDayText('2021-03-05T10:20:00')).toBe('05-03-2021');
    expect(pickedDayText('')).toBeUndefined();
    // Month 0 is January, and one-digit parts are padded: 1 and 9 give "01-09". The day is the
    // local one even a minute before midnight.
    expect(isoDay(new Date(2021, 0, 9, 23, 59))).toBe('2021-01-09');
  });
});
