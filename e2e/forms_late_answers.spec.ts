/*
 * Drives the ticket forms in the browser and checks both sides of each step: what the page shows,
 * and what the gateway stored or was asked. Three tests arm a one-time fault just before the
 * button that triggers the request, so a late or failed answer meets a form that has moved on. The
 * last uses no fault and checks text over the length limit. The reset before each test matters
 * because request counts are exact and have no time filter.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTaskList, gatewayState, requestsTo, resetGateway, signIn, pointAtGateway, type RecordedRequest } from './support/kovrin_app';

// This file's own gateway: each test slows or fails one answer there and starts from the demo seed,
// so its tests run one after another.
const GATEWAY = 'forms';
// Default mode keeps these tests in order in one worker even if the project runs fully parallel.
// Unlike serial mode, a failed test does not skip the ones after it.
test.describe.configure({ mode: 'default' });
// A delayed test spends 8 s on the held answer and may poll up to 20 s for it, on top of sign-in
// and form filling.
test.setTimeout(60_000);

// Long enough for what a person does meanwhile; each test checks the answer is still out before it waits for it.
const SLOW_MS = 8_000;

/**
 * Only the fields these tests compare. The gateway's state is cast to this shape and not checked
 * at run time.
 */
interface StoredTicket {
  id: number;
  title: string;
  description: string | null;
  hotelId: number;
  priority: number;
}

const tickets = async (page: Page) => ((await gatewayState(page.request, GATEWAY)) as { tickets: StoredTicket[] }).tickets;
/**
 * Reads the state anew on each call, so it can be polled. An unknown id yields undefined despite
 * the `!`, and reading a field of it throws.
 */
const storedTicket = async (page: Page, id: number) => (await tickets(page)).find((ticket) => ticket.id === id)!;
const sent = (page: Page, path: string): Promise<RecordedRequest[]> => requestsTo(page.request, GATEWAY, `kovrin-service/api/v1/${path}`);

/**
 * Must be awaited before the tap that sends the request, or the answer could slip through
 * unaffected. The 204 check stops the test at once if the fault was not accepted. With `times: 1`
 * the next request to the same path is answered normally.
 */
async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`/__standin/${GATEWAY}/faults`, { data })).status()).toBe(204);
}

// Pages lower in a tab's history stay in the document under the one on show.
// The title of the page on top: one that has just been left may still be sliding away under it.
const title = (page: Page, text: string | RegExp) =>
  page.locator('[data-route]:not([inert])').getByTestId('scaffold-title').filter({ hasText: text });
/**
 * An inert sheet is left out, so a tap made through this locator lands in the sheet that currently
 * takes input.
 */
const openSheet = (page: Page) => page.locator('[data-testid="bottom-sheet-route"]:not([inert])');
const card = (page: Page, id: number) => page.locator(`[data-testid="task-card"][data-ticket-id="${id}"]`);
const spinner = (page: Page) => page.getByTestId('app-button-spinner');

test.beforeEach(async ({ page }) => {
  await resetGateway(page.request, GATEWAY);
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'supervisor');
  await expectTaskList(page);
});

async function openNewForm(page: Page): Promise<void> {
  await page.getByTestId('task-page-create').tap();
  // A form closed a moment ago may still be sliding away: its fields are gone once its title is.
  await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Новая задача' })).toHaveCount(1);
  await expect(title(page, 'Новая задача')).toBeVisible();
}

/** A ticket the supervisor wrote, from the list's author tab. */
async function openAuthored(page: Page, id: number): Promise<void> {
  await page.getByRole('tab', { name: 'Я автор', exact: true }).tap();
  await card(page, id).tap();
  await expect(title(page, `Задача № ${id}`)).toBeVisible();
  // the detail that was left a moment ago has slid away, so its controls are not found twice
  await expect(page.locator('[data-route="taskDetailPage"]')).toHaveCount(1);
}

/**
 * Leaves the form ready to send. The type is awaited on its field before the description is typed,
 * and the start picker's wheel is confirmed at whatever it shows, which has to be a time today.
 */
async function fillForm(page: Page, form: { hotel: string; type: string; description: string }): Promise<void> {
  await page.getByTestId('hotel-field').tap();
  await openSheet(page).getByRole('button', { name: form.hotel }).tap();
  await page.getByTestId('type-field').tap();
  await openSheet(page).getByRole('button', { name: form.type }).tap();
  await expect(page.getByTestId('type-field')).toContainText(form.type);
  await page.getByTestId('description-field').getByTestId('ticket-text-input').fill(form.description);
  await page.getByTestId('start-picker').tap();
  await openSheet(page).getByTestId('wheel-choose').tap();
  await expect(page.getByTestId('start-picker')).toContainText('Сегодня с');
}

