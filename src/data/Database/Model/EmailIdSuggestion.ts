/*
 * Converts one address record to and from its JSON object: a missing or null address reads back as
 * null, and a value of another type throws.
 */
import type { JsonRecordValue } from '../document_store';

/** One remembered e-mail address, exactly as it was handed over. */
export class EmailSuggestionModel {
  constructor(public emailId: string | null) {}

  toMap(): JsonRecordValue {
    return { emailId: this.emailId };
  }

  static fromMap(map: Record<string, unknown>): EmailSuggestionModel {
    const emailId = map.emailId;
    if (emailId !== undefined && emailId !== null && typeof emailId !== 'string') {
      throw new Error('Invalid emailId');
    }
    return new EmailSuggestionModel(emailId ?? null);
  }
}
