import { readObjectList, readText, type JsonObject } from '../../http/json_reader';

/** One e-mail address of a contact (People API `EmailAddress`; the address is its "value"). */
export class Email {
  constructor(
    public address: string | null = null,
    public type: string | null = null,
  ) {}
  static fromJson(json: JsonObject): Email {
    return new Email(readText(json, 'value'), readText(json, 'type'));
  }
  toJson(): JsonObject {
    return { value: this.address, type: this.type };
  }
}

/** One contact (People API `Person`) with its e-mail addresses. */
export class Entry {
  constructor(
    public resourceName: string | null = null,
    public emailAddresses: Email[] | null = null,
  ) {}
  static fromJson(json: JsonObject): Entry {
    return new Entry(readText(json, 'resourceName'), readObjectList(json, 'emailAddresses', Email.fromJson));
  }
  toJson(): JsonObject {
    const json: JsonObject = { resourceName: this.resourceName };
    if (this.emailAddresses != null) json.emailAddresses = this.emailAddresses.map((e) => e.toJson());
    return json;
  }
}

/** The first page of the user's contacts from the People API connections list. */
export class GetEmailResponse {
  constructor(public connections: Entry[] | null = null) {}
  static fromJson(json: JsonObject): GetEmailResponse {
    return new GetEmailResponse(readObjectList(json, 'connections', Entry.fromJson));
  }
  toJson(): JsonObject {
    return this.connections == null ? {} : { connections: this.connections.map((c) => c.toJson()) };
  }

  /** Every address of every contact, in reply order. */
  allAddresses(): string[] {
    return (this.connections ?? []).flatMap((c) =>
      (c.emailAddresses ?? []).flatMap((e) => (e.address == null ? [] : [e.address])),
    );
  }
}
