import { expect, test } from './fixtures';

test('the app starts in a phone viewport without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Morvela sedang dimulai…')).toBeVisible();
  expect(page.viewportSize()?.width).toBeLessThan(500);
});
