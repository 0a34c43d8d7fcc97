import type { JsonRecordValue, StoreRecord, StoreTransaction } from './document_store';

/** A named int-keyed store of the database: keys are given out by the store. */
export class IntMapStore {
  constructor(readonly name: string) {}

  add(txn: StoreTransaction, value: JsonRecordValue): number {
    return txn.add(this.name, value);
  }

  find(txn: StoreTransaction): StoreRecord[] {
    return txn.findAll(this.name);
  }

  delete(txn: StoreTransaction): void {
    txn.deleteAll(this.name);
  }
}

export function intMapStore(name: string): IntMapStore {
  return new IntMapStore(name);
}
