import { expect, test, type Page } from '@playwright/test';
import { atRest, expectTaskList, gatewayState, requestsTo, signIn, tapUntilTaken, pointAtGateway, USERS } from './support/kovrin_app';

// Each test works its own tickets, so the gateway's state may be shared with other files; it is
// never reset here, and what is read of its log is filtered to those tickets.
test.describe.configure({ mode: 'serial' });

const GATEWAY = 'detail';

const title = (page: Page) => page.getByTestId('scaffold-title').filter({ hasText: 'Задача №' });
const card = (page: Page, id: number) => page.locator(`[data-testid="task-card"][data-ticket-id="${id}"]`);
const panel = (page: Page) => page.getByTestId('action-task-buttons');

interface StoredTicket {
  id: number;
  status: string;
  employeeId: number | null;
  checklists: { items: { id: number; isChecked: boolean }[] }[];
  comments: { id: number; text: string }[];
  attachments: { commentId: number | null; path: string }[];
}

async function storedTicket(page: Page, id: number): Promise<StoredTicket> {
  const state = (await gatewayState(page.request, GATEWAY)) as { tickets: StoredTicket[] };
  return state.tickets.find((ticket) => ticket.id === id)!;
}

async function signedIn(page: Page, userName: string): Promise<void> {
  await page.goto('/');
  await signIn(page, userName);
  await expectTaskList(page);
}

async function openFromList(page: Page, id: number, tab?: string): Promise<void> {
  if (tab) await page.getByText(tab, { exact: true }).tap();
  await card(page, id).tap();
  await expect(title(page)).toHaveText(`Задача № ${id}`);
  await expect(panel(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await pointAtGateway(page, GATEWAY);
});

const readsOf = async (page: Page, id: number) =>
  (await requestsTo(page.request, GATEWAY, 'kovrin-service/api/v1/Ticket/ById')).filter((r) => r.query.Id?.[0] === String(id)).length;

test('the executor opens a ticket from the list and takes it into work', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 1008);
  await expect(page.getByTestId('space-type-widget').getByText('Повторная уборка')).toBeVisible();
  await page.getByRole('button', { name: 'В работу' }).tap();
  await expect(page.getByTestId('header-chips').getByText('В работe')).toBeVisible();
  expect((await storedTicket(page, 1008)).status).toBe('InWork');
  const sent = (await requestsTo(page.request, GATEWAY, 'kovrin-service/api/v1/Ticket/Status')).map((r) => r.body);
  expect(sent).toContainEqual({ id: 1008, status: 'InWork', resolution: null });
  // the new status offers its own buttons
  await expect(panel(page).getByRole('button', { name: 'Выполнена' })).toBeVisible();
});

test('a supervisor assigns an executor through the picker', async ({ page }) => {
  await signedIn(page, USERS.supervisor.userName);
  await openFromList(page, 1001, 'Я наблюдатель');
  await page.getByRole('button', { name: 'Назначить исполнителя' }).tap();
  const picker = page.getByTestId('employee-selection');
  await expect(picker.getByText('Выбор исполнителя')).toBeVisible();
  await picker.getByTestId('named-text-field-input').fill('мари');
  await expect(picker.getByTestId('employee-row')).toHaveCount(1);
  await picker.getByTestId('employee-row').tap();
  await picker.getByRole('button', { name: 'Назначить исполнителя' }).tap();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('header-executor')).toHaveText('Мария П');
  expect((await storedTicket(page, 1001)).employeeId).toBe(4);
});

test('the executor ticks a checklist item without a reload', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 1003);
  const item = page.getByTestId('checklist-item').nth(1);
  await item.scrollIntoViewIfNeeded();
  await expect(item.getByTestId('tick-mark')).toHaveCount(0);
  const reads = await readsOf(page, 1003);
  await item.tap();
  await expect(item.getByTestId('tick-mark')).toHaveCount(1);
  const stored = await storedTicket(page, 1003);
  expect(stored.checklists[0].items[1].isChecked).toBe(true);
  expect(await readsOf(page, 1003)).toBe(reads);
});

