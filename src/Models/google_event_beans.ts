/*
 * Turns the nested parts of a Google Calendar event from parsed JSON into typed records and back.
 * Each record pairs a static fromJson, which pulls named members through the json_reader helpers,
 * with a toJson that builds a fresh plain object. Larger records hand a child's fromJson to
 * readObject or readObjectList and write children through orNull or listOrNull, so conference data
 * is read and written as a tree. Members not named here don't survive a read followed by a write.
 */
import {
  readBool,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
} from '../http/json_reader';

/** Writes a nested record only when present, as null otherwise. */
export const orNull = <T extends { toJson(): JsonObject }>(v: T | null) => (v == null ? null : v.toJson());
/**
 * An empty list stays [], distinct from null, so "no entries" and "no list" remain different in
 * the output.
 */
export const listOrNull = <T extends { toJson(): JsonObject }>(v: T[] | null) =>
  v == null ? null : v.map((x) => x.toJson());

/** Start of a Google event; `date` only for all-day events. */
export class StartBean {
  constructor(
    public dateTime: string | null = null,
    public date: string | null = null,
  ) {}
  static fromJson(json: JsonObject): StartBean {
    return new StartBean(readText(json, 'dateTime'), readText(json, 'date'));
  }
  toJson(): JsonObject {
    // Both keys are written whatever their value, so an all-day start goes out as
    // {"dateTime":null,"date":"2024-03-05"}; EndBean below writes just one of the two.
    return { dateTime: this.dateTime, date: this.date };
  }
}

/**
 * End of a Google event. `date` (all-day events) is kept so that an update can send the event's own end
 * date back; the converted event still shows the start date as its end.
 */
export class EndBean {
  constructor(
    public dateTime: string | null = null,
    public date: string | null = null,
  ) {}
  static fromJson(json: JsonObject): EndBean {
    return new EndBean(readText(json, 'dateTime'), readText(json, 'date'));
  }
  /** A timed end goes out as {"dateTime"}, an all-day end as {"date"}. */
  toJson(): JsonObject {
    // dateTime wins when both are set, and the date is then dropped. A null dateTime with date
    // '2024-03-07' gives {"date":"2024-03-07"}; with both null the result is {"dateTime":null},
    // not an empty object.
    return this.dateTime == null && this.date != null ? { date: this.date } : { dateTime: this.dateTime };
  }
}

/**
 * The constructor takes email and then self, the reverse of GoogleAttendeesListBean below, so
 * positional arguments can't be copied from one to the other.
 */
export class OrganizerBean {
  constructor(
    public email: string | null = null,
    public self: boolean | null = null,
  ) {}
  static fromJson(json: JsonObject): OrganizerBean {
    return new OrganizerBean(readText(json, 'email'), readBool(json, 'self'));
  }
  toJson(): JsonObject {
    return { email: this.email, self: this.self };
  }
}

export class CreatorBean {
  constructor(public email: string | null = null) {}
  static fromJson(json: JsonObject): CreatorBean {
    return new CreatorBean(readText(json, 'email'));
  }
  toJson(): JsonObject {
    return { email: this.email };
  }
}

export class OriginalStartTimeBean {
  constructor(public dateTime: string | null = null) {}
  static fromJson(json: JsonObject): OriginalStartTimeBean {
    return new OriginalStartTimeBean(readText(json, 'dateTime'));
  }
  toJson(): JsonObject {
    return { dateTime: this.dateTime };
  }
}

export class GoogleAttendeesListBean {
  /**
   * A missing self is held as null rather than false, so comparing it with false would miss the
   * attendees for whom the reply leaves it out.
   */
  constructor(
    public self: boolean | null = null,
    public email: string | null = null,
    public responseStatus: string | null = null,
    public displayName: string | null = null,
  ) {}
  static fromJson(json: JsonObject): GoogleAttendeesListBean {
    return new GoogleAttendeesListBean(
      readBool(json, 'self'),
      readText(json, 'email'),
      readText(json, 'responseStatus'),
      readText(json, 'displayName'),
    );
  }
  toJson(): JsonObject {
    // Null members are written too: an attendee built from an email alone goes out with self,
    // responseStatus and displayName as null.
    return {
      self: this.self,
      email: this.email,
      responseStatus: this.responseStatus,
      displayName: this.displayName,
    };
  }
}

