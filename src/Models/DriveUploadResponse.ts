import { readText, type JsonObject } from '../http/json_reader';

/** The reply of a Drive media upload; the editor also holds a picked file for a Graph meeting in it. */
export class DriveUploadResponse {
  kind: string | null = null;
  /** The Drive file id. */
  id: string | null = null;
  name: string | null = null;
  mimeType: string | null = null;
  /** The last segment of the picked file's path, set by the editor. */
  title: string | null = null;
  /** Neither read nor written: the picked file on the device. */
  filePath: string | null = null;
  fileBytes: Uint8Array | null = null;

  static fromJson(json: JsonObject): DriveUploadResponse {
    const r = new DriveUploadResponse();
    r.kind = readText(json, 'kind');
    r.id = readText(json, 'id');
    r.name = readText(json, 'name');
    r.mimeType = readText(json, 'mimeType');
    r.title = readText(json, 'title');
    return r;
  }

  toJson(): JsonObject {
    return { kind: this.kind, id: this.id, name: this.name, mimeType: this.mimeType, title: this.title };
  }
}