test('a comment with a photo from the library joins the ticket', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 1003);
  await page.getByTestId('ticket-menu-button').tap();
  await page.getByTestId('ticket-menu').getByText('Добавить комментарий').tap();
  const sheet = page.getByTestId('create-comment');
  const add = sheet.getByRole('button', { name: 'Добавить', exact: true });
  await expect(add).toBeDisabled();
  await sheet.getByTestId('comment-field').fill('Стол не трогала');
  await sheet.getByTestId('attach-photo').tap();
  // the source's two buttons run the card's full width: the screen less 16 each side and the card's 24
  const source = page.getByTestId('photo-source');
  await atRest(source);
  const width = page.viewportSize()!.width;
  for (const name of ['Выбрать из медиатеки', 'Сделать фото']) {
    expect((await source.getByRole('button', { name }).boundingBox())!.width).toBeCloseTo(width - 32 - 48, 0);
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать из медиатеки' }).tap();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'desk.png', mimeType: 'image/png', buffer: png });
  await expect(sheet.getByTestId('comment-thumb')).toHaveCount(1);
  await add.tap();
  await expect(sheet).toBeHidden();
  const newest = page.getByTestId('ticket-comment').first();
  await expect(newest).toContainText('Стол не трогала');
  await expect(newest.getByTestId('comment-photo')).toHaveCount(1);
  const stored = await storedTicket(page, 1003);
  const comment = stored.comments.at(-1)!;
  expect(stored.attachments.filter((a) => a.commentId === comment.id).map((a) => a.path.split('/').at(-1))).toEqual(['desk.png']);
});

test('linked tickets open on the same page and the back steps return through them to the list', async ({ page }) => {
  await signedIn(page, USERS.supervisor.userName);
  await openFromList(page, 1008, 'Я наблюдатель');
  await page.getByText('Связанные задачи').tap();
  const linked = page.getByTestId('linked-tickets');
  await linked.locator('[data-ticket-id="1009"]').tap();
  await expect(title(page)).toHaveText('Задача № 1009');
  await page.getByText('Связанные задачи').tap();
  await linked.locator('[data-ticket-id="1004"]').tap();
  await expect(title(page)).toHaveText('Задача № 1004');
  await page.getByTestId('scaffold-back').tap();
  await expect(title(page)).toHaveText('Задача № 1009');
  await page.goBack();
  await expect(title(page)).toHaveText('Задача № 1008');
  await page.getByTestId('scaffold-back').tap();
  await expectTaskList(page);
});

test('a tapped photo opens the viewer on it, which pages through that comment’s photos only', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 1004);
  const photos = page.getByTestId('ticket-comment').first().getByTestId('comment-photo');
  await expect(photos).toHaveCount(2);
  await photos.nth(1).tap();
  const dialog = page.getByTestId('photo-dialog');
  await expect(dialog.getByText('Задача № 1004')).toBeVisible();
  const current = dialog.locator('.yarl__slide_current img');
  await expect(current).toHaveAttribute('src', /ticket-1004-2\.jpg$/);
  const swipeRight = async () => {
    await atRest(dialog.getByTestId('photo-gallery'));
    const box = (await dialog.getByTestId('photo-gallery').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    for (let x = 60; x <= 300; x += 40) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
  };
  await swipeRight();
  await expect(current).toHaveAttribute('src', /ticket-1004-1\.jpg$/);
  // the first photo is the end: paging on does not wrap round
  await swipeRight();
  // the drag's photo has slid back and stands still
  await atRest(current);
  await expect(current).toHaveAttribute('src', /ticket-1004-1\.jpg$/);
  await dialog.getByTestId('photo-gallery-close').tap();
  await expect(dialog).toBeHidden();
});

test('opening a folded checklist brings its header to rest 110 below the top of the screen', async ({ page }) => {
  // a short screen, so that the content below the checklist can fill the rest of it
  await page.setViewportSize({ width: 412, height: 500 });
  await signedIn(page, USERS.supervisor.userName);
  await openFromList(page, 1004, 'Я наблюдатель');
  const checklist = page.getByTestId('ticket-checklist').first();
  const header = checklist.getByTestId('expansion-tile-header');
  // the header may have come where the card was tapped, and then waits before it takes a tap
  await tapUntilTaken(header, () => expect(header).toHaveAttribute('aria-expanded', 'false', { timeout: 1000 }));
  // folded and still: the checklist has stopped shrinking, and the page no longer moves under it
  // (the header itself stays put for a while, until the page runs out of room below)
  await atRest(checklist);
  await atRest(header);
  const top = async () => (await header.boundingBox())!.y;
  const before = await top();
  await tapUntilTaken(header, () => expect(header).toHaveAttribute('aria-expanded', 'true', { timeout: 1000 }));
  await expect.poll(top).toBeLessThan(before - 50);
  await expect.poll(async () => Math.round(await top())).toBe(110);
});

