/**
 * Seeded calendar events of the demo accounts, placed relative to the current date so that every run has
 * past, current and future months. Keys and iCalendar UIDs never change, so other stand-ins (the Quorvia
 * server's minutes and action items) can hang their own seed off them.
 */

import { LUNCH_MENU_PDF } from './files';

export interface SeedPerson {
  email: string;
  name: string;
}

/**
 * The words differ by provider: the Google events use "needsAction" and "tentative", the Microsoft
 * ones "none", "notResponded" and "tentativelyAccepted". Nothing here translates between them, so
 * a new event must use the words of its own account.
 */
export interface SeedAttendee extends SeedPerson {
  /** The reply word in the account's provider vocabulary. */
  response: string;
}

export interface SeedFile {
  id: string;
  name: string;
  mimeType: string;
  /** The file's text content (Graph serves it in Base64). */
  content: string;
}

/** When an event happens: a day of a month relative to the current one, or a day relative to today. */
export type SeedDay = { month: number; day: number } | { fromToday: number };

/**
 * An event without a fixed date. The fields "when", "startUtc" and "length" only gain a meaning
 * together, in placeSeedEvent: a null "startUtc" changes the unit of "length" from minutes to
 * days.
 */
export interface SeedEventTemplate {
  key: string;
  accountId: string;
  /**
   * The generated action items store this value as their "eventId", and the Quorvia store looks
   * events up by it. Changing it cuts an event off from its minutes and items.
   */
  iCalUID: string;
  title: string;
  description: string;
  location: string;
  /**
   * The month is an offset, not a calendar month: { month: -1, day: 12 } is the 12th of last
   * month.
   */
  when: SeedDay;
  /** "HH:mm" in UTC; null for an all-day event. */
  startUtc: string | null;
  /** Minutes of a timed event, days of an all-day one. */
  length: number;
  /**
   * The organizer need not appear in "attendees": the supplier call is organised by Sami but does
   * not list him.
   */
  organizer: SeedPerson;
  /** null: the event has no attendee list at all. */
  attendees: SeedAttendee[] | null;
  files?: SeedFile[];
}

/**
 * A template with its dates worked out for one "now". The original fields stay beside the results,
 * so "length" and "end" describe the same duration and must agree.
 */
export interface SeedEvent extends SeedEventTemplate {
  start: Date;
  /** Exclusive end; for an all-day event midnight UTC after its last day. */
  end: Date;
  allDay: boolean;
}

const NORA: SeedPerson = { email: 'nora.haddad@gmail.example', name: 'Nora Haddad' };
const SAMI: SeedPerson = { email: 'sami.benali@outlook.example', name: 'Sami Benali' };
const OMAR: SeedPerson = { email: 'omar.saleh@example.com', name: 'Omar Saleh' };
const LINA: SeedPerson = { email: 'lina.khoury@example.com', name: 'Lina Khoury' };
const YACINE: SeedPerson = { email: 'yacine.amrani@contoso.example', name: 'Yacine Amrani' };
const AMINA: SeedPerson = { email: 'amina.cherif@contoso.example', name: 'Amina Cherif' };

/**
 * Copies the person, so the same one can carry a different reply in each event.
 */
const at = (p: SeedPerson, response: string): SeedAttendee => ({ ...p, response });
/**
 * The number is added to a fixed base and written as eight upper-case hex digits, so the ids keep
 * one length. msUid(1) contains 5EED0001 and msUid(1000) contains 5EED03E8. The templates use 1 to
 * 9 and the busy account starts at 1000, which keeps the two sets apart.
 */
const msUid = (n: number) =>
  `040000008200E00074C5B7101A82E00800000000${(0x5eed0000 + n).toString(16).toUpperCase()}0000000000000000100000000`;

const G = 'google-demo';
const M = 'microsoft-demo';

/**
 * Only the two demo accounts have templates; the heavy and busy accounts generate their events
 * below. Several entries cover edge cases: all-day events of one to three days, events with no
 * attendee list, and late events on day 0 of month 3. That day is the last one of the month two
 * ahead, so 23:00 plus 120 minutes ends in the following month.
 */
