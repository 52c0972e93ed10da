import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectTaskList, pointAtGateway, signIn, tabTo, USERS } from './support/kovrin_app';

// Only opens and closes sheets. Other files change the detail gateway's tickets, so a control is
// found by what it does, whatever state they left the ticket in.
const GATEWAY = 'detail';

const title = (page: Page) => page.getByTestId('scaffold-title').filter({ hasText: 'Задача №' });
const card = (page: Page, id: number) => page.locator(`[data-testid="task-card"][data-ticket-id="${id}"]`);

async function openTicket(page: Page, userName: string, id: number, tab?: string): Promise<void> {
  await page.goto('/');
  await signIn(page, userName);
  await expectTaskList(page);
  if (tab) await page.getByText(tab, { exact: true }).tap();
  await card(page, id).tap();
  await expect(title(page)).toHaveText(`Задача № ${id}`);
  await expect(page.getByTestId('action-task-buttons')).toBeVisible();
}

/** The name and place of the focused control after each of `presses` presses of Tab (Shift+Tab when `back`). */
async function walk(page: Page, dialog: Locator, presses: number, back = false): Promise<{ name: string; inside: boolean }[]> {
  const seen: { name: string; inside: boolean }[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    seen.push(
      await dialog.evaluate((box) => {
        const el = document.activeElement as HTMLElement | null;
        return { name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(), inside: !!el && box.contains(el) };
      }),
    );
  }
  return seen;
}

test.beforeEach(async ({ page }) => {
  await pointAtGateway(page, GATEWAY);
});

test('the ticket menu opens from the keyboard, keeps Tab inside, and Escape gives the focus back to its button', async ({ page }) => {
  await openTicket(page, USERS.supervisor.userName, 1001, 'Я наблюдатель');
  const menuButton = page.getByRole('button', { name: 'Меню' });
  await tabTo(page, menuButton, 6);
  await page.keyboard.press('Enter');

  const menu = page.getByRole('dialog', { name: 'Меню' });
  await expect(menu).toBeVisible();
  await expect(menu).toBeFocused();
  // the focus inside the menu is for screen readers: no ring round the whole sheet
  expect(await menu.evaluate((box) => getComputedStyle(box).outlineStyle)).toBe('none');
  // the page behind is out of reach while the menu is open
  await expect(page.getByTestId('application-root').locator('xpath=..')).toHaveAttribute('inert', '');

  const forwards = await walk(page, menu, 12);
  expect(forwards.every((f) => f.inside)).toBe(true);
  expect(forwards.slice(0, 3).map((f) => f.name)).toContain('Добавить комментарий');
  // round and round: the close control and the first tile come back
  expect(forwards.filter((f) => f.name === 'Закрыть').length).toBeGreaterThanOrEqual(2);
  const backwards = await walk(page, menu, 6, true);
  expect(backwards.every((f) => f.inside)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ticket-menu')).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  await expect(page.getByTestId('application-root').locator('xpath=..')).not.toHaveAttribute('inert');
});

test('a bottom sheet opens with Enter, takes the focus, and closes with Escape back to its opener', async ({ page }) => {
  await openTicket(page, USERS.supervisor.userName, 1001, 'Я наблюдатель');
  const assign = page.getByTestId('action-task-buttons').getByRole('button', { name: /^(Назначить|Изменить) исполнителя$/ });
  await tabTo(page, assign, 40);
  await page.keyboard.press('Enter');

  const picker = page.getByRole('dialog', { name: 'Выбор исполнителя' });
  await expect(picker).toBeVisible();
  await expect(picker).toBeFocused();
  const walked = await walk(page, picker, 8);
  expect(walked.every((f) => f.inside)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('employee-selection')).toHaveCount(0);
  await expect(assign).toBeFocused();
});

test('a sheet opened from a sheet is the only live one: Escape closes it alone, then the one under it', async ({ page }) => {
  await openTicket(page, USERS.supervisor.userName, 1001, 'Я наблюдатель');
  const menuButton = page.getByRole('button', { name: 'Меню' });
  await tabTo(page, menuButton, 6);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Меню' });
  await tabTo(page, menu.getByRole('button', { name: 'Добавить комментарий' }), 4);
  await page.keyboard.press('Enter');

  // the menu closes as the comment sheet opens in its place
  const comment = page.getByRole('dialog', { name: 'Добавить комментарий' });
  await expect(comment).toBeVisible();
  await expect(page.getByTestId('ticket-menu')).toHaveCount(0);
  await expect(comment).toBeFocused();
  await tabTo(page, comment.getByRole('button', { name: 'Добавить фото' }), 3);
  await page.keyboard.press('Enter');
  const source = page.getByRole('dialog', { name: 'Добавить фото' });
  await expect(source).toBeFocused();
  await expect(comment).toHaveAttribute('aria-modal', 'true');
  expect(await comment.evaluate((el) => !!el.closest('[inert]'))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(source).toHaveCount(0);
  await expect(comment).toBeVisible();
  expect(await comment.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(comment).toHaveCount(0);
  // the menu that opened the comment sheet is gone: its own opener has the focus
  await expect(menuButton).toBeFocused();
});

test('the photo viewer is a modal dialog with Russian names for its controls and counter, closed by Escape', async ({ page }) => {
  await openTicket(page, USERS.employee.userName, 1004);
  const photos = page.getByTestId('ticket-comment').first().getByTestId('comment-photo');
  await photos.nth(1).tap();

  const viewer = page.getByRole('dialog', { name: 'Задача № 1004' });
  await expect(viewer).toBeFocused();
  // no role descriptions in English: the reader says the roles themselves in the phone's language
  await expect(viewer.getByRole('region', { name: 'Фотографии' })).toHaveAttribute('aria-roledescription', '');
  await expect(viewer.getByRole('group', { name: '2 из 2' })).toHaveAttribute('aria-roledescription', '');
  await expect(viewer.getByRole('button', { name: 'Закрыть' })).toBeVisible();
  const walked = await walk(page, viewer, 3);
  expect(walked.every((f) => f.inside)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('photo-dialog')).toHaveCount(0);
});
