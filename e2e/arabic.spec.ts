import { expect, test } from './fixtures';
import { signIn, expectNoTokenInConsole } from './shell_helpers';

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
  await expect(page.locator('.home-bar').getByText('Invitations', { exact: true })).toBeVisible();
  await page.locator('ion-menu-button').click();
  await expect(page.getByText('حول التطبيق', { exact: true })).toBeVisible();
  await expect(page.getByText('تسجيل الخروج', { exact: true })).toBeVisible();
  // The drawer opens from the right-hand edge.
  const rightEdge = async () => {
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
  const order = await time.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode() as Text;
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    };
    return { first: at(0), last: at((node.textContent ?? '').length - 1) };
  });
  expect(order.first).toBeLessThan(order.last);
});
