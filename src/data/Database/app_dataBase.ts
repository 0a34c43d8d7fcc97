import { platform } from '../../platform';
import { Completer } from '../../async/completer';
import { DocumentDatabase } from './document_store';

export const DATABASE_FILE = 'user.db';

/** The local database "user.db": one per process, opened by the first request of the run and never again. */
export class AppDatabase {
  private static _singleton = new AppDatabase();

  /** The completer of the opened database; null until the first request. */
  openCompleter: Completer<DocumentDatabase> | null = null;

  private constructor() {}

  static get instance(): AppDatabase {
    return AppDatabase._singleton;
  }

  /** Every call shares the one opening; when it failed, every call fails with its error. */
  get database(): Promise<DocumentDatabase> {
    if (this.openCompleter === null) {
      this.openCompleter = new Completer<DocumentDatabase>();
      void this._openDatabase();
    }
    return this.openCompleter.future;
  }

  async _openDatabase(): Promise<void> {
    const completer = this.openCompleter as Completer<DocumentDatabase>;
    try {
      const files = platform.files;
      // Fails when the documents directory cannot be had.
      await files.documentsPath();
      completer.complete(await DocumentDatabase.open(files, DATABASE_FILE));
    } catch (error) {
      completer.completeError(error);
    }
  }

  /** Tests start each case with a database that was never opened. */
  static resetForTests(): void {
    AppDatabase._singleton = new AppDatabase();
  }
}