export class DefaultRemindersListBean {
  constructor(
    public method: string | null = null,
    public minutes: number | null = null,
  ) {}
  static fromJson(json: JsonObject): DefaultRemindersListBean {
    return new DefaultRemindersListBean(readText(json, 'method'), readInt(json, 'minutes'));
  }
  toJson(): JsonObject {
    return { method: this.method, minutes: this.minutes };
  }
}

/**
 * Has the same shape as ConferenceSolutionKeyBean, so the compiler accepts either in place of the
 * other; this one belongs to a conference solution, the other to a create request.
 */
export class KeyBean {
  constructor(public type: string | null = null) {}
  static fromJson(json: JsonObject): KeyBean {
    return new KeyBean(readText(json, 'type'));
  }
  toJson(): JsonObject {
    return { type: this.type };
  }
}

export class ConferenceSolutionKeyBean {
  constructor(public type: string | null = null) {}
  static fromJson(json: JsonObject): ConferenceSolutionKeyBean {
    return new ConferenceSolutionKeyBean(readText(json, 'type'));
  }
  toJson(): JsonObject {
    return { type: this.type };
  }
}

/** The conference request's status (the Graph records have their own records of this name). */
export class StatusBean {
  constructor(public statusCode: string | null = null) {}
  static fromJson(json: JsonObject): StatusBean {
    return new StatusBean(readText(json, 'statusCode'));
  }
  toJson(): JsonObject {
    return { statusCode: this.statusCode };
  }
}

export class ConferenceSolutionBean {
  constructor(
    public name: string | null = null,
    public iconUri: string | null = null,
    public key: KeyBean | null = null,
  ) {}
  static fromJson(json: JsonObject): ConferenceSolutionBean {
    // KeyBean.fromJson is passed as a bare function, which works because it names its class
    // instead of using this.
    return new ConferenceSolutionBean(
      readText(json, 'name'),
      readText(json, 'iconUri'),
      readObject(json, 'key', KeyBean.fromJson),
    );
  }
  toJson(): JsonObject {
    return { name: this.name, iconUri: this.iconUri, key: orNull(this.key) };
  }
}

export class CreateRequestBean {
  constructor(
    public requestId: string | null = null,
    public conferenceSolutionKey: ConferenceSolutionKeyBean | null = null,
    public status: StatusBean | null = null,
  ) {}
  static fromJson(json: JsonObject): CreateRequestBean {
    return new CreateRequestBean(
      readText(json, 'requestId'),
      readObject(json, 'conferenceSolutionKey', ConferenceSolutionKeyBean.fromJson),
      readObject(json, 'status', StatusBean.fromJson),
    );
  }
  toJson(): JsonObject {
    return {
      requestId: this.requestId,
      conferenceSolutionKey: orNull(this.conferenceSolutionKey),
      status: orNull(this.status),
    };
  }
}

export class EntryPointsListBean {
  constructor(
    public entryPointType: string | null = null,
    public uri: string | null = null,
    public label: string | null = null,
  ) {}
  static fromJson(json: JsonObject): EntryPointsListBean {
    return new EntryPointsListBean(
      readText(json, 'entryPointType'),
      readText(json, 'uri'),
      readText(json, 'label'),
    );
  }
  toJson(): JsonObject {
    return { entryPointType: this.entryPointType, uri: this.uri, label: this.label };
  }
}

export class ConferenceDataBean {
  constructor(
    public conferenceId: string | null = null,
    public signature: string | null = null,
    public conferenceSolution: ConferenceSolutionBean | null = null,
    public createRequest: CreateRequestBean | null = null,
    public entryPoints: EntryPointsListBean[] | null = null,
  ) {}
  static fromJson(json: JsonObject): ConferenceDataBean {
    // Arguments are matched by position, and conferenceId and signature are both text, so swapping
    // them would compile and silently exchange the values.
    return new ConferenceDataBean(
      readText(json, 'conferenceId'),
      readText(json, 'signature'),
      readObject(json, 'conferenceSolution', ConferenceSolutionBean.fromJson),
      readObject(json, 'createRequest', CreateRequestBean.fromJson),
      readObjectList(json, 'entryPoints', EntryPointsListBean.fromJson),
    );
  }
  toJson(): JsonObject {
    // Absent children become explicit nulls, not missing keys: with just conferenceId 'c1' the
    // result has that member plus four nulls. Key order follows this literal, which matters
    // wherever the serialised text is compared.
    return {
      conferenceId: this.conferenceId,
      signature: this.signature,
      conferenceSolution: orNull(this.conferenceSolution),
      createRequest: orNull(this.createRequest),
      entryPoints: listOrNull(this.entryPoints),
    };
  }
}