// Late answers: one answer is slowed, and the person goes on meanwhile.

const faults = `/__standin/${GATEWAY}/faults`;
const slow = (page: Page, path: string, ms = 1500) => page.request.post(faults, { data: { kind: 'delay', path, ms, times: 1 } });
const answerOf = (page: Page, path: string) => page.waitForResponse((response) => response.url().includes(path));
// The frames after an answer: what it would change on screen has been drawn by then.
const framesDrawn = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
const deliverPush = (page: Page, path: string) =>
  page.evaluate((type) => (window as unknown as { __kovrinPush: { foreground(m: unknown): void } }).__kovrinPush.foreground({ title: 'Задача', body: 'Откройте', data: { type } }), path);
const statusesSent = async (page: Page, id: number) =>
  (await requestsTo(page.request, GATEWAY, 'kovrin-service/api/v1/Ticket/Status')).filter((r) => (r.body as { id: number }).id === id).map((r) => (r.body as { status: string }).status);

/** Back to the list, once the detail has slid away. */
async function backToList(page: Page): Promise<void> {
  await page.getByTestId('scaffold-back').tap();
  await expectTaskList(page);
  await expect(title(page)).toHaveCount(0);
}

async function openCommentSheet(page: Page) {
  await page.getByTestId('ticket-menu-button').tap();
  await page.getByTestId('ticket-menu').getByText('Добавить комментарий').tap();
  const sheet = page.getByTestId('create-comment');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.afterEach(async ({ page }) => {
  await page.request.delete(faults);
});

test('a status change that answers after another ticket was opened stores the status and leaves that ticket on show', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 1002);
  const readsBefore = await readsOf(page, 1002);
  await slow(page, 'kovrin-service/api/v1/Ticket/Status');
  const answered = answerOf(page, 'kovrin-service/api/v1/Ticket/Status');
  await panel(page).getByRole('button', { name: 'В работу' }).tap();
  await expect.poll(() => statusesSent(page, 1002)).toEqual(['InWork']);
  // while it is on the wire, back to the list and into another ticket
  await backToList(page);
  await openFromList(page, 3002);
  await answered;
  await framesDrawn(page);
  await expect(title(page)).toHaveText('Задача № 3002');
  await expect(page.getByTestId('space-type-widget').first()).toContainText('Встретить группу гостей');
  expect((await storedTicket(page, 1002)).status).toBe('InWork');
  // the ticket left behind is not read again to be put back on the page
  expect(await readsOf(page, 1002)).toBe(readsBefore);
});

test('two quick taps on "В работу" send only the one status: the button that appears under the finger waits', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 3001);
  // the person reads the ticket first (the card they tapped in the list lay where the panel now is)
  await page.getByTestId('space-type-widget').first().tap();
  await page.getByTestId('space-type-widget').first().tap();
  await atRest(panel(page).getByRole('button', { name: 'В работу' }));
  const box = (await panel(page).getByRole('button', { name: 'В работу' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // the second tap lands as soon as the new panel is drawn under the finger
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="action-task-buttons"] button')].some((b) => b.textContent === 'Выполнена'), null, { polling: 'raf' });
  await page.touchscreen.tap(x, y);
  await framesDrawn(page);
  await expect(panel(page).getByRole('button', { name: 'Выполнена' })).toBeVisible();
  await expect(panel(page).getByTestId('app-button-spinner')).toHaveCount(0);
  expect(await statusesSent(page, 3001)).toEqual(['InWork']);
  expect((await storedTicket(page, 3001)).status).toBe('InWork');
});

test('a comment confirmed while its ticket reloads is stored; the sheet keeps the text until then', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 1002);
  const sheet = await openCommentSheet(page);
  await sheet.getByTestId('comment-field').fill('Заезд в 14:00');
  // a push message about this very ticket: its "Хорошо" reads the ticket again, slowly
  await slow(page, 'kovrin-service/api/v1/Ticket/ById');
  await deliverPush(page, '/tickets/hotel/1/1002');
  await page.getByTestId('push-card').getByRole('button', { name: 'Хорошо' }).tap();
  await expect.poll(() => readsOf(page, 1002)).toBeGreaterThan(0);
  await sheet.getByRole('button', { name: 'Добавить', exact: true }).tap();
  await expect(sheet).toBeHidden();
  const sent = (await requestsTo(page.request, GATEWAY, 'kovrin-service/api/v1/TicketComment/Create')).map((r) => r.body);
  expect(sent).toContainEqual({ ticketId: 1002, text: 'Заезд в 14:00' });
  await expect(title(page)).toHaveText('Задача № 1002');
  await expect(page.getByTestId('ticket-comment').first()).toContainText('Заезд в 14:00');
});

