import type { SandboxModule } from '../context';
import { DEMO_ACCOUNTS, type DemoAccount } from '../seed/accounts';
import { seedEventsFor } from '../seed/events';
import { seedToJson, type GoogleCalendarState, type StoredEvent } from './google_calendar_events';
import { registerEventList } from './google_calendar_list';
import { registerEventWrites } from './google_calendar_writes';

/** Google Calendar v3: the primary calendar's events of each Google demo account. */
export function googleCalendarModule(now: () => Date = () => new Date()): SandboxModule {
  const calendars = new Map<string, StoredEvent[]>();
  const deleted = new Map<string, Set<string>>();

  // Each account's calendar is seeded on first use after a reset: the heavy account is large.
  const calendarOf = (account: DemoAccount): StoredEvent[] => {
    let list = calendars.get(account.id);
    if (list === undefined) {
      list = seedEventsFor(account.id, now()).map((e) => seedToJson(e, account));
      calendars.set(account.id, list);
      deleted.set(account.id, new Set());
    }
    return list;
  };
  const state: GoogleCalendarState = { calendarOf, deletedOf: (account) => deleted.get(account.id) };

  return {
    name: 'googleCalendar',
    register(app, ctx) {
      // Whose an event is, for the Quorvia stand-in: seeded and created events of every Google account.
      ctx.calendarEvents.register((uid) => {
        for (const account of DEMO_ACCOUNTS.filter((a) => a.provider === 'google')) {
          const found = calendarOf(account).find((e) => e.json.iCalUID === uid)?.json;
          if (found) {
            return {
              organizer: found.organizer?.email ?? null,
              attendees: (found.attendees ?? []).flatMap((a) => (a.email ? [a.email] : [])),
            };
          }
        }
        return undefined;
      });
      registerEventList(app, ctx, state);
      registerEventWrites(app, ctx, state);
    },
    reset() {
      calendars.clear();
      deleted.clear();
    },
  };
}
