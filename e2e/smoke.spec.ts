import { expect, freezeClock, test } from './support';

test('the app starts on the dashboard in a phone viewport without console errors', async ({
  page,
}) => {
  // 09:00 in Jakarta, the browser's zone: the morning greeting.
  await freezeClock(page);
  await page.goto('/');
  await expect(page.getByText('MORVELA', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Selamat pagi' })).toBeVisible();
  // The first refresh has filled in the student and today's date.
  await expect(page.getByText(/ · 10 Nov 2026$/)).toBeVisible();
  // Screen readers pick their voice from the page language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  expect(page.viewportSize()?.width).toBeLessThan(500);
});
