/*
 * Reads Graph's list of an event's attachments and writes it back under the same keys. The list
 * reader turns each entry of `value` into one attachment object, with the file content kept as
 * text and not decoded here, so a large file sits in memory in its longer Base64 form.
 */
import { readBool, readInt, readObjectList, readText, type JsonObject } from '../http/json_reader';

/** One Graph attachment. */
export class Value {
  odataType: string | null = null;
  contentType: string | null = null;
  contentLocation: string | null = null;
  /** The file's content in Base64. */
  contentBytes: string | null = null;
  /**
   * For an inline attachment, the id by which the HTML body refers to it.
   */
  contentId: string | null = null;
  lastModifiedDateTime: string | null = null;
  id: string | null = null;
  isInline: boolean | null = null;
  name: string | null = null;
  size: number | null = null;

  static fromJson(json: JsonObject): Value {
    const v = new Value();
    v.odataType = readText(json, '@odata.type');
    v.contentType = readText(json, 'contentType');
    v.contentLocation = readText(json, 'contentLocation');
    v.contentBytes = readText(json, 'contentBytes');
    v.contentId = readText(json, 'contentId');
    v.lastModifiedDateTime = readText(json, 'lastModifiedDateTime');
    v.id = readText(json, 'id');
    v.isInline = readBool(json, 'isInline');
    v.name = readText(json, 'name');
    v.size = readInt(json, 'size');
    return v;
  }

  /**
   * Every key is written, with null for what was not set.
   */
  toJson(): JsonObject {
    return {
      '@odata.type': this.odataType,
      contentType: this.contentType,
      contentLocation: this.contentLocation,
      contentBytes: this.contentBytes,
      contentId: this.contentId,
      lastModifiedDateTime: this.lastModifiedDateTime,
      id: this.id,
      isInline: this.isInline,
      name: this.name,
      size: this.size,
    };
  }
}

/** The reply of a Graph attachments list. */
export class OutlookAttachments {
  value: Value[] | null = null;

  static fromJson(json: JsonObject): OutlookAttachments {
    const a = new OutlookAttachments();
    a.value = readObjectList(json, 'value', Value.fromJson);
    return a;
  }

  toJson(): JsonObject {
    // Keeps null and empty apart: a null list is written as null, an empty one as `[]`.
    return { value: this.value == null ? null : this.value.map((v) => v.toJson()) };
  }
}