export const SEED_EVENT_TEMPLATES: readonly SeedEventTemplate[] = [
  {
    key: 'g-weekly-sync',
    accountId: G,
    iCalUID: 'qv0weeklysync0g001@google.com',
    title: 'Weekly team sync',
    description: 'Status of each stream, blockers, next steps.',
    location: 'Room 4, Dubai Office',
    when: { fromToday: 1 },
    startUtc: '09:00',
    length: 30,
    organizer: NORA,
    attendees: [
      at(NORA, 'accepted'),
      at(OMAR, 'accepted'),
      at(LINA, 'declined'),
      at(YACINE, 'tentative'),
      at(AMINA, 'needsAction'),
    ],
    files: [
      { id: '1qvSyncNotes', name: 'Sync notes.txt', mimeType: 'text/plain', content: 'Stream status.' },
    ],
  },
  {
    key: 'g-budget-review',
    accountId: G,
    iCalUID: 'qv0budgetreview0g002@google.com',
    title: 'Budget review',
    description: 'Q2 numbers — café and travel budget.',
    location: 'Finance room',
    when: { month: -1, day: 12 },
    startUtc: '10:00',
    length: 60,
    organizer: NORA,
    attendees: [at(NORA, 'accepted'), at(OMAR, 'accepted'), at(LINA, 'tentative')],
  },
  {
    key: 'g-offsite',
    accountId: G,
    iCalUID: 'qv0offsite0g003@google.com',
    title: 'Team offsite',
    description: 'Two days out of the office.',
    location: 'Hatta',
    when: { month: 1, day: 8 },
    startUtc: null,
    length: 2,
    organizer: OMAR,
    attendees: [at(OMAR, 'accepted'), at(NORA, 'needsAction'), at(LINA, 'accepted')],
  },
  {
    key: 'g-design-review',
    accountId: G,
    iCalUID: 'qv0designreview0g004@google.com',
    title: 'Design review',
    description: 'Walk through the new booking flow.',
    location: 'Meeting room 2',
    when: { fromToday: 3 },
    startUtc: '13:00',
    length: 60,
    organizer: LINA,
    attendees: [at(LINA, 'accepted'), at(NORA, 'needsAction'), at(OMAR, 'tentative')],
    files: [
      { id: '1qvDesignBrief', name: 'Design brief.txt', mimeType: 'text/plain', content: 'Booking flow.' },
    ],
  },
  {
    key: 'g-public-holiday',
    accountId: G,
    iCalUID: 'qv0holiday0g005@google.com',
    title: 'Public holiday',
    description: '',
    location: '',
    when: { month: 0, day: 1 },
    startUtc: null,
    length: 1,
    organizer: NORA,
    attendees: null,
  },
  {
    key: 'g-retro',
    accountId: G,
    iCalUID: 'qv0retro0g006@google.com',
    title: 'Sprint retrospective',
    description: 'What went well, what to change.',
    location: 'Online',
    when: { month: -2, day: 20 },
    startUtc: '14:00',
    length: 60,
    organizer: OMAR,
    attendees: [at(OMAR, 'accepted'), at(NORA, 'accepted'), at(YACINE, 'declined')],
  },
  {
    key: 'g-roadmap',
    accountId: G,
    iCalUID: 'qv0roadmap0g007@google.com',
    title: 'Roadmap planning',
    description: 'Next half-year.',
    location: 'Board room',
    when: { month: 2, day: 5 },
    startUtc: '09:00',
    length: 180,
    organizer: NORA,
    attendees: [at(NORA, 'accepted'), at(AMINA, 'accepted'), at(OMAR, 'needsAction')],
  },
  {
    key: 'g-vendor-demo',
    accountId: G,
    iCalUID: 'qv0vendordemo0g008@google.com',
    title: 'Vendor demo',
    description: 'A look at the new CRM.',
    location: 'Online',
    when: { month: 1, day: 20 },
    startUtc: '11:00',
    length: 45,
    organizer: AMINA,
    attendees: [at(AMINA, 'accepted'), at(NORA, 'declined')],
  },
  {
    key: 'g-hiring',
    accountId: G,
    iCalUID: 'qv0hiring0g009@google.com',
    title: 'Hiring panel',
    description: 'Senior developer interviews.',
    location: 'Room 1',
    when: { fromToday: 5 },
    startUtc: '15:00',
    length: 45,
    organizer: OMAR,
    attendees: [at(OMAR, 'accepted'), at(NORA, 'tentative'), at(LINA, 'needsAction')],
  },
  {
    key: 'g-focus',
    accountId: G,
    iCalUID: 'qv0focus0g010@google.com',
    title: 'Focus time',
    description: '',
    location: '',
    when: { fromToday: 0 },
    startUtc: '06:00',
    length: 120,
    organizer: NORA,
    attendees: null,
  },
  {
    key: 'g-year-end',
    accountId: G,
    iCalUID: 'qv0yearend0g011@google.com',
    title: 'Quarter close',
    description: 'Late call across the month boundary.',
    location: 'Online',
    when: { month: 3, day: 0 },
    startUtc: '23:00',
    length: 120,
    organizer: NORA,
    attendees: [at(NORA, 'accepted'), at(YACINE, 'accepted')],
  },
  {
    key: 'g-conference',
    accountId: G,
    iCalUID: 'qv0conference0g012@google.com',
    title: 'Team conference',
    description: 'Three days of talks.',
    location: 'Convention centre',
    when: { month: 1, day: 15 },
    startUtc: null,
    length: 3,
    organizer: NORA,
    attendees: [at(NORA, 'accepted'), at(LINA, 'accepted'), at(OMAR, 'tentative')],
  },
  {
    key: 'm-supplier-call',
    accountId: M,
    iCalUID: msUid(1),
    title: 'Supplier call',
    description: 'Agenda: prices, delivery dates.',
    location: 'Teams meeting',
    when: { fromToday: 1 },
    startUtc: '08:30',
    length: 45,
    organizer: SAMI,
    attendees: [
      at(YACINE, 'accepted'),
      at(AMINA, 'declined'),
      at(OMAR, 'tentativelyAccepted'),
      at(LINA, 'none'),
    ],
    files: [
      {
        id: 'AAMkAGQ5-agenda=',
        name: 'agenda.txt',
        mimeType: 'text/plain',
        content: 'Prices and delivery dates.',
      },
      {
        id: 'AAMkAGQ5-prices=',
        name: 'prices.csv',
        mimeType: 'text/csv',
        content: 'item,price\nbolts,0.12\n',
      },
    ],
  },
  {
    key: 'm-quarterly-planning',
    accountId: M,
    iCalUID: msUid(2),
    title: 'Quarterly planning',
    description: 'Targets for the next quarter.',
    location: '',
    when: { fromToday: 2 },
    startUtc: '13:00',
    length: 60,
    organizer: AMINA,
    attendees: [at(SAMI, 'none'), at(YACINE, 'accepted')],
  },
  {
    key: 'm-audit',
    accountId: M,
    iCalUID: msUid(3),
    title: 'Safety audit',
    description: 'Site walk with the auditor.',
    location: 'Algiers plant',
    when: { month: 1, day: 10 },
    startUtc: '07:00',
    length: 240,
    organizer: YACINE,
    attendees: [at(SAMI, 'notResponded'), at(AMINA, 'accepted')],
  },
  {
    key: 'm-one-to-one',
    accountId: M,
    iCalUID: msUid(4),
    title: 'One to one',
    description: '',
    location: 'Office 12',
    when: { month: -1, day: 15 },
    startUtc: '10:00',
    length: 30,
    organizer: SAMI,
    attendees: [at(SAMI, 'organizer'), at(OMAR, 'accepted')],
  },
  {
    key: 'm-training',
    accountId: M,
    iCalUID: msUid(5),
    title: 'Forklift training',
    description: 'Mandatory for the warehouse team.',
    location: 'Warehouse B',
    when: { month: 2, day: 18 },
    startUtc: '09:00',
    length: 120,
    organizer: AMINA,
    attendees: [at(SAMI, 'tentativelyAccepted'), at(OMAR, 'declined')],
  },
  {
    key: 'm-board',
    accountId: M,
    iCalUID: msUid(6),
    title: 'Board update',
    description: 'Results of the year.',
    location: 'Head office',
    when: { month: -2, day: 25 },
    startUtc: '15:00',
    length: 90,
    organizer: YACINE,
    attendees: [at(SAMI, 'accepted'), at(AMINA, 'accepted')],
  },
  {
    key: 'm-customer-visit',
    accountId: M,
    iCalUID: msUid(7),
    title: 'Customer visit',
    description: 'Plant tour for the new customer.',
    location: 'Algiers plant',
    when: { month: 1, day: 24 },
    startUtc: '08:00',
    length: 180,
    organizer: SAMI,
    attendees: [at(YACINE, 'none'), at(AMINA, 'accepted')],
    files: [
      { id: 'AAMkAGQ5-route=', name: 'route.txt', mimeType: 'text/plain', content: 'Gate 3, then hall A.' },
    ],
  },
  {
    key: 'm-declined-lunch',
    accountId: M,
    iCalUID: msUid(8),
    title: 'Team lunch',
    description: '',
    location: 'Le Jardin',
    when: { fromToday: 4 },
    startUtc: '11:30',
    length: 90,
    organizer: OMAR,
    attendees: [at(SAMI, 'declined'), at(LINA, 'accepted')],
    files: [
      { id: 'AAMkAGQ5-menu=', name: 'Lunch menu.pdf', mimeType: 'application/pdf', content: LUNCH_MENU_PDF },
    ],
  },
  {
    key: 'm-night-shift',
    accountId: M,
    iCalUID: msUid(9),
    title: 'Night shift hand-over',
    description: 'Crosses into the next window.',
    location: 'Control room',
    when: { month: 3, day: 0 },
    startUtc: '22:00',
    length: 180,
    organizer: SAMI,
    attendees: [at(OMAR, 'accepted')],
  },
];

