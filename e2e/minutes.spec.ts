/*
 * Checks the minutes and action items of an event's detail, from the rows shown to the bodies sent
 * to the server. A test opens a seeded event through `openEvent` or the same steps by hand, works
 * in one tab panel, then asks `standIn` for what arrived. The seeded events move with today's
 * date, so tests that depend on an event's start put the page's clock before or after it. The
 * server's log and its planned failures outlive a single page: tests that cause console errors on
 * purpose reset the server themselves, then drop the expected errors from their list.
 */
import type { Page } from '@playwright/test';
import { StandInClient } from '../src/testing/stand_in_client';
import { expect, SANDBOX_URL, test } from './fixtures';
import { characterOrder, consoleErrors, signIn, openEventDetail } from './shell_helpers';

/**
 * Common start of the paths, used both to look up logged requests and to plan failures, so the two
 * always name the same endpoint.
 */
const API = '/quorvia/quorvias/public/mobile-app';
/**
 * One client for the whole file. The state it reads and changes is on the server, so a new page
 * doesn't clear it.
 */
const standIn = new StandInClient(SANDBOX_URL);

/** The seeded "Weekly team sync" of the Google account starts tomorrow (by the local date) at 09:00 UTC. */
function weeklySyncStart(): number {
  // The local calendar day is combined with a UTC hour, the way the seeded event is dated. A day
  // past the end of the month rolls over: on 31 January, day 32 becomes 1 February.
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0);
}

/** Signs in as the Google account with the page's clock at `time`, and opens an event's detail. */
async function openEvent(page: Page, title: string, time?: number) {
  // The clock has to be in place before the app loads and reads the time. Without `time` the page
  // keeps the real clock, under which the weekly sync has not started yet.
  if (time !== undefined) await page.clock.install({ time });
  await page.goto('/');
  await signIn(page, 'google');
  await openEventDetail(page, title);
  await expect(detailTab(page, 'Invitees')).toBeVisible();
}

/** A tab of the event detail (the home screen has an "Action Items" tab too). */
const detailTab = (page: Page, name: string) => page.locator('.custom-tab-button').filter({ hasText: name });
/**
 * Matches on part of the message, so other text in the bar doesn't matter.
 */
const snack = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
const minutesPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Minutes' });
const actionsPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Action Items' });
/**
 * Bound to the Minutes panel, so rows elsewhere in the detail can't be counted.
 */
const minuteRows = (page: Page) => minutesPanel(page).locator('.minute-row');

