/*
 * Builds the seed data of the Quorvia server: events, minutes, action items and remarks that refer
 * to one another by id. Events come first, filtered from the calendar templates once at import,
 * and the other records take their event ids and mail addresses from them, so the two seeds agree.
 * quorviaSeed then assembles a set on each call around those shared events. A key that is missing
 * from the filtered events throws, in part already while the module loads.
 */
import { busyListItems, demoListItems, heavyListItems, heavyRemarks } from './action_items';
import { SEED_EVENT_TEMPLATES } from './events';
import type { QuorviaActionItem, QuorviaEvent, QuorviaMinute, QuorviaRemark } from './quorvia_records';

export type {
  QuorviaActionItem,
  QuorviaAttendee,
  QuorviaEvent,
  QuorviaMinute,
  QuorviaRemark,
} from './quorvia_records';

export interface QuorviaSeed {
  events: QuorviaEvent[];
  minutes: QuorviaMinute[];
  actionItems: QuorviaActionItem[];
  remarks: QuorviaRemark[];
}

/**
 * Templates of other accounts are dropped, so quorviaEvent throws for their keys too.
 */
const DEMO_IDS = ['google-demo', 'microsoft-demo'];

/** The demo accounts' calendar events as the server knows them: by iCalendar UID, with their answers. */
export const QUORVIA_EVENTS: readonly QuorviaEvent[] = SEED_EVENT_TEMPLATES.filter((t) =>
  DEMO_IDS.includes(t.accountId),
).map((t) => ({
  key: t.key,
  iCalUID: t.iCalUID,
  title: t.title,
  organizer: t.organizer.email,
  attendees: (t.attendees ?? []).map((a) => ({ email: a.email, status: a.response })),
}));

/** A seeded event by its key in the calendar seed. */
export function quorviaEvent(key: string): QuorviaEvent {
  // With duplicate keys the first template wins.
  const found = QUORVIA_EVENTS.find((e) => e.key === key);
  if (!found) throw new Error(`no seeded event ${key}`);
  return found;
}

/**
 * Resolved at import, so renaming either key in the templates breaks every importer of this module
 * at once, not just the tests that use the event.
 */
const NORA = quorviaEvent('g-weekly-sync').organizer;
const SAMI = quorviaEvent('m-supplier-call').organizer;

/**
 * Fills in an action item from its event: userId is the event's organizer, while assognedTo is
 * whoever the caller names. The extra members are spread last and so override the defaults;
 * without them status is '0' and priority '1'.
 */
function item(
  actionItemId: string,
  event: QuorviaEvent,
  assognedTo: string,
  name: string,
  extra: Partial<QuorviaActionItem> = {},
): QuorviaActionItem {
  return {
    actionItemId,
    eventId: event.iCalUID,
    calendarId: 'primary',
    assognedTo,
    dateAssigned: '2026-12-01 09:00:00',
    dateDue: '2027-01-15 05:00:00',
    name,
    description: `${name} before the next meeting.`,
    status: '0',
    lastUpdated: '2026-12-01 09:00:0',
    userId: event.organizer,
    priority: '1',
    eventName: event.title,
    ...extra,
  };
}

/** A fresh copy of the server's seed; every id is a text. */
export function quorviaSeed(): QuorviaSeed {
  const weekly = quorviaEvent('g-weekly-sync');
  const retro = quorviaEvent('g-retro');
  const supplier = quorviaEvent('m-supplier-call');
  const board = quorviaEvent('m-board');
  const training = quorviaEvent('m-training');
  const design = quorviaEvent('g-design-review');
  const budget = quorviaEvent('g-budget-review');
  const oneToOne = quorviaEvent('m-one-to-one');
  // Picks people by position: the second attendee of the weekly sync and the first of the supplier
  // call. Reordering those attendees in the templates reassigns the items below, and removing them
  // makes this line throw.
  const [omar, yacine] = [weekly.attendees[1].email, supplier.attendees[0].email];
  const actionItems: QuorviaActionItem[] = [
    item('1', weekly, omar, 'Draft the release notes', { priority: '2', status: '1' }),
    item('2', board, SAMI, 'Book the demo room'),
    item('3', retro, NORA, 'Send the travel costs', { priority: '2' }),
    item('4', supplier, yacine, 'Collect the price list', { priority: '0' }),
    item('5', supplier, yacine, 'Confirm the delivery dates', { status: '2' }),
    item('6', training, SAMI, 'Ask for the signed quote'),
  ];
  // Enough of Nora's own items for a second page of her "Sent" list.
  for (let n = 1; n <= 10; n += 1) {
    // Ids run from 101 to 110, clear of the hand-written 1 to 6. The status cycles 1, 2, 3, 0, so
    // n = 4 gives '0' and n = 10 gives '2'.
    actionItems.push(item(String(100 + n), weekly, omar, `Follow-up ${n}`, { status: String(n % 4) }));
  }
  actionItems.push(...demoListItems(weekly, supplier), ...heavyListItems(), ...busyListItems());
  const remarks: QuorviaRemark[] = [];
  // Enough remarks on the first item for a second page.
  for (let n = 1; n <= 12; n += 1) {
    // Notes 1 to 5 get status '0' and 6 to 12 get '1'; even ones are by NORA, odd ones by omar.
    // The day is n + 1, so note 12 is dated 2026-12-13.
    remarks.push({
      actionItemId: '1',
      id: String(n),
      comment: `Progress note ${n}`,
      status: n < 6 ? '0' : '1',
      updatedBy: n % 2 === 0 ? NORA : omar,
      updatedOn: `2026-12-${String(n + 1).padStart(2, '0')} 10:30:00`,
    });
  }
  // Id 13 carries on from the loop above, which used 1 to 12, although this remark belongs to
  // another item.
  remarks.push({
    actionItemId: '3',
    id: '13',
    comment: 'Receipts are in the shared folder.',
    status: '0',
    updatedBy: NORA,
    updatedOn: '2026-12-03 04:15:00',
  });
  remarks.push(...heavyRemarks());
  // QUORVIA_EVENTS is shared by the whole module, so each event and each attendee is copied; a
  // shallow copy of the event alone would let a changed answer leak into the next seed.
  return {
    events: QUORVIA_EVENTS.map((e) => ({ ...e, attendees: e.attendees.map((a) => ({ ...a })) })),
    minutes: [
      { minuteId: '1', eventId: weekly.iCalUID, minutes: 'Release date confirmed for Friday.', scribe: NORA },
      { minuteId: '2', eventId: weekly.iCalUID, minutes: 'Demo room still to be booked.', scribe: NORA },
      { minuteId: '3', eventId: supplier.iCalUID, minutes: 'Prices hold until March.', scribe: SAMI },
      // Minutes of an event that the Google account only attends.
      {
        minuteId: '21',
        eventId: design.iCalUID,
        minutes: 'Mock-ups shared before the review.',
        scribe: design.organizer,
      },
      { minuteId: '4', eventId: budget.iCalUID, minutes: 'Travel budget cut by 10 %.', scribe: NORA },
      {
        minuteId: '5',
        eventId: oneToOne.iCalUID,
        minutes: 'Goals for the next quarter agreed.',
        scribe: SAMI,
      },
    ],
    actionItems,
    remarks,
  };
}
