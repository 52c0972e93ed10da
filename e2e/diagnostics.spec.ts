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

test.describe('server selector', () => {
  test('opens at its address on the production gateway; choosing another stores it and shows the sign-in page', async ({ page }) => {
    await page.goto('/selectServerPath');
    const rows = page.getByRole('radio');
    await expect(rows).toHaveText([/ServerTypeEnum\.dev/, /ServerTypeEnum\.test/, /ServerTypeEnum\.stage/, /ServerTypeEnum\.prod/]);
    await expect(rows.nth(3)).toHaveAttribute('aria-checked', 'true');
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(350);
    await page.screenshot({ path: '/tmp/diag-selector.png' });
    await page.getByRole('button', { name: 'Выбрать' }).click();
    await expect(page).toHaveURL(/\/authScreenPath$/);

    await page.goto('/selectServerPath');
    await expect(page.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('diagnostics over filled records', () => {
  const PAGE = '/test-pages/diagnostics.html';

  test('the inspector lists, filters and opens exchanges with every credential masked', async ({ page }) => {
    await page.goto(PAGE);
    await page.getByRole('tab', { name: 'Network' }).click();
    const rows = page.getByTestId('network-log-list-item');
    await expect(rows).toHaveCount(5);
    await expect(rows.getByTestId('network-log-method')).toHaveText(['HEAD', 'DELETE', 'PATCH', 'GET', 'POST']);
    await page.screenshot({ path: '/tmp/diag-inspector-list.png' });

    await page.getByPlaceholder('Введите запрос').fill('IDENTITY');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    const details = page.getByTestId('network-log-details');
    await expect(details).toBeVisible();
    await page.waitForTimeout(350);
    await expect(details.getByTestId('log-item-card-text').nth(3)).toHaveText(/"password": "\*\*\*\*\*"/);
    await expect(details).not.toContainText('pw-1');
    await expect(details).not.toContainText('Bearer a.b.c');
    await page.screenshot({ path: '/tmp/diag-inspector-request.png' });
    await details.getByRole('tab', { name: 'Response' }).click();
    await expect(details.getByTestId('log-item-card-text').nth(2)).toHaveText(/"access_token": "\*\*\*\*\*"/);
    await page.screenshot({ path: '/tmp/diag-inspector-response.png' });

    // the system back closes the page first
    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(page.getByTestId('debug-menu')).toBeVisible();

    await page.getByPlaceholder('Введите запрос').fill('');
    await page.getByTestId('network-logs-filters').click();
    const dialog = page.getByTestId('settings-filters-content');
    await dialog.getByRole('checkbox', { name: 'Server error responses (500 – 599)' }).click();
    await dialog.getByRole('checkbox', { name: 'patch' }).click();
    await page.screenshot({ path: '/tmp/diag-inspector-filters.png' });
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(rows.getByTestId('network-log-method')).toHaveText(['HEAD', 'GET', 'POST']);
  });

  test('the log console and the local log show their entries', async ({ page }) => {
    await page.goto(PAGE);
    await expect(page.getByTestId('log-console-entry')).toHaveCount(6);
    await expect(page.getByTestId('log-console-view')).not.toContainText('pw-1');
    await page.screenshot({ path: '/tmp/diag-console-filled.png' });
    await page.getByRole('tab', { name: 'Local log' }).click();
    await expect(page.getByTestId('local-log-entry')).toHaveCount(4);
    await expect(page.getByTestId('local-log-entry').first()).toContainText('fatal entry');
    await page.screenshot({ path: '/tmp/diag-local-filled.png' });
  });
});
