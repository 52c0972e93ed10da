import { expect, test } from '@playwright/test';

test('the app starts and shows its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('application-root')).toBeAttached();
});