/**
 * Adding multiples of this is exact because the dates here are built in UTC, which has no
 * daylight-saving shifts.
 */
const DAY_MS = 24 * 3600 * 1000;

/** Midnight UTC (or `hour`) of `day`, `months` after the current month of the stand-in's own clock zone (see `dayOf`). */
function seedMonthStart(now: Date, months: number, day = 1, hour = 0): number {
  // Date.UTC carries months outside 0 to 11 into the neighbouring year: December (11) plus 2 is
  // 13, which becomes February of the next year. Negative offsets work the same way backwards.
  return Date.UTC(now.getFullYear(), now.getMonth() + months, day, hour);
}

/**
 * Midnight UTC of a day; `day` 0 is the last day of the month before, as Date.UTC counts. Today and the
 * current month are those of the stand-in's own clock zone, which is the app's (the machine's, or the one
 * the tests set), so that in the last hours of a month east of UTC the seed already lies in the month the
 * app shows.
 */
function dayOf(when: SeedDay, now: Date): Date {
  if ('fromToday' in when) {
    // An overflowing day rolls into the next month: on 30 January an offset of 5 asks for day 35,
    // which is 4 February.
    return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + when.fromToday));
  }
  const monthStart = new Date(seedMonthStart(now, when.month));
  // Day 0 of the following month is the last day of this one, so this gives 28 to 31 with leap
  // years taken care of.
  const last = new Date(Date.UTC(monthStart.getUTCFullYear(), monthStart.getUTCMonth() + 1, 0)).getUTCDate();
  // The cap stops a day past the month's end from rolling over: day 31 in a 30-day month gives the
  // 30th instead of the 1st of the next. Day 0 is below the cap and goes through unchanged, which
  // the events at the month boundary rely on.
  return new Date(Date.UTC(monthStart.getUTCFullYear(), monthStart.getUTCMonth(), Math.min(when.day, last)));
}

