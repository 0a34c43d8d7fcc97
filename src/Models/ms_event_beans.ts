/*
 * Maps the nested parts of a Microsoft Graph event between parsed JSON and typed records. Parents
 * read children by handing the child's fromJson to readObject, and place the child's toJson result
 * inside their own object. Plain values are written as null when empty, but null child records are
 * left out of the output altogether, so a location without an address has no address key.
 */
import { readNumber, readObject, readText, type JsonObject } from '../http/json_reader';

/** A Graph date-time with its zone name. */
export class GraphTimeBean {
  constructor(
    public dateTime: string | null = null,
    public timeZone: string | null = null,
  ) {}
  /**
   * The typed this makes the method build whichever class it is called on, so StartBean.fromJson
   * returns a StartBean. It has to be called on a class: as a detached function, the way
   * EmailAddressBean.fromJson is passed below, this would be undefined and new this would throw.
   */
  static fromJson<T extends GraphTimeBean>(
    this: new (dateTime: string | null, timeZone: string | null) => T,
    json: JsonObject,
  ): T {
    return new this(readText(json, 'dateTime'), readText(json, 'timeZone'));
  }
  toJson(): JsonObject {
    return { dateTime: this.dateTime, timeZone: this.timeZone };
  }
}

/**
 * Adds no members but inherits the two-argument constructor that fromJson relies on; a subclass
 * requiring further arguments would not satisfy its this type.
 */
export class StartBean extends GraphTimeBean {}
export class EndBean extends GraphTimeBean {}

export class EmailAddressBean {
  constructor(
    public name: string | null = null,
    public address: string | null = null,
  ) {}
  static fromJson(json: JsonObject): EmailAddressBean {
    return new EmailAddressBean(readText(json, 'name'), readText(json, 'address'));
  }
  toJson(): JsonObject {
    return { name: this.name, address: this.address };
  }
}

export class OrganizerBean {
  constructor(public emailAddress: EmailAddressBean | null = null) {}
  static fromJson(json: JsonObject): OrganizerBean {
    return new OrganizerBean(readObject(json, 'emailAddress', EmailAddressBean.fromJson));
  }
  toJson(): JsonObject {
    // Without an address the result is an empty object, not {"emailAddress":null}.
    return this.emailAddress == null ? {} : { emailAddress: this.emailAddress.toJson() };
  }
}

/** An attendee's reply in Graph's words. */
export class StatusBean {
  constructor(
    public response: string | null = null,
    public time: string | null = null,
  ) {}
  static fromJson(json: JsonObject): StatusBean {
    // The reply word is kept as received, for instance 'notResponded'; no translation to Google's
    // words happens here.
    return new StatusBean(readText(json, 'response'), readText(json, 'time'));
  }
  toJson(): JsonObject {
    return { response: this.response, time: this.time };
  }
}

export class MSAttendeesListBean {
  constructor(
    public type: string | null = null,
    public emailAddress: EmailAddressBean | null = null,
    public status: StatusBean | null = null,
  ) {}
  static fromJson(json: JsonObject): MSAttendeesListBean {
    return new MSAttendeesListBean(
      readText(json, 'type'),
      readObject(json, 'emailAddress', EmailAddressBean.fromJson),
      readObject(json, 'status', StatusBean.fromJson),
    );
  }
  toJson(): JsonObject {
    // type is written even when null, so an empty attendee becomes {"type":null}; the two nested
    // keys are added afterwards and only when set.
    const json: JsonObject = { type: this.type };
    if (this.emailAddress != null) json.emailAddress = this.emailAddress.toJson();
    if (this.status != null) json.status = this.status.toJson();
    return json;
  }
}

export class AddressBean {
  constructor(
    public street: string | null = null,
    public city: string | null = null,
    public state: string | null = null,
    public countryOrRegion: string | null = null,
    public postalCode: string | null = null,
  ) {}
  static fromJson(json: JsonObject): AddressBean {
    return new AddressBean(
      readText(json, 'street'),
      readText(json, 'city'),
      readText(json, 'state'),
      readText(json, 'countryOrRegion'),
      readText(json, 'postalCode'),
    );
  }
  toJson(): JsonObject {
    return {
      street: this.street,
      city: this.city,
      state: this.state,
      countryOrRegion: this.countryOrRegion,
      postalCode: this.postalCode,
    };
  }
}

/** Coordinates accept any JSON number. */
export class CoordinatesBean {
  constructor(
    public latitude: number | null = null,
    public longitude: number | null = null,
  ) {}
  static fromJson(json: JsonObject): CoordinatesBean {
    return new CoordinatesBean(readNumber(json, 'latitude'), readNumber(json, 'longitude'));
  }
  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

export class LocationBean {
  constructor(
    public displayName: string | null = null,
    public locationUri: string | null = null,
    public locationType: string | null = null,
    public uniqueId: string | null = null,
    public uniqueIdType: string | null = null,
    public address: AddressBean | null = null,
    public coordinates: CoordinatesBean | null = null,
  ) {}
  static fromJson(json: JsonObject): LocationBean {
    // The first five arguments are all text and matched by position, so their order must follow
    // the constructor; a swap would still compile.
    return new LocationBean(
      readText(json, 'displayName'),
      readText(json, 'locationUri'),
      readText(json, 'locationType'),
      readText(json, 'uniqueId'),
      readText(json, 'uniqueIdType'),
      readObject(json, 'address', AddressBean.fromJson),
      readObject(json, 'coordinates', CoordinatesBean.fromJson),
    );
  }
  toJson(): JsonObject {
    const json: JsonObject = {
      displayName: this.displayName,
      locationUri: this.locationUri,
      locationType: this.locationType,
      uniqueId: this.uniqueId,
      uniqueIdType: this.uniqueIdType,
    };
    // With just displayName 'X' set, the output has five keys, four of them null, and neither
    // address nor coordinates.
    if (this.address != null) json.address = this.address.toJson();
    if (this.coordinates != null) json.coordinates = this.coordinates.toJson();
    return json;
  }
}
