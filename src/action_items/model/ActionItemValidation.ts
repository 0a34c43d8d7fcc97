/**
 * The outcome of checking a form. Values are compared by identity only; nothing stores or sends them.
 * `PAST_DUE_DATE` means that no due date was picked: due dates are never compared with today.
 */
export enum ActionItemValidation {
  NOT_VALIDATED = 'NOT_VALIDATED',
  VALIDATED = 'VALIDATED',
  INVALID_NAME = 'INVALID_NAME',
  PAST_DUE_DATE = 'PAST_DUE_DATE',
  SET_PRIORITY = 'SET_PRIORITY',
  SET_ASSIGNED_TO = 'SET_ASSIGNED_TO',
}