/**
 * Returns a new object and leaves the template alone, so the same template can be placed again for
 * another date.
 */
export function placeSeedEvent(template: SeedEventTemplate, now: Date): SeedEvent {
  const day = dayOf(template.when, now);
  if (template.startUtc === null) {
    // The end is exclusive: two days from the 8th end at midnight on the 10th, so the 9th is the
    // last day covered.
    return { ...template, start: day, end: new Date(day.getTime() + template.length * DAY_MS), allDay: true };
  }
  const [h, m] = template.startUtc.split(':').map(Number);
  // The day is midnight UTC, so the clock time is added as minutes: "08:30" is 8 * 60 + 30 = 510.
  // No time zone is applied, and a late start may end on the next day.
  const start = new Date(day.getTime() + (h * 60 + m) * 60_000);
  return { ...template, start, end: new Date(start.getTime() + template.length * 60_000), allDay: false };
}

/** The seeded events of one demo account, placed around `now`. */
export function seedEventsFor(accountId: string, now: Date): SeedEvent[] {
  // The two generated accounts must be caught first, because no template carries their ids and the
  // filter would return an empty list. An unknown account id gets that empty list.
  if (accountId === HEAVY_ACCOUNT_ID) return heavySeedEvents(now);
  if (accountId === BUSY_MS_ACCOUNT_ID) return busyMicrosoftSeedEvents(now);
  return SEED_EVENT_TEMPLATES.filter((t) => t.accountId === accountId).map((t) => placeSeedEvent(t, now));
}

