/*
 * Checks the app under the ar-DZ locale: the page direction, the drawer's texts and side, and the
 * order of Latin text inside right-to-left rows. Each test loads the app and signs in with Google
 * before looking at anything. Order is judged by where characters stand on screen, since the DOM
 * text is the same whichever way it is laid out.
 */
import { expect, test } from './fixtures';
import { characterOrder, expectNoTokenInConsole, rewriteGoogleEvent, signIn } from './shell_helpers';

// Playwright runs this hook after a failed test too, so the console check doesn't depend on the
// test body reaching its end.
test.afterEach(async ({ page, consoleLines }) => {
  await expectNoTokenInConsole(page, consoleLines);
});

test.use({ locale: 'ar-DZ' });

test('an Arabic device lays the app out right to left, with the drawer texts from the ar-DZ table', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await signIn(page, 'google');
  // This label is expected in English although the locale is Arabic, while the drawer texts below
  // are expected in Arabic.
  await expect(page.locator('.home-bar').getByText('Invitations', { exact: true })).toBeVisible();
  await page.locator('ion-menu-button').click();
  await expect(page.getByText('حول التطبيق', { exact: true })).toBeVisible();
  await expect(page.getByText('تسجيل الخروج', { exact: true })).toBeVisible();
  // The drawer opens from the right-hand edge.
  const rightEdge = async () => {
    // A missing box counts as 0, so the poll below keeps trying until the drawer is laid out and
    // has stopped at the edge. A header at x 976 that is 304 wide gives 1280.
    const box = await page.locator('ion-menu .drawer-header').boundingBox();
    return Math.round((box?.x ?? 0) + (box?.width ?? 0));
  };
  await expect.poll(rightEdge).toBe(page.viewportSize()?.width);
  await page.getByText('حول التطبيق', { exact: true }).click();
  await expect(page.getByText('Terms & conditions', { exact: true })).toBeVisible();
  await expect(page.getByText('كورفيا 1.0', { exact: true })).toBeVisible();
});

test('English time ranges read left to right inside the right-to-left rows', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'google');
  const time = page.locator('.calendar-row__time').first();
  await expect(time).toContainText(' - ');
  // The first character of "10:00 AM - 12:00 PM" must stand left of its last one on screen.
  const order = await characterOrder(time);
  expect(order.first).toBeLessThan(order.last);
});

test('an English description and a long e-mail keep their order in a right-to-left detail', async ({
  page,
}) => {
  const description = 'Status of each stream, blockers, next steps.';
  const longEmail = 'a.very.long.address.for.the.whole.team@international-contoso.example';
  await page.goto('/');
  await signIn(page, 'google');
  await rewriteGoogleEvent(page, 'Design review', (item) => {
    item.description = description;
    const attendees = (item.attendees as Record<string, unknown>[] | undefined) ?? [];
    // The long address is added after the attendees already there; an event without a list starts
    // from an empty one.
    item.attendees = [...attendees, { email: longEmail, responseStatus: 'needsAction' }];
  });
  await page.getByRole('tab', { name: 'Invitations' }).click();
  await page
    .locator('.invitation-row')
    .filter({ hasText: 'Design review' })
    .locator('.calendar-row__line')
    .click();
  const detail = page.locator('.invitation-detail-page').last();
  const text = detail.locator('.detail-text').first();
  await expect(text).toHaveText(description);
  const email = detail.locator('.participant__email').filter({ hasText: longEmail });
  await expect(email).toBeVisible();

  /** Where the first and the last character stand on screen, and the element's own box. */
  const placing = (el: Element) => {
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const at = (i: number) => {
      // A range over one character gives that character's own box. For the 44-character
      // description the last range is 43 to 44, the full stop.
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect();
    };
    const box = el.getBoundingClientRect();
    return {
      first: at(0).left,
      last: at((node.textContent ?? '').length - 1).left,
      left: box.left,
      cut: el.scrollWidth > el.clientWidth,
    };
  };
  // The sentence reads left to right, full stop last.
  const sentence = await text.evaluate(placing);
  // With a right-to-left base direction the closing full stop would jump to the left of the
  // sentence, and this comparison would fail.
  expect(sentence.first).toBeLessThan(sentence.last);
  // The address is too long for its place: its start stays in view and its end is cut off.
  const address = await email.evaluate(placing);
  expect(address.cut).toBe(true);
  // One pixel is allowed for fractional layout. If the overflow ran out on the left, the first
  // character would stand well before the box.
  expect(address.first).toBeGreaterThanOrEqual(address.left - 1);
  expect(address.first).toBeLessThan(address.last);
});
