import type { JsonObject } from '../../http/json_reader';

/** The Graph body that adds a file attachment to an event. */
export class AddOutlookEventAttachment {
  constructor(
    public odataType: string | null = null,
    public name: string | null = null,
    /** The file's bytes in Base64. */
    public contentBytes: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { '@odata.type': this.odataType, name: this.name, contentBytes: this.contentBytes };
  }
}
