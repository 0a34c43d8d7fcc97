import type { Hono } from 'hono';
import type { TokenStore } from './tokens';

/** The path prefix of the control routes for tests; modules may add their own below it. */
export const CONTROL_PREFIX = '/__sandbox';

export interface SandboxSettings {
  port: number;
  /** Lifetime of issued access tokens, so tests can cover renewal. */
  accessTokenTtlSeconds: number;
  /** Origin of the app, for redirects back into it. */
  appOrigin: string;
}

/** Who organises an event and who is invited to it, by e-mail address. */
export interface EventParties {
  organizer: string | null;
  attendees: string[];
}

/** The calendar stand-ins' events by iCalendar UID, so the Quorvia stand-in knows whose an event is. */
export class CalendarEventDirectory {
  private readonly lookups: ((iCalUID: string) => EventParties | undefined)[] = [];

  /** Adds one calendar stand-in's lookup over all its accounts' events, those made at run time too. */
  register(lookup: (iCalUID: string) => EventParties | undefined): void {
    this.lookups.push(lookup);
  }

  partiesOf(iCalUID: string): EventParties | undefined {
    for (const lookup of this.lookups) {
      const found = lookup(iCalUID);
      if (found) return found;
    }
    return undefined;
  }
}

export interface SandboxContext {
  settings: SandboxSettings;
  tokens: TokenStore;
  calendarEvents: CalendarEventDirectory;
  /** The stand-in's own address, e.g. "http://127.0.0.1:8790". */
  origin(): string;
}

/**
 * One service of the stand-in: its routes, and the seed it goes back to on reset. Each module keeps its
 * own state in memory.
 */
export interface SandboxModule {
  name: string;
  register(app: Hono, ctx: SandboxContext): void;
  reset(): void;
}
