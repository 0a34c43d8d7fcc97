import { ActionItemValidation } from './model/ActionItemValidation';

const MESSAGES: ReadonlyMap<ActionItemValidation, string> = new Map([
  [ActionItemValidation.INVALID_NAME, 'Please enter an action name'],
  [ActionItemValidation.PAST_DUE_DATE, 'Please enter a due date'],
  [ActionItemValidation.SET_PRIORITY, 'Please set priority'],
  [ActionItemValidation.SET_ASSIGNED_TO, 'Please set an assignee'],
]);

/** The snack bar of a failed check; undefined for an outcome that shows nothing. */
export function validationMessage(outcome: ActionItemValidation): string | undefined {
  return MESSAGES.get(outcome);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked calendar day ("yyyy-MM-dd", maybe with a time after it) as "dd-MM-yyyy". */
export function pickedDayText(value: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match === null ? undefined : `${match[3]}-${match[2]}-${match[1]}`;
}

/** The local calendar day of a moment as "yyyy-MM-dd", the date picker's own form. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