/**
 * The id is known only after the gateway answers, so it is read from the heading: "Задача № 1009"
 * loses all its non-digits and becomes 1009. The URL is awaited first, so the heading read belongs
 * to the detail page.
 */
async function openedTicketId(page: Page): Promise<number> {
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
  const heading = title(page, /Задача № \d+/);
  await expect(heading).toBeVisible();
  return Number((await heading.textContent())!.replace(/\D/g, ''));
}

test('a creation that answers after its form was left and opened anew leaves the new form as it is', async ({ page }) => {
  await openNewForm(page);
  await fillForm(page, { hotel: 'Tarvexa Невский', type: 'Замена лампы', description: 'Первая лампа' });
  await fault(page, { kind: 'delay', path: 'kovrin-service/api/v1/Ticket/Create', ms: SLOW_MS, times: 1 });
  await page.getByRole('button', { name: 'Создать' }).tap();
  // The request must have reached the gateway before the form is left; otherwise the test would
  // not cover an answer still on its way.
  await expect.poll(async () => (await sent(page, 'Ticket/Create')).length).toBe(1);

  await page.getByRole('button', { name: 'Назад' }).tap();
  await expectTaskList(page);
  await openNewForm(page);
  await fillForm(page, { hotel: 'Tarvexa Исеть', type: 'Уборка номера', description: 'Вторая задача' });
  // Proves the first creation is still unanswered after the second form is filled: its priority
  // request goes out only once the ticket has an id. If filling took longer than the delay, the
  // test would fail here.
  expect(await sent(page, 'Ticket/Priority')).toEqual([]);

  // The first ticket's answer comes; its follow-up goes out for it.
  await expect.poll(async () => (await sent(page, 'Ticket/Priority')).length, { timeout: 20_000 }).toBe(1);
  const [first] = await sent(page, 'Ticket/Priority');
  const firstId = (first.body as { id: number }).id;
  await expect(page.getByTestId('start-picker')).toContainText('Сегодня с');
  await expect(page).toHaveURL(/\/taskPage\/allTicketsCreateTicketPage$/);
  await expect(title(page, 'Новая задача')).toBeVisible();
  await expect(page.getByTestId('hotel-field')).toContainText('Tarvexa Исеть');
  await expect(page.getByTestId('type-field')).toContainText('Уборка номера');
  await expect(page.getByTestId('description-field').getByTestId('ticket-text-input')).toHaveValue('Вторая задача');
  // The finished first creation must not leave the new form looking busy either.
  await expect(spinner(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Создать' }).tap();
  const secondId = await openedTicketId(page);
  expect(secondId).not.toBe(firstId);
  // Each ticket keeps its own form's values: hotel 1 is the first form's choice, hotel 2 the
  // second's. A mix-up of the two forms would show here.
  expect(await storedTicket(page, firstId)).toMatchObject({ title: 'Замена лампы', description: 'Первая лампа', hotelId: 1 });
  expect(await storedTicket(page, secondId)).toMatchObject({ title: 'Уборка номера', description: 'Вторая задача', hotelId: 2 });
  expect((await sent(page, 'Ticket/Create')).map((r) => (r.body as { description: string }).description)).toEqual(['Первая лампа', 'Вторая задача']);
});

test('after a failed follow-up the form says the ticket exists, keeps what it holds, and sends only the rest', async ({ page }) => {
  await openNewForm(page);
  await fillForm(page, { hotel: 'Tarvexa Невский', type: 'Замена лампы', description: 'Срочно' });
  await page.getByTestId('priority-field').tap();
  await fault(page, { kind: 'status', path: 'kovrin-service/api/v1/Ticket/Priority', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Создать' }).tap();

  const note = page.getByTestId('created-ticket-note');
  await expect(note).toBeVisible();
  const [created] = await sent(page, 'Ticket/Create');
  // The creation request was sent before the ticket had an id, so the id is taken from the
  // priority request that failed.
  const id = (await sent(page, 'Ticket/Priority')).map((r) => (r.body as { id: number }).id)[0];
  expect(created).toBeDefined();
  // The heading and the explanation are adjacent elements, so their text joins without a space:
  // "созданаНе".
  await expect(note).toHaveText(`Задача № ${id} созданаНе отправлено: приоритет. Нажмите «Создать», чтобы отправить это в ту же задачу.`);
  await expect(page.getByTestId('type-field')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('hotel-field')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('description-field').getByTestId('ticket-text-input')).toBeDisabled();
  // Priority is the part not yet sent, so it stays editable while the fields already stored with
  // the ticket are locked.
  await expect(page.getByTestId('priority-field')).not.toHaveAttribute('aria-disabled', 'true');
  // A locked field opens nothing.
  await page.getByTestId('type-field').tap({ force: true });
  await expect(openSheet(page)).toHaveCount(0);

  // The failed request's strip lies over the button until it is closed.
  await page.getByTestId('toast-overlay').getByRole('button', { name: 'Закрыть' }).tap();
  await page.getByRole('button', { name: 'Создать' }).tap();
  expect(await openedTicketId(page)).toBe(id);
  expect(await sent(page, 'Ticket/Create')).toHaveLength(1);
  // The failed attempt and the retry carry the same id and value, while the creation count stays
  // at one: the second tap resumes the ticket instead of making another.
  expect((await sent(page, 'Ticket/Priority')).map((r) => r.body)).toEqual([
    { id, priority: 1 },
    { id, priority: 1 },
  ]);
  expect(await storedTicket(page, id)).toMatchObject({ title: 'Замена лампы', description: 'Срочно', priority: 1 });
});

test('a save that answers after another ticket’s section was opened leaves that section open with its change', async ({ page }) => {
  await openAuthored(page, 1001);
  await page.getByTestId('ticket-menu-button').tap();
  await page.getByText('Описание задачи').tap();
  await expect(title(page, 'Редактирование задачи')).toBeVisible();
  // A locator is looked up again at each use, so this one also finds the field on ticket 1009's
  // edit page later on.
  const field = page.getByTestId('edit-description').getByTestId('ticket-text-input');
  await field.fill('Номер нужен к 14:00');
  await fault(page, { kind: 'delay', path: 'kovrin-service/api/v1/Ticket/Update', ms: SLOW_MS, times: 1 });
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await expect.poll(async () => (await sent(page, 'Ticket/Update')).length).toBe(1);

  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(page).toHaveURL(/\/taskPage$/);
  await openAuthored(page, 1009);
  await page.getByTestId('ticket-menu-button').tap();
  await page.getByText('Описание задачи').tap();
  await expect(title(page, 'Редактирование задачи')).toBeVisible();
  await field.fill('Стол не трогать');
  // The first save still runs: this section waits for it.
  await expect(spinner(page)).toBeVisible();
  // The stored text is still the seed's, so the delay holds back the change itself and not just
  // its answer.
  expect((await storedTicket(page, 1001)).description).toBe('Гость выехал раньше, номер нужен к 15:00');

  // Once the store has the new text the first save has gone through; the checks after it show that
  // its completion neither navigated away nor overwrote the unsaved text.
  await expect.poll(async () => (await storedTicket(page, 1001)).description, { timeout: 20_000 }).toBe('Номер нужен к 14:00');
  await expect(spinner(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage\/ticketEditPage$/);
  await expect(field).toHaveValue('Стол не трогать');

  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
  await expect(title(page, 'Задача № 1009')).toBeVisible();
  await expect.poll(async () => (await storedTicket(page, 1009)).description).toBe('Стол не трогать');
  expect((await sent(page, 'Ticket/Update')).map((r) => [(r.body as { id: number }).id, (r.body as { description: string }).description])).toEqual([
    [1001, 'Номер нужен к 14:00'],
    [1009, 'Стол не трогать'],
  ]);
});

test('the edit page keeps a description longer than its limit whole, takes no more characters and saves a deletion', async ({ page }) => {
  // 29 characters five times plus 5 make 150, well over the limit of 100, so the counter must read
  // "150 / 100".
  const long = `${'Лампа у окна мигает и гудит. '.repeat(5)}Конец`;
  await openNewForm(page);
  await fillForm(page, { hotel: 'Tarvexa Невский', type: 'Замена лампы', description: long });
  await page.getByRole('button', { name: 'Создать' }).tap();
  const id = await openedTicketId(page);
  expect((await storedTicket(page, id)).description).toBe(long);

  await page.getByTestId('ticket-menu-button').tap();
  await page.getByText('Описание задачи').tap();
  const field = page.getByTestId('edit-description').getByTestId('ticket-text-input');
  await expect(field).toHaveValue(long);
  await expect(page.getByTestId('ticket-text-counter')).toHaveText(`${long.length} / 100`);
  await field.tap();
  await field.press('Control+End');
  // Typed as a key press at the end of the text, the way a person adds to it. The value must stay
  // at 150 characters, neither growing nor being cut to 100.
  await page.keyboard.type('!');
  await expect(field).toHaveValue(long);
  // Deleting must work even though 149 characters are still over the limit, and the save must
  // store all 149.
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue(long.slice(0, -1));
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await expect(title(page, `Задача № ${id}`)).toBeVisible();
  await expect.poll(async () => (await storedTicket(page, id)).description).toBe(long.slice(0, -1));
});
