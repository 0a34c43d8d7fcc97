import { devices, type Browser, type Page } from '@playwright/test';
import { CPU_SLOWDOWN, median } from '../lib/cold_start.ts';
import type { Row, Scenario } from '../scenario.ts';

const RUNS = 3;
const STORED_SUGGESTIONS = 1000;
/** Typed one key at a time into the attendee field, backspaces included. */
const KEYS = ['a', 'd', 'a', 'm', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'l', 'i'];

// Page scripts are plain text: the bench runs through a compiler that wraps named functions in a helper
// the page does not have.

/** The file of the local store with 1,000 remembered addresses, written before the app opens it. */
const STORE_SUGGESTIONS = `(async (count) => {
  const lines = ['{"version":1,"quorvia_store":1}'];
  const first = ['adam', 'bea', 'carl', 'dana', 'eli', 'fay', 'gus', 'hana', 'ian', 'lina'];
  for (let i = 0; i < count; i++)
    lines.push(JSON.stringify({ key: i + 1, store: 'emailSuggestion',
      value: { emailId: first[i % 10] + '.' + String(i).padStart(4, '0') + '@example.com' } }));
  const bytes = new TextEncoder().encode(lines.join('\\n') + '\\n');
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open('quorvia-files', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('files');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  await new Promise((resolve, reject) => {
    const tx = db.transaction('files', 'readwrite');
    tx.objectStore('files').put(bytes, 'user.db');
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
})(${STORED_SUGGESTIONS})`;

const STORE_WRITTEN = `new Promise((resolve) => {
  const req = indexedDB.open('quorvia-files', 1);
  req.onupgradeneeded = () => req.result.createObjectStore('files');
  req.onsuccess = () => {
    const get = req.result.transaction('files').objectStore('files').get('user.db');
    get.onsuccess = () => resolve(get.result !== undefined);
    get.onerror = () => resolve(false);
  };
  req.onerror = () => resolve(false);
})`;

/** Resolves with the time from the next tap to the first frame painted with `selector` on the page. */
const TAP_TO_PAINT = (selector: string) => `window.benchTiming = new Promise((resolve) => {
  document.addEventListener('click', () => {
    const tapped = performance.now();
    const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
    if (document.querySelector(${JSON.stringify(selector)})) return painted();
    const watch = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      watch.disconnect();
      painted();
    });
    watch.observe(document, { childList: true, subtree: true });
  }, { capture: true, once: true });
}); undefined`;

/**
 * Arms the next key's timing: from its input event to the suggestion box in the DOM showing the addresses
 * for the new text (or gone when none match), and on to the first frame painted after that.
 */
const KEY_TO_PAINT = `window.benchTiming = new Promise((resolve) => {
  const input = document.querySelector('.edit-meeting-page input[inputmode="email"]');
  input.addEventListener('input', () => {
    const started = performance.now();
    const typed = input.value;
    const shown = () => {
      const box = document.querySelector('.attendee-suggestions');
      return typed === '' ? box === null : box !== null && box.dataset.for === typed;
    };
    const done = () => {
      const work = performance.now() - started;
      requestAnimationFrame(() => setTimeout(() => resolve({ work, paint: performance.now() - started })));
    };
    if (shown()) return done();
    const watch = new MutationObserver(() => {
      if (!shown()) return;
      watch.disconnect();
      done();
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  }, { capture: true, once: true });
}); undefined`;
const TIMING = 'window.benchTiming';

interface KeyTiming {
  /** Input event to the box updated in the DOM. */
  work: number;
  /** Input event to the next painted frame after that. */
  paint: number;
}

interface Figures {
  editorOpenMs: number;
  detailOpenMs: number;
  keys: KeyTiming[];
}

async function signIn(page: Page) {
  const popup = page.waitForEvent('popup');
  await page.getByText('Sign in with Google').click();
  await (await popup).getByRole('button', { name: /Nora Haddad/ }).click();
  await page.locator('.calendar-row__line').first().waitFor({ timeout: 60_000 });
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(STORE_WRITTEN, null, { timeout: 30_000 });
    await page.evaluate(STORE_SUGGESTIONS);
    await page.reload();
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.evaluate(TAP_TO_PAINT('.event-detail-page ion-content'));
    await page.locator('.calendar-row__line').first().click();
    const detailOpenMs = await page.evaluate<number>(TIMING);
    await page.locator('.event-detail-page').getByRole('button', { name: 'Back' }).click();
    await page.locator('.event-detail-page').waitFor({ state: 'detached' });

    await page.evaluate(TAP_TO_PAINT('.edit-meeting-page .meeting-save'));
    await page.getByRole('button', { name: 'Create meeting' }).click();
    const editorOpenMs = await page.evaluate<number>(TIMING);
    // The remembered addresses are read when the form opens.
    await page.waitForTimeout(1000);

    const keys: KeyTiming[] = [];
    await page.locator('.edit-meeting-page input[inputmode="email"]').focus();
    for (const key of KEYS) {
      await page.evaluate(KEY_TO_PAINT);
      // The key is let go once its frame is painted, as a finger does some 100 ms later: a release sent
      // at once would queue its own input task ahead of the timing's and be counted as the key's frame.
      await page.keyboard.down(key);
      keys.push(await page.evaluate<KeyTiming>(TIMING));
      await page.keyboard.up(key);
    }
    return { editorOpenMs, detailOpenMs, keys };
  } finally {
    await context.close();
  }
}

/**
 * The meeting editor: tap to painted form against tap to painted event detail, and one key typed in the
 * attendee field to the painted suggestion box with 1,000 remembered addresses.
 */
export const scenario: Scenario = {
  name: 'meeting-editor',
  run: async ({ app, browser }) => {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, app.url));
    const keys = runs.flatMap((r) => r.keys);
    const round = (n: number) => Math.round(n * 10) / 10;
    const stored = `${STORED_SUGGESTIONS} stored, CPU ${CPU_SLOWDOWN}x slower`;
    return [
      {
        metric: `tap to painted page (meeting editor / event detail), CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}`,
        unit: 'ms',
        app: round(median(runs.map((r) => r.editorOpenMs))),
        baseline: round(median(runs.map((r) => r.detailOpenMs))),
      },
      {
        metric: `key to suggestions in the DOM, ${stored}, median of ${keys.length}`,
        unit: 'ms',
        app: round(median(keys.map((k) => k.work))),
      },
      {
        metric: `key to the next painted frame, ${stored}, median of ${keys.length}`,
        unit: 'ms',
        app: round(median(keys.map((k) => k.paint))),
      },
    ] satisfies Row[];
  },
};
