import type { Page } from '@playwright/test';
import { expect, SANDBOX_URL, test } from './fixtures';
import {
  addFault,
  fakeConnection,
  pullDownIn,
  signIn,
  calendarRow,
  eventDetail,
  openEventDetail,
} from './shell_helpers';

const API = '/quorvia/quorvias/public/mobile-app';
const NORA = 'nora.haddad@gmail.example';

interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * Returns the JSON bodies of the POSTs logged for one endpoint, in log order. The path must match
 * in full, so '/action-item' does not count '/get-action-item-remarks'. Filtering comes before
 * parsing, so a body that is not JSON on another path cannot throw here. The log is fetched by
 * Playwright and not by the page, so it can be read while the page believes it is offline.
 */
async function quorviaRequests(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(`${SANDBOX_URL}/__sandbox/requests`);
  return ((await res.json()) as LoggedRequest[])
    .filter((r) => r.method === 'POST' && r.path === `${API}${path}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Index 0 is "Received" and 1 is "Sent"; the numbers hold only while both lists are in the DOM.
 */
const pageOf = (page: Page, index: number) => page.locator('.action-items-page').nth(index);
const rows = (page: Page, index: number) => pageOf(page, index).locator('.action-item-row');
const subTab = (page: Page, title: 'Received' | 'Sent') =>
  page.locator('.action-items-tab ion-segment-button').filter({ hasText: title });
/**
 * With several detail pages in the DOM this takes the last. The locator is resolved again at each
 * use, so it follows pages that open and close.
 */
const detail = (page: Page) => page.locator('.action-detail-page').last();

/**
 * Returns once the first "Received" row is visible, so page 0 has been answered by then. Tests in
 * which that load fails or starts offline cannot use it and take the steps themselves.
 */
async function openActionItems(page: Page, account: 'google' | 'microsoft' = 'google') {
  await page.goto('/');
  await signIn(page, account);
  await page.getByRole('tab', { name: 'Action Items' }).click();
  await expect(rows(page, 0).first()).toBeVisible();
}

/** Scrolls a list's own scroll box to its very end. */
async function scrollToEnd(page: Page, index: number) {
  await pageOf(page, index)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => {
      // `ion-content` scrolls an element inside its shadow root, so setting `scrollTop` on the
      // host itself would move nothing.
      const box = await el.getScrollElement();
      // The browser clamps the value to the furthest position: with a height of 2,000 and 800
      // visible, it lands on 1,200.
      box.scrollTop = box.scrollHeight;
    });
}

test.describe('the action-items tab', () => {
  test('Received and Sent load page by page from 0, and switching keeps both', async ({
    page,
    consoleLines,
  }) => {
    await openActionItems(page);
    // Needs no polling, since a visible row means the request was already answered. It also
    // requires page 0 to fill the default screen, because a short page would have asked for page 1
    // by itself.
    expect(await quorviaRequests(page, '/get-user-action-item')).toEqual([{ userId: NORA, page: 0 }]);
    await scrollToEnd(page, 0);
    await expect.poll(() => quorviaRequests(page, '/get-user-action-item')).toHaveLength(2);
    expect((await quorviaRequests(page, '/get-user-action-item'))[1]).toEqual({ userId: NORA, page: 1 });
    expect(consoleLines).toContain('Start Pagination');

    await subTab(page, 'Sent').click();
    await expect(rows(page, 1).first()).toBeVisible();
    expect(await quorviaRequests(page, '/get-action-item-by-user')).toEqual([{ userId: NORA, page: 0 }]);
    // Leaving and returning, by sub-tab and then by main tab, must load neither list again: "Sent"
    // stays at one request and "Received" at two.
    await subTab(page, 'Received').click();
    await subTab(page, 'Sent').click();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('tab', { name: 'Action Items' }).click();
    expect(await quorviaRequests(page, '/get-action-item-by-user')).toHaveLength(1);
    expect(await quorviaRequests(page, '/get-user-action-item')).toHaveLength(2);
  });

  test('offline when first shown: the offline view and no request; back online the first page loads', async ({
    page,
    consoleLines: _lines,
  }) => {
    const setOnline = await fakeConnection(page);
    await page.goto('/');
    await signIn(page, 'google');
    // The connection goes after sign-in but before the tab is first opened, so the list has no
    // loaded rows to show.
    await setOnline(false);
    await page.getByRole('tab', { name: 'Action Items' }).click();
    await expect(pageOf(page, 0).locator('[data-animation="networkError"]')).toBeVisible();
    expect(await quorviaRequests(page, '/get-user-action-item')).toEqual([]);
    await setOnline(true);
    await expect(rows(page, 0).first()).toBeVisible();
    expect(await quorviaRequests(page, '/get-user-action-item')).toHaveLength(1);
  });

  test('a pull asks for page 0 again and shows that page alone', async ({ page, consoleLines: _lines }) => {
    await openActionItems(page);
    await scrollToEnd(page, 0);
    await expect.poll(() => quorviaRequests(page, '/get-user-action-item')).toHaveLength(2);
    await expect(rows(page, 0).filter({ hasText: 'Send the travel costs' })).toHaveCount(0);
    // The list was left at its end. It goes back to the top first, as a pull further down would
    // only scroll it.
    await pageOf(page, 0)
      .locator('ion-content')
      .evaluate(async (el: HTMLIonContentElement) => {
        (await el.getScrollElement()).scrollTop = 0;
      });
    await pullDownIn(page, pageOf(page, 0));
    await expect.poll(() => quorviaRequests(page, '/get-user-action-item')).toHaveLength(3);
    // The third entry shows that the pull starts over: the pages asked for are 0, 1, 0, not 0, 1,
    // 2.
    expect((await quorviaRequests(page, '/get-user-action-item'))[2]).toEqual({ userId: NORA, page: 0 });
    await expect(rows(page, 0).first()).toBeVisible();
  });
});

/** Waits until a list has stopped asking: a page that leaves a tall screen unfilled asks for the next. */
async function settledCount(page: Page, path: string): Promise<number> {
  // No count equals -1, so at least two readings are taken, even when nothing has been asked yet.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(400);
    const now = (await quorviaRequests(page, path)).length;
    // Two equal readings 400 ms apart count as settled: readings of 1, 2, 2 return 2 after about
    // 1.2 seconds. A list that never stopped asking would be ended only by the test's own timeout.
    if (now === last) return now;
    last = now;
  }
}

/**
 * At a fractional ratio `scrollTop` can be fractional while `scrollHeight` and `clientHeight` are
 * rounded, so the end may be off by less than a pixel. The tablet is the one entry taller than
 * 1,000, which the "Received" and "Sent" test relies on to expect more than one request before any
 * scrolling.
 */
const SCREENS = [
  { name: 'a phone at ratio 1', viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
  { name: 'a phone at ratio 2.625', viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625 },
  { name: 'a phone at ratio 3', viewport: { width: 393, height: 851 }, deviceScaleFactor: 3 },
  { name: 'a tablet', viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 },
];

for (const screen of SCREENS) {
  test.describe(`one move to the end asks for the next page, on ${screen.name}`, () => {
    // `test.use` applies to a whole group and cannot be called inside a test, hence one `describe`
    // for each screen.
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('"Received" and "Sent"', async ({ page, consoleLines }) => {
      await openActionItems(page);
      for (const [index, path] of [
        [0, '/get-user-action-item'],
        [1, '/get-action-item-by-user'],
      ] as const) {
        if (index === 1) await subTab(page, 'Sent').click();
        await expect(rows(page, index).first()).toBeVisible();
        const before = await settledCount(page, path);
        // A first page that does not fill the screen has asked for the next at once.
        if (screen.viewport.height > 1000) expect(before).toBeGreaterThan(1);
        await scrollToEnd(page, index);
        await expect.poll(() => quorviaRequests(page, path)).toHaveLength(before + 1);
        // Pages count from 0, so `before` is both the index of the new log entry and its page
        // number: after pages 0 and 1, `before` is 2 and entry 2 asks for page 2.
        expect((await quorviaRequests(page, path))[before]).toMatchObject({ page: before });
      }
      expect(consoleLines).toContain('Start Pagination');
    });

    test('the remarks of an action item', async ({ page, consoleLines: _lines }) => {
      // Added before the app opens, so that the first answer already holds them. The item must be
      // the first row of "Sent", which is the one opened below.
      await page.request.post(`${SANDBOX_URL}/__sandbox/quorvia/remarks`, {
        data: { actionItemId: '525', count: 45 },
      });
      await openActionItems(page);
      await subTab(page, 'Sent').click();
      await rows(page, 1).first().click();
      await expect(detail(page).locator('.remark-row').first()).toBeVisible();
      const path = '/get-action-item-remarks';
      const before = await settledCount(page, path);
      await detail(page)
        .locator('ion-content')
        .evaluate(async (el: HTMLIonContentElement) => {
          const box = await el.getScrollElement();
          box.scrollTop = box.scrollHeight;
        });
      await expect.poll(() => quorviaRequests(page, path)).toHaveLength(before + 1);
      // Remarks count from 1, so the page is one ahead of the log index: after page 1 alone,
      // `before` is 1 and entry 1 asks for page 2.
      expect((await quorviaRequests(page, path))[before]).toMatchObject({ page: before + 1 });
    });
  });
}

test.describe('a first page that fails', () => {
  // Each of these must end in the same message. The last is answered with HTTP status 200 and
  // carries its refusal in the body, so checking the status alone would take it for a success.
  const faults = [
    // The browser sends a request again once when its connection drops.
    ['no connection', { kind: 'drop', count: 2 }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a 401', { kind: 'status', status: 401 }],
    ['an unreadable body', { kind: 'malformed' }],
    ['a refusal', { kind: 'status', status: 200, body: '{"result":403,"error":"Not allowed"}' }],
  ] as const;

  for (const [name, fault] of faults) {
    test(`${name}: "Received" says "Something went wrong", and a pull asks again`, async ({ page }) => {
      await page.request.post(`${SANDBOX_URL}/__sandbox/reset`);
      // Set before the page loads so that it meets the very first request. It must also be used up
      // by that load, since the pull further down has to succeed.
      await addFault(page, { method: 'POST', path: `${API}/get-user-action-item`, ...fault });
      await page.goto('/');
      await signIn(page, 'google');
      await page.getByRole('tab', { name: 'Action Items' }).click();
      await expect(pageOf(page, 0).getByText('Something went wrong')).toBeVisible();
      // A failure has to end the loading state too; the message beside a spinner that keeps
      // turning would not do.
      await expect(pageOf(page, 0).locator('ion-spinner[aria-label="Loading"]')).toHaveCount(0);
      await pullDownIn(page, pageOf(page, 0));
      await expect(rows(page, 0).first()).toBeVisible();
      const pages = (await quorviaRequests(page, '/get-user-action-item')).map((b) => b.page);
      // A lower bound, because a request the browser sends again can add an entry of its own.
      expect(pages.length).toBeGreaterThanOrEqual(2);
      // The set drops repeats, so [0, 0] and [0, 0, 0] both pass. A page 1 among them would mean
      // that the failed load had moved the page counter on.
      expect(new Set(pages)).toEqual(new Set([0]));
    });
  }

  test('"Sent" that failed is asked again when the sub-tab is opened again', async ({ page }) => {
    await page.request.post(`${SANDBOX_URL}/__sandbox/reset`);
    // Only the path of "Sent" fails, so `openActionItems` can still wait for its "Received" rows.
    await addFault(page, {
      method: 'POST',
      path: `${API}/get-action-item-by-user`,
      kind: 'status',
      status: 500,
    });
    await openActionItems(page);
    await subTab(page, 'Sent').click();
    await expect(pageOf(page, 1).getByText('Something went wrong')).toBeVisible();
    await subTab(page, 'Received').click();
    await subTab(page, 'Sent').click();
    await expect(rows(page, 1).first()).toBeVisible();
    // One request failed and one succeeded. A list that did load is not asked for again on the
    // same switch, as the first test of the tab checks.
    expect(await quorviaRequests(page, '/get-action-item-by-user')).toHaveLength(2);
  });
});

test.describe('the action-item detail', () => {
  const openFirst = async (page: Page) => {
    await openActionItems(page);
    // Page 1 of the remarks closes an input opened before it arrives: wait for it.
    const firstPage = page.waitForResponse((r) => r.url().endsWith('/get-action-item-remarks'));
    await rows(page, 0).first().click();
    await expect(detail(page)).toBeVisible();
    // The wait was started before the click, because a response that arrived before anyone
    // listened would be missed. It is awaited only here, once the click has caused the request.
    await firstPage;
  };
  const statusButton = (page: Page) => detail(page).locator('.action-detail-status');

  test("opens the row's own item with its remarks from page 1", async ({ page, consoleLines: _lines }) => {
    await openFirst(page);
    // `textContent` needs the row in the DOM but not visible, so it can be read while the detail
    // covers the list.
    const name = await rows(page, 0).first().locator('.action-item-row__name').textContent();
    await expect(detail(page).locator('h1')).toHaveText(name!);
    await expect.poll(() => quorviaRequests(page, '/get-action-item-remarks')).toHaveLength(1);
    expect((await quorviaRequests(page, '/get-action-item-remarks'))[0]).toMatchObject({ page: 1 });
    await expect(detail(page).getByText('No remarks available')).toBeVisible();
  });

  // A refused request shows up as a console error, so the tests with faults reset the stand-in themselves.
  test('a status change shows in the detail and, back, in the list; a refused one goes back', async ({
    page,
  }) => {
    await page.request.post(`${SANDBOX_URL}/__sandbox/reset`);
    await openFirst(page);
    const before = (await statusButton(page).textContent())!.trim();
    await statusButton(page).click();
    await page.getByRole('button', { name: 'Completed' }).click();
    await expect(statusButton(page)).toHaveText('Completed');
    const sent = await quorviaRequests(page, '/action-item');
    // "Completed" travels as the text '2', not as a number.
    expect(sent[0]).toMatchObject({ status: '2' });
    // A status change sends no priority at all, rather than repeating the current one.
    expect(sent[0]).not.toHaveProperty('priority');

    await addFault(page, { method: 'POST', path: `${API}/action-item`, kind: 'status', status: 500 });
    await statusButton(page).click();
    await page.getByRole('button', { name: 'Pending' }).click();
    // The button already reads "Completed" before this attempt, so the next check could pass
    // before anything was sent. Waiting for the second request makes sure that the refused change
    // was really tried.
    await expect.poll(() => quorviaRequests(page, '/action-item')).toHaveLength(2);
    await expect(statusButton(page)).toHaveText('Completed');
    await detail(page).getByRole('button', { name: 'Back' }).click();
    // The list must hold the accepted status, not the refused "Pending".
    await expect(rows(page, 0).first().locator('.action-status')).toHaveText('Completed');
    // This is the word read before the first change: the button must have had one as soon as the
    // detail opened.
    expect(before).not.toBe('');
  });

  test('a remark is added as typed; a refused one keeps its text for another try', async ({ page }) => {
    await page.request.post(`${SANDBOX_URL}/__sandbox/reset`);
    await openFirst(page);
    await detail(page).getByRole('button', { name: 'Add Remarks' }).click();
    // The same locator serves each time the input opens, since it is looked up afresh whenever it
    // is used.
    const field = detail(page).locator('.action-detail-input textarea');
    await expect(field).toBeFocused();
    await field.fill('  Booked for Friday ');
    await detail(page).getByRole('button', { name: 'Done' }).click();
    // `toHaveText` ignores spaces at either end, so this cannot tell whether the remark was
    // trimmed. The request body checked next does: it keeps the spaces as typed.
    await expect(detail(page).locator('.remark-row__comment')).toHaveText('Booked for Friday');
    expect((await quorviaRequests(page, '/add-remark'))[0]).toMatchObject({
      comment: '  Booked for Friday ',
      id: '0',
      updatedBy: NORA,
    });
    await expect(detail(page).locator('.action-detail-input')).toHaveCount(0);

    await addFault(page, { method: 'POST', path: `${API}/add-remark`, kind: 'status', status: 500 });
    await detail(page).getByRole('button', { name: 'Add Remarks' }).click();
    // After an accepted remark the field starts empty, in contrast to the refused one below.
    await expect(field).toHaveValue('');
    await field.fill('Second note');
    await detail(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => quorviaRequests(page, '/add-remark')).toHaveLength(2);
    await expect(detail(page).locator('.action-detail-input')).toHaveCount(0);
    // The refused remark must leave no row behind, so only the first one is listed.
    await expect(detail(page).locator('.remark-row')).toHaveCount(1);
    await detail(page).getByRole('button', { name: 'Add Remarks' }).click();
    await expect(field).toHaveValue('Second note');
  });
});

test.describe('the action-item detail, online and off', () => {
  test('remarks page by page from 1 when scrolled to the end', async ({ page, consoleLines }) => {
    // At ten a page, 25 remarks make pages of 10, 10 and 5, so page 2 is full and ends with the
    // twentieth.
    await page.request.post(`${SANDBOX_URL}/__sandbox/quorvia/remarks`, {
      data: { actionItemId: '525', count: 25 },
    });
    await openActionItems(page);
    await subTab(page, 'Sent').click();
    await rows(page, 1).first().click();
    await expect(detail(page).locator('.remark-row').first()).toBeVisible();
    await detail(page)
      .locator('ion-content')
      .evaluate(async (el: HTMLIonContentElement) => {
        const box = await el.getScrollElement();
        box.scrollTop = box.scrollHeight;
      });
    await expect.poll(() => quorviaRequests(page, '/get-action-item-remarks')).toHaveLength(2);
    expect((await quorviaRequests(page, '/get-action-item-remarks')).map((b) => b.page)).toEqual([1, 2]);
    // The content grows when a page arrives, so an earlier jump may no longer be at the end. Each
    // try scrolls to the end as it then stands and waits one second, which leaves room for several
    // tries within the ten.
    await expect(async () => {
      await detail(page)
        .locator('ion-content')
        .evaluate(async (el: HTMLIonContentElement) => {
          const box = await el.getScrollElement();
          box.scrollTop = box.scrollHeight;
        });
      await expect(detail(page).getByText(/^Generated remark 20:/)).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    expect(consoleLines).toContain('Start Pagination');
  });

  test('offline, the status and "Add Remarks" turn grey and do nothing; online they come back', async ({
    page,
    consoleLines: _lines,
  }) => {
    const setOnline = await fakeConnection(page);
    await openActionItems(page);
    await rows(page, 0).first().click();
    const status = detail(page).locator('.action-detail-status__word');
    const add = detail(page).getByRole('button', { name: 'Add Remarks' });
    // The computed style gives the colour as `rgb(...)` text however the stylesheet writes it, so
    // it can be compared as a string.
    const colour = (l: typeof status) => l.evaluate((e) => getComputedStyle(e).color);
    await expect(status).toBeVisible();
    // Read before going offline, so that the last check compares with the app's own colour and not
    // with a fixed value.
    const online = await colour(status);
    await setOnline(false);
    await expect.poll(() => colour(status)).toBe('rgb(158, 158, 158)');
    await expect.poll(() => colour(add)).toBe('rgb(158, 158, 158)');
    // Playwright waits for a control to be enabled before it clicks, so these two look grey but
    // still receive the click; doing nothing is up to their handlers.
    await status.click();
    await add.click();
    await expect(page.getByRole('button', { name: 'Completed' })).toHaveCount(0);
    await expect(detail(page).locator('.action-detail-input')).toHaveCount(0);
    await setOnline(true);
    await expect.poll(() => colour(status)).toBe(online);
  });
});

test('"/ActionItemDetails" by name shows an empty page and asks the server nothing', async ({
  page,
  consoleLines: _lines,
}) => {
  await page.goto('/ActionItemDetails');
  // Waits for the page to be drawn first, since the two checks for absence below would also pass
  // on a blank one.
  await expect(page.locator('ion-toolbar').first()).toBeVisible();
  await expect(page.getByText('No remarks available')).toHaveCount(0);
  expect(await quorviaRequests(page, '/get-action-item-remarks')).toEqual([]);
});

test.describe('assigning an action item from the event detail', () => {
  const addPage = (page: Page) => page.locator('.add-action-page').last();

  test('the organizer assigns an item to an accepted attendee: the detail lists it, and it heads the Sent list', async ({
    page,
    consoleLines: _lines,
  }) => {
    await page.goto('/');
    await signIn(page, 'google');
    const calendar = page.locator('.calendar-tab');
    const row = calendarRow(page, 'Budget review');
    // Last month's meeting comes with the window before the first.
    await expect(async () => {
      // Both steps are repeated together: if the row is not there within two seconds of a pull,
      // another pull follows, for up to 15 seconds.
      await pullDownIn(page, calendar);
      await expect(row).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await openEventDetail(page, 'Budget review');
    await eventDetail(page).getByRole('tab', { name: 'Action Items' }).click();
    await eventDetail(page).getByRole('button', { name: 'Add action item' }).click();
    await expect(addPage(page)).toBeVisible();
    // The organizer accepted too and comes first; the wheel chooses as it turns, before "Done".
    const assignee = addPage(page).locator('.add-action-assignee');
    await expect(assignee).toHaveText(NORA);
    await assignee.click();
    await page.locator('ion-picker-column-option').filter({ hasText: 'omar.saleh@example.com' }).click();
    await expect(assignee).toHaveText('omar.saleh@example.com');
    await page.locator('.assignee-sheet').getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('.assignee-sheet')).toHaveCount(0);

    // Sent without a name on purpose: the form must show the message and stay open, as the next
    // steps go on filling it in.
    await addPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please enter an action name', { exact: true })).toBeVisible();
    await addPage(page).locator('ion-input input').fill('  Send the minutes ');
    await addPage(page).locator('.add-action-date').click();
    // No day is picked, so the picker's own default is taken and the checks on the date compare
    // only its format.
    await page.locator('ion-datetime').getByRole('button', { name: 'Done' }).click();
    await expect(addPage(page).locator('.add-action-date')).toHaveText(/^\d{2}-\d{2}-\d{4}$/);
    await addPage(page).getByRole('radio', { name: 'Medium priority' }).click();
    await addPage(page).getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Action item added', { exact: true })).toBeVisible();
    await expect(addPage(page)).toHaveCount(0);
    await expect(eventDetail(page).getByText('Send the minutes')).toBeVisible();
    const [sent] = await quorviaRequests(page, '/action-item');
    // The name arrives trimmed, unlike a remark, which is sent as typed. "Medium priority" travels
    // as '1', and a new item has the id '0' and the status '0'. Fields not listed here are ignored
    // by `toMatchObject`.
    expect(sent).toMatchObject({
      actionItemId: '0',
      assognedTo: 'omar.saleh@example.com',
      name: 'Send the minutes',
      priority: '1',
      status: '0',
      userId: NORA,
      eventName: 'Budget review',
    });
    // The form shows the year last, but the request puts it first and adds a fixed time of noon.
    expect(String(sent.dateDue)).toMatch(/^\d{4}-\d{2}-\d{2} 12:00:00$/);

    // The server keeps it: it heads the user's "Sent" list.
    await eventDetail(page).getByRole('button', { name: 'Back' }).click();
    await expect(eventDetail(page)).toHaveCount(0);
    // Limited to the home bar, because the event detail has an "Action Items" tab of its own.
    await page.locator('.home-bar').getByRole('tab', { name: 'Action Items' }).click();
    await page.locator('.action-items-tab ion-segment-button').filter({ hasText: 'Sent' }).click();
    await expect(page.locator('.action-items-page').nth(1).locator('.action-item-row').first()).toContainText(
      'Send the minutes',
    );
  });
});
