import { expect, test, type Locator, type Page } from '@playwright/test';
import { atRest, expectTaskList, gatewayState, signIn, pointAtGateway } from './support/kovrin_app';

// No other spec resets this gateway, and the ticket made here is found by its own id.
const GATEWAY = 'creation';

interface StoredTicket {
  id: number;
  title: string;
  description: string | null;
  hotelId: number;
  spaceId: number | null;
  priority: number;
  startDate: string | null;
  deadLine: string | null;
  estimate: string | null;
  checklists: { checklistId: number }[];
}

async function storedTicket(page: Page, id: number): Promise<StoredTicket> {
  const state = (await gatewayState(page.request, GATEWAY)) as { tickets: StoredTicket[] };
  // The assertion silences the type checker and nothing more: an id the gateway does not hold
  // gives undefined here, and the caller fails on its first property read.
  return state.tickets.find((ticket) => ticket.id === id)!;
}

// A closing sheet stays in the page while it slides away; only the open one counts.
const openSheet = (page: Page) => page.locator('[data-testid="bottom-sheet-route"]:not([inert])');

async function turn(page: Page, wheel: string, key: string, times = 1) {
  // Focus is set once, because the key presses below go to whatever element has focus. Looking the
  // wheel up inside the open sheet matters when the previous picker, with wheels of the same ids,
  // is still sliding away.
  await openSheet(page).getByTestId(wheel).focus();
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

// Pages lower in a tab's history stay in the document under the one on show.
const title = (page: Page, text: string | RegExp) => page.getByTestId('scaffold-title').filter({ hasText: text });

test('a supervisor creates a ticket, finds it by its number and edits its description and priority', async ({ page }) => {
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'supervisor');
  await expectTaskList(page);

  await page.getByTestId('task-page-create').tap();
  await expect(title(page, 'Новая задача')).toBeVisible();

  await page.getByTestId('hotel-field').tap();
  await page.getByRole('button', { name: 'Tarvexa Невский' }).tap();
  await page.getByTestId('room-field').tap();
  const room = page.getByTestId('room-tile').filter({ hasText: '102' });
  // The room's name sits at its card's top left.
  const nameOffset = await room.evaluate((tile) => {
    const card = tile.closest('[data-testid="container-button"]')!.getBoundingClientRect();
    const name = tile.querySelector('span')!.getBoundingClientRect();
    return { left: Math.round(name.left - card.left), top: Math.round(name.top - card.top) };
  });
  expect(nameOffset).toEqual({ left: 10, top: 10 });
  await room.tap();
  await page.getByTestId('type-field').tap();
  // More types than fit: the sheet scrolls and every name keeps its full button.
  const types = openSheet(page).getByTestId('app-button');
  expect(await types.count()).toBeGreaterThan(6);
  for (const box of await Promise.all((await types.all()).map((type) => type.boundingBox()))) expect(box!.height).toBeCloseTo(52, 2);
  await page.getByRole('button', { name: 'Замена лампы' }).tap();
  await page.getByTestId('ticket-text-input').tap();
  await page.keyboard.type('Мигает лампа у окна');

  await page.getByTestId('start-picker').tap();
  await turn(page, 'wheel-day', 'ArrowDown');
  await turn(page, 'wheel-hour', 'Home');
  await turn(page, 'wheel-hour', 'ArrowDown', 9);
  await turn(page, 'wheel-minute', 'Home');
  await turn(page, 'wheel-minute', 'PageDown', 3);
  await openSheet(page).getByTestId('wheel-choose').tap();
  await expect(page.getByTestId('start-picker')).toContainText(/\d\d\.\d\d\.\d{4} 09:15/);

  await page.getByTestId('deadline-picker').tap();
  await turn(page, 'wheel-day', 'ArrowDown');
  await turn(page, 'wheel-hour', 'Home');
  await turn(page, 'wheel-hour', 'ArrowDown', 18);
  await turn(page, 'wheel-minute', 'Home');
  await openSheet(page).getByTestId('wheel-choose').tap();

  await page.getByTestId('estimate-picker').tap();
  await turn(page, 'wheel-hours', 'ArrowDown');
  await turn(page, 'wheel-minutes', 'PageDown', 6);
  await openSheet(page).getByTestId('wheel-choose').tap();
  await expect(page.getByTestId('estimate-picker')).toContainText('1 час 30 минут');

  await page.getByTestId('checklist-field').tap();
  await page.getByTestId('checklist-row').nth(3).tap();
  await page.getByTestId('checklist-row').nth(0).tap();
  await page.getByRole('button', { name: 'Выбрать' }).tap();
  await expect(page.getByTestId('checklist-field')).toContainText('Сантехника, Уборка номера');

  await page.getByRole('button', { name: 'Создать' }).tap();
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
  await expect(title(page, /Задача № \d+/)).toBeVisible();
  const id = Number((await title(page, /Задача № \d+/).textContent())!.replace(/\D/g, ''));

  // Hotel 1 keeps its clocks three hours ahead of UTC.
  const created = await storedTicket(page, id);
  expect(created).toMatchObject({ title: 'Замена лампы', description: 'Мигает лампа у окна', hotelId: 1, priority: 0, estimate: '01:30:00' });
  expect(created.startDate).toMatch(/T06:15:00\.000Z$/);
  expect(created.deadLine).toMatch(/T15:00:00\.000Z$/);
  expect(created.checklists.map((list) => list.checklistId)).toEqual([1, 4]);

  await page.getByRole('button', { name: 'Назад' }).tap();
  await expectTaskList(page);
  await page.getByTestId('task-page-search').tap();
  await expect(title(page, 'Поиск')).toBeVisible();
  await page.getByPlaceholder('Введите номер задачи').tap();
  await page.keyboard.type(String(id));
  await page.keyboard.press('Enter');
  const card = page.getByTestId('search-results').getByText('Замена лампы');
  await expect(card).toHaveCount(1);
  await card.tap();
  await expect(page).toHaveURL(/\/searchPage\/searchTaskDetailPage$/);
  await expect(title(page, `Задача № ${id}`)).toBeVisible();

  await page.getByTestId('ticket-menu-button').tap();
  await page.getByText('Описание задачи').tap();
  await expect(title(page, 'Редактирование задачи')).toBeVisible();
  const description = page.getByTestId('edit-description').getByTestId('ticket-text-input');
  await expect(description).toHaveValue('Мигает лампа у окна');
  await description.fill('Мигает лампа у окна, нужна новая');
  await expect(page.getByTestId('ticket-text-counter')).toHaveText('32 / 100');
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await expect(title(page, `Задача № ${id}`)).toBeVisible();
  await expect.poll(async () => (await storedTicket(page, id)).description).toBe('Мигает лампа у окна, нужна новая');

  await page.getByTestId('ticket-menu-button').tap();
  await page.getByText('Приоритет и нормативы').tap();
  await expect(page.getByTestId('edit-start')).toContainText('09:15');
  await page.getByTestId('edit-priority').tap();
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await expect(title(page, `Задача № ${id}`)).toBeVisible();
  await expect.poll(async () => (await storedTicket(page, id)).priority).toBe(1);
});

