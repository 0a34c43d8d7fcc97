import type { Locator, Page } from '@playwright/test';
import type { FaultRequest } from '../sandbox/faults';
import { expect, standIn } from './fixtures';

export const TOKEN_LINE = /Bearer\s+[A-Za-z0-9._~+/=-]{8,}|access_token|refresh_token/;

/** Signs in from the sign-in page through the stand-in's popup. */
export async function signIn(page: Page, account: 'google' | 'microsoft'): Promise<void> {
  const popupShown = page.waitForEvent('popup');
  await page
    .getByRole('button', { name: account === 'google' ? 'Sign in with Google' : 'Sign in with Microsoft' })
    .click();
  const popup = await popupShown;
  await popup
    .getByRole('button', { name: account === 'google' ? /Nora Haddad/ : /Accept as Sami Benali/ })
    .click();
  await expect(page.locator('.home-bar')).toBeVisible();
  // The user is published before it is stored: a test that restarts must find it stored.
  const email = account === 'google' ? 'nora.haddad@gmail.example' : 'sami.benali@outlook.example';
  await expect.poll(() => storedUserFile(page)).toContain(email);
}

export const appBarTitle = (page: Page) => page.locator('#home-tabs ion-header ion-title');
export const refreshButton = (page: Page) => page.getByRole('button', { name: 'Refresh' });
/** The calendar's first row of the event `title`. */
export const calendarRow = (page: Page, title: string) =>
  page.locator('.calendar-tab .calendar-row__line').filter({ hasText: title }).first();
/** The event detail page on top. */
export const eventDetail = (page: Page) => page.locator('.event-detail-page').last();

/** Taps the calendar's row of the event `title` and waits for its detail page. */
export async function openEventDetail(page: Page, title: string): Promise<void> {
  await calendarRow(page, title).click();
  await expect(eventDetail(page).locator('.event-head__title')).toHaveText(title);
}
export const chosenTab = (page: Page) => page.locator('.home-bar [aria-selected="true"]');

/** Makes the next requests of a route fail, through the stand-in client of the unit tests too. */
export async function addFault(_page: Page, fault: FaultRequest): Promise<void> {
  await standIn.addFault(fault);
}

/** The stored-user file as the app wrote it in the browser's documents store. */
export async function storedUserFile(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const req = indexedDB.open('quorvia-files', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const get = req.result.transaction('files').objectStore('files').get('user.db');
          get.onsuccess = () =>
            resolve(get.result ? new TextDecoder().decode(get.result as Uint8Array) : null);
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/**
 * No console line may hold a token: neither a "Bearer " value nor any of the secrets the app keeps in its
 * stored user (access and refresh tokens).
 */
export async function expectNoTokenInConsole(page: Page, lines: string[]): Promise<void> {
  const text = lines.join('\n');
  expect(text).not.toMatch(TOKEN_LINE);
  const stored = page.url().startsWith('http') ? await storedUserFile(page).catch(() => null) : null;
  const secrets = new Set(stored?.match(/[A-Za-z0-9_-]{24,}/g) ?? []);
  for (const secret of secrets) expect(text.includes(secret), 'a stored secret was logged').toBe(false);
}

/**
 * Takes over the connection report: the app hears the browser's online and offline events, while
 * requests still go out. Returns the switch. A page loaded while the session's "fakeOffline" flag is set
 * starts offline.
 */
export async function fakeConnection(page: Page): Promise<(online: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    let online = sessionStorage.getItem('fakeOffline') !== '1';
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online });
    (window as unknown as { setFakeOnline: (v: boolean) => void }).setFakeOnline = (v) => {
      online = v;
      window.dispatchEvent(new Event(v ? 'online' : 'offline'));
    };
  });
  return (v: boolean) =>
    page.evaluate(
      (value) => (window as unknown as { setFakeOnline: (v: boolean) => void }).setFakeOnline(value),
      v,
    );
}

/** Drags the list of `container` down from its top, as a finger pulls to refresh. */
export async function pullDownIn(page: Page, container: Locator): Promise<void> {
  // Right after a pull the indicator is still closing and takes no new drag; wait until it rests.
  await expect(container.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const box = (await container.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let dy = 20; dy <= 320; dy += 20) await page.mouse.move(x, box.y + dy);
  await page.mouse.up();
}

/** The page's console errors from now on; the browser itself reports a refused or failed request as one. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Rewrites the Google stand-in's event-list replies: `change` gets each item with the given title. */
export async function rewriteGoogleEvent(
  page: Page,
  title: string,
  change: (item: Record<string, unknown>) => void,
): Promise<void> {
  await page.route('**/google/calendar/v3/calendars/primary/events?*', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { items?: Record<string, unknown>[] };
    for (const item of json.items ?? []) if (item.summary === title) change(item);
    await route.fulfill({ response, json });
  });
}

/** Where the first and the last character of an element's first text stand on screen (their left edges). */
export async function characterOrder(text: Locator): Promise<{ first: number; last: number }> {
  return text.evaluate((el) => {
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    };
    return { first: at(0), last: at((node.textContent ?? '').length - 1) };
  });
}
