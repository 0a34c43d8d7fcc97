/*
 * Builds the handlers that read an event's record and that write, change and remove its minutes.
 * Reading is open to the event's organizer and attendees, and adding minutes to its organizer.
 * Changing or removing stored minutes depends on the "scribe" saved with them. The handlers work
 * on the store's live arrays but reply with copies or plain ids.
 */
import { textField } from '../body_reader';
import { mustBe, NEW_ID, required, type Handler } from './quorvia_requests';
import { itemJson, type QuorviaStore } from './quorvia_store';

/** An event's record and its minutes. */
export function meetingRoutes(store: QuorviaStore): Record<string, Handler> {
  return {
    '/get-event': (body, user) => {
      const eventId = required(body, 'eventId');
      store.memberOf(user, eventId);
      // An event known only to the calendar directory passes the member check yet has no seeded
      // record here, so its attendees come back as an empty list.
      const event = store.data.events.find((e) => e.iCalUID === eventId);
      return {
        result: 200,
        data: {
          actionItems: store.data.actionItems.filter((i) => i.eventId === eventId).map(itemJson),
          meetingMinutes: store.data.minutes.filter((m) => m.eventId === eventId).map((m) => ({ ...m })),
          attendees: (event?.attendees ?? []).map((a) => ({ ...a })),
        },
      };
    },

    '/meeting-minutes': (body, user) => {
      const id = required(body, 'minuteId');
      const scribe = required(body, 'scribe');
      mustBe(user, scribe, '"scribe"');
      const minutes = textField(body, 'minutes') ?? '';
      if (id === NEW_ID) {
        const eventId = required(body, 'eventId');
        store.organizerOf(user, eventId);
        const created = { minuteId: store.newId(), eventId, minutes, scribe };
        store.data.minutes.push(created);
        return { result: 200, message: 'Minutes added', data: { minuteId: created.minuteId } };
      }
      const stored = store.findMinute(id);
      // The request's own "scribe" was matched above. This second match is against the stored one,
      // so naming oneself in the body does not open another person's minutes.
      mustBe(user, stored.scribe, 'The minute\'s "scribe"');
      stored.minutes = minutes;
      return { result: 200, message: 'Minutes updated', data: { minuteId: stored.minuteId } };
    },

    '/remove-meeting-minute': (body, user) => {
      const stored = store.findMinute(required(body, 'minuteId'));
      mustBe(user, stored.scribe, 'The minute\'s "scribe"');
      // Compares by object identity, so exactly the record found above is dropped. The array is
      // replaced, and a reference taken earlier still shows the old list.
      store.data.minutes = store.data.minutes.filter((m) => m !== stored);
      return { result: 200, message: 'Minute removed' };
    },
  };
}
