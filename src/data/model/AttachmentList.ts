/*
 * Carries four text fields describing an attached file and writes them under the same names, an
 * unset one going out as null.
 */
import type { JsonObject } from '../../http/json_reader';

/** One Google Drive file of a new meeting. */
export class AttachmentList {
  constructor(
    public mimeType: string | null = null,
    public fileUrl: string | null = null,
    public fileId: string | null = null,
    public title: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { mimeType: this.mimeType, fileUrl: this.fileUrl, fileId: this.fileId, title: this.title };
  }
}
