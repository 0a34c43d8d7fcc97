import type { Page } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import { fakeConnection, pullDownIn } from './shell_helpers';

const EVENTS_PATH = '/google/calendar/v3/calendars/primary/events';

/** Signs in with a Google demo account through the stand-in's account chooser. */
async function signIn(page: Page, account = /Nora Haddad/) {
  await page.goto('/');
  const popup = page.waitForEvent('popup');
  await page.getByText('Sign in with Google').click();
  await (await popup).getByRole('button', { name: account }).click();
}

/** The event-list requests the stand-in received, oldest first. */
async function windowRequests(_page: Page): Promise<{ timeMin: string; timeMax: string }[]> {
  const all = (await standIn.requests()) as {
    method: string;
    path: string;
    query: Record<string, string | string[]>;
  }[];
  return all
    .filter((r) => r.method === 'GET' && r.path === EVENTS_PATH && r.query.timeMax !== undefined)
    .map((r) => ({ timeMin: String(r.query.timeMin), timeMax: String(r.query.timeMax) }));
}

/** The UTC text of a local midnight on the 1st, `months` after the current month, in the page's zone. */
async function firstOfMonthUtc(page: Page, months: number): Promise<string> {
  return page.evaluate((m) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth() + m, 1).toISOString().replace('.000Z', 'Z');
  }, months);
}

const tab = (page: Page) => page.locator('.calendar-tab');
const monthHeaders = (page: Page) => tab(page).locator('.calendar-month');

async function scroller(page: Page) {
  return tab(page)
    .locator('ion-content')
    .evaluateHandle((el) => (el as HTMLIonContentElement).getScrollElement());
}

/** Drags the list down from its top, as a finger does to pull for earlier months. */
const pullDown = (page: Page) => pullDownIn(page, tab(page));

/** Scrolls to the end of the list, then turns the wheel on there, as a finger pulls up past the end. */
async function pullUp(page: Page) {
  const el = await scroller(page);
  // The list measures the rows it builds on the way down, so its end moves after the jump; a turn of the
  // wheel before the end holds still only scrolls. Jump again until the end stays put over a few frames.
  await expect
    .poll(() =>
      el.evaluate(async (s) => {
        const e = s as HTMLElement;
        const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        e.scrollTop = e.scrollHeight;
        await frames();
        const height = e.scrollHeight;
        await frames();
        return e.scrollHeight === height && Math.ceil(e.scrollTop + e.clientHeight) >= height - 1;
      }),
    )
    .toBe(true);
  await page.mouse.wheel(0, 400);
}

