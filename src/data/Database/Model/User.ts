import { AuthModel } from '../../../login/auth_model';
import type { JsonRecordValue } from '../document_store';

/** The record of the store "users": the signed-in user. */
export class User {
  /** The record's key in the store; set when the record is read, never written. */
  key: number | undefined;

  constructor(public currentUser: AuthModel) {}

  toMap(): JsonRecordValue {
    return { currentUser: this.currentUser.toMap() as JsonRecordValue };
  }

  static fromMap(map: Record<string, unknown>): User {
    const current = map.currentUser;
    if (typeof current !== 'object' || current === null || Array.isArray(current)) {
      throw new Error('Invalid currentUser');
    }
    return new User(AuthModel.fromMap(current as Record<string, unknown>));
  }
}
