import { expect, test } from '@playwright/test';

test('the app starts and shows its root without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('application-root')).toBeAttached();
  expect(errors).toEqual([]);
});