test.describe('calendar tab', () => {
  test('first load shows the current window by month and announces "Quorvia"', async ({
    page,
    consoleLines: _lines,
  }) => {
    await signIn(page);
    await expect(page.locator('ion-title')).toHaveText('Quorvia');
    await expect(monthHeaders(page).first()).toBeVisible();
    await expect(tab(page).getByRole('tab', { name: 'All events' })).toHaveAttribute('aria-selected', 'true');
    const requests = await windowRequests(page);
    expect(requests).toEqual([
      { timeMin: await firstOfMonthUtc(page, 0), timeMax: await firstOfMonthUtc(page, 3) },
    ]);
  });

  test('pulling down loads the three months before, pulling up the three after', async ({
    page,
    consoleLines: _lines,
  }) => {
    await signIn(page);
    await expect(monthHeaders(page).first()).toBeVisible();
    const firstBefore = await monthHeaders(page).first().textContent();
    await pullDown(page);
    await expect.poll(async () => (await windowRequests(page)).length).toBe(2);
    await expect(monthHeaders(page).first()).not.toHaveText(firstBefore!);
    await pullUp(page);
    await expect.poll(async () => (await windowRequests(page)).length).toBe(3);
    const [, down, up] = await windowRequests(page);
    expect(down).toEqual({
      timeMin: await firstOfMonthUtc(page, -3),
      timeMax: await firstOfMonthUtc(page, 0),
    });
    expect(up).toEqual({ timeMin: await firstOfMonthUtc(page, 3), timeMax: await firstOfMonthUtc(page, 6) });
  });

  // The refused request shows up as a console error, so this test resets the stand-in itself.
  test('a failed pull leaves the list as it was and the next pull asks for the same months', async ({
    page,
  }) => {
    await standIn.reset();
    await signIn(page);
    await expect(monthHeaders(page).first()).toBeVisible();
    const headers = await monthHeaders(page).allTextContents();
    await standIn.failNext('GET', EVENTS_PATH, { kind: 'status', status: 500 });
    await pullDown(page);
    await expect.poll(async () => (await windowRequests(page)).length).toBe(2);
    expect(await monthHeaders(page).allTextContents()).toEqual(headers);
    await pullDown(page);
    await expect.poll(async () => (await windowRequests(page)).length).toBe(3);
    const [, failed, again] = await windowRequests(page);
    expect(again).toEqual(failed);
  });

  test('"My events" shows only the events the user organises', async ({ page, consoleLines: _lines }) => {
    await signIn(page);
    const rows = tab(page).locator('.calendar-row');
    await expect(rows.first()).toBeVisible();
    const all = await rows.count();
    await tab(page).getByRole('tab', { name: 'My events' }).click();
    await expect(tab(page).getByRole('tab', { name: 'My events' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => rows.count()).toBeLessThan(all);
    await tab(page).getByRole('tab', { name: 'All events' }).click();
    await expect.poll(() => rows.count()).toBe(all);
  });

  test('the refresh button loads the current window again', async ({ page, consoleLines: _lines }) => {
    await signIn(page);
    await expect(monthHeaders(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(async () => (await windowRequests(page)).length).toBe(2);
    const [first, again] = await windowRequests(page);
    expect(again).toEqual(first);
    await expect(monthHeaders(page).first()).toBeVisible();
  });

  test('offline before the first load shows the offline view, and loads once back online', async ({
    page,
    consoleLines: _lines,
  }) => {
    const setOnline = await fakeConnection(page);
    await signIn(page);
    await expect(monthHeaders(page).first()).toBeVisible();
    // Start again with the stored user; the token renewal waits, so the report of no connection comes
    // before the tab is made.
    await standIn.reset();
    await standIn.failNext('POST', '/google/accounts/silent', { kind: 'delay', delayMs: 1500 });
    await page.reload();
    await expect(page.getByText('Loading...')).toBeVisible();
    await setOnline(false);
    await expect(tab(page).locator('[data-animation="networkError"]')).toBeVisible();
    expect(await windowRequests(page)).toEqual([]);
    await expect(tab(page).locator('ion-fab-button')).toBeVisible();
    await setOnline(true);
    await expect(monthHeaders(page).first()).toBeVisible();
    expect(await windowRequests(page)).toHaveLength(1);
  });

  // Requests that fail for want of a network show up as console errors, so this test resets the
  // stand-in itself.
  test('offline after the first load keeps the list, and a pull still asks', async ({ page, context }) => {
    await standIn.reset();
    await signIn(page);
    await expect(monthHeaders(page).first()).toBeVisible();
    const headers = await monthHeaders(page).allTextContents();
    await context.setOffline(true);
    await expect(page.locator('[data-animation="networkError"]')).toHaveCount(0);
    expect(await monthHeaders(page).allTextContents()).toEqual(headers);
    await pullDown(page);
    await page.waitForTimeout(300);
    expect(await monthHeaders(page).allTextContents()).toEqual(headers);
    await context.setOffline(false);
    // The indicator of the failed pull may still be closing; pull again until the stand-in hears it.
    await expect(async () => {
      await pullDown(page);
      expect(await windowRequests(page)).toHaveLength(2);
    }).toPass({ timeout: 10_000 });
    expect((await windowRequests(page))[1].timeMin).toBe(await firstOfMonthUtc(page, -3));
  });

  test('month headers stay on top while their rows scroll under them', async ({
    page,
    consoleLines: _lines,
  }) => {
    await signIn(page, /Heavy Load/);
    await expect(monthHeaders(page).first()).toBeVisible();
    const el = await scroller(page);
    await el.evaluate((s) => ((s as HTMLElement).scrollTop = 3000));
    const top = (await tab(page).locator('ion-content').boundingBox())!.y;
    await expect
      .poll(async () => {
        for (const h of await monthHeaders(page).all()) {
          const box = await h.boundingBox();
          if (box && Math.abs(box.y - top) < 2) return true;
        }
        return false;
      })
      .toBe(true);
    expect(await tab(page).locator('.side-header__row').count()).toBeLessThan(100);
  });
});

test.describe('calendar tab failures and the automatic scroll', () => {
  // A refused window shows up as a failed request on the console, so these tests reset the stand-in.
  for (const retry of ['a pull', 'the refresh button'] as const) {
    test(`a failed first window says "Something went wrong", and ${retry} loads it`, async ({ page }) => {
      await standIn.reset();
      await standIn.failNext('GET', EVENTS_PATH, { kind: 'status', status: 500 });
      await signIn(page);
      await expect(tab(page).getByText('Something went wrong')).toBeVisible();
      await expect(tab(page).getByText('Loading...')).toHaveCount(0);
      if (retry === 'a pull') await pullDown(page);
      else await page.getByRole('button', { name: 'Refresh' }).click();
      await expect(monthHeaders(page).first()).toBeVisible();
      const [failed, again] = await windowRequests(page);
      expect(again).toEqual(failed);
      await expect(tab(page).getByText('Something went wrong')).toHaveCount(0);
    });
  }

  test('scrolls to the first upcoming event even when it lies far below the first screen', async ({
    page,
    consoleLines: _lines,
  }) => {
    // The heavy account has some 55 events a day this month: on the 20th the first upcoming one is
    // about a thousand rows down, where no row is built at first.
    const now = new Date();
    await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), 20, 12));
    await signIn(page, /Heavy Load/);
    await expect(monthHeaders(page).first()).toBeVisible();
    const el = await scroller(page);
    const scrolled = () => el.evaluate((s) => (s as HTMLElement).scrollTop);
    await expect.poll(scrolled).toBeGreaterThan(10_000);
    // The rows now on screen are today's (blue day numbers), not the month's first days.
    await expect
      .poll(() =>
        tab(page)
          .locator('.calendar-day')
          .evaluateAll((els) =>
            els.some(
              (e) => e.getBoundingClientRect().top > 0 && getComputedStyle(e).color === 'rgb(77, 161, 255)',
            ),
          ),
      )
      .toBe(true);
  });
});

/**
 * For each month's first row: how far the floating day number's centre stands from the day column's
 * centre, and how many of the two (the row's own number and its floating copy) screen readers get.
 */
async function firstRowDayNumbers(page: Page) {
  return tab(page)
    .locator('.side-header__row:has(.side-header__floating)')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const centre = (el: Element) => {
          const box = el.getBoundingClientRect();
          return box.left + box.width / 2;
        };
        const floating = row.querySelector('.side-header__floating .calendar-day')!;
        const own = row.querySelector('.side-header__header .calendar-day')!;
        const read = [floating, own].filter((el) => el.closest('[aria-hidden="true"]') === null);
        return { offset: Math.round(Math.abs(centre(floating) - centre(own))), read: read.length };
      }),
    );
}