export const HEAVY_ACCOUNT_ID = 'google-heavy';
/**
 * The heavy account's action items point to meetings 0 to 3999 by UID, so a count below 4000 would
 * leave some of them without an event.
 */
export const HEAVY_EVENT_COUNT = 5000;
/**
 * The generator recognises the account's own meetings by comparing with this very object, so an
 * equal copy would not count as the organizer.
 */
const HEAVY_ME: SeedPerson = { email: 'heavy.load@gmail.example', name: 'Heavy Load' };
const HEAVY_WORDS = ['accepted', 'declined', 'tentative', 'needsAction'];

/** 5,000 events spread over the current three months, the same for the same month. */
export function heavySeedEvents(now: Date): SeedEvent[] {
  const first = seedMonthStart(now, 0);
  // Three consecutive months have 89 to 92 days.
  const days = Math.round((seedMonthStart(now, 3) - first) / DAY_MS);
  const others = [OMAR, LINA, YACINE, AMINA];
  const events: SeedEvent[] = [];
  for (let i = 0; i < HEAVY_EVENT_COUNT; i++) {
    // The step is a prime larger than the number of days, so the sequence visits every day once
    // before it repeats. With 92 days the step amounts to 7: events 0, 1 and 2 fall on days 0, 7
    // and 14. Each day thus gets 54 or more of the 5,000 events.
    const day = (i * 7919) % days;
    // Starts run from 07:00 to 17:45 in quarter hours. For i = 5 this is 12 * 60 + 15 = 735
    // minutes, or 12:15.
    const minutes = (7 + (i % 11)) * 60 + (i % 4) * 15;
    const start = new Date(first + day * DAY_MS + minutes * 60_000);
    // Even meetings belong to the heavy account and odd ones to Lina or Amina. The heavy action
    // items depend on this parity: sent items use even meeting numbers and received ones odd.
    const organizer = i % 2 === 0 ? HEAVY_ME : others[i % 4];
    // The heavy account comes first, followed by the next two people in the rotation. For i = 1
    // Lina organises and Yacine and Amina attend, so an outside organizer is not listed as an
    // attendee.
    const attendees = [
      at(HEAVY_ME, organizer === HEAVY_ME ? 'accepted' : HEAVY_WORDS[i % 4]),
      at(others[(i + 1) % 4], HEAVY_WORDS[(i + 1) % 4]),
      at(others[(i + 2) % 4], HEAVY_WORDS[(i + 2) % 4]),
    ];
    // The day counts on from the first of the current month and can reach 92, so these events must
    // not be passed to placeSeedEvent, whose cap would pull day 40 back into the first month. The
    // duration formula stands in both "length" and "end", and the two have to change together.
    events.push({
      key: `heavy-${i}`,
      accountId: HEAVY_ACCOUNT_ID,
      iCalUID: `qvheavy${i}@google.com`,
      title: `Load meeting ${i + 1}`,
      description: `Generated meeting number ${i + 1}.`,
      location: `Room ${(i % 40) + 1}`,
      when: { month: 0, day: day + 1 },
      startUtc: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
      length: 30 + (i % 3) * 30,
      organizer,
      attendees,
      start,
      end: new Date(start.getTime() + (30 + (i % 3) * 30) * 60_000),
      allDay: false,
    });
  }
  return events;
}

