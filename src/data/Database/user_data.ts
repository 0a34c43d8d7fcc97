import type { AuthModel } from '../../login/auth_model';
import { AppDatabase } from './app_dataBase';
import type { DocumentDatabase } from './document_store';
import { User } from './Model/User';
import { intMapStore, type IntMapStore } from './store_ref';

/** The store "users": at most one record, the user who is signed in. */
export class UserData {
  store: IntMapStore = intMapStore('users');

  _db(): Promise<DocumentDatabase> {
    return AppDatabase.instance.database;
  }

  /**
   * Replaces whatever "users" holds by this user, in one operation of the database. Replacing a stored
   * user (a token renewal) rewrites the file, so the old tokens do not stay on disk.
   */
  async insert(user: User): Promise<boolean> {
    const db = await this._db();
    return db.transaction((txn) => {
      if (this.store.find(txn).length > 0) txn.compactAfter();
      this.store.delete(txn);
      return Number.isInteger(this.store.add(txn, user.toMap()));
    });
  }

  /** Empties "users" and rewrites the file at once, so the old user's tokens do not stay on disk. */
  async delete(): Promise<void> {
    const db = await this._db();
    await db.transaction((txn) => {
      this.store.delete(txn);
      txn.compactAfter();
    });
  }

  async getAllData(): Promise<User[]> {
    const db = await this._db();
    const records = await db.transaction((txn) => this.store.find(txn));
    return records.map((record) => {
      const user = User.fromMap(record.value);
      user.key = record.key;
      return user;
    });
  }

  async getCurrentUser(): Promise<AuthModel | null> {
    const all = await this.getAllData();
    // Keys only grow: after a damaged deletion line the newest record is the signed-in user.
    return all.length > 0 ? all[all.length - 1].currentUser : null;
  }

  /** The stored "Authorization" value as it is ("Bearer " and the token), or "" when there is none. */
  async getUserToken(): Promise<string> {
    const user = await this.getCurrentUser();
    return user?.authHeaders.Authorization ?? '';
  }
}
