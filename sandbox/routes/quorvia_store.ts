import type { CalendarEventDirectory, EventParties } from '../context';
import { quorviaSeed, type QuorviaActionItem, type QuorviaMinute, type QuorviaSeed } from '../seed/quorvia';
import { Refusal, sameEmail, type Reply } from './quorvia_requests';

/** The Quorvia server's records in memory, and who may see and change them. */
export class QuorviaStore {
  data: QuorviaSeed = quorviaSeed();
  private nextId = 1000;
  // Whose an event is comes from the calendar stand-ins (events made at run time included), else from
  // the server's own seed.
  directory: CalendarEventDirectory | undefined;

  reset(): void {
    this.data = quorviaSeed();
    this.nextId = 1000;
  }

  newId(): string {
    return String(this.nextId++);
  }

  findItem(id: string): QuorviaActionItem {
    const found = this.data.actionItems.find((i) => i.actionItemId === id);
    if (!found) throw new Refusal(404, 'Action item not found');
    return found;
  }

  partyOf(user: string, i: QuorviaActionItem): void {
    if (!sameEmail(user, i.userId) && !sameEmail(user, i.assognedTo)) {
      throw new Refusal(403, 'The signed-in user has no part in this action item');
    }
  }

  private partiesOf(eventId: string): EventParties | undefined {
    const known = this.directory?.partiesOf(eventId);
    if (known) return known;
    const seeded = this.data.events.find((e) => e.iCalUID === eventId);
    return seeded && { organizer: seeded.organizer, attendees: seeded.attendees.map((a) => a.email) };
  }

  /** An event's record, minutes and items are its organizer's and attendees' only. */
  memberOf(user: string, eventId: string): void {
    const parties = this.partiesOf(eventId);
    if (
      !parties ||
      (!sameEmail(user, parties.organizer) && !parties.attendees.some((a) => sameEmail(user, a)))
    ) {
      throw new Refusal(403, 'The signed-in user has no part in this event');
    }
  }

  /** Only the event's organizer writes its minutes and assigns its items. */
  organizerOf(user: string, eventId: string): void {
    if (!sameEmail(user, this.partiesOf(eventId)?.organizer ?? null)) {
      throw new Refusal(403, 'The signed-in user does not organise this event');
    }
  }

  findMinute(id: string): QuorviaMinute {
    const found = this.data.minutes.find((m) => m.minuteId === id);
    if (!found) throw new Refusal(404, 'Minute not found');
    return found;
  }
}

/** An action item as the server sends it. */
export function itemJson(i: QuorviaActionItem): Reply {
  return {
    actionItemId: i.actionItemId,
    eventId: i.eventId,
    calendarId: i.calendarId,
    assognedTo: i.assognedTo,
    dateAssigned: i.dateAssigned,
    dateDue: i.dateDue,
    name: i.name,
    description: i.description,
    status: i.status,
    lastUpdated: i.lastUpdated,
    userId: i.userId,
    priority: i.priority,
    eventName: i.eventName,
  };
}
