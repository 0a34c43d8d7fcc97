import type { FilesPort } from '../../platform/files';
import type { JsonRecordValue } from './store_lines';
import { headerLine, parseLine, recordLine, splitLines, startsWithHeader } from './store_lines';

export type { JsonRecordValue, JsonValue } from './store_lines';

/**
 * An embedded store of JSON records in named int-keyed stores, kept in one append-only text file of
 * lines (store_lines.ts) that give the final state of each changed record. Old lines are dropped by
 * rewriting the whole file once more than 5 of them are obsolete and they make up more than a fifth of it.
 */

export interface StoreRecord {
  key: number;
  value: JsonRecordValue;
}

const MIN_OBSOLETE = 6;
const MAX_OBSOLETE_RATIO = 0.2;

/** What an operation sees: reads come from memory; changes are written when the operation ends. */
export interface StoreTransaction {
  findAll(store: string): StoreRecord[];
  /** Adds the value under the store's next key and gives that key. */
  add(store: string, value: JsonRecordValue): number;
  deleteAll(store: string): void;
  /** Rewrites the file when the operation ends instead of appending, so no old line stays on disk. */
  compactAfter(): void;
}

interface StoreState {
  records: Map<number, JsonRecordValue>;
  highestKey: number;
}

interface Change {
  store: string;
  key: number;
}

/** More than 5 obsolete lines and more than 20 % of all lines. */
export function needsRewrite(lines: number, obsolete: number): boolean {
  return obsolete >= MIN_OBSOLETE && lines > 0 && obsolete / lines > MAX_OBSOLETE_RATIO;
}

function copyValue(value: JsonRecordValue): JsonRecordValue {
  return JSON.parse(JSON.stringify(value)) as JsonRecordValue;
}

export function spareFileName(fileName: string): string {
  return `~${fileName}`;
}

