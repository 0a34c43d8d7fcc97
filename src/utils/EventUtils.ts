import type { ActionItem } from '../Models/ActionItems';
import type { MeetingMinutes } from '../Models/EventDetail/MeetingMinutes';
import type { EventModel } from '../Models/EventModel';
import type { Remarks } from '../Models/Remarks/Remarks';
import { EventBus } from './event_bus';

/** Owner of the one app-wide bus; callers ask for it at each use instead of keeping it. */
export class EventUtil {
  private static eventBus: EventBus | undefined;

  static getEventBus(): EventBus {
    EventUtil.eventBus ??= new EventBus();
    return EventUtil.eventBus;
  }
}

// The messages: plain records, built whole by the sender. Records inside them are the sender's own
// objects, passed by reference.

/** The home screen's app-bar title, from the tab that is shown. */
export class updateAppBarTitle {
  constructor(readonly title: string) {}
}

/** The home screen's refresh button: the calendar reloads from the start. */
export class refreshCalendar {}

export class DeleteEvent {
  constructor(readonly event: EventModel) {}
}

export class AddEventLocally {
  constructor(readonly event: EventModel) {}
}

export class meetingUpdated {}

export class updateInvitationList {}

/** An answer chosen in the answer dialog; only the screen whose tag equals `source` acts on it. */
export class updateInvitationStatus {
  constructor(
    readonly status: string,
    readonly source: string,
    readonly event: EventModel,
  ) {}
}

export class addActionItem {
  constructor(readonly actionItem: ActionItem) {}
}

/** `tag` is "ADD_MINUTE" or "UPDATE_MINUTE"; `index` the minute's place in the event's list. */
export class addUpdateMinute {
  constructor(
    readonly minutes: MeetingMinutes,
    readonly tag: string,
    readonly index: number,
  ) {}
}

/** `eventId` is the event's iCalendar UID, or "" when it has none. */
export class deleteMinute {
  readonly eventId: string;
  constructor(
    eventId: string | null | undefined,
    readonly minute: MeetingMinutes,
    readonly index: number,
  ) {
    this.eventId = eventId ?? '';
  }
}

export class AddRemarkLocally {
  constructor(readonly remarks: Remarks) {}
}
