import { DEMO_ACCOUNTS } from './accounts';
import { BUSY_MS_ACCOUNT_ID, busyMicrosoftSeedEvents, HEAVY_ACCOUNT_ID } from './events';
import type { QuorviaActionItem, QuorviaEvent, QuorviaRemark } from './quorvia_records';

/** Items of each demo account's "Received" and of its "Sent" list, beyond the hand-written ones. */
export const DEMO_LIST_ITEMS = 26;
/** Items of the heavy account's "Received" and of its "Sent" list. */
export const HEAVY_LIST_ITEMS = 2000;

const HEAVY_EMAIL = DEMO_ACCOUNTS.find((a) => a.id === HEAVY_ACCOUNT_ID)!.email;
const HEAVY_PEERS = [
  'omar.saleh@example.com',
  'lina.khoury@example.com',
  'yacine.amrani@contoso.example',
  'amina.cherif@contoso.example',
];
const TASKS = [
  'Share the slides',
  'Check the budget lines',
  'Call the venue',
  'Write up the decisions',
  'Review the contract draft',
  'Order the name badges',
  'Update the risk list',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A due date in the server's "yyyy-MM-dd hh:mm:ss" form, spread over the next months. */
function dueDate(n: number): string {
  const month = (n % 6) + 1;
  const day = (n % 27) + 1;
  return `2027-${pad(month)}-${pad(day)} 12:00:00`;
}

interface Generated {
  id: string;
  eventId: string;
  eventName: string | null;
  creator: string;
  assignee: string;
  n: number;
}

function generated({ id, eventId, eventName, creator, assignee, n }: Generated): QuorviaActionItem {
  const name = `${TASKS[n % TASKS.length]} (${n + 1})`;
  return {
    actionItemId: id,
    eventId,
    calendarId: 'primary',
    assognedTo: assignee,
    dateAssigned: '2026-12-02 10:00:00',
    // Every ninth item has no due date: the lists show an empty date for it.
    dateDue: n % 9 === 8 ? null : dueDate(n),
    name,
    // Every fifth item has no note.
    description: n % 5 === 4 ? '' : `${name}: details in the shared folder.`,
    status: String(n % 4),
    lastUpdated: '2026-12-02 10:00:0',
    userId: creator,
    priority: String(n % 3),
    // Every seventh item has no event title: its row leaves that line out.
    eventName: n % 7 === 6 ? '' : eventName,
  };
}

/**
 * Enough items for three pages of each demo account's two lists: each account sends items to its own
 * attendees and receives items from the other demo account.
 */
export function demoListItems(nora: QuorviaEvent, sami: QuorviaEvent): QuorviaActionItem[] {
  const items: QuorviaActionItem[] = [];
  const noraPeer = nora.attendees.find((a) => a.email !== nora.organizer)!.email;
  const samiPeer = sami.attendees.find((a) => a.email !== sami.organizer)!.email;
  for (let n = 0; n < DEMO_LIST_ITEMS; n++) {
    const at = (event: QuorviaEvent) => ({ eventId: event.iCalUID, eventName: event.title, n });
    items.push(generated({ id: String(200 + n), ...at(nora), creator: nora.organizer, assignee: noraPeer }));
    items.push(generated({ id: String(300 + n), ...at(sami), creator: sami.organizer, assignee: samiPeer }));
    items.push(
      generated({ id: String(400 + n), ...at(sami), creator: sami.organizer, assignee: nora.organizer }),
    );
    items.push(
      generated({ id: String(500 + n), ...at(nora), creator: nora.organizer, assignee: sami.organizer }),
    );
  }
  return items;
}

/** The heavy account's 2,000 received and 2,000 sent items, on its generated meetings. */
export function heavyListItems(): QuorviaActionItem[] {
  const items: QuorviaActionItem[] = [];
  for (let n = 0; n < HEAVY_LIST_ITEMS; n++) {
    const peer = HEAVY_PEERS[n % HEAVY_PEERS.length];
    const received = n * 2 + 1;
    const sent = n * 2;
    items.push(
      generated({
        id: String(20000 + n),
        eventId: `qvheavy${received}@google.com`,
        eventName: `Load meeting ${received + 1}`,
        creator: peer,
        assignee: HEAVY_EMAIL,
        n,
      }),
      generated({
        id: String(30000 + n),
        eventId: `qvheavy${sent}@google.com`,
        eventName: `Load meeting ${sent + 1}`,
        creator: HEAVY_EMAIL,
        assignee: peer,
        n,
      }),
    );
  }
  return items;
}

/** A few remarks on the first heavy items, so their detail has something to page. */
export function heavyRemarks(): QuorviaRemark[] {
  const remarks: QuorviaRemark[] = [];
  for (let n = 0; n < 15; n++) {
    remarks.push({
      actionItemId: '20000',
      id: String(40000 + n),
      comment: `Load remark ${n + 1}`,
      status: '0',
      updatedBy: n % 2 === 0 ? HEAVY_EMAIL : HEAVY_PEERS[0],
      updatedOn: `2026-12-${pad((n % 27) + 1)} 09:15:00`,
    });
  }
  return remarks;
}

const BUSY_EMAIL = DEMO_ACCOUNTS.find((a) => a.id === BUSY_MS_ACCOUNT_ID)!.email;

/**
 * The busy Microsoft account's lists, three pages each: items it sends to an attendee of a meeting it
 * organises, and items it receives from the organizers of the meetings it attends.
 */
export function busyListItems(): QuorviaActionItem[] {
  // Titles, ids and people of the busy meetings do not depend on the day.
  const events = busyMicrosoftSeedEvents(new Date(0));
  const own = events.filter((e) => e.organizer.email === BUSY_EMAIL);
  const attended = events.filter((e) => e.organizer.email !== BUSY_EMAIL);
  const items: QuorviaActionItem[] = [];
  for (let n = 0; n < DEMO_LIST_ITEMS; n++) {
    const sent = own[n % own.length];
    const received = attended[n % attended.length];
    items.push(
      generated({
        id: String(50000 + n),
        eventId: sent.iCalUID,
        eventName: sent.title,
        creator: BUSY_EMAIL,
        assignee: sent.attendees!.find((a) => a.email !== BUSY_EMAIL)!.email,
        n,
      }),
      generated({
        id: String(51000 + n),
        eventId: received.iCalUID,
        eventName: received.title,
        creator: received.organizer.email,
        assignee: BUSY_EMAIL,
        n,
      }),
    );
  }
  return items;
}
