/*
 * Drives the meeting form in a real browser, for creating and for editing, and compares what the
 * page shows with the requests the sandbox server logged. A test opens the form with `openEditor`,
 * fills it through the label-based `field` and the picker helper, confirms in a dialog, then reads
 * the page and, where the payload matters, the log from `requests`. Setup that the app reads at
 * start, such as stored suggestions or a fake clock, has to come before `openEditor`, because that
 * helper loads the page. Google and Microsoft share the steps but differ in how files and edits
 * are sent.
 */
import type { Page } from '@playwright/test';
import { expect, SANDBOX_URL, test } from './fixtures';
import {
  addFault,
  fakeConnection,
  signIn,
  storedUserFile,
  eventDetail,
  openEventDetail,
} from './shell_helpers';

type Account = 'google' | 'microsoft';
/**
 * Compared with the logged path by full equality, so a longer path such as one ending in
 * `/attachments` is not counted as a created event.
 */
const EVENTS = {
  google: '/google/calendar/v3/calendars/primary/events',
  microsoft: '/microsoft/graph/v1.0/me/events',
};

const editor = (page: Page) => page.locator('.edit-meeting-page');
/**
 * Without `exact`, a label matches on part of its text and in either case. The scope to the editor
 * keeps controls of the screens beneath out of the match.
 */
const field = (page: Page, label: string) => editor(page).getByLabel(label, { exact: true });
/** The form's seven text fields, emptied together once a meeting is created. */
const TEXT_FIELDS = [
  'Meeting Name',
  'Start Date',
  'End Date',
  'Start Time',
  'End Time',
  'Location',
  'Description',
];

/**
 * One entry of the server's log. `body` is the raw text, so a test has to parse it before it looks
 * at single properties.
 */
interface Logged {
  method: string;
  path: string;
  body: string;
}
/**
 * Fetches the log as it stands at the moment of the call. It holds whatever the page has sent,
 * sign-in included, so callers filter by method and path, and poll when a request may still be on
 * its way.
 */
async function requests(page: Page): Promise<Logged[]> {
  return (await (await page.request.get(`${SANDBOX_URL}/__sandbox/requests`)).json()) as Logged[];
}

/**
 * Loads the app afresh, signs in and waits for the title, so the fields exist when a test starts
 * to type. The title also tells this form from the edit form, which uses the same page class.
 */
async function openEditor(page: Page, account: Account) {
  await page.goto('/');
  await signIn(page, account);
  await page.getByRole('button', { name: 'Create meeting' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Create Meeting');
}

/** Opens a date or time field's picker and takes the value it opens at (today, or now). */
async function pickNow(page: Page, label: string) {
  await field(page, label).click();
  // The locator fits the picker of whichever field was clicked. That is why the helper waits for
  // it to hide: the next call could otherwise act on the picker that is still closing.
  const picker = page.locator('ion-modal.meeting-picker');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  // Shows that the value reached the field, provided the field was empty before the call.
  await expect(field(page, label)).not.toHaveValue('');
}

/**
 * Replaces the whole value in one step, without single key presses. Tests that depend on typing
 * key by key use `pressSequentially` instead.
 */
async function type(page: Page, label: string, text: string) {
  await field(page, label).fill(text);
}

/** Stores addresses in the device's suggestion store before the app opens it. */
async function storeSuggestions(page: Page, addresses: string[]) {
  await page.goto('/');
  // The app writes the file's first line when it starts: the addresses go in after that.
  await expect.poll(() => storedUserFile(page)).not.toBeNull();
  // The function runs inside the page, because IndexedDB belongs to the page's origin. It can't
  // see variables of the test, so the addresses travel as an argument.
  await page.evaluate((list) => {
    // The `put` below replaces the stored file as a whole, so the header line has to be written
    // again. Each address then takes one JSON line with keys from 1: two addresses give keys 1 and
    // 2.
    const lines = ['{"version":1,"quorvia_store":1}'];
    list.forEach((emailId, i) =>
      lines.push(JSON.stringify({ key: i + 1, store: 'emailSuggestion', value: { emailId } })),
    );
    const bytes = new TextEncoder().encode(lines.join('\n') + '\n');
    return new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('quorvia-files', 1);
      // Fires only if the database doesn't exist yet at this version; when the app has already
      // made it, the existing store is used.
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const tx = req.result.transaction('files', 'readwrite');
        tx.objectStore('files').put(bytes, 'user.db');
        // Waits for the transaction and not just for the `put`, so the bytes are committed before
        // the caller loads the page again.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
    });
  }, addresses);
}