test('a comment sheet left open while a push card opened another ticket refuses with a notice and keeps its text', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 1002);
  const sheet = await openCommentSheet(page);
  await sheet.getByTestId('comment-field').fill('Для номера 102');
  await deliverPush(page, '/tickets/hotel/1/3002');
  await page.getByTestId('push-card').getByRole('button', { name: 'Просмотреть' }).tap();
  await expect(title(page)).toHaveText('Задача № 3002');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('comment-field')).toHaveValue('Для номера 102');
  await sheet.getByRole('button', { name: 'Добавить', exact: true }).tap();
  await expect(page.getByText('Открыта другая задача')).toBeVisible();
  await expect(sheet.getByTestId('comment-field')).toHaveValue('Для номера 102');
  const sent = (await requestsTo(page.request, GATEWAY, 'kovrin-service/api/v1/TicketComment/Create')).map((r) => r.body);
  expect(sent).not.toContainEqual(expect.objectContaining({ text: 'Для номера 102' }));
});

test('a checklist item whose switch answers after another ticket was opened ticks only its own ticket', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 1003);
  const item = page.getByTestId('checklist-item').nth(2);
  await item.scrollIntoViewIfNeeded();
  await expect(item.getByTestId('tick-mark')).toHaveCount(0);
  await slow(page, 'kovrin-service/api/v1/TicketChecklist/Switch');
  const answered = answerOf(page, 'kovrin-service/api/v1/TicketChecklist/Switch');
  await item.tap();
  await backToList(page);
  await openFromList(page, 3002);
  const marks = page.getByTestId('ticket-checklist').getByTestId('tick-mark');
  await expect(page.getByTestId('checklist-item').first()).toBeVisible();
  await expect(marks).toHaveCount(0);
  await answered;
  await framesDrawn(page);
  await expect(title(page)).toHaveText('Задача № 3002');
  await expect(marks).toHaveCount(0);
  expect((await storedTicket(page, 1003)).checklists[0].items[2].isChecked).toBe(true);
});

const bottomOf = async (locator: ReturnType<Page['locator']>) => {
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
};

/** Opens the menu and measures below its general tiles: to the edit heading, if any, and to the menu's end. */
async function belowGeneralTiles(page: Page): Promise<{ toHeading: () => Promise<number | null>; toEnd: () => Promise<number> }> {
  await page.getByTestId('ticket-menu-button').tap();
  const menu = page.getByTestId('ticket-menu');
  await expect(menu).toBeVisible();
  const general = menu.getByTestId('menu-element').first();
  const heading = menu.getByText('Редактирование задачи');
  // the sheet grows into place as it opens: what lies below the tiles is measured as it comes to rest
  const toHeading = async () => ((await heading.count()) > 0 ? Math.round((await heading.boundingBox())!.y - (await bottomOf(general))) : null);
  const toEnd = async () => Math.round((await bottomOf(menu)) - (await bottomOf(general)));
  return { toHeading, toEnd };
}

test('the last checklist item keeps its gap of 8 below it, and the edit heading comes 10 below the menu tiles', async ({ page }) => {
  await signedIn(page, USERS.supervisor.userName);
  await openFromList(page, 1001, 'Я наблюдатель');
  const checklist = page.getByTestId('ticket-checklist').first();
  await checklist.scrollIntoViewIfNeeded();
  const lastItem = checklist.getByTestId('checklist-item').last();
  await expect(lastItem).toBeVisible();
  await expect.poll(async () => Math.round((await bottomOf(checklist)) - (await bottomOf(lastItem)))).toBe(8);
  await expect.poll((await belowGeneralTiles(page)).toHeading).toBe(10);
});

test('without an edit section the menu keeps its gap of 10 below the general tiles', async ({ page }) => {
  await signedIn(page, USERS.employee.userName);
  await openFromList(page, 1003);
  const { toHeading, toEnd } = await belowGeneralTiles(page);
  expect(await toHeading()).toBeNull();
  // the gap of 10, then the block's own padding of 20 at its end
  await expect.poll(toEnd).toBe(30);
});
