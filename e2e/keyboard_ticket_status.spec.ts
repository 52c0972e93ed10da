import { expect, test, type Page } from '@playwright/test';
import { expectTaskList, gatewayState, pointAtGateway, requestsTo, signIn, tabTo, USERS } from './support/kovrin_app';

// The luggage gateway's tickets are worked by no other file, and it is never reset here: what is
// read of its log is filtered to this ticket.
const GATEWAY = 'luggage';
const TICKET = 1008;
// More than every stop on the way: the tab strip, the app bar, the bar below and the cards above.
const MOST_TABS = 60;

const card = (page: Page) => page.locator(`[data-testid="task-card"][data-ticket-id="${TICKET}"]`);
const panel = (page: Page) => page.getByTestId('action-task-buttons');
// the page's own header comes first; linked tickets' cards below it have chips of their own
const chips = (page: Page) => page.getByTestId('header-chips').first();

const statusesSent = async (page: Page) =>
  (await requestsTo(page.request, GATEWAY, 'kovrin-service/api/v1/Ticket/Status'))
    .map((request) => request.body as { id: number; status: string })
    .filter((body) => body.id === TICKET);

const storedStatus = async (page: Page) =>
  ((await gatewayState(page.request, GATEWAY)) as { tickets: { id: number; status: string }[] }).tickets.find((ticket) => ticket.id === TICKET)?.status;

test.beforeEach(async ({ page }) => {
  await pointAtGateway(page, GATEWAY);
});

test('the executor opens a ticket from the list and moves it on with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await signIn(page, USERS.employee.userName);
  await expectTaskList(page);
  expect(await storedStatus(page)).toBe('ReOpen');

  await tabTo(page, card(page), MOST_TABS);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Задача №' })).toHaveText(`Задача № ${TICKET}`);
  await expect(panel(page)).toBeVisible();

  // The panel shows its first button folded over the others; the keyboard's focus unfolds it, so
  // the others can be reached too
  const inWork = panel(page).getByRole('button', { name: 'В работу' });
  await expect(panel(page)).toHaveAttribute('data-collapsed', 'true');
  await tabTo(page, inWork, MOST_TABS);
  await expect(panel(page)).toHaveAttribute('data-collapsed', 'false');
  await tabTo(page, panel(page).getByRole('button', { name: 'Отложить' }), MOST_TABS);
  await page.keyboard.press('Shift+Tab');
  await expect(inWork).toBeFocused();

  // Space on "В работу" takes the ticket into work
  await page.keyboard.press('Space');
  await expect(chips(page).getByText('В работe')).toBeVisible();
  await expect.poll(() => statusesSent(page)).toEqual([{ id: TICKET, status: 'InWork', resolution: null }]);
  expect(await storedStatus(page)).toBe('InWork');

  // Enter on the button the new status brings finishes it
  await tabTo(page, panel(page).getByRole('button', { name: 'Выполнена' }), MOST_TABS);
  await page.keyboard.press('Enter');
  await expect(chips(page).getByText('Инспекция')).toBeVisible();
  await expect.poll(() => statusesSent(page)).toEqual([
    { id: TICKET, status: 'InWork', resolution: null },
    { id: TICKET, status: 'Done', resolution: null },
  ]);
  expect(await storedStatus(page)).toBe('Done');
});