test('an employee who is not a supervisor is shown what is missing before anything is sent', async ({ page }) => {
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'employee');
  await expectTaskList(page);
  await page.getByTestId('task-page-create').tap();
  // The employee works in one hotel, which the form has chosen already.
  await expect(page.getByTestId('hotel-field')).toContainText('Tarvexa Невский');
  await expect(page.getByTestId('priority-field')).toHaveCount(0);
  await page.getByRole('button', { name: 'Создать' }).tap();
  await expect(page.getByText('Обязательно к заполнению')).toHaveCount(1);
  await expect(page.getByTestId('type-field')).toHaveAttribute('data-invalid', 'true');
  await expect(page.getByTestId('start-picker')).toHaveAttribute('data-invalid', 'true');
  await page.getByTestId('type-field').tap();
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Обязательно к заполнению')).toHaveCount(0);
  await expect(page.getByTestId('start-picker')).toHaveAttribute('data-invalid', 'true');
});

/** The wheel's entry once its drum has stopped turning. */
async function settledValue(wheel: Locator): Promise<string> {
  await atRest(wheel.locator(':scope > div').last());
  return (await wheel.getAttribute('aria-valuenow'))!;
}

/**
 * A finger drag on a wheel, slow enough to settle where it is let go: the events carry their own
 * times (a move every 30 ms, then 300 ms held still before the lift), as a touch screen stamps them.
 */
