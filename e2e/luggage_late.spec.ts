/*
 * Checks a tap that arrives while the luggage boxes are being fetched again after a command. The
 * test notes where a cell lies, ends another cell's inspection with the next box answer delayed,
 * and taps the noted spot while the loading view is up.
 */
import { expect, test, type Page } from '@playwright/test';
import { answered, atRest, expectTaskList, resetGateway, signIn, slowDown, pointAtGateway } from './support/kovrin_app';

// The test slows answers of this gateway, so it works on a fresh copy of its own.
const GATEWAY = 'lateLuggage';
const BOXES = 'lumaro-service/api/v1/StorageBox/GetStorageBoxes';

const cellCard = (page: Page, boxIndex: number, number: number) =>
  page.getByTestId('luggage-box').nth(boxIndex).locator(`[data-testid="luggage-cell"][data-number="${number}"]`);

test('a cell tapped while a command reloads the boxes leaves the loading view up until the boxes come', async ({ page }) => {
  await resetGateway(page.request, GATEWAY);
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'employee');
  await expectTaskList(page);
  await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
  await page.getByTestId('luggage-card').tap();
  await expect(page.getByTestId('luggage-box')).toHaveCount(2);
  // where cell 1 lies once the page has slid in
  await atRest(cellCard(page, 0, 1));
  // Kept as plain coordinates because the boxes are off the page when the second tap comes, and a
  // locator tap would wait for the cell to return.
  const free = (await cellCard(page, 0, 1).boundingBox())!;

  await cellCard(page, 0, 7).tap();
  const sheet = page.getByTestId('cell-sheet');
  await expect(sheet.getByText('Завершить инспекцию')).toBeVisible();
  // Set up only now, after the first load, so that the single 2.5 second delay falls on the reload
  // that the command causes.
  await slowDown(page.request, GATEWAY, { path: BOXES, ms: 2500, times: 1 });
  await sheet.getByText('Завершить инспекцию').tap();
  // the finger goes on to where cell 1 was
  await page.touchscreen.tap(free.x + free.width / 2, free.y + free.height / 2);
  await expect(page.getByTestId('app-progress').filter({ visible: true })).toBeVisible();
  // The list being gone, and not merely covered, shows that the tap fell on the loading view.
  await expect(page.getByTestId('luggage-boxes')).toHaveCount(0);

  await answered(page.request, GATEWAY, BOXES, 2);
  await expect(cellCard(page, 0, 7).getByTestId('cell-status')).toHaveAttribute('data-dot', 'ring');
  await expect(page.getByTestId('app-progress').filter({ visible: true })).toHaveCount(0);
});
