import { expect, test } from '@playwright/test';

test.describe('debug menu', () => {
  test('opens at its address with the build date and three tabs; the back arrow leaves for the task list', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/debugMenuPath');
    await expect(page.getByTestId('debug-menu-title')).toHaveText('Дата сборки: 18.09.2025');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Deatail net', 'Network', 'Local log']);
    await expect(page.getByTestId('log-console-view')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Kovrin' })).toBeVisible();
    await page.screenshot({ path: '/tmp/diag-log-console.png' });

    await tabs.nth(1).click();
    await expect(page.getByTestId('network-logs')).toBeVisible();
    await expect(page.getByPlaceholder('Введите запрос')).toBeVisible();
    await page.screenshot({ path: '/tmp/diag-network.png' });

    await tabs.nth(2).click();
    await expect(page.getByTestId('local-log-list')).toBeVisible();
    await page.screenshot({ path: '/tmp/diag-local-log.png' });

    await page.getByTestId('debug-menu-back').click();
    await expect(page).toHaveURL(/\/taskPage$/);
    expect(errors).toEqual([]);
  });
});