for (const locale of ['en-US', 'ar-DZ']) {
  test.describe(`the day column (${locale})`, () => {
    test.use({ locale });

    test('the floating day number stands in the day column and is read once', async ({
      page,
      consoleLines: _lines,
    }) => {
      await signIn(page);
      await expect(monthHeaders(page).first()).toBeVisible();
      const rows = await firstRowDayNumbers(page);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows).toEqual(rows.map(() => ({ offset: 0, read: 1 })));
    });
  });
}

test.describe('the end of the calendar list', () => {
  test('shows bouncing dots while later months load, and the last row scrolls clear of the add button', async ({
    page,
    consoleLines: _lines,
  }) => {
    await signIn(page);
    await expect(monthHeaders(page).first()).toBeVisible();
    await standIn.failNext('GET', EVENTS_PATH, { kind: 'delay', delayMs: 1500 });
    const dots = tab(page).locator('.calendar-end ion-spinner');
    await expect(dots).toHaveCount(0);
    await pullUp(page);
    await expect(dots).toBeVisible();
    await expect(dots).toHaveJSProperty('name', 'dots');
    await expect.poll(async () => (await windowRequests(page)).length).toBe(2);
    await expect(dots).toHaveCount(0);

    // Scrolled to the very end, the last row lies above the add button.
    const el = await scroller(page);
    await el.evaluate((s) => {
      const e = s as HTMLElement;
      e.scrollTop = e.scrollHeight;
    });
    const fab = (await tab(page).locator('ion-fab-button').boundingBox())!;
    await expect
      .poll(async () => {
        const last = await tab(page).locator('.calendar-row').last().boundingBox();
        return last === null ? Infinity : last.y + last.height;
      })
      .toBeLessThanOrEqual(fab.y);
  });
});

test.describe('calendar tab in Arabic', () => {
  test.use({ locale: 'ar-DZ' });

  test('lays the day column out on the right', async ({ page, consoleLines: _lines }) => {
    await signIn(page);
    const row = tab(page).locator('.side-header__row').first();
    await expect(row).toBeVisible();
    const header = (await row.locator('.side-header__header').boundingBox())!;
    const body = (await row.locator('.side-header__body').boundingBox())!;
    expect(header.x).toBeGreaterThan(body.x);
  });
});