async function drag(page: Page, wheel: string, dy: number) {
  const box = (await openSheet(page).getByTestId(wheel).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now();
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, ms: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }], timestamp: (t0 + ms) / 1000 });
  await touch('touchStart', y, 0);
  for (let i = 1; i <= 6; i++) await touch('touchMove', y + (dy * i) / 6, 30 * i);
  await touch('touchEnd', y + dy, 30 * 6 + 300);
  await cdp.detach();
}

test('an employee creates a ticket for a room, turning the start by finger and mouse wheel, and the room keeps no form behind', async ({ page }) => {
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'employee');
  await expectTaskList(page);
  await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
  await page.locator('[data-space-name="101"]').tap();
  await page.getByTestId('detail-space-menu').tap();
  await page.getByTestId('edit-room-newTask').tap();
  await expect(page).toHaveURL(/\/detailSpacePage\/detailSpaceCreateTicketPage$/);
  await expect(page.getByTestId('room-field')).toContainText('101');

  await page.getByTestId('type-field').tap();
  await openSheet(page).getByRole('button', { name: 'Смена белья' }).tap();
  await page.getByTestId('start-picker').tap();
  const hour = openSheet(page).getByTestId('wheel-hour');
  const minute = openSheet(page).getByTestId('wheel-minute');
  // the finger goes where the wheel is once the sheet has come up, not where it passed on its way
  await atRest(hour);
  const hourBefore = Number(await hour.getAttribute('aria-valuenow'));
  const minuteBefore = Number(await minute.getAttribute('aria-valuenow'));
  // Two entries towards the top of the day by finger, one minute on by the mouse wheel.
  await drag(page, 'wheel-hour', 72);
  await expect(hour).toHaveAttribute('aria-valuenow', String(Math.max(0, hourBefore - 2)));
  await minute.hover();
  await page.mouse.wheel(0, minuteBefore === 59 ? -100 : 100);
  await expect(minute).not.toHaveAttribute('aria-valuenow', String(minuteBefore));
  // the drum turns on for a moment; the choice is where it stops
  const minuteAfter = Number(await settledValue(minute));
  const picked = `${String(Math.max(0, hourBefore - 2)).padStart(2, '0')}:${String(minuteAfter).padStart(2, '0')}`;
  await openSheet(page).getByTestId('wheel-choose').tap();
  await expect(page.getByTestId('start-picker')).toContainText(picked);

  await page.getByRole('button', { name: 'Создать' }).tap();
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
  const id = Number((await title(page, /Задача № \d+/).textContent())!.replace(/\D/g, ''));
  const created = await storedTicket(page, id);
  expect(created).toMatchObject({ title: 'Смена белья', hotelId: 1, spaceId: 101, priority: 0 });
  // Hotel 1 is three hours ahead of UTC.
  const [h, m] = picked.split(':').map(Number);
  expect(created.startDate).toMatch(new RegExp(`T${String((h + 21) % 24).padStart(2, '0')}:${String(m).padStart(2, '0')}:00\\.000Z$`));

  // Back on the premises tab the room is on show, not the form it was made from.
  await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
  await expect(page).toHaveURL(/\/selectRoomPage\/detailSpacePage$/);
});