// `as const` keeps the two names as literal types, which lets `account` index `EVENTS` and be
// passed as an `Account`.
for (const account of ['google', 'microsoft'] as const) {
  test(`${account}: a meeting with a suggested attendee and a file shows in the calendar at once and after a reload`, async ({
    page,
    consoleLines: _lines,
  }) => {
    // Two addresses that differ in case, for the check below. The Google run stores none, so its
    // suggestion has to come from somewhere other than this helper.
    if (account === 'microsoft')
      await storeSuggestions(page, ['Lina.K@example.com', 'lina.khoury@example.com']);
    await openEditor(page, account);
    const title = `Planning ${account}`;
    await type(page, 'Meeting Name', title);
    // The pickers run one after another and take the current moment, so start and end can fall in
    // the same minute. The form has to accept such a meeting.
    for (const label of ['Start Date', 'End Date', 'Start Time', 'End Time']) await pickNow(page, label);
    await type(page, 'Location', 'Room 4');
    await type(page, 'Description', 'First steps');
    // Typed in capitals and key by key: `LIN` has to find the address stored in lower case.
    await field(page, 'Attendees').pressSequentially('LIN');
    const suggestion = editor(page).locator('.attendee-suggestion', { hasText: 'lina.khoury@example.com' });
    await expect(suggestion).toBeVisible();
    // The address stored with capitals must not be offered. `hasText` ignores case, but
    // `lina.khoury@` doesn't contain `lina.k@`, so the suggestion that is shown can't be counted
    // here. Checking after that one is visible keeps the zero from merely meaning that the list
    // has not opened yet.
    await expect(editor(page).locator('.attendee-suggestion', { hasText: 'Lina.K@' })).toHaveCount(0);
    await suggestion.click();
    await expect(field(page, 'Attendees')).toHaveValue('');
    await expect(
      editor(page).locator('.user-email-cell', { hasText: 'lina.khoury@example.com' }),
    ).toBeVisible();

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByText('Attachments').click();
    await (
      await chooser
    ).setFiles({ name: 'agenda.txt', mimeType: 'text/plain', buffer: Buffer.from('1. Budget') });
    await expect(editor(page).locator('.user-email-cell', { hasText: 'agenda.txt' })).toBeVisible();

    // A role name matches on part of its text, so the scope to the editor also keeps out the home
    // screen's "Create meeting" button.
    await editor(page).getByRole('button', { name: 'Create' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Create' });
    await expect(dialog).toContainText('Are you sure to create ?');
    await dialog.getByRole('button', { name: 'YES' }).click();
    // The emptied form is the sign that the create has finished, so the log is read only after
    // this.
    for (const label of TEXT_FIELDS) await expect(field(page, label)).toHaveValue('');
    await expect(editor(page).locator('.user-email-cell')).toHaveCount(0);

    const sent = await requests(page);
    const created = sent.filter((r) => r.method === 'POST' && r.path === EVENTS[account]);
    // Exactly one, so a confirmation that sent the event twice would fail here.
    expect(created).toHaveLength(1);
    // For Google the file is listed in the body of the event itself. For Microsoft it goes in a
    // request of its own, which may arrive after the form was emptied, hence the poll until one is
    // logged.
    if (account === 'google') {
      expect(JSON.parse(created[0].body).attachments[0]).toMatchObject({
        title: 'agenda.txt',
        mimeType: 'text/plain',
      });
    } else {
      await expect
        .poll(async () => (await requests(page)).filter((r) => r.path.endsWith('/attachments')).length)
        .toBe(1);
    }

    await editor(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.calendar-tab').getByText(title)).toBeVisible();
    // The first look shows the meeting without any reload. The reload then discards the page's
    // memory, so the second look needs the event from storage or the server.
    await page.reload();
    await expect(page.locator('.calendar-tab').getByText(title)).toBeVisible();
  });
}

// React's scheduler queues its tasks through a message port; such a task runs ahead of the key's frame and
// holds it back. A key that keeps the rows of the box queues none.
test('a key in the attendee field that keeps the rows of the box queues no task ahead of its frame', async ({
  page,
  consoleLines: _lines,
}) => {
  // Both addresses begin with `lin`, so the texts `l`, `li` and `lin` keep the same two rows. With
  // an address that dropped out on the way, the rows would change and the test would lose its
  // premise.
  await storeSuggestions(page, ['lina.khoury@example.com', 'lina.haddad@example.com']);
  await openEditor(page, 'google');
  const attendees = field(page, 'Attendees');
  const box = editor(page).locator('.attendee-suggestions');
  // The box opens once the stored addresses are read, for the text typed by then.
  await attendees.pressSequentially('l');
  // Waits until the box is open, because the work of opening it must not be counted.
  await expect(box).toHaveAttribute('data-for', 'l');
  await page.evaluate(() => {
    const counted = window as unknown as { queued: number };
    counted.queued = 0;
    // The original method is kept and still called, so messages are delivered as before and only
    // counted on the way. The patch sits on the prototype and therefore covers ports that already
    // exist. The counter lives on `window`, where the later `evaluate` can read it.
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (this: MessagePort, ...args: [unknown]) {
      counted.queued++;
      return post.apply(this, args);
    };
  });
  // Each pair is a key and the text the field holds after it. Backspace covers the way back from
  // `lin` to `li`.
  for (const [key, typed] of [
    ['i', 'li'],
    ['n', 'lin'],
    ['Backspace', 'li'],
  ]) {
    await page.keyboard.press(key);
    // Waits for the box to catch up with this key before the next one, so the keys are handled one
    // by one.
    await expect(box).toHaveAttribute('data-for', typed);
  }
  // Confirms the premise that the rows stayed; a count of zero tasks would mean little if the box
  // had changed or closed.
  await expect(box.locator('.attendee-suggestion')).toHaveCount(2);
  expect(await page.evaluate(() => (window as unknown as { queued: number }).queued)).toBe(0);
});

test('the form names the first missing field at each press, and refuses a blank or repeated attendee', async ({
  page,
  consoleLines: _lines,
}) => {
  // Has to come before the page loads, so that the app's timers run on the clock that
  // `expectSnack` moves forward.
  await page.clock.install();
  await openEditor(page, 'google');
  const toast = page.locator('ion-toast');
  /** The snack bar shows the text; then its 4 seconds are skipped so the next one shows at once. */
  const expectSnack = async (text: string) => {
    await expect(toast.getByText(text)).toBeVisible();
    // 4500 ms is half a second more than the 4 seconds the bar stays. Waiting for the text to
    // vanish then ensures that the next check can't be met by an old message.
    await page.clock.fastForward(4500);
    await expect(toast.getByText(text)).toHaveCount(0);
  };
  const create = () => editor(page).getByRole('button', { name: 'Create' }).click();
  // The order is the order of the form's rules. Each message is expected before its own field is
  // filled: on the second press the name is there, so the start date is the first thing missing.
  const steps: [string, () => Promise<void>][] = [
    ['Please fill meeting name', () => type(page, 'Meeting Name', 'Weekly')],
    ['Please add start date', () => pickNow(page, 'Start Date')],
    ['Please add end date', () => pickNow(page, 'End Date')],
    ['Please add start time', () => pickNow(page, 'Start Time')],
    ['Please add end time', () => pickNow(page, 'End Time')],
    ['Please fill meeting location', () => type(page, 'Location', 'Room 1')],
    ['Please fill meeting description', () => type(page, 'Description', 'Notes')],
  ];
  for (const [text, fill] of steps) {
    await create();
    await expectSnack(text);
    await fill();
  }
  await create();
  await expectSnack('Please add attendees');
  const plus = editor(page).getByRole('button', { name: 'Add attendee' });
  // Three spaces have to count as no address at all.
  await type(page, 'Attendees', '   ');
  await plus.click();
  await expectSnack('Please enter email');
  // The first round adds the address and the second has to refuse it. The spaces around it must
  // not make it a different one, so a single row is expected afterwards.
  for (let i = 0; i < 2; i++) {
    await type(page, 'Attendees', ' ana@x.example ');
    await plus.click();
  }
  await expectSnack('Email already added');
  await expect(editor(page).locator('.user-email-cell', { hasText: 'ana@x.example' })).toHaveCount(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('offline, the button says "No internet" before any rule, and nothing is sent', async ({
  page,
  consoleLines: _lines,
}) => {
  // Prepared before the app loads but switched off only after the form is open, since loading and
  // signing in need the connection.
  const setOnline = await fakeConnection(page);
  await openEditor(page, 'google');
  await setOnline(false);
  // The form is still empty, so a press while online would ask for the meeting name. Seeing "No
  // internet" instead shows that the connection is checked first.
  await editor(page).getByRole('button', { name: 'Create' }).click();
  await expect(page.locator('ion-toast').getByText('No internet')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await requests(page)).filter((r) => r.method === 'POST' && r.path === EVENTS.google)).toEqual([]);
});

// The refused request shows up as a console error, so this test resets the stand-in itself.
test('a refused create says "Unexpected error please try again" and keeps the form', async ({ page }) => {
  // Comes before the page loads, so requests and faults left from another test don't reach this
  // one.
  await page.request.post(`${SANDBOX_URL}/__sandbox/reset`);
  await openEditor(page, 'google');
  await type(page, 'Meeting Name', 'Refused');
  for (const label of ['Start Date', 'End Date', 'Start Time', 'End Time']) await pickNow(page, label);
  await type(page, 'Location', 'Room 2');
  await type(page, 'Description', 'Will fail');
  await type(page, 'Attendees', 'omar.saleh@example.com');
  await editor(page).getByRole('button', { name: 'Add attendee' }).click();
  // Set only once the form is complete, right before the press, so that the create itself is the
  // request that meets it.
  await addFault(page, { method: 'POST', path: EVENTS.google, kind: 'status', status: 500 });
  await editor(page).getByRole('button', { name: 'Create' }).click();
  await page.getByRole('alertdialog', { name: 'Create' }).getByRole('button', { name: 'YES' }).click();
  await expect(page.locator('ion-toast').getByText('Unexpected error please try again')).toBeVisible();
  // Read after the error message has appeared; before the answer the field would hold its text in
  // either case. A successful create would have emptied it.
  await expect(field(page, 'Meeting Name')).toHaveValue('Refused');
  await expect(editor(page).locator('.user-email-cell', { hasText: 'omar.saleh@example.com' })).toBeVisible();
  await expect(page.getByTestId('custom-loader')).toHaveCount(0);
});

/** Fills the create form whole, with the given files, and creates the meeting. */
async function createMeeting(page: Page, title: string, files: string[]) {
  await type(page, 'Meeting Name', title);
  for (const label of ['Start Date', 'End Date', 'Start Time', 'End Time']) await pickNow(page, label);
  await type(page, 'Location', 'Room 4');
  await type(page, 'Description', 'First steps');
  await type(page, 'Attendees', 'lina.khoury@example.com');
  await editor(page).getByRole('button', { name: 'Add attendee' }).click();
  // Files go in one at a time, each with its own chooser, and a file's row has to show before the
  // next is picked. The file's name also serves as its content.
  for (const name of files) {
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByText('Attachments').click();
    await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(name) });
    await expect(editor(page).locator('.user-email-cell', { hasText: name })).toBeVisible();
  }
  await editor(page).getByRole('button', { name: 'Create' }).click();
  await page.getByRole('alertdialog', { name: 'Create' }).getByRole('button', { name: 'YES' }).click();
  // Returns only when the form has been emptied, so callers can leave the page knowing that the
  // meeting was created.
  await expect(field(page, 'Meeting Name')).toHaveValue('');
}

/**
 * Attendees and files share this row class, so the text alone decides which row is meant.
 */
const cell = (page: Page, text: string) => editor(page).locator('.user-email-cell', { hasText: text });

for (const account of ['google', 'microsoft'] as const) {
  test(`${account}: an edit of title, time, attendees and files shows in the event detail at once`, async ({
    page,
    consoleLines: _lines,
  }) => {
    // A fixed clock, so the pickers open at 09:05 AM.
    await page.clock.install({ time: new Date('2026-12-28T09:05:00+04:00') });
    await openEditor(page, account);
    // Two files, so that one remains after the removal and can be checked in the saved body.
    await createMeeting(page, `Review ${account}`, ['agenda.txt', 'notes.txt']);
    await editor(page).getByRole('button', { name: 'Back' }).click();
    await openEventDetail(page, `Review ${account}`);
    const detail = eventDetail(page);
    await detail.getByRole('button', { name: 'Edit' }).click();

    await expect(editor(page).locator('ion-title')).toHaveText('Edit Meeting');
    await expect(field(page, 'Meeting Name')).toHaveValue(`Review ${account}`);
    // The fixed moment is written with an offset of +04:00, so it reads as 09:05 only while the
    // browser runs in a zone with that offset.
    await expect(field(page, 'Start Time')).toHaveValue('09:05 AM');
    await expect(cell(page, 'agenda.txt')).toBeVisible();
    await type(page, 'Meeting Name', `Review ${account} (moved)`);
    await field(page, 'End Time').click();
    const picker = page.locator('ion-modal.meeting-picker');
    // The first column holds the hours. The pattern takes only an option that reads 10, spaces
    // aside, and the minutes stay untouched, so 09:05 becomes 10:05.
    await picker
      .locator('ion-picker-column')
      .first()
      .locator('ion-picker-column-option', { hasText: /^\s*10\s*$/ })
      .click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'End Time')).toHaveValue('10:05 AM');
    await type(page, 'Attendees', 'omar.saleh@example.com');
    await editor(page).getByRole('button', { name: 'Add attendee' }).click();
    await expect(cell(page, 'omar.saleh@example.com')).toBeVisible();

    // The new title, end time and attendee have to be in the form by now: for Google, confirming
    // this removal already saves and closes it.
    await cell(page, 'agenda.txt').getByRole('button', { name: 'Remove agenda.txt' }).click();
    await page.getByRole('alertdialog', { name: 'DELETE' }).getByRole('button', { name: 'YES' }).click();
    if (account === 'microsoft') {
      // A Graph file goes at once; the edit is saved with the button.
      await expect(cell(page, 'agenda.txt')).toHaveCount(0);
      await editor(page).getByRole('button', { name: 'Update' }).click();
      await page.getByRole('alertdialog', { name: 'Update' }).getByRole('button', { name: 'YES' }).click();
    }
    // A Drive file's removal saves the whole form at once.
    await expect(page.locator('ion-toast').getByText('Meeting updated successfully')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    await expect(detail.getByText(`Review ${account} (moved)`).first()).toBeVisible();
    await expect(detail.getByText('09:05 AM - 10:05 AM')).toBeVisible();

    const sent = await requests(page);
    // Google saves with PUT and Microsoft with PATCH. The last such request is the one that
    // carries the finished edit.
    const saved = sent.filter((r) => r.method === (account === 'google' ? 'PUT' : 'PATCH')).at(-1)!;
    const body = JSON.parse(saved.body) as { attendees: unknown[]; attachments?: { title: string }[] };
    // The whole list is searched as text, so the check doesn't depend on how each service nests
    // the address.
    expect(JSON.stringify(body.attendees)).toContain('omar.saleh@example.com');
    // For Google the saved body carries the files that are left: `agenda.txt` and `notes.txt` less
    // the first gives just `notes.txt`. For Microsoft the removal is a DELETE of its own and must
    // appear once.
    if (account === 'google') expect(body.attachments!.map((a) => a.title)).toEqual(['notes.txt']);
    else
      expect(sent.filter((r) => r.method === 'DELETE' && r.path.includes('/attachments/'))).toHaveLength(1);

    // The calendar beneath holds the same event, and shows the edit once back.
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.calendar-tab').getByText(`Review ${account} (moved)`)).toBeVisible();
    await expect(page.locator('.calendar-tab').getByText('09:05 AM - 10:05 AM')).toBeVisible();
  });
}

test.describe('on an Arabic device', () => {
  // Applies to the tests of this group only, and makes the browser report an Arabic locale.
  test.use({ locale: 'ar-DZ' });

  test('the form reads right to left, with English dates, times and markers', async ({
    page,
    consoleLines: _lines,
  }) => {
    await openEditor(page, 'google');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await pickNow(page, 'Start Date');
    await pickNow(page, 'Start Time');
    // In JavaScript `\d` stands for 0 to 9 only, so a date written in Arabic digits would fail, as
    // would an Arabic marker in the time below.
    await expect(field(page, 'Start Date')).toHaveValue(/^\d{2}-\d{2}-\d{4}$/);
    await expect(field(page, 'Start Time')).toHaveValue(/^\d{2}:\d{2} (AM|PM)$/);
    await type(page, 'Attendees', 'omar.saleh@example.com');
    await editor(page).getByRole('button', { name: 'Add attendee' }).click();
    const row = cell(page, 'omar.saleh@example.com');
    const text = (await row.locator('.user-email-cell__text').boundingBox())!;
    // `x` counts from the left of the page even when the text runs right to left. With text
    // starting at 60, the icon's right edge may lie at 61 at most; the one pixel allows for
    // rounding.
    const remove = (await row.getByRole('button', { name: 'Remove omar.saleh@example.com' }).boundingBox())!;
    // The delete icon stands at the row's end, which is its left side.
    expect(remove.x + remove.width).toBeLessThanOrEqual(text.x + 1);
  });
});
