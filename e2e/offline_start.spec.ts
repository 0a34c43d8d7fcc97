import type { Locator, Page } from '@playwright/test';
import { expect, SANDBOX_URL, test } from './fixtures';
import { fakeConnection, signIn } from './shell_helpers';

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * page.request does not pass through the page's routes, so the log can be read while the app
 * itself is cut off.
 */
async function requests(page: Page): Promise<LoggedRequest[]> {
  const res = await page.request.get(`${SANDBOX_URL}/__sandbox/requests`);
  return (await res.json()) as LoggedRequest[];
}

/**
 * The device's connection as the app sees it: the browser's online flag and events, and no request
 * reaching the stand-ins while it is off.
 */
async function fakeStart(page: Page) {
  const setOnline = await fakeConnection(page);
  // Kept in a constant because unroute removes a route by the same function that was registered.
  const cut = (route: { abort: () => Promise<void> }) => route.abort();
  return {
    /** The next load of the page starts without a connection. */
    startOffline: async () => {
      // sessionStorage outlives a reload in the same tab, so the flag is there when the next load
      // begins.
      await page.evaluate(() => sessionStorage.setItem('fakeOffline', '1'));
      await page.route(`${SANDBOX_URL}/**`, cut);
    },
    backOnline: async () => {
      // The route is lifted before the online event is sent, since the app may send requests as
      // soon as it hears the event.
      await page.unroute(`${SANDBOX_URL}/**`, cut);
      await page.evaluate(() => sessionStorage.removeItem('fakeOffline'));
      await setOnline(true);
    },
  };
}

const offlineView = (page: Page, tab: string) => page.locator(`${tab} [data-animation="networkError"]`);

/** The animation's drawing lies inside its box: no coloured pixel on the box's outer frame. */
async function drawingFits(page: Page, view: Locator) {
  // The add button and the bar's raised tab float over the view; they are not part of the drawing.
  const png = (await view.screenshot({ style: 'ion-fab, .home-bar { display: none !important; }' })).toString(
    'base64',
  );
  // Decoding needs a canvas, so it runs in the page. The image travels as base64 because arguments
  // to evaluate must be serialisable.
  return page.evaluate(async (data) => {
    const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data: px, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    let inside = 0;
    let edge = 0;
    const frame = 3;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Each pixel takes four bytes (RGBA). In an image 100 wide, x = 3, y = 2 starts at (200 +
        // 3) * 4 = 812.
        const i = (y * width + x) * 4;
        // The spread between the strongest and weakest channel tells colour from grey: white,
        // black and greys give 0, while rgb(33, 150, 243) gives 210.
        const ink = Math.max(px[i], px[i + 1], px[i + 2]) - Math.min(px[i], px[i + 1], px[i + 2]) > 40;
        if (!ink) continue;
        // With a frame of 3 and a width of 320, columns 0 to 2 and 317 to 319 count as edge.
        if (x < frame || y < frame || x >= width - frame || y >= height - frame) edge++;
        else inside++;
      }
    }
    return { inside, edge };
  }, png);
}

const ACCOUNTS = [
  { kind: 'google' as const, restorePath: '/google/accounts/silent', eventsPath: '/google/calendar/' },
  {
    kind: 'microsoft' as const,
    restorePath: '/microsoft/login/common/oauth2/v2.0/token',
    eventsPath: '/microsoft/graph/v1.0/me/events',
  },
];

for (const account of ACCOUNTS) {
  test(`a ${account.kind} user stored, the app starts offline on its tabs and restores once back online`, async ({
    page,
    consoleLines: _lines,
  }) => {
    const connection = await fakeStart(page);
    await page.goto('/');
    await signIn(page, account.kind);
    await expect(page.locator('.calendar-tab .calendar-month').first()).toBeVisible();

    await connection.startOffline();
    // The log is emptied after the cut and before the reload, so the later check for an empty list
    // covers the offline start alone.
    await page.request.delete(`${SANDBOX_URL}/__sandbox/requests`);
    await page.reload();
    await expect(page.locator('.home-bar')).toBeVisible();
    await expect(offlineView(page, '.calendar-tab')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Invitations' }).click();
    await expect(offlineView(page, '.invitation-tab')).toBeVisible();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    expect(await requests(page)).toEqual([]);

    await connection.backOnline();
    await expect(page.locator('.calendar-tab .calendar-month').first()).toBeVisible();
    const paths = (await requests(page)).map((r) => r.path);
    const restore = paths.indexOf(account.restorePath);
    const firstWindow = paths.findIndex((p) => p.startsWith(account.eventsPath));
    // indexOf gives -1 for a missing path, and any events request would then pass the next check.
    // This one rules that out.
    expect(restore).toBeGreaterThanOrEqual(0);
    expect(firstWindow).toBeGreaterThan(restore);
  });
}

// The refusal shows as a failed request on the console, so this test resets the stand-in itself.
test('a restore refused once the connection is back shows the sign-in page', async ({ page }) => {
  await page.request.post(`${SANDBOX_URL}/__sandbox/reset`);
  const connection = await fakeStart(page);
  await page.goto('/');
  await signIn(page, 'microsoft');
  await connection.startOffline();
  await page.reload();
  await expect(offlineView(page, '.calendar-tab')).toBeVisible();
  // The stand-in forgets every token it gave: the stored refresh token is refused.
  await page.request.post(`${SANDBOX_URL}/__sandbox/reset`);
  await connection.backOnline();
  await expect(page.getByRole('button', { name: 'Sign in with Microsoft' })).toBeVisible();
});

for (const size of [
  { name: 'a 320 px phone', width: 320, height: 640 },
  { name: 'a landscape tablet', width: 1280, height: 800 },
  { name: 'a portrait tablet', width: 800, height: 1280 },
]) {
  test(`the offline animation fits ${size.name}`, async ({ page, consoleLines: _lines }) => {
    const connection = await fakeStart(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto('/');
    await signIn(page, 'google');
    await connection.startOffline();
    await page.reload();
    const view = offlineView(page, '.calendar-tab');
    await expect(view).toBeVisible();
    const box = (await view.boundingBox())!;
    // A precision of -1 allows a difference of less than 5 px.
    expect(box.width).toBeCloseTo(size.width, -1);
    // An animation not yet drawn would have no edge pixels either, so the test waits for more than
    // 500 coloured pixels inside before it judges the edge.
    await expect.poll(async () => (await drawingFits(page, view)).inside).toBeGreaterThan(500);
    expect((await drawingFits(page, view)).edge).toBe(0);
  });
}
