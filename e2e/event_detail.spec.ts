/*
 * Opens single events and checks what can be done with them: reading their files and invitees,
 * deleting, answering, opening attachments and waiting for a connection. A table of accounts feeds
 * two loops, so the same test bodies run against Google and against Microsoft Graph. The checks
 * reach behind the screen: one helper filters the sandbox's request log, another reads the
 * IndexedDB store that holds saved files. The request counts rely on the sandbox having been reset
 * before the test, either by the `consoleLines` fixture or by hand.
 */
import type { Page } from '@playwright/test';
import { expect, SANDBOX_URL, test } from './fixtures';
import { addFault, consoleErrors, signIn, calendarRow, eventDetail, openEventDetail } from './shell_helpers';

/**
 * One row of test data per provider. The titles have to match events the sandbox serves, because
 * the tests find them on screen by that text.
 */
interface Account {
  kind: 'google' | 'microsoft';
  /** An event the account organises, with files. */
  own: { title: string; file: string; invitees: Record<'All' | 'Yes' | 'May be' | 'No', number> };
  /** An invitation still waiting for the account's answer. */
  invitation: string;
  /** How an answer and a deletion reach the provider. */
  answer: { method: string; path: string };
  /**
   * Equal to the path in `answer` for both accounts; the method DELETE is what keeps the two
   * faults apart.
   */
  deletePath: string;
}

/**
 * In each entry the three answers add up to `All`: 2 + 2 + 1 = 5 for Google and 1 + 2 + 1 = 4 for
 * Microsoft, so no invitee is lost between the chips.
 */
const ACCOUNTS: Account[] = [
  {
    kind: 'google',
    own: {
      title: 'Weekly team sync',
      file: 'Sync notes.txt',
      invitees: { All: 5, Yes: 2, 'May be': 2, No: 1 },
    },
    invitation: 'Design review',
    answer: { method: 'PUT', path: '/google/calendar/v3/calendars/primary/events/*' },
    deletePath: '/google/calendar/v3/calendars/primary/events/*',
  },
  {
    kind: 'microsoft',
    own: { title: 'Supplier call', file: 'agenda.txt', invitees: { All: 4, Yes: 1, 'May be': 2, No: 1 } },
    invitation: 'Quarterly planning',
    answer: { method: 'POST', path: '/microsoft/graph/v1.0/me/events/*' },
    deletePath: '/microsoft/graph/v1.0/me/events/*',
  },
];

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * Fetches the whole log and filters it here. The call goes through Playwright's own request
 * client, not through the page, so it does not count as traffic of the app. `path` must not carry
 * the `g` flag, since `test` would then keep its position from one entry to the next.
 */
async function requests(page: Page, method: string, path: RegExp): Promise<LoggedRequest[]> {
  const res = await page.request.get(`${SANDBOX_URL}/__sandbox/requests`);
  return ((await res.json()) as LoggedRequest[]).filter((r) => r.method === method && path.test(r.path));
}
/**
 * The tests use the length as the number of times a detail page asked for its event: 1 after the
 * first opening, 2 after the second, 0 while offline.
 */
const recordRequests = (page: Page) => requests(page, 'POST', /\/get-event$/);

const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Files the app saved in the browser's documents store, by name. */
async function savedFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // The version has to fit the database the app created: asking for a lower one than exists
        // makes the open fail.
        const req = indexedDB.open('quorvia-files', 1);
        // Runs when there is no database yet. Creating the store lets the transaction below start,
        // and the result is then an empty record instead of an error.
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const store = req.result.transaction('files').objectStore('files');
          // Both reads share one transaction and return their entries in key order, so index `i`
          // of one belongs to index `i` of the other. The keys are requested first, which means
          // their result is ready when the values arrive.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const out: Record<string, string> = {};
            keys.result.forEach(
              (k, i) => (out[String(k)] = new TextDecoder().decode(values.result[i] as Uint8Array)),
            );
            resolve(out);
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

