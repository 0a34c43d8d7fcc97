import { AppDatabase } from './app_dataBase';
import type { DocumentDatabase } from './document_store';
import { EmailSuggestionModel } from './Model/EmailIdSuggestion';
import { intMapStore, type IntMapStore } from './store_ref';

/** The store "emailSuggestion": each address once; nothing is ever deleted from it. */
export class EmailSuggestion {
  store: IntMapStore = intMapStore('emailSuggestion');

  _db(): Promise<DocumentDatabase> {
    return AppDatabase.instance.database;
  }

  /** Adds the address unless it is stored already (exact text); the test and the add are one operation. */
  async insert(model: EmailSuggestionModel): Promise<boolean> {
    const db = await this._db();
    return db.transaction((txn) => {
      const stored = this.store.find(txn).map((r) => EmailSuggestionModel.fromMap(r.value));
      if (stored.some((s) => s.emailId === model.emailId)) return false;
      return Number.isInteger(this.store.add(txn, model.toMap()));
    });
  }

  /**
   * Adds each address that is not stored yet, in order, in one operation and one write: the answers and
   * the stored records are those of one `insert` per address, one after another.
   */
  async insertAll(models: readonly EmailSuggestionModel[]): Promise<boolean[]> {
    const db = await this._db();
    return db.transaction((txn) => {
      const known = new Set(this.store.find(txn).map((r) => EmailSuggestionModel.fromMap(r.value).emailId));
      return models.map((model) => {
        if (known.has(model.emailId)) return false;
        known.add(model.emailId);
        return Number.isInteger(this.store.add(txn, model.toMap()));
      });
    });
  }

  async getAllData(): Promise<EmailSuggestionModel[]> {
    const db = await this._db();
    const records = await db.transaction((txn) => this.store.find(txn));
    return records.map((r) => EmailSuggestionModel.fromMap(r.value));
  }
}
