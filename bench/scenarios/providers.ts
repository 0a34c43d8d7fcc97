import { routeProvidersTo } from '../../sandbox/provider_fetch.ts';
import { HEAVY_ACCOUNT_ID, HEAVY_EVENT_COUNT } from '../../sandbox/seed/events.ts';
import { AccountType, AuthModel } from '../../src/login/auth_model.ts';
import { CalendarUtils } from '../../src/utils/calendar_utils.ts';
import { median } from '../lib/cold_start.ts';
import type { Scenario } from '../scenario.ts';

const WARM_UP = 3;
const RUNS = 15;

/**
 * The calendar's first window of the heavy account, all its pages: the time to fetch and convert it through
 * the calendar service, against the time the stand-in takes to serve the same pages to plain fetches that
 * read their text.
 */
export const scenario: Scenario = {
  name: 'provider window',
  run: async ({ sandbox }) => {
    const undo = routeProvidersTo(sandbox.url);
    const log = console.log;
    // The service logs its bounds and address on every call.
    console.log = () => {};
    try {
      const token = sandbox.tokens.issue(HEAVY_ACCOUNT_ID, 'access');
      const user = new AuthModel(
        'Heavy Load',
        'heavy.load@gmail.example',
        { Authorization: `Bearer ${token}` },
        AccountType.Google,
        null,
        null,
        '',
      );
      const now = new Date();
      const from = new Date(now.getFullYear(), now.getMonth(), 1);
      const to = new Date(now.getFullYear(), now.getMonth() + 3, 1);
      const url =
        `${sandbox.url}/google/calendar/v3/calendars/primary/events?orderBy=updated&singleEvents=true&orderBy=startTime` +
        `&timeMax=${CalendarUtils.instantText(to)}&timeMin=${CalendarUtils.instantText(from)}`;

      const service = async () => {
        const t = performance.now();
        const events = await CalendarUtils.getEventsFrom(from, to, user);
        if (events === null) throw new Error('the stand-in refused the heavy window');
        if (events.length !== HEAVY_EVENT_COUNT) throw new Error(`the window held ${events.length} events`);
        return [performance.now() - t, events.length] as const;
      };
      // The same pages as the service reads, each fetched and read as text, one after the other.
      const plain = async () => {
        const t = performance.now();
        let next: string | null = url;
        while (next !== null) {
          const res: Response = await fetch(next, { headers: user.authHeaders });
          const text: string = await res.text();
          if (res.status !== 200) throw new Error(`the stand-in answered ${res.status}`);
          const token: string | undefined = /"nextPageToken":"([^"]+)"/.exec(text)?.[1];
          // As the service asks for later pages: 1,000 events and the token.
          next = token === undefined ? null : `${url}&maxResults=1000&pageToken=${encodeURIComponent(token)}`;
        }
        return performance.now() - t;
      };

      for (let i = 0; i < WARM_UP; i++) {
        await service();
        await plain();
      }
      const times = { service: [] as number[], plain: [] as number[] };
      let count = 0;
      // Alternate the two so that a slow moment of the machine hits both alike.
      for (let i = 0; i < RUNS; i++) {
        const [ms, n] = await service();
        times.service.push(ms);
        count = n;
        times.plain.push(await plain());
      }
      const round = (ms: number) => Math.round(ms * 10) / 10;
      return [
        {
          metric: `heavy account window (${count} events, every page): fetch + convert vs. fetch + text, median of ${RUNS}`,
          unit: 'ms',
          app: round(median(times.service)),
          baseline: round(median(times.plain)),
        },
      ];
    } finally {
      console.log = log;
      undo();
    }
  },
};