export class DocumentDatabase {
  /** Stores in the order in which they became known; records in the order their keys entered them. */
  private readonly stores = new Map<string, StoreState>();
  private lineCount = 0;
  private obsoleteCount = 0;
  /** The file's last line has no line end yet (written by something else); the next append adds one. */
  private openLine = false;
  /**
   * The file on disk may not match the records (a write failed part-way, or the file lacks its header):
   * the next change rewrites the whole file instead of appending to it.
   */
  private unsure = false;
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly files: FilesPort,
    readonly fileName: string,
  ) {}

  /** Opens (or creates) the file; recovers the spare file of an interrupted rewrite. */
  static async open(files: FilesPort, fileName: string): Promise<DocumentDatabase> {
    const db = new DocumentDatabase(files, fileName);
    await db.load();
    return db;
  }

  /** Lines of the file and how many of them are obsolete, as the rewrite rule counts them. */
  get counts(): { lines: number; obsolete: number } {
    return { lines: this.lineCount, obsolete: this.obsoleteCount };
  }

  /**
   * Runs one operation with the database to itself: operations run one at a time, in call order, and
   * whatever an operation changed is written before the next one starts. A failed write fails the
   * operation and leaves the records as they were before it.
   */
  transaction<T>(operation: (txn: StoreTransaction) => T | Promise<T>): Promise<T> {
    const result = this.tail.then(() => this.runOne(operation));
    this.tail = result.catch(() => undefined);
    return result;
  }

  findAll(store: string): Promise<StoreRecord[]> {
    return this.transaction((txn) => txn.findAll(store));
  }

  add(store: string, value: JsonRecordValue): Promise<number> {
    return this.transaction((txn) => txn.add(store, value));
  }

  deleteAll(store: string): Promise<void> {
    return this.transaction((txn) => txn.deleteAll(store));
  }

  private async runOne<T>(operation: (txn: StoreTransaction) => T | Promise<T>): Promise<T> {
    const changes: Change[] = [];
    const changed = new Set<string>();
    // Copies of the stores as they were, to put back when the operation or its write fails.
    const before = new Map<string, StoreState | undefined>();
    let compact = false;
    // The deletion line repeats the value, so it is kept until the line is written.
    const deletedValues = new Map<string, JsonRecordValue>();

    const touch = (store: string, key: number) => {
      const id = `${key}\u0000${store}`;
      if (!changed.has(id)) {
        changed.add(id);
        changes.push({ store, key });
      }
    };
    const remember = (store: string) => {
      if (before.has(store)) return;
      const state = this.stores.get(store);
      before.set(store, state && { records: new Map(state.records), highestKey: state.highestKey });
    };
    const storeOf = (store: string) => {
      let state = this.stores.get(store);
      if (!state) {
        state = { records: new Map(), highestKey: 0 };
        this.stores.set(store, state);
      }
      return state;
    };

    const txn: StoreTransaction = {
      findAll: (store) =>
        [...(this.stores.get(store)?.records ?? new Map<number, JsonRecordValue>())]
          .sort(([a], [b]) => a - b)
          .map(([key, value]) => ({ key, value: copyValue(value) })),
      add: (store, value) => {
        remember(store);
        const state = storeOf(store);
        const key = state.highestKey + 1;
        state.highestKey = key;
        state.records.set(key, copyValue(value));
        touch(store, key);
        return key;
      },
      deleteAll: (store) => {
        remember(store);
        const state = this.stores.get(store);
        if (!state) return;
        for (const key of [...state.records.keys()]) {
          deletedValues.set(`${key}\u0000${store}`, state.records.get(key) as JsonRecordValue);
          state.records.delete(key);
          touch(store, key);
        }
      },
      compactAfter: () => {
        compact = true;
      },
    };
    const restore = () => {
      for (const [store, state] of before) {
        if (state) this.stores.set(store, state);
        else this.stores.delete(store);
      }
    };

    let result: T;
    try {
      result = await operation(txn);
    } catch (error) {
      restore();
      throw error;
    }
    if (changes.length === 0 && !compact) return result;

    if (compact || this.unsure) {
      try {
        await this.rewrite();
      } catch (error) {
        restore();
        throw error;
      }
      return result;
    }

    const lines: string[] = [];
    let obsolete = 0;
    for (const { store, key } of changes) {
      const value = this.stores.get(store)?.records.get(key);
      const wasLive = before.get(store)?.records.has(key) ?? false;
      if (wasLive) obsolete += 1;
      // A record added and deleted within the same operation leaves nothing in the file.
      if (value !== undefined) lines.push(recordLine(store, key, value, false));
      else if (wasLive)
        lines.push(recordLine(store, key, deletedValues.get(`${key}\u0000${store}`) ?? null, true));
    }
    if (lines.length > 0) {
      try {
        await this.files.appendText(this.fileName, (this.openLine ? '\n' : '') + lines.join('\n') + '\n');
      } catch (error) {
        // Part of the text may have reached the file: the next write replaces it as a whole.
        this.unsure = true;
        restore();
        throw error;
      }
      this.openLine = false;
      this.lineCount += lines.length;
      this.obsoleteCount += obsolete;
    }
    // The changes are on disk now: a failed rewrite fails the operation but keeps them.
    if (needsRewrite(this.lineCount, this.obsoleteCount)) await this.rewrite();
    return result;
  }

  private async load(): Promise<void> {
    const spare = spareFileName(this.fileName);
    const main = await this.files.readText(this.fileName);
    let lines = splitLines(main ?? '');
    let recovered = false;
    if (!startsWithHeader(lines)) {
      // An interrupted rewrite: the spare file holds the records, and a file without a header holds at
      // most lines written after it.
      const spareText = (await this.files.exists(spare)) ? await this.files.readText(spare) : null;
      const spareLines = splitLines(spareText ?? '');
      if (startsWithHeader(spareLines)) {
        lines = [...spareLines, ...lines];
        recovered = true;
      }
    }
    if (!startsWithHeader(lines)) {
      // A missing, empty or unreadable file starts afresh.
      if (main !== null) await this.files.delete(this.fileName);
      await this.files.writeText(this.fileName, headerLine() + '\n');
      this.lineCount = 1;
      this.obsoleteCount = 0;
      return;
    }

    let damaged = false;
    for (const line of lines) {
      this.lineCount += 1;
      const parsed = parseLine(line);
      if (parsed.kind === 'damaged') {
        damaged = true;
        continue;
      }
      if (parsed.kind === 'header') continue;
      let state = this.stores.get(parsed.store);
      if (!state) {
        state = { records: new Map(), highestKey: 0 };
        this.stores.set(parsed.store, state);
      }
      if (state.records.has(parsed.key)) this.obsoleteCount += 1;
      state.highestKey = Math.max(state.highestKey, parsed.key);
      if (parsed.deleted) state.records.delete(parsed.key);
      else state.records.set(parsed.key, parsed.value as JsonRecordValue);
    }
    this.openLine = main !== null && !/[\r\n]$/.test(main);
    if (!(recovered || damaged || needsRewrite(this.lineCount, this.obsoleteCount))) return;
    try {
      await this.rewrite();
    } catch {
      // The records are read; the file is put right by the next change.
      this.unsure = true;
    }
  }

  /** Writes the live records to the spare file and puts it in the database file's place. */
  private async rewrite(): Promise<void> {
    const spare = spareFileName(this.fileName);
    const lines = [headerLine()];
    for (const [store, state] of this.stores) {
      for (const [key, value] of state.records) lines.push(recordLine(store, key, value, false));
    }
    await this.files.writeText(spare, lines.join('\n') + '\n');
    // The database file stays until the spare replaces it, so a failed step leaves one of them whole;
    // until a rewrite succeeds nothing is appended.
    this.unsure = true;
    await this.files.rename(spare, this.fileName);
    this.unsure = false;
    this.lineCount = lines.length;
    this.obsoleteCount = 0;
    this.openLine = false;
  }
}