export const BUSY_MS_ACCOUNT_ID = 'microsoft-busy';
/** More than Graph's default page of 10, so a window takes several pages. */
export const BUSY_MS_EVENT_COUNT = 40;
/**
 * The address must equal that of the busy account. busyListItems splits these meetings into own
 * and attended ones by that address, and needs at least one of each.
 */
const BUSY_ME: SeedPerson = { email: 'dalia.mansour@outlook.example', name: 'Dalia Mansour' };
// Most wait for an answer, so the invitation list too runs past Graph's first page.
const BUSY_WORDS = [
  'notResponded',
  'none',
  'accepted',
  'notResponded',
  'tentativelyAccepted',
  'declined',
  'none',
];

/**
 * 40 events of a Microsoft account in the current three months, between the 2nd and the 27th of each
 * month, so that every one lies in the calendar's first window in any time zone.
 */
export function busyMicrosoftSeedEvents(now: Date): SeedEvent[] {
  // Titles, UIDs and people below depend on the index alone, not on "now". busyListItems relies on
  // this when it generates the events for an arbitrary date.
  const others = [YACINE, AMINA, OMAR, LINA];
  const events: SeedEvent[] = [];
  for (let i = 0; i < BUSY_MS_EVENT_COUNT; i++) {
    const month = i % 3;
    // Since 7 and 26 share no factor, the day runs through all of 2 to 27 before repeating. A
    // repeat comes 26 events later, which is a different month offset, so no two of the 40 events
    // share a date. These days exist in every month and need no cap.
    const day = 2 + ((i * 7) % 26);
    const hour = 8 + (i % 7);
    const start = new Date(seedMonthStart(now, month, day, hour));
    // Every fifth meeting is the account's own, which makes 8 of 40. For i = 13 the organizer is
    // Amina, one month ahead on the 15th, from 14:00 to 14:45.
    const organizer = i % 5 === 0 ? BUSY_ME : others[i % 4];
    // The second attendee is the next person in the rotation, so it is neither the busy account
    // nor the organizer. busyListItems takes that person as the assignee of a sent item, so an own
    // meeting needs at least one other attendee. The 45 minutes stand in both "length" and "end"
    // and must stay equal.
    events.push({
      key: `busy-ms-${i}`,
      accountId: BUSY_MS_ACCOUNT_ID,
      iCalUID: msUid(1000 + i),
      title: `Busy meeting ${i + 1}`,
      description: `Generated Microsoft meeting number ${i + 1}.`,
      location: `Room ${(i % 9) + 1}`,
      when: { month, day },
      startUtc: `${String(hour).padStart(2, '0')}:00`,
      length: 45,
      organizer,
      attendees: [
        at(BUSY_ME, organizer === BUSY_ME ? 'organizer' : BUSY_WORDS[i % 7]),
        at(others[(i + 1) % 4], BUSY_WORDS[(i + 2) % 7]),
      ],
      start,
      end: new Date(start.getTime() + 45 * 60_000),
      allDay: false,
    });
  }
  return events;
}
