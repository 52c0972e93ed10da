import { expect, test, type Page } from '@playwright/test';
import { atRest, expectTaskList, requestsTo, signIn, pointAtGateway } from './support/kovrin_app';

// Read-only on the demo data, so it shares its gateway with the other reading specs.
const GATEWAY = 'prod';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const sections = (page: Page) => page.getByTestId('expansion-tile-title');
const card = (page: Page, title: string) => page.getByTestId('task-card').filter({ hasText: title });
const sheet = (page: Page) => page.getByTestId('choosing-filter');

async function sheetButtons(page: Page): Promise<string[]> {
  const buttons = sheet(page).getByRole('button');
  return buttons.evaluateAll((all) =>
    all.map((button) => `${button.textContent}${getComputedStyle(button).backgroundColor === 'rgb(28, 84, 91)' ? ' *' : ''}`),
  );
}

async function choose(page: Page, label: string): Promise<void> {
  await sheet(page).getByRole('button', { name: label }).tap();
  await expect(sheet(page)).toBeHidden();
}

test('a supervisor works through the three tabs and the groupings, and a card opens its ticket', async ({ page, request }) => {
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'supervisor');
  await expectTaskList(page);

  await expect(page.getByRole('tab')).toHaveText(['Я исполнитель', 'Я автор', 'Я наблюдатель']);
  await expect(tab(page, 'Я исполнитель')).toHaveAttribute('aria-selected', 'true');
  // her own tickets are all in one hotel, grouped by hotel
  await expect(sections(page)).toHaveText(['Tarvexa Исеть']);
  const overdue = card(page, 'Инспекция номера Б-21 перед заездом');
  await expect(overdue.getByTestId('task-deadline')).toHaveCSS('color', 'rgb(235, 87, 87)');
  await expect(overdue.getByTestId('task-space')).toHaveText('Б-21 | Семейный');

  await page.getByTestId('task-page-grouping').tap();
  expect(await sheetButtons(page)).toEqual(['Фильтр по отелю *', 'Без группировки']);
  await choose(page, 'Без группировки');
  await expect(sections(page)).toHaveCount(0);
  await expect(page.getByTestId('day-group').last().locator('p').first()).toHaveText('Без даты начала');

  await tab(page, 'Я наблюдатель').tap();
  await expect(tab(page, 'Я наблюдатель')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('task-card').first()).toBeVisible();
  await expect(sections(page)).toHaveCount(0);

  await page.getByTestId('task-page-grouping').tap();
  expect(await sheetButtons(page)).toEqual(['Фильтр по сотрудникам', 'Фильтр по отелю', 'Без группировки *']);
  await choose(page, 'Фильтр по сотрудникам');
  await expect(sections(page).first()).toBeVisible();
  const executors = await sections(page).allTextContents();
  expect(executors.map((title) => title.trim())).toEqual(expect.arrayContaining(['Сотрудник не назначен', 'Анна Кузнецова', 'Ольга Смирнова', 'Николай Морозов']));

  await page.getByTestId('task-page-grouping').tap();
  await choose(page, 'Фильтр по отелю');
  await expect(sections(page)).toHaveCount(2);
  expect((await sections(page).allTextContents()).map((title) => title.trim()).sort()).toEqual(['Tarvexa Исеть', 'Tarvexa Невский']);

  // grouped by executor on her author tab; her executor tab then shows day groups and marks no grouping
  await tab(page, 'Я автор').tap();
  await page.getByTestId('task-page-grouping').tap();
  await choose(page, 'Фильтр по сотрудникам');
  await expect(sections(page).filter({ hasText: 'Сотрудник не назначен' })).toBeVisible();
  await tab(page, 'Я исполнитель').tap();
  await expect(card(page, 'Проверить кондиционер')).toBeVisible();
  await expect(sections(page)).toHaveCount(0);
  await page.getByTestId('task-page-grouping').tap();
  expect(await sheetButtons(page)).toEqual(['Фильтр по отелю', 'Без группировки *']);
  await choose(page, 'Фильтр по отелю');

  const before = (await requestsTo(request, GATEWAY, 'kovrin-service/api/v1/Ticket/ById')).length;
  await card(page, 'Проверить кондиционер').tap();
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
  await expect
    .poll(async () => (await requestsTo(request, GATEWAY, 'kovrin-service/api/v1/Ticket/ById')).slice(before).map((r) => r.query.Id?.[0]))
    .toContain('3101');
});