test.describe('minutes', () => {
  test('the organizer cannot add minutes before the start, and is told so', async ({
    page,
    consoleLines: _lines,
  }) => {
    // Focus time starts today (by the local date) at 06:00 UTC and has no minutes.
    const now = new Date();
    // 05:00 UTC is one hour before the event starts, on the same local date that the seed uses.
    await openEvent(page, 'Focus time', Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 5));
    await detailTab(page, 'Minutes').click();
    // Compares the text of the whole panel, so a minute or another hint next to this sentence
    // would fail.
    await expect(minutesPanel(page)).toHaveText('You can add minutes after event starts');
    await expect(page.getByRole('button', { name: 'Add minutes' })).toHaveCount(0);
  });

  test('the organizer adds, edits and deletes a minute after the start', async ({
    page,
    consoleLines: _lines,
  }) => {
    // 30 * 60_000 is 1,800,000 ms, half an hour, so the page's clock stands at 09:30 UTC with the
    // event under way.
    await openEvent(page, 'Weekly team sync', weeklySyncStart() + 30 * 60_000);
    await detailTab(page, 'Minutes').click();
    // With a list, the number of rows and their order have to match as well as the texts.
    await expect(minuteRows(page)).toHaveText([
      'Release date confirmed for Friday.',
      'Demo room still to be booked.',
    ]);

    await page.getByRole('button', { name: 'Add minutes' }).click();
    const field = page.getByRole('textbox', { name: 'Minutes' });
    // Spaces at both ends and a line break inside: the ends have to be cut off while the break
    // stays.
    await field.fill('  Budget approved.\nNext review in March.  ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Minutes added')).toBeVisible();
    // The editor closes only after the save has succeeded, so the row is looked for after this.
    await expect(field).toHaveCount(0);
    await expect(minuteRows(page).first()).toHaveText('Budget approved.\nNext review in March.');
    const added = (await standIn.lastBody(`${API}/meeting-minutes`)) as Record<string, string>;
    // The stricter proof of the trimming, since the row check above treats runs of white space as
    // equal. `toEqual` also fails on an extra property. A new minute is sent with the id `0`.
    expect(added).toEqual({
      eventId: 'qv0weeklysync0g001@google.com',
      minutes: 'Budget approved.\nNext review in March.',
      scribe: 'nora.haddad@gmail.example',
      minuteId: '0',
    });

    // The second row is now the first seeded minute: edit it in place.
    await minuteRows(page).nth(1).click();
    await page.getByRole('button', { name: 'Edit minute' }).click();
    // The editor has to open with the stored text, which shows that the right minute was handed to
    // it.
    await expect(field).toHaveValue('Release date confirmed for Friday.');
    await field.fill('Release date moved to Monday.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(field).toHaveCount(0);
    await expect(minuteRows(page)).toHaveText([
      'Budget approved.\nNext review in March.',
      'Release date moved to Monday.',
      'Demo room still to be booked.',
    ]);
    // Editing uses the same endpoint as adding, and only the id tells them apart: here it is `1`,
    // the minute that was seeded first.
    expect(await standIn.lastBody(`${API}/meeting-minutes`)).toMatchObject({ minuteId: '1' });

    // The third row is the minute seeded second, because the added one stands on top. Its id in
    // the request below is therefore `2` and not its place in the list.
    await minuteRows(page).nth(2).click();
    await page.getByRole('button', { name: 'Delete minute' }).click();
    // Three rows become two with no confirmation in between, so the delete button acts at once.
    await expect(minuteRows(page)).toHaveCount(2);
    expect(await standIn.lastBody(`${API}/remove-meeting-minute`)).toEqual({ minuteId: '2' });
  });

  test('a refused save keeps the typed text and the editor', async ({ page }) => {
    // Listening starts before the page loads, so early errors are caught too. The refused request
    // logs one of its own, which the last line of the test filters out.
    const errors = consoleErrors(page);
    await standIn.reset();
    await openEvent(page, 'Weekly team sync', weeklySyncStart() + 30 * 60_000);
    await detailTab(page, 'Minutes').click();
    await page.getByRole('button', { name: 'Add minutes' }).click();
    // Planned only after the detail is open. It strikes one request: the first Submit fails and
    // the second goes through.
    await standIn.failNext('POST', `${API}/meeting-minutes`, { kind: 'status', status: 500 });
    const field = page.getByRole('textbox', { name: 'Minutes' });
    await field.fill('Keep this text.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Something went wrong')).toBeVisible();
    // Read after the message, when the answer is in; before that the text would be there anyway.
    await expect(field).toHaveValue('Keep this text.');
    // Sends again without typing, so the saved row proves that the kept text is still the editor's
    // real value and not just left on the screen.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(field).toHaveCount(0);
    await expect(minuteRows(page).first()).toHaveText('Keep this text.');
    // Only the message about the planned 500 is left out; another console error still fails the
    // test.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  test('a refused deletion shows "Something went wrong" and keeps the minute', async ({ page }) => {
    const errors = consoleErrors(page);
    await standIn.reset();
    await openEvent(page, 'Weekly team sync', weeklySyncStart() + 30 * 60_000);
    await detailTab(page, 'Minutes').click();
    // Has to be planned before the delete button is pressed, as the deletion is sent without a
    // further question.
    await standIn.failNext('POST', `${API}/remove-meeting-minute`, { kind: 'status', status: 500 });
    await minuteRows(page).first().click();
    await page.getByRole('button', { name: 'Delete minute' }).click();
    await expect(snack(page, 'Something went wrong')).toBeVisible();
    // Both rows in their old order: the minute must neither vanish nor come back in another place.
    await expect(minuteRows(page)).toHaveText([
      'Release date confirmed for Friday.',
      'Demo room still to be booked.',
    ]);
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  test('offline before the record was asked for, both tabs show the offline view', async ({
    page,
    context,
  }) => {
    const errors = consoleErrors(page);
    await standIn.reset();
    await page.goto('/');
    await signIn(page, 'google');
    // Cut after signing in, which needs the network, and before the detail opens, so the record
    // can't have been loaded in advance. For the same reason the steps are written out here and
    // `openEvent` is not used.
    await context.setOffline(true);
    await openEventDetail(page, 'Weekly team sync');
    for (const tab of ['Minutes', 'Action Items']) {
      await detailTab(page, tab).click();
      // Looks inside the named panel, so the offline picture of one tab can't stand in for the
      // other's.
      await expect(
        page.getByRole('tabpanel', { name: tab }).locator('[data-animation="networkError"]'),
      ).toBeVisible();
    }
    // Nothing is clicked after this. The loop ended on Action Items, so that panel is the one
    // showing, and it has to load its rows by itself once the connection is back.
    await context.setOffline(false);
    await expect(actionsPanel(page).locator('.action-row').first()).toContainText('Draft the release notes');
    // What the page could not load while offline (icons) is the browser's own report.
    expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  test('screen readers hear the answers in words and the add button by the tab it acts on', async ({
    page,
    consoleLines: _lines,
  }) => {
    await openEvent(page, 'Weekly team sync', weeklySyncStart() + 30 * 60_000);
    const answers = page.getByRole('tabpanel', { name: 'Invitees' }).locator('.invitee-row__icon');
    // `evaluateAll` reads whatever is there at that moment without waiting, so the count has to be
    // right first.
    await expect(answers).toHaveCount(5);
    // The texts are compared in row order, so an answer attached to the wrong person would show up
    // as a swap.
    expect(await answers.evaluateAll((icons) => icons.map((i) => i.getAttribute('alt')))).toEqual([
      'Yes',
      'Yes',
      'No',
      'May be',
      'May be',
    ]);
    await detailTab(page, 'Minutes').click();
    await expect(page.getByRole('button', { name: 'Add minutes' })).toBeVisible();
    // The same screen now offers a button with another name. The old name has to be gone too, or a
    // screen reader would hear two add buttons.
    await detailTab(page, 'Action Items').click();
    await expect(page.getByRole('button', { name: 'Add action item' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add minutes' })).toHaveCount(0);
  });

  test('someone who does not organise the event gets no dialog', async ({ page, consoleLines: _lines }) => {
    // No time is given, because a person who isn't the organizer should get no dialog whatever the
    // hour.
    await openEvent(page, 'Design review');
    await detailTab(page, 'Minutes').click();
    await expect(minuteRows(page)).toHaveText(['Mock-ups shared before the review.']);
    // A click needs exactly one match, which the check above has just established.
    await minuteRows(page).click();
    // An open dialog's veil would take this tap.
    await detailTab(page, 'Invitees').click({ timeout: 3000 });
    await expect(detailTab(page, 'Invitees')).toHaveAttribute('aria-selected', 'true');
    // Comes last: the tab change has shown that nothing covers the page, so the zero isn't read
    // before a dialog had time to open.
    await expect(page.getByRole('button', { name: 'Edit minute' })).toHaveCount(0);
  });
});

test.describe("an event's action items", () => {
  // If several detail pages are in the document, the last is the one opened most recently.
  const detailPage = (page: Page) => page.locator('.action-detail').last();
  const remarkComments = (page: Page) => detailPage(page).locator('.remark-row__comment');

  test('rows show priority, name, status, assignee and due day; remarks load page by page, newest first', async ({
    page,
    consoleLines: _lines,
  }) => {
    // The real clock will do here, since action items, unlike minutes, can be opened before the
    // event starts.
    await openEvent(page, 'Weekly team sync');
    await detailTab(page, 'Action Items').click();
    const first = actionsPanel(page).locator('.action-row').first();
    await expect(first).toContainText('Draft the release notes');
    await expect(first.locator('.action-status')).toHaveText('In Progress');
    await expect(first).toContainText('omar.saleh@example.com');
    await expect(first.locator('.action-row__due')).toHaveText('15 Jan 2027');

    await first.click();
    // Page 1 puts note 10 on top. Waiting for it ensures that the first page has been drawn before
    // the scroll asks for the second.
    await expect(remarkComments(page).first()).toHaveText('Progress note 10');
    await expect(detailPage(page).getByText('Close', { exact: true })).toBeVisible();
    // Page 2 comes at the very end of the page and goes on top.
    await detailPage(page)
      .locator('.action-detail__scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(remarkComments(page).first()).toHaveText('Progress note 12');
    // The bodies are compared as a full list, so a page fetched twice, or fetched in the wrong
    // order, would fail.
    const pages = (await standIn.requests(`${API}/get-action-item-remarks`)).map((r) => JSON.parse(r.body));
    expect(pages).toEqual([
      { actionItemId: '1', page: 1 },
      { actionItemId: '1', page: 2 },
    ]);
  });

  test('the organizer adds a remark, and it shows on top at once', async ({ page, consoleLines: _lines }) => {
    await openEvent(page, 'Weekly team sync');
    await detailTab(page, 'Action Items').click();
    await actionsPanel(page).getByText('Draft the release notes').click();
    // Lets the stored remarks arrive first; otherwise the new one could be on top merely because
    // the list was still empty.
    await expect(remarkComments(page).first()).toHaveText('Progress note 10');
    await page.getByRole('button', { name: 'Add Remarks' }).click();
    await page.getByRole('textbox', { name: 'Remarks' }).fill('  Sent to legal.  ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Remarks added')).toBeVisible();
    await expect(remarkComments(page).first()).toHaveText('Sent to legal.');
    // The comment has to be sent without the spaces around it, and a new remark goes out with the
    // id `0`, as a new minute does. `toMatchObject` leaves room for further properties.
    expect(await standIn.lastBody(`${API}/add-remark`)).toMatchObject({
      actionItemId: '1',
      id: '0',
      comment: 'Sent to legal.',
      status: '1',
      updatedBy: 'nora.haddad@gmail.example',
    });
  });

  test('a refused close goes back; a second close sticks and shows in the row', async ({ page }) => {
    const errors = consoleErrors(page);
    await standIn.reset();
    await openEvent(page, 'Weekly team sync');
    await detailTab(page, 'Action Items').click();
    await actionsPanel(page).getByText('Draft the release notes').click();
    const box = detailPage(page).getByRole('checkbox', { name: 'Close' });
    await expect(remarkComments(page).first()).toHaveText('Progress note 10');

    await standIn.failNext('POST', `${API}/action-item`, { kind: 'status', status: 500 });
    // A plain `click` and not `check()`, which would itself fail when the box does not end up
    // ticked, and here it has to go back.
    await box.click();
    await expect(snack(page, 'Something went wrong')).toBeVisible();
    // The message comes first, so this reads the box after the refusal and not before the tick was
    // made. The status text has to have stayed as well.
    await expect(box).not.toBeChecked();
    await expect(detailPage(page).locator('.action-detail__due .action-status')).toHaveText('In Progress');

    await box.click();
    await expect(detailPage(page).locator('.action-detail__bar-status')).toHaveText('Closed');
    // Closing sends the item's id with the status `3`, and the bar then reads "Closed".
    expect(await standIn.lastBody(`${API}/action-item`)).toMatchObject({ actionItemId: '1', status: '3' });
    await detailPage(page).getByRole('button', { name: 'Back' }).click();
    // The list is not reloaded by the test, so the row has to have taken over the new status from
    // the detail page.
    await expect(actionsPanel(page).locator('.action-row').first().locator('.action-status')).toHaveText(
      'Closed',
    );
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-DZ' });

  test('remark rows read right to left: the author at the start, the day at the end', async ({
    page,
    consoleLines: _lines,
  }) => {
    await openEvent(page, 'Weekly team sync');
    await detailTab(page, 'Action Items').click();
    await actionsPanel(page).getByText('Draft the release notes').click();
    const row = page.locator('.action-detail').last().locator('.remark-row').first();
    // The date stays in English form although the device is Arabic.
    await expect(row.locator('.remark-row__date')).toHaveText('11 Dec 2026');
    const author = await row.locator('.remark-row__author').boundingBox();
    const date = await row.locator('.remark-row__date').boundingBox();
    // `x` is measured from the left, so the start of an Arabic row has the larger value. With a
    // date at 20 that is 80 wide, the author has to begin beyond 100, which also rules out an
    // overlap.
    expect(author!.x).toBeGreaterThan(date!.x + date!.width);
  });

  test('an English note and remark read left to right, full stop last', async ({
    page,
    consoleLines: _lines,
  }) => {
    await openEvent(page, 'Weekly team sync');
    await detailTab(page, 'Action Items').click();
    await actionsPanel(page).getByText('Draft the release notes').click();
    const detailPage = page.locator('.action-detail').last();
    const note = detailPage.locator('.action-detail__note');
    await expect(note).toHaveText('Draft the release notes before the next meeting.');
    await page.getByRole('button', { name: 'Add Remarks' }).click();
    await page.getByRole('textbox', { name: 'Remarks' }).fill('Sent to legal.');
    await page.getByRole('button', { name: 'Submit' }).click();
    const remark = detailPage.locator('.remark-row__comment').first();
    await expect(remark).toHaveText('Sent to legal.');
    // Waits until the form is gone, so the positions are measured on the detail page alone.
    await expect(page.locator('.text-form')).toHaveCount(0);
    for (const text of [note, remark]) {
      const order = await characterOrder(text);
      // In a paragraph that runs right to left, the closing full stop of an English sentence would
      // jump to the left end. The last character, which is that full stop, therefore has to lie to
      // the right of the first.
      expect(order.first).toBeLessThan(order.last);
    }
  });
});

test.describe('the text forms', () => {
  // Two ways to a screen with the same `.text-form` class. Each `open` starts from an event's
  // detail and ends with the form showing, so the test below needs no knowledge of the path.
  const FORMS: { name: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'minutes editor',
      open: async (page) => {
        await detailTab(page, 'Minutes').click();
        await page.getByRole('button', { name: 'Add minutes' }).click();
      },
    },
    {
      name: 'add-remark screen',
      open: async (page) => {
        await detailTab(page, 'Action Items').click();
        await actionsPanel(page).getByText('Draft the release notes').click();
        await page.getByRole('button', { name: 'Add Remarks' }).click();
      },
    },
  ];
  for (const form of FORMS) {
    test(`the ${form.name} has its back arrow in blue`, async ({ page, consoleLines: _lines }) => {
      // Half an hour after the start, because the minutes editor can't be reached earlier. The
      // remark screen doesn't need this but isn't hindered by it.
      await openEvent(page, 'Weekly team sync', weeklySyncStart() + 30 * 60_000);
      await form.open(page);
      const screen = page.locator('.text-form');
      await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
      // The colour the arrow is painted in.
      const arrow = screen.locator('.text-form__back ion-icon');
      // The browser reports computed colours in `rgb()` form, so the expected value has to be
      // written that way and not as a hex code or a name.
      await expect(arrow).toHaveCSS('color', 'rgb(33, 150, 243)');
    });
  }
});
