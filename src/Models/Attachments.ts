import { readText, type JsonObject } from '../http/json_reader';

/**
 * One file of an event. For a Google event `fileUrl` is the file's web address; for a Graph event it holds
 * the file's whole content in Base64.
 */
export class Attachments {
  constructor(
    public fileUrl: string | null = null,
    public title: string | null = null,
    public mimeType: string | null = null,
    public fileId: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Attachments {
    return new Attachments(
      readText(json, 'fileUrl'),
      readText(json, 'title'),
      readText(json, 'mimeType'),
      readText(json, 'fileId'),
    );
  }

  toJson(): JsonObject {
    return { fileUrl: this.fileUrl, title: this.title, mimeType: this.mimeType, fileId: this.fileId };
  }
}
