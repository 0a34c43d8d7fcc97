/*
 * Holds an event's reminders in Google's shape, for events of either provider: read from Google's
 * JSON, or made from the single number of minutes Graph gives. `toJson` writes that shape back,
 * and the Google update body uses it.
 */
import { readBool, readInt, readObjectList, readText, type JsonObject } from '../http/json_reader';

export class ReminderOverrides {
  constructor(
    public method: string | null = null,
    public minutes: number | null = null,
  ) {}

  static fromJson(json: JsonObject): ReminderOverrides {
    return new ReminderOverrides(readText(json, 'method'), readInt(json, 'minutes'));
  }

  toJson(): JsonObject {
    return { method: this.method, minutes: this.minutes };
  }
}

/** An event's reminders in Google Calendar's form. */
export class RemindersBean {
  constructor(
    public useDefault: boolean | null = null,
    public overrides: ReminderOverrides[] | null = null,
  ) {}

  static fromJson(json: JsonObject): RemindersBean {
    return new RemindersBean(
      readBool(json, 'useDefault'),
      readObjectList(json, 'overrides', ReminderOverrides.fromJson),
    );
  }

  /** A Graph event's reminder: one e-mail reminder of its minutes before start. */
  static fromMSEvent(item: { reminderMinutesBeforeStart: number | null }): RemindersBean {
    // With 15 minutes this gives one override, `{ method: 'email', minutes: 15 }`, and a null
    // `useDefault`. Null minutes still give one override, with null in it.
    return new RemindersBean(null, [new ReminderOverrides('email', item.reminderMinutesBeforeStart)]);
  }

  toJson(): JsonObject {
    const json: JsonObject = { useDefault: this.useDefault };
    // Null overrides leave the key out, while an empty list is written as `[]`.
    if (this.overrides != null) json.overrides = this.overrides.map((o) => o.toJson());
    return json;
  }
}
