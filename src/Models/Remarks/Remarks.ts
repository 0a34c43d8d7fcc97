/*
 * Holds a remark in one shape whether it was read from a reply or made in the app. Both ways go
 * through the constructor, which turns each member left out into null, so `toJson` has a value for
 * all its keys.
 */
import { readText, type JsonObject } from '../../http/json_reader';

export interface RemarksInit {
  actionItemId?: string | null;
  id?: string | null;
  comment?: string | null;
  status?: string | null;
  updatedBy?: string | null;
  updatedOn?: string | null;
}

/** One remark on an action item; a new one goes with the id "0". */
export class Remarks {
  actionItemId: string | null;
  id: string | null;
  comment: string | null;
  status: string | null;
  updatedBy: string | null;
  updatedOn: string | null;

  constructor(init: RemarksInit = {}) {
    // `??` replaces only null and undefined, so an empty text or the id "0" is kept. `new
    // Remarks({ id: '0' })` has the id "0" and null elsewhere. Without it a missing member would
    // be undefined, and `JSON.stringify` would drop its key.
    this.actionItemId = init.actionItemId ?? null;
    this.id = init.id ?? null;
    this.comment = init.comment ?? null;
    this.status = init.status ?? null;
    this.updatedBy = init.updatedBy ?? null;
    this.updatedOn = init.updatedOn ?? null;
  }

  static fromJson(json: JsonObject): Remarks {
    return new Remarks({
      actionItemId: readText(json, 'actionItemId'),
      id: readText(json, 'id'),
      comment: readText(json, 'comment'),
      status: readText(json, 'status'),
      updatedBy: readText(json, 'updatedBy'),
      updatedOn: readText(json, 'updatedOn'),
    });
  }

  toJson(): JsonObject {
    return {
      actionItemId: this.actionItemId,
      id: this.id,
      comment: this.comment,
      status: this.status,
      updatedBy: this.updatedBy,
      updatedOn: this.updatedOn,
    };
  }
}