for (const account of ACCOUNTS) {
  test.describe(`event detail of the ${account.kind} account`, () => {
    // Asking for `consoleLines` resets the stand-ins and fails the test on a console error.
    test.beforeEach(async ({ page, consoleLines: _lines }) => {
      await page.goto('/');
      await signIn(page, account.kind);
      // Makes sure the calendar has its events before a test taps one or goes offline.
      await expect(calendarRow(page, account.own.title)).toBeVisible();
    });

    test('opens from the calendar with its header, agenda, files and invitees by answer', async ({
      page,
    }) => {
      await openEventDetail(page, account.own.title);
      expect(await recordRequests(page)).toHaveLength(1);
      const d = eventDetail(page);
      await expect(d.getByRole('button', { name: 'Edit' })).toBeVisible();
      await expect(d.getByRole('button', { name: 'Delete' })).toBeVisible();
      await expect(d.getByRole('tab', { name: 'Invitees' })).toHaveAttribute('aria-selected', 'true');
      await d.getByRole('button', { name: 'View More' }).click();
      await expect(d.getByText('Agenda / Description')).toBeVisible();
      await expect(d.getByRole('button', { name: account.own.file })).toBeVisible();
      // For Google the row counts have to be 5, 2, 2 and 1 in turn. `exact` matters for short
      // labels: without it "No" would match any button name containing those letters.
      for (const [chip, count] of Object.entries(account.own.invitees)) {
        await d.getByRole('button', { name: chip, exact: true }).click();
        await expect(d.locator('.invitee-row')).toHaveCount(count);
      }
      await d.getByRole('button', { name: 'View Less' }).click();
      await expect(d.getByRole('button', { name: 'View More' })).toBeVisible();
      await d.getByRole('button', { name: 'Back' }).click();
      // Zero elements, not merely hidden ones: the page has to leave the document before the event
      // is opened again.
      await expect(page.locator('.event-detail-page')).toHaveCount(0);
      // A second opening asks again; the files a Graph event got stay on the calendar's event.
      await openEventDetail(page, account.own.title);
      expect(await recordRequests(page)).toHaveLength(2);
      const graphFiles = await requests(page, 'GET', /\/attachments$/);
      expect(graphFiles).toHaveLength(account.kind === 'microsoft' ? 1 : 0);
    });

    test('the organizer deletes after confirming; the event is gone, also after a reload', async ({
      page,
    }) => {
      await openEventDetail(page, account.own.title);
      await eventDetail(page).getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText('Do you want delete event?')).toBeVisible();
      await page.getByRole('button', { name: 'NO', exact: true }).click();
      // The pattern `/./` matches any path that is not empty, so "NO" must have sent no DELETE
      // whatsoever.
      expect(await requests(page, 'DELETE', /./)).toHaveLength(0);
      await eventDetail(page).getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'YES', exact: true }).click();
      await expect(snackBar(page, 'Event deleted')).toBeVisible();
      await expect(page.locator('.event-detail-page')).toHaveCount(0);
      await expect(calendarRow(page, account.own.title)).toHaveCount(0);
      await page.reload();
      // Some row has to show first. On a calendar that is still loading, the count of 0 below
      // would pass at once and prove nothing.
      await expect(page.locator('.calendar-tab .calendar-row__line').first()).toBeVisible();
      await expect(calendarRow(page, account.own.title)).toHaveCount(0);
    });

    test('opened offline it asks for nothing until the connection returns', async ({ page }) => {
      // Only the browser's event is simulated. The network itself stays up, so a request sent too
      // early would reach the sandbox and be counted.
      const setOnline = (online: boolean) =>
        page.evaluate((v) => window.dispatchEvent(new Event(v ? 'online' : 'offline')), online);
      // Puts a flag of the test's own behind `navigator.onLine`, false from the start and true
      // after the first `online` event. It is installed before any event is dispatched, so that
      // code reading the property finds a value that agrees with the event.
      await page.evaluate(() => {
        let online = false;
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online, configurable: true });
        window.addEventListener('online', () => (online = true));
      });
      await setOnline(false);
      await openEventDetail(page, account.own.title);
      await expect(eventDetail(page).getByRole('button', { name: 'Delete' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      // Grey and inert: a tap does nothing.
      await eventDetail(page).getByRole('button', { name: 'Delete' }).dispatchEvent('click');
      await expect(page.getByText('Do you want delete event?')).toHaveCount(0);
      expect(await recordRequests(page)).toHaveLength(0);
      await setOnline(true);
      // The request that was held back goes out by itself once the event fires; the page is not
      // opened again for it.
      await expect.poll(async () => (await recordRequests(page)).length).toBe(1);
      await expect(eventDetail(page).getByRole('button', { name: 'Delete' })).toHaveAttribute(
        'aria-disabled',
        'false',
      );
    });
  });
}

for (const account of ACCOUNTS) {
  // Refusals show up as console errors of the browser's own, so these tests check the console themselves.
  test.describe(`refusals at the ${account.kind} account`, () => {
    test.beforeEach(async ({ page }) => {
      // Done by hand because these tests do not ask for the fixture that resets. It comes before
      // the page loads, so that events deleted or answered by an earlier test are back.
      await page.request.post(`${SANDBOX_URL}/__sandbox/reset`);
      await page.goto('/');
      await signIn(page, account.kind);
      await expect(calendarRow(page, account.own.title)).toBeVisible();
    });

    test('a refused delete says so and keeps the page', async ({ page }) => {
      const errors = consoleErrors(page);
      await addFault(page, { method: 'DELETE', path: account.deletePath, kind: 'status', status: 403 });
      await openEventDetail(page, account.own.title);
      await eventDetail(page).getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'YES', exact: true }).click();
      await expect(snackBar(page, 'Something went wrong')).toBeVisible();
      // Changing the tab must not raise the message a second time: the count stays at 1.
      await eventDetail(page).getByRole('tab', { name: 'Minutes' }).click();
      await expect(snackBar(page, 'Something went wrong')).toHaveCount(1);
      await expect(eventDetail(page)).toBeVisible();
      // The browser reports the refused request itself; nothing else may fail.
      expect(errors.filter((e) => !e.includes('status of 403'))).toEqual([]);
    });

    test('an answer is taken, and a refused one is rolled back', async ({ page }) => {
      const errors = consoleErrors(page);
      await openEventDetail(page, account.invitation);
      const d = eventDetail(page);
      // Editing is offered on an event the account organises, not on one it was invited to.
      await expect(d.getByRole('button', { name: 'Edit' })).toHaveCount(0);
      // The first answer uses this fault up. That is why the second try further down succeeds
      // without anything being cleared in between.
      await addFault(page, { ...account.answer, kind: 'status', status: 500 });
      await d.getByRole('button', { name: 'Join' }).click();
      await page.getByText('YES', { exact: true }).click();
      await expect(snackBar(page, 'Something went wrong')).toBeVisible();
      await expect(d.getByRole('button', { name: 'Join' })).toBeVisible();
      await d.getByRole('button', { name: 'Join' }).click();
      await page.getByText('MAYBE', { exact: true }).click();
      await expect(snackBar(page, 'Status updated')).toBeVisible();
      // The page shows the provider's own term, so the same "MAYBE" reads differently for the two
      // accounts.
      const word = account.kind === 'microsoft' ? 'tentativelyAccepted' : 'tentative';
      await expect(d.locator('.event-detail-word')).toHaveText(word);
      await expect(d.locator('.event-detail-word')).toHaveCSS('color', 'rgb(255, 152, 0)');
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });
  });
}

