/*
 * Exercises the app's shared interface parts on a gallery page, apart from any account or server
 * data. The tests press the gallery's buttons and read the outcome from the parts themselves and
 * from an on-page log, whose lines tell in which order dialogs closed and actions ran. The back
 * button is imitated by an event, and "screen back" in the log means that no open part took it.
 * Timing is checked by setting an animation's time or by steering the page's clock.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const GALLERY = '/__gallery/';

/**
 * Ionic listens for this event on the document as the hardware back button, so dispatching it
 * needs no device.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const log = (page: Page) => page.getByTestId('log');
const loader = (page: Page) => page.getByTestId('custom-loader');

test.describe('the parts gallery', () => {
  for (const query of ['', '?theme=dark', '?dir=rtl', '?theme=dark&dir=rtl']) {
    test(`renders every part ${query || 'in light, left to right'}`, async ({ page }) => {
      await page.goto(GALLERY + query);
      for (const title of ['Feedback', 'Dialogs', 'Avatars', 'Section titles', 'Buttons and colours']) {
        await expect(page.getByRole('region', { name: title })).toBeVisible();
      }
      await expect(page.locator('html')).toHaveAttribute('dir', query.includes('rtl') ? 'rtl' : 'ltr');
      // The pattern for light mode uses a lookahead that refuses "dark" anywhere in the class
      // attribute.
      await expect(page.locator('html')).toHaveClass(
        query.includes('dark') ? /ion-palette-dark/ : /^(?!.*dark)/,
      );
      const avatars = page.locator('.name-avatar');
      await expect(avatars).toHaveText(['JS', 'MA', 'A', 'NN', '']);
      const img = page.getByTestId('offline-box').locator('img');
      // An image may wait to load until it is near the view, so it is scrolled there before the
      // check.
      await img.scrollIntoViewIfNeeded();
      await expect
        .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
        .toBe(true);
    });
  }

  test('a long section title is cut with an ellipsis and leaves no rule', async ({ page }) => {
    await page.goto(GALLERY);
    const row = page.getByTestId('long-subtitle');
    // Text wider than its box gives a scrollWidth above the clientWidth, which is the case where
    // an ellipsis appears.
    const cut = await row.locator('span').evaluate((s) => s.scrollWidth > s.clientWidth);
    expect(cut).toBe(true);
    // The title has used up the row, so the rule beside it must shrink to nothing.
    expect(await row.locator('hr').evaluate((r) => r.getBoundingClientRect().width)).toBe(0);
  });
});

test.describe('the progress loader', () => {
  test('shown twice leaves one loader; back closes it and not the screen', async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'Show loader twice' }).click();
    await expect(loader(page)).toHaveCount(1);
    await expect(loader(page)).toBeVisible();
    await back(page);
    await expect(loader(page)).toBeHidden();
    // The first back is used up by the loader. The second finds nothing open and reaches the
    // screen.
    await expect(log(page)).not.toContainText('screen back');
    await back(page);
    await expect(log(page)).toContainText('screen back');
  });

  test('the hourglass turns four times per 1200 ms, fast at the start of each period', async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'Show loader', exact: true }).click();
    const angleAt = (millis: number) =>
      loader(page)
        .locator('.spinkit-hourglass')
        .evaluate((el, at) => {
          // The animation is paused and set to an exact time, so the angle does not depend on how
          // fast the machine runs.
          const [turn] = el.getAnimations();
          turn.pause();
          turn.currentTime = at;
          const m = new DOMMatrix(getComputedStyle(el).transform);
          // atan2 gives -180 to 180 degrees. Adding 360 and taking the remainder brings that to 0
          // up to 360, so -90 becomes 270.
          return ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
        }, millis);
    // 1440 degrees x ease-out(t): about 231.2 at t = 0.1 (a linear turn would stand at 144), 265.9 (mod
    // 360) at t = 0.5.
    expect(await angleAt(120)).toBeCloseTo(231.2, 0);
    // One period later, at 1320 ms, the angle must be the same. A precision of 0 allows a
    // difference of less than half a degree.
    expect(await angleAt(1200 + 120)).toBeCloseTo(231.2, 0);
    expect(await angleAt(600)).toBeCloseTo(265.9, 0);
  });

  test('absorbs taps on the screen below', async ({ page }) => {
    await page.goto(GALLERY);
    const target = page.locator('ion-button', { hasText: /Screen taps/ });
    const box = (await target.boundingBox())!;
    await page.getByRole('button', { name: 'Show loader', exact: true }).click();
    await expect(loader(page)).toBeVisible();
    // The mouse clicks at bare coordinates. A click on the locator would wait for the button to be
    // reachable and time out under the loader.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(5, box.y + box.height / 2);
    await expect(loader(page)).toBeVisible();
    await back(page);
    await expect(loader(page)).toBeHidden();
    // The counter is read after the loader has gone, and 0 shows that neither tap got through. The
    // next tap then counts as the first.
    await expect(target).toHaveText(/Screen taps: 0/i);
    await target.click();
    await expect(target).toHaveText(/Screen taps: 1/i);
  });

  test('hide takes it off and leaves the screen usable', async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'Loader for 1.5 s' }).click();
    await expect(loader(page)).toBeVisible();
    // The limit leaves room above the loader's 1.5 s for a slow machine.
    await expect(loader(page)).toBeHidden({ timeout: 3000 });
    const target = page.locator('ion-button', { hasText: /Screen taps/ });
    await target.click();
    await expect(target).toHaveText(/Screen taps: 1/i);
  });
});

test.describe('dialogs', () => {
  test('the custom dialog closes first, then runs the action', async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'Custom alert', exact: true }).click();
    const dialog = page
      .locator('ion-modal.app-dialog')
      .getByRole('alertdialog', { name: 'Remove attachment' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'YES' }).click();
    // The action logs the number of open dialogs as it runs, so 0 proves that the dialog had gone
    // by then. The ready-made alert further down logs 1, as its action runs before it closes.
    await expect(log(page)).toContainText('custom YES, dialogs open: 0');
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Custom alert', exact: true }).click();
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect(log(page)).toContainText('custom NO, dialogs open: 0');
  });

  test('a loader opened by the custom dialog action comes after the dialog has gone', async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'Custom alert, YES shows loader' }).click();
    await page.locator('ion-modal.app-dialog').getByRole('button', { name: 'YES' }).click();
    await expect(loader(page)).toBeVisible();
    // The loader is already visible here, so finding no dialog shows that the two do not overlap.
    await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
    await back(page);
    await expect(loader(page)).toBeHidden();
  });

  test('the ready-made alert runs the action first and closes only through its buttons', async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'Ready-made alert' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Do you want to delete this event?')).toBeVisible();
    await expect(alert.getByRole('button')).toHaveText(['NO', 'YES']);
    // Past its 400 ms entry, when a veil that closes would take the tap.
    await page.waitForTimeout(700);
    // The point lies in the screen's corner, on the veil and away from the alert's box. Neither
    // this tap nor the back after it may close the alert.
    await page.mouse.click(8, 8);
    await back(page);
    await expect(alert.getByText('Do you want to delete this event?')).toBeVisible();
    await expect(log(page)).not.toContainText('screen back');
    await alert.getByRole('button', { name: 'YES' }).click();
    await expect(log(page)).toContainText('alert YES, dialogs open: 1');
    await expect(alert).toHaveCount(0);
  });

  test('the status picker gives the label tapped, or nothing when dismissed', async ({ page }) => {
    await page.goto(GALLERY);
    const open = () => page.getByRole('button', { name: 'Status picker' }).click();
    const picker = page.locator('ion-modal.app-dialog .status-picker');
    await open();
    await expect(picker.locator('ion-button')).toHaveText(['Completed', 'In Progress', 'Pending']);
    await picker.locator('ion-button', { hasText: 'In Progress' }).click();
    await expect(log(page)).toContainText('picked: In Progress');
    await open();
    await expect(picker).toBeVisible();
    await back(page);
    await expect(log(page)).toContainText('picked: nothing');
    await expect(picker).toHaveCount(0);
    await expect(log(page)).not.toContainText('screen back');

    await open();
    await expect(picker).toBeVisible();
    // The veil takes taps once the dialog has finished coming in.
    await expect(async () => {
      // A tap made too early is lost, so tap and check are repeated together. The 300 ms limit
      // keeps each failed try short.
      await page.mouse.click(8, 8);
      await expect(picker).toHaveCount(0, { timeout: 300 });
    }).toPass();
    // Two such lines are expected, one from the back button and one from the tap on the veil.
    await expect(log(page).locator('li', { hasText: 'picked: nothing' })).toHaveCount(2);
    await open();
    await picker.locator('ion-button', { hasText: 'Pending' }).click();
    await expect(log(page)).toContainText('picked: Pending');
  });
});

test('snack bars queue one after another, 4 seconds each', async ({ page }) => {
  // The clock is installed before the page loads, so the timers behind the snack bars run on it.
  await page.clock.install();
  await page.goto(GALLERY);
  // The installed clock keeps running with the wall clock between steps, so the times below count from
  // the page's own time of the tap, not from when a step happens to run on a busy machine.
  const tappedAt = page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        document.addEventListener('click', () => resolve(Date.now()), { capture: true, once: true }),
      ),
  );
  await page.getByRole('button', { name: 'Three snack bars' }).click();
  const start = await tappedAt;
  const toast = page.locator('ion-toast');
  await expect(toast.getByText('First message')).toBeVisible();
  await expect(toast).toHaveCount(1);
  // 3900 ms is just short of the first message's 4 s. Running 200 ms more reaches 4100 and passes
  // its end.
  await page.clock.pauseAt(start + 3900);
  await expect(toast.getByText('First message')).toBeVisible();
  await page.clock.runFor(200);
  // The next toast is drawn on animation frames, which a paused clock holds back.
  await page.clock.resume();
  await expect(toast.getByText('Second message')).toBeVisible();
  await expect(toast).toHaveCount(1);
  // The second message ends at about 8 s, so the same step is taken from 7900 to 8100. The third
  // follows from 11,900 to 12,100.
  await page.clock.pauseAt(start + 7900);
  await expect(toast.getByText('Second message')).toBeVisible();
  await page.clock.runFor(200);
  await page.clock.resume();
  await expect(toast.getByText('Third message')).toBeVisible();
  await page.clock.pauseAt(start + 11_900);
  await expect(toast.getByText('Third message')).toBeVisible();
  await page.clock.runFor(200);
  await page.clock.resume();
  // After the third message the queue is empty and no toast may remain.
  await expect(toast).toHaveCount(0);
});

test.describe('under an Arabic device language', () => {
  test.use({ locale: 'ar-DZ' });
  test('dates keep English names and markers', async ({ page }) => {
    await page.goto(GALLERY);
    // The lines agree on one moment in several formats: 14:07:09 appears as 02:07 PM in the
    // 12-hour form. Names or markers taken from the device language would come out in Arabic and
    // fail the comparison.
    await expect(page.getByTestId('dates').locator('li')).toHaveText([
      '2020 Jun 05 Fri',
      '05-06-2020',
      '02:07 PM',
      '2020-06-05T14:07:09Z',
      '05 Jun 2020',
      'Friday 05 June',
    ]);
  });
});
