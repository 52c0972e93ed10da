import { expect, test, type Page } from '@playwright/test';
import { atRest, expectTaskList, pointAtGateway, requestsTo, signIn, tabTo } from './support/kovrin_app';

// Works in the first hotel's room 101, which no other spec of this gateway changes: its door
// opens, and its main light is dimmed, never read back by another test.
const GATEWAY = 'rooms';
const ROOM_101 = 'smarthome-service/api/v1/spaces/101/subspaces/1011';
const ROOM_101_DOOR = `${ROOM_101}/door/10101/open`;

/** Paths of the gateway's requests under `path` since a moment, without their leading slash. */
async function pathsSince(page: Page, path: string, since: number): Promise<string[]> {
  const requests = await requestsTo(page.request, GATEWAY, path);
  return requests.filter((r) => r.at >= since).map((r) => r.path.replace(/^\/+/, ''));
}

/** Signs in and taps room 101 in the rooms list, as a person gets to its page. */
async function openRoom101(page: Page): Promise<void> {
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'supervisor');
  await expectTaskList(page);
  await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
  await page.locator('[data-space-name="101"]').filter({ visible: true }).tap();
}

test('a person opens a room door with the keyboard alone, as a full slide does', async ({ page }) => {
  await openRoom101(page);
  const room = page.getByTestId('detail-space-content').filter({ visible: true });
  await expect(room.getByTestId('header-title')).toHaveText('Номер 101');
  const door = room.getByTestId('room-door').getByRole('slider', { name: 'Номер' });
  await atRest(door);
  await expect(door).toHaveAttribute('aria-valuetext', 'Закрыто');

  await tabTo(page, door, 40);
  await expect(door).toBeFocused();

  // the arrows move the thumb a tenth at a time, and nothing is sent on the way
  const since = Date.now();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(door).toHaveAttribute('aria-valuenow', '20');
  await expect(door).toHaveAttribute('aria-valuetext', '20%');
  await page.keyboard.press('ArrowLeft');
  await expect(door).toHaveAttribute('aria-valuenow', '10');
  await page.keyboard.press('Home');
  await expect(door).toHaveAttribute('aria-valuetext', 'Закрыто');

  // Enter slides it fully: the one opening goes out, the thumb stays at the end, and comes back after its 5 s
  await page.keyboard.press('Enter');
  await expect(door).toHaveAttribute('aria-valuetext', 'Открыто');
  await expect.poll(() => pathsSince(page, `${ROOM_101}/door/*`, since)).toEqual([ROOM_101_DOOR]);
  await page.keyboard.press('Enter');
  await expect(door).toHaveAttribute('aria-valuetext', 'Закрыто', { timeout: 8000 });
  expect(await pathsSince(page, `${ROOM_101}/door/*`, since)).toEqual([ROOM_101_DOOR]);

  // Space does the same, and so do arrows that reach the end
  await page.keyboard.press(' ');
  await expect.poll(() => pathsSince(page, `${ROOM_101}/door/*`, since)).toEqual([ROOM_101_DOOR, ROOM_101_DOOR]);
  await expect(door).toHaveAttribute('aria-valuetext', 'Закрыто', { timeout: 8000 });
  await page.keyboard.press('PageUp');
  await expect(door).toHaveAttribute('aria-valuenow', '50');
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  await expect(door).toHaveAttribute('aria-valuetext', 'Открыто');
  await expect.poll(() => pathsSince(page, `${ROOM_101}/door/*`, since)).toEqual([ROOM_101_DOOR, ROOM_101_DOOR, ROOM_101_DOOR]);
  await expect(door).toBeFocused();
});

test('a lamp dimmed from the keyboard sends its level once and keeps the focus through its command', async ({ page }) => {
  await openRoom101(page);
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Номер 101');
  await page.getByTestId('grid-tile-0').filter({ visible: true }).tap();
  const sheet = page.getByTestId('lighting-sheet');
  const dimmer = sheet.getByRole('slider', { name: 'Основной свет' });
  await atRest(dimmer);
  await dimmer.focus();
  const since = Date.now();
  // held: the key repeats, and only its release sends
  await page.keyboard.down('ArrowRight');
  await page.keyboard.down('ArrowRight');
  await page.keyboard.down('ArrowRight');
  await page.keyboard.up('ArrowRight');
  const sent = async () => (await requestsTo(page.request, GATEWAY, `${ROOM_101}/light/*`)).filter((r) => r.at >= since && r.method === 'POST').map((r) => r.body);
  await expect.poll(sent).toHaveLength(1);
  const level = Number(await dimmer.getAttribute('aria-valuenow'));
  expect(await sent()).toEqual([{ power: level >= 1, dimmingLevel: level }]);
  await expect(sheet.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(dimmer).toBeFocused();
});
