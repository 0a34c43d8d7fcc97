import { DEMO_ACCOUNTS } from './accounts';

/** What the Quorvia server keeps, as it sends it: every member a text. */
export interface QuorviaActionItem {
  actionItemId: string;
  eventId: string;
  calendarId: string | null;
  assognedTo: string | null;
  dateAssigned: string | null;
  dateDue: string | null;
  name: string | null;
  description: string | null;
  status: string | null;
  lastUpdated: string | null;
  userId: string;
  priority: string | null;
  eventName: string | null;
}

export interface QuorviaRemark {
  actionItemId: string;
  id: string;
  comment: string | null;
  status: string | null;
  updatedBy: string;
  updatedOn: string | null;
}

export interface QuorviaMinute {
  minuteId: string;
  eventId: string;
  minutes: string;
  scribe: string;
}

export interface QuorviaAttendee {
  email: string;
  status: string;
}

export interface QuorviaEvent {
  /** The provider's iCalendar UID, the server's key of the event. */
  iCalUID: string;
  title: string;
  organizer: string;
  attendees: QuorviaAttendee[];
}

export interface QuorviaSeed {
  events: QuorviaEvent[];
  minutes: QuorviaMinute[];
  actionItems: QuorviaActionItem[];
  remarks: QuorviaRemark[];
}

const email = (id: string): string => {
  const account = DEMO_ACCOUNTS.find((a) => a.id === id);
  if (!account) throw new Error(`no demo account ${id}`);
  return account.email;
};

const NORA = email('google-demo');
const SAMI = email('microsoft-demo');
const LEILA = 'leila.mansour@example.com';
const KARIM = 'karim.aziz@example.com';

/** The demo accounts' events the server knows, by iCalendar UID. */
export const QUORVIA_EVENTS: readonly QuorviaEvent[] = [
  {
    iCalUID: 'quorvia-weekly-planning@google.example',
    title: 'Weekly planning',
    organizer: NORA,
    attendees: [
      { email: LEILA, status: 'accepted' },
      { email: SAMI, status: 'accepted' },
      { email: KARIM, status: 'tentative' },
    ],
  },
  {
    iCalUID: 'quorvia-budget-review@google.example',
    title: 'Budget review',
    organizer: KARIM,
    attendees: [
      { email: NORA, status: 'accepted' },
      { email: LEILA, status: 'needsAction' },
    ],
  },
  {
    iCalUID: 'quorvia-design-sync@outlook.example',
    title: 'Design sync',
    organizer: SAMI,
    attendees: [
      { email: LEILA, status: 'accepted' },
      { email: NORA, status: 'tentativelyAccepted' },
    ],
  },
  {
    iCalUID: 'quorvia-vendor-call@outlook.example',
    title: 'Vendor call',
    organizer: LEILA,
    attendees: [{ email: SAMI, status: 'accepted' }],
  },
];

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
  const [planning, budget, design, vendor] = QUORVIA_EVENTS;
  const actionItems: QuorviaActionItem[] = [
    item('1', planning, LEILA, 'Draft the release notes', { priority: '2', status: '1' }),
    item('2', planning, SAMI, 'Book the demo room'),
    item('3', budget, NORA, 'Send the travel costs', { priority: '2' }),
    item('4', design, LEILA, 'Collect icon feedback', { priority: '0' }),
    item('5', design, NORA, 'Check the colour contrast', { status: '2' }),
    item('6', vendor, SAMI, 'Ask for the signed quote'),
  ];
  // Enough of Nora's own items for a second page of her "Sent" list.
  for (let n = 1; n <= 10; n += 1) {
    actionItems.push(item(String(100 + n), planning, LEILA, `Follow-up ${n}`, { status: String(n % 4) }));
  }
  const remarks: QuorviaRemark[] = [];
  // Enough remarks on the first item for a second page.
  for (let n = 1; n <= 12; n += 1) {
    remarks.push({
      actionItemId: '1',
      id: String(n),
      comment: `Progress note ${n}`,
      status: n < 6 ? '0' : '1',
      updatedBy: n % 2 === 0 ? NORA : LEILA,
      updatedOn: `2026-12-${String(n + 1).padStart(2, '0')} 10:30:00`,
    });
  }
  remarks.push({
    actionItemId: '3',
    id: '13',
    comment: 'Receipts are in the shared folder.',
    status: '0',
    updatedBy: NORA,
    updatedOn: '2026-12-03 04:15:00',
  });
  return {
    events: QUORVIA_EVENTS.map((e) => ({ ...e, attendees: e.attendees.map((a) => ({ ...a })) })),
    minutes: [
      {
        minuteId: '1',
        eventId: planning.iCalUID,
        minutes: 'Release date confirmed for Friday.',
        scribe: NORA,
      },
      { minuteId: '2', eventId: planning.iCalUID, minutes: 'Demo room still to be booked.', scribe: NORA },
      { minuteId: '3', eventId: design.iCalUID, minutes: 'New icon set approved.', scribe: SAMI },
    ],
    actionItems,
    remarks,
  };
}
