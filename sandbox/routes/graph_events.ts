/*
 * Keeps the events of the Microsoft demo accounts in one in-memory map and shares it with the
 * route groups through state. reset() fills the map, while register() only wires the routes and
 * the event lookup, so calendarOf gives undefined until the first reset. Handlers change the
 * stored arrays and events in place, and the next reset drops those changes.
 */
import type { SandboxModule } from '../context';
import { DEMO_ACCOUNTS } from '../seed/accounts';
import { seedEventsFor } from '../seed/events';
import { registerEventAnswers } from './graph_events_answers';
import { registerEventAttachments } from './graph_events_attachments';
import { registerEventList } from './graph_events_list';
import { registerEventWrites } from './graph_events_writes';
import { seedToStored, type GraphEventsState, type StoredEvent } from './graph_stored_events';

/** Microsoft Graph v1.0: the events and event attachments of each Microsoft demo account. */
export function graphEventsModule(now: () => Date = () => new Date()): SandboxModule {
  const calendars = new Map<string, StoredEvent[]>();

  const seed = () => {
    calendars.clear();
    // The clock is read once per seeding, so all accounts' events are laid out from the same
    // moment.
    const at = now();
    for (const account of DEMO_ACCOUNTS.filter((a) => a.provider === 'microsoft')) {
      calendars.set(account.id, seedEventsFor(account.id, at).map(seedToStored));
    }
  };

  const state: GraphEventsState = { calendarOf: (account) => calendars.get(account.id) };

  return {
    name: 'graphEvents',
    register(app, ctx) {
      // Whose an event is, for the Quorvia stand-in: seeded and created events of every Microsoft account.
      ctx.calendarEvents.register((uid) => {
        // If several calendars hold the same uid, the first in seeding order answers.
        for (const list of calendars.values()) {
          const found = list.find((e) => e.json.iCalUId === uid)?.json;
          if (found) {
            return {
              organizer: found.organizer?.emailAddress?.address ?? null,
              attendees: (found.attendees ?? []).flatMap((a) =>
                a.emailAddress?.address ? [a.emailAddress.address] : [],
              ),
            };
          }
        }
        // Undefined means that no calendar holds the uid; a known event without an organizer
        // address gives a null organizer instead.
        return undefined;
      });
      registerEventList(app, ctx, state);
      registerEventWrites(app, ctx, state);
      registerEventAnswers(app, ctx, state);
      registerEventAttachments(app, ctx, state);
    },
    reset() {
      seed();
    },
  };
}
