import { expect, test } from './fixtures';

test('the app shell loads on a phone-sized screen', async ({ page, consoleLines }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.getByText('Quorvia').first()).toBeVisible();
  expect(page.viewportSize()?.width).toBeLessThan(500);
  expect(consoleLines.join('\n')).not.toMatch(/Bearer [A-Za-z0-9_-]{10,}/);
});
