import type { Page } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import { addFault, pullDownIn, rewriteGoogleEvent, signIn } from './shell_helpers';

/**
 * Test data for one provider. The first invitation is the one that gets answered, the second the
 * one that has to stay, so their order matters.
 */
interface Account {
  kind: 'google' | 'microsoft';
  /** Two seeded invitations still waiting for the account's answer. */
  invitations: [string, string];
  /** How the answer reaches the provider. */
  answer: { method: string; path: string };
  /**
   * Compared for equality, which leaves out requests for a single event below this path.
   */
  listPath: string;
}

/**
 * Later tests take `ACCOUNTS[0]` as the Google account, so the order must be kept.
 */
const ACCOUNTS: Account[] = [
  {
    kind: 'google',
    invitations: ['Design review', 'Team offsite'],
    answer: { method: 'PUT', path: '/google/calendar/v3/calendars/primary/events/*' },
    listPath: '/google/calendar/v3/calendars/primary/events',
  },
  {
    kind: 'microsoft',
    invitations: ['Quarterly planning', 'Safety audit'],
    answer: { method: 'POST', path: '/microsoft/graph/v1.0/me/events/*' },
    listPath: '/microsoft/graph/v1.0/me/events',
  },
];

const invitationTab = (page: Page) => page.locator('.invitation-tab');
/**
 * `hasText` matches any part of the row, ignoring case. A title contained in another row's text
 * would therefore select both rows.
 */
const row = (page: Page, title: string) =>
  invitationTab(page).locator('.invitation-row').filter({ hasText: title });
/**
 * When two detail pages are in the document, such as one leaving and a new one, `last()` takes the
 * later of them.
 */
const detail = (page: Page) => page.locator('.invitation-detail-page').last();

/**
 * Only taps the tab. Callers wait for a row or a message themselves before relying on the list.
 */
async function openInvitations(page: Page) {
  await page.getByRole('tab', { name: 'Invitations' }).click();
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

async function requests(): Promise<LoggedRequest[]> {
  return standIn.requests();
}

/** The invitation-list requests: the listing that asks from today on without an end. */
async function listRequests(_page: Page, account: Account) {
  const all = await requests();
  return all.filter((r) => {
    // The calendar asks for its events at the same path, so only the query can tell the two
    // listings apart.
    if (r.method !== 'GET' || r.path !== account.listPath) return false;
    // A request with `timeMax` covers a limited range and is not counted.
    if (account.kind === 'google') return r.query.timeMax === undefined;
    // The spaces pick out the operator itself: a filter using `ge` does not match. A request
    // without a filter becomes an empty text and is left out.
    return String(r.query.$filter ?? '').includes(' gt ');
  });
}

async function answerRequests(_page: Page, account: Account) {
  const prefix = account.answer.path.slice(0, -1);
  return (await requests()).filter((r) => r.method === account.answer.method && r.path.startsWith(prefix));
}

for (const account of ACCOUNTS) {
  test.describe(`invitations of the ${account.kind} account`, () => {
    // Asking for `consoleLines` resets the stand-ins and fails the test on a console error.
    test.beforeEach(async ({ page, consoleLines: _lines }) => {
      await page.goto('/');
      await signIn(page, account.kind);
    });

    test('load once, when the tab is first opened', async ({ page }) => {
      await expect(page.locator('.calendar-tab')).toBeVisible();
      expect(await listRequests(page, account)).toHaveLength(0);
      await openInvitations(page);
      await expect(row(page, account.invitations[0])).toBeVisible();
      await page.getByRole('tab', { name: 'Calendar' }).click();
      await openInvitations(page);
      await expect(row(page, account.invitations[1])).toBeVisible();
      // Still 1 after the second visit: coming back to the tab shows the list already loaded.
      expect(await listRequests(page, account)).toHaveLength(1);
    });

    test('answer from the list: the invitation leaves the list, also after a reload', async ({ page }) => {
      await openInvitations(page);
      const [answered, kept] = account.invitations;
      await row(page, answered).getByRole('button', { name: 'Join' }).click();
      await page.getByText('MAYBE', { exact: true }).click();
      await expect(row(page, answered)).toHaveCount(0);
      await expect(row(page, kept)).toBeVisible();
      // Read after the row has gone, not right after the tap, when the request might not have
      // reached the log yet.
      const sent = await answerRequests(page, account);
      expect(sent).toHaveLength(1);
      // Graph names the chosen answer at the end of the path. A Google answer is a PUT to the
      // event itself, so its path does not tell which one was given.
      if (account.kind === 'microsoft') expect(sent[0].path).toMatch(/\/tentativelyAccept$/);
      await page.reload();
      await openInvitations(page);
      // The kept row proves that the list has loaded; only then does the missing row mean
      // anything.
      await expect(row(page, kept)).toBeVisible();
      await expect(row(page, answered)).toHaveCount(0);
    });

    test('answer from the detail: "Status updated", the word, and the list reloads', async ({ page }) => {
      await openInvitations(page);
      const [answered] = account.invitations;
      // A first opening, closed again, must no longer listen.
      await row(page, answered).locator('.calendar-row__line').click();
      await expect(detail(page).getByText('Participants')).toBeVisible();
      await detail(page).getByRole('button', { name: 'Back' }).click();
      await row(page, answered).locator('.calendar-row__line').click();
      await expect(detail(page).getByText('Participants')).toBeVisible();
      await detail(page).getByRole('button', { name: 'Join' }).click();
      await page.getByText('NO', { exact: true }).click();
      await expect(page.getByText('Status updated')).toBeVisible();
      // The detail was opened twice but answered once. A first opening that still reacted would
      // make this 2.
      expect(await answerRequests(page, account)).toHaveLength(1);
      await expect(detail(page).locator('.answer-word')).toHaveText('declined');
      await detail(page).getByRole('button', { name: 'Back' }).click();
      await expect(row(page, answered)).toHaveCount(0);
    });
  });
}

for (const account of ACCOUNTS) {
  // Without `consoleLines`: the browser logs the refused request as an error, which is the point here.
  test.describe(`a refused answer of the ${account.kind} account`, () => {
    test.beforeEach(async ({ page }) => {
      await standIn.reset();
      await page.goto('/');
      await signIn(page, account.kind);
    });

    test('a refused answer shows "Something went wrong" and the old word', async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await openInvitations(page);
      const [answered] = account.invitations;
      await standIn.failNext(account.answer.method, account.answer.path, { kind: 'status', status: 500 });
      await row(page, answered).locator('.calendar-row__line').click();
      await detail(page).getByRole('button', { name: 'Join' }).click();
      await page.getByText('YES', { exact: true }).click();
      await expect(page.getByText('Something went wrong')).toBeVisible();
      await expect(detail(page).getByRole('button', { name: 'Join' })).toBeVisible();
      // With "Join" back and no word shown, the invitation looks as it did before the tap, and the
      // row is still in the list after going back.
      await expect(detail(page).locator('.answer-word')).toHaveCount(0);
      await detail(page).getByRole('button', { name: 'Back' }).click();
      await expect(row(page, answered)).toBeVisible();
      // The browser reports the refused request itself; nothing else may fail.
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });
  });
}

