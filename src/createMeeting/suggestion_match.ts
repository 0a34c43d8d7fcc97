import type { EmailSuggestionModel } from '../data/Database/Model/EmailIdSuggestion';

/**
 * The stored addresses that start with the typed text in lower case, in store order, without a limit.
 * The stored address is compared as it is, so one stored with a capital at its start is never offered.
 */
export function matchSuggestions(
  stored: readonly EmailSuggestionModel[],
  typed: string,
): EmailSuggestionModel[] {
  const prefix = typed.toLowerCase();
  return stored.filter((s) => s.emailId != null && s.emailId.startsWith(prefix));
}