test('the employee sees her two tabs, the marks of her cards, and a pull reads the list again', async ({ page, request }) => {
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'employee');
  await expectTaskList(page);
  await expect(page.getByRole('tab')).toHaveText(['Я исполнитель', 'Я автор']);

  const urgent = card(page, 'Срочно убрать воду в ванной');
  await expect(urgent.getByText('Срочно', { exact: true })).toBeVisible();
  await expect(urgent.getByTestId('mark-attachments')).toBeVisible();
  await expect(urgent.getByTestId('mark-linked')).toBeVisible();
  await expect(urgent.getByTestId('mark-comments')).toBeVisible();
  await expect(urgent.getByTestId('mark-read')).toBeVisible();
  await expect(card(page, 'Экспресс-уборка').getByText('Не беспокоить')).toBeVisible();
  await expect(card(page, 'Подготовить номер к заезду').getByTestId('mark-read')).toHaveCount(0);

  const reads = async () => (await requestsTo(request, GATEWAY, 'lumaro-service/api/v1/Kovrin/GetTickets')).length;
  const before = await reads();
  await pullDown(page);
  await expect.poll(reads).toBeGreaterThan(before);
  await expect(urgent).toBeVisible();
});

async function pullDown(page: Page): Promise<void> {
  // a list that has just opened is still sliding in
  await atRest(page.getByTestId('task-list-scroll'));
  const box = (await page.getByTestId('task-list-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // a step a frame: moves that reach the page within one frame are merged into one
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 60 + step * 40);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await page.mouse.up();
}

test('a failed read shows its notice and "Ошибка сервера" instead of the list, and a pull brings the list back', async ({ page }) => {
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'employee');
  await expectTaskList(page);
  await expect(card(page, 'Экспресс-уборка')).toBeVisible();

  // this browser alone sees the gateway fail
  await page.route('**/Kovrin/GetTickets**', (route) => route.fulfill({ status: 502, body: '' }));
  await pullDown(page);
  await expect(page.getByTestId('task-list-message')).toHaveText('Ошибка сервера');
  await expect(page.getByText('У вас нет назначенных задач')).toHaveCount(0);
  await expect(page.getByText(/Kovrin\/GetTickets/)).toBeVisible();
  await page.getByRole('button', { name: 'Хорошо' }).tap();
  // the card and its veil gone, as a person sees it; the pull-down spinner may still be on its way out
  await expect(page.getByTestId('notice')).toHaveCount(0);

  await page.unroute('**/Kovrin/GetTickets**');
  await pullDown(page);
  await expect(card(page, 'Экспресс-уборка')).toBeVisible();
  await expect(page.getByTestId('task-list-message')).toHaveCount(0);
});

test('a ticket list answered with a list in place of its record shows "Ошибка сервера", not an empty list', async ({ page }) => {
  await pointAtGateway(page, GATEWAY);
  // this browser alone sees the gateway answer so
  await page.route('**/Kovrin/GetTickets**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[{"ticketId":3001}]' }));
  await page.goto('/');
  await signIn(page, 'employee');
  await expect(page.getByTestId('task-list-message')).toHaveText('Ошибка сервера');
  await expect(page.getByText('У вас нет назначенных задач')).toHaveCount(0);
  await expect(page.getByTestId('task-card')).toHaveCount(0);
});

test('the grouping sheet keeps its box below the status bar, its title where it was', async ({ page }) => {
  const inset = 32;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: inset, left: 0, right: 0, bottom: 0 } });
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'employee');
  await expectTaskList(page);
  await page.getByTestId('task-page-grouping').tap();
  await expect(sheet(page)).toBeVisible();
  // at rest once its slide has ended
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  const box = (await sheet(page).boundingBox())!;
  const title = (await sheet(page).getByText('Задачи', { exact: true }).boundingBox())!;
  expect(box.y).toBe(inset);
  expect(title.y).toBe(inset);
  expect(title.height).toBe(55);
});
