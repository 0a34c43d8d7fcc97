import type { JsonObject } from '../http/json_reader';

/** The Graph body of answering an invitation. */
export class OutLookStatusUpdate {
  constructor(
    public comment: string | null = null,
    public sendResponse: boolean | null = null,
  ) {}

  toJson(): JsonObject {
    return { comment: this.comment, sendResponse: this.sendResponse };
  }
}
