import { devices, type Browser, type BrowserContext } from '@playwright/test';
import { CPU_SLOWDOWN, firstContentfulPaint, median } from '../lib/cold_start.ts';
import type { Scenario } from '../scenario.ts';

const RUNS = 7;

/** Time from navigation start until every one of `selectors` is on the page and painted, in a fresh page of `context`. */
async function timeToShow(context: BrowserContext, url: string, ...selectors: string[]): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A plain script: the page must not depend on helpers that the bench's own compiler adds to functions.
  await page.addInitScript(`
    window.__shown = new Promise((resolve) => {
      const check = () => {
        if (${JSON.stringify(selectors)}.some((s) => !document.querySelector(s))) return false;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  `);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.evaluate('window.__shown');
  await page.close();
  return ms as number;
}

/** A context whose stored user is the Google demo account, signed in once through the stand-in. */
async function signedInState(browser: Browser, url: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.goto(url);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await (await popup).getByRole('button', { name: /Nora Haddad/ }).click();
  await page.locator('.home-bar').waitFor();
  // The user is published before it is stored; the saved state must hold it.
  await page.waitForFunction(`new Promise((resolve) => {
    const req = indexedDB.open('quorvia-files', 1);
    req.onerror = () => resolve(false);
    req.onsuccess = () => {
      const get = req.result.transaction('files').objectStore('files').get('user.db');
      get.onerror = () => resolve(false);
      get.onsuccess = () => resolve(!!get.result && new TextDecoder().decode(get.result).includes('Nora'));
    };
  })`);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/**
 * Cold start of the app to its sign-in page, and with a stored user to the signed-in tabs page, against
 * the first paint of a blank Ionic page.
 */
export const scenario: Scenario = {
  name: 'shell start',
  run: async ({ app, baseline, browser }) => {
    const state = await signedInState(browser, app.url);
    const signIn: number[] = [];
    const tabs: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const fresh = await browser.newContext({ ...devices['Pixel 7'] });
      signIn.push(await timeToShow(fresh, app.url, 'ion-button.sign-in-google'));
      await fresh.close();
      const stored = await browser.newContext({ ...devices['Pixel 7'], storageState: state });
      // The tabs page with the calendar tab drawn in it.
      tabs.push(await timeToShow(stored, app.url, '.home-bar .chosen', '#home-tabs .calendar-tab'));
      await stored.close();
      blank.push(await firstContentfulPaint(browser, baseline.url));
    }
    const base = Math.round(median(blank));
    return [
      {
        metric: `start to the sign-in page, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower`,
        unit: 'ms',
        app: Math.round(median(signIn)),
        baseline: base,
      },
      {
        metric: `start to the signed-in calendar, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower`,
        unit: 'ms',
        app: Math.round(median(tabs)),
        baseline: base,
      },
    ];
  },
};