test('offline before the first load shows the offline view; back online the list loads', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page, 'google');
  await expect(page.locator('.calendar-tab')).toBeVisible();
  await context.setOffline(true);
  // First opening of the tab, so there is no earlier list to show in place of the offline view.
  await openInvitations(page);
  await expect(invitationTab(page).locator('[data-animation="networkError"]')).toBeVisible();
  // The return of the connection is enough to load the list; nothing is tapped.
  await context.setOffline(false);
  await expect(row(page, 'Design review')).toBeVisible();
  // Offline once loaded: the list stays and "Join" does nothing.
  await context.setOffline(true);
  const join = row(page, 'Design review').getByRole('button', { name: 'Join' });
  await expect(join).toHaveCSS('color', 'rgb(158, 158, 158)');
  // `force` skips Playwright's own checks on the element, so the tap is sent even if the button
  // counts as disabled.
  await join.click({ force: true });
  await expect(page.getByText('MAYBE', { exact: true })).toHaveCount(0);
  await context.setOffline(false);
});

test('a description with HTML shows as text; only an http(s) attachment link opens', async ({
  page,
  consoleLines,
}) => {
  // Two probes in one text: rendered as HTML, the tags would vanish from the visible text, and the
  // broken image would run its handler and set `window.hacked`.
  const html = '<b>Agenda</b><img src="x" onerror="window.hacked=1">';
  await page.goto('/');
  await signIn(page, 'google');
  // The stand-in's reply, with a description and a second attachment that no real service would check.
  await rewriteGoogleEvent(page, 'Design review', (item) => {
    item.description = html;
    // The seeded files are kept, so that an ordinary link can be opened next to the added one.
    const files = (item.attachments as Record<string, unknown>[] | undefined) ?? [];
    item.attachments = [...files, { fileUrl: 'javascript:window.hacked=1', title: 'Script', fileId: 'js' }];
  });
  // Opened only after the rewrite is in place, because the first opening is what loads the list.
  await openInvitations(page);
  await row(page, 'Design review').locator('.calendar-row__line').click();
  await expect(detail(page).locator('.detail-text').first()).toHaveText(html);
  await expect(detail(page).locator('img[src="x"]')).toHaveCount(0);

  const popup = page.waitForEvent('popup');
  await detail(page).locator('.attachment-row').filter({ hasText: 'Design brief.txt' }).click();
  expect((await popup).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/google\//);

  await detail(page).locator('.attachment-row').filter({ hasText: 'Script' }).click();
  // `consoleLines` grows while the page runs, so polling sees the new line. It also marks the
  // moment the tap has been handled, which the two checks below depend on.
  await expect.poll(() => consoleLines).toContain('Could not launch javascript:window.hacked=1');
  // The app's page and the popup of "Design brief.txt" make 2; a third would mean that the script
  // link had opened something.
  expect(page.context().pages()).toHaveLength(2);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
});

const pullInvitations = (page: Page) => pullDownIn(page, invitationTab(page));

test('a failed load says "Something went wrong" once, keeps the list, and a pull loads again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await standIn.reset();
  await page.goto('/');
  await signIn(page, 'google');
  await expect(page.locator('.calendar-tab .calendar-month').first()).toBeVisible();
  // The calendar's requests have to be over before the fault is set. They use the same path and
  // could otherwise take the failure meant for the invitation list.
  await page.waitForLoadState('networkidle');
  const fault = { method: 'GET', path: ACCOUNTS[0].listPath, kind: 'status', status: 500 } as const;
  await addFault(page, fault);
  await openInvitations(page);
  // Nothing shown: the body says it, never as if nothing waited for an answer.
  await expect(invitationTab(page).getByText('Something went wrong')).toBeVisible();
  await expect(invitationTab(page).getByText('No items to show.')).toHaveCount(0);
  await expect(invitationTab(page).getByText('Loading...')).toHaveCount(0);

  await pullInvitations(page);
  await expect(row(page, 'Design review')).toBeVisible();
  expect(await listRequests(page, ACCOUNTS[0])).toHaveLength(2);

  // A list shown: it stays, and a snack bar says the load failed, once.
  await addFault(page, fault);
  await pullInvitations(page);
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(1);
  await expect(row(page, 'Design review')).toBeVisible();
  // The failed first load, the pull that worked and the pull that failed make 3, so no repeat was
  // sent without a pull.
  expect(await listRequests(page, ACCOUNTS[0])).toHaveLength(3);
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('"Join" does nothing while an answer from the list is on its way', async ({
  page,
  consoleLines: _lines,
}) => {
  const account = ACCOUNTS[0];
  await page.goto('/');
  await signIn(page, account.kind);
  await openInvitations(page);
  await expect(row(page, account.invitations[1])).toBeVisible();
  // The answer still succeeds, but stays under way for 2.5 seconds, long enough for the second tap
  // to fall within it.
  await addFault(page, {
    method: account.answer.method,
    path: account.answer.path,
    kind: 'delay',
    delayMs: 2500,
  });
  await row(page, account.invitations[0]).getByRole('button', { name: 'Join' }).click();
  await page.getByText('YES', { exact: true }).click();
  // The first dialog has to be gone before the next tap, or it could be mistaken for one opened by
  // that tap.
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  await row(page, account.invitations[1]).getByRole('button', { name: 'Join' }).click();
  // The answer ends and the list reloads without the answered invitation: no dialog opened meanwhile.
  await expect(row(page, account.invitations[0])).toHaveCount(0);
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  expect(await answerRequests(page, account)).toHaveLength(1);
  // Answering works again.
  await row(page, account.invitations[1]).getByRole('button', { name: 'Join' }).click();
  // The block ends with the answer: the same button that did nothing before now opens the dialog.
  await expect(page.locator('ion-modal.app-dialog')).toBeVisible();
});

test('the snack bar stands above the tab bar and the add button and leaves their taps to them', async ({
  page,
  consoleLines: _lines,
}) => {
  await page.goto('/');
  await signIn(page, 'google');
  await openInvitations(page);
  await row(page, 'Design review').locator('.calendar-row__line').click();
  await detail(page).getByRole('button', { name: 'Join' }).click();
  await page.getByText('YES', { exact: true }).click();
  const bar = page.locator('ion-toast').getByText('Status updated');
  await expect(bar).toBeVisible();
  await detail(page).getByRole('button', { name: 'Back' }).click();
  // Within the bar's 4 seconds: the tab is chosen at the first tap.
  await page.getByRole('tab', { name: 'Calendar' }).click({ timeout: 1500 });
  await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
  const wrapper = page.locator('ion-toast .toast-wrapper');
  const add = page.getByRole('button', { name: 'Create meeting' });
  await expect(bar).toBeVisible();
  // The bottom edge is top plus height, so a bar at 500 that is 48 high ends at 548, and the add
  // button may start no higher than that. Polling allows for a bar that is still moving.
  await expect
    .poll(async () => (await wrapper.boundingBox())!.y + (await wrapper.boundingBox())!.height)
    .toBeLessThanOrEqual((await add.boundingBox())!.y);
  // Playwright keeps retrying a tap on a covered element. The short limit makes a covered button
  // fail here instead of passing once the bar has gone.
  await add.click({ timeout: 1500 });
  await expect(page.getByText('Create Meeting')).toBeVisible();
});