test.describe('attachments', () => {
  // Signing in is left to each test, as the account differs between them.
  test.beforeEach(async ({ page, consoleLines: _lines }) => {
    await page.goto('/');
  });

  test('a Google file opens its link in the browser', async ({ page, context }) => {
    await signIn(page, 'google');
    await openEventDetail(page, 'Weekly team sync');
    await eventDetail(page).getByRole('button', { name: 'View More' }).click();
    const opened = context.waitForEvent('page');
    await eventDetail(page).getByRole('button', { name: 'Sync notes.txt' }).click();
    expect((await opened).url()).toMatch(/\/google\/drive\/.*1qvSyncNotes\/view$/);
  });

  test('a Graph file is saved under its time stamp and title and opened', async ({ page, context }) => {
    await signIn(page, 'microsoft');
    await openEventDetail(page, 'Supplier call');
    await eventDetail(page).getByRole('button', { name: 'View More' }).click();
    const opened = context.waitForEvent('page');
    await eventDetail(page).getByRole('button', { name: 'agenda.txt' }).click();
    expect((await opened).url()).toMatch(/^blob:/);
    const files = await savedFiles(page);
    // The stored name is 13 digits, the length of a time in milliseconds such as 1700000000000,
    // followed by the title without a separator.
    const name = Object.keys(files).find((k) => /^\d{13}agenda\.txt$/.test(k));
    expect(name).toBeDefined();
    expect(files[name!]).toBe('Prices and delivery dates.');
  });

  test('a file titled "../../x.txt" stays one name inside the documents directory', async ({
    page,
    context,
  }) => {
    await signIn(page, 'microsoft');
    await expect(calendarRow(page, 'Supplier call')).toBeVisible();
    // Shaped like Graph's list of attachments, where the content of a file travels as base64 in
    // `contentBytes`.
    const value = [
      {
        '@odata.type': '#microsoft.graph.fileAttachment',
        id: 'AAMkAGQ5-x=',
        name: '../../x.txt',
        contentType: 'text/plain',
        contentBytes: Buffer.from('outside?').toString('base64'),
      },
    ];
    await addFault(page, {
      method: 'GET',
      path: '/microsoft/graph/v1.0/me/events/*',
      kind: 'status',
      status: 200,
      body: JSON.stringify({ value }),
    } as Parameters<typeof addFault>[1]);
    await openEventDetail(page, 'Supplier call');
    await eventDetail(page).getByRole('button', { name: 'View More' }).click();
    const opened = context.waitForEvent('page');
    await eventDetail(page).getByRole('button', { name: '../../x.txt' }).click();
    await opened;
    const names = Object.keys(await savedFiles(page)).filter((k) => k.includes('x.txt'));
    expect(names).toHaveLength(1);
    // Neither a slash nor `..` is left of the title: "../../x.txt" ends up as the digits, two
    // underscores and "x.txt".
    expect(names[0]).toMatch(/^\d{13}__x\.txt$/);
  });
});

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every tab title shows whole', async ({ page, consoleLines: _lines }) => {
    await page.goto('/');
    await signIn(page, 'google');
    await openEventDetail(page, 'Weekly team sync');
    const titles = eventDetail(page).locator('.custom-tab-button__title');
    // The array form demands exactly these three titles in this order and waits for them.
    // `evaluateAll` below does not wait, and with no elements found it would return an empty list
    // and pass.
    await expect(titles).toHaveText(['Invitees', 'Minutes', 'Action Items']);
    // Text wider than its box has a `scrollWidth` above its `clientWidth`. Returning the titles
    // rather than a number makes a failure name the clipped ones.
    const clipped = await titles.evaluateAll((els) =>
      els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
    );
    expect(clipped).toEqual([]);
  });
});
