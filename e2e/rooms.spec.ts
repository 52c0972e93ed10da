import { expect, test, type Page } from '@playwright/test';
import { atRest, expectTaskList, gatewayState, requestsTo, signIn, pointAtGateway, type RecordedRequest } from './support/kovrin_app';

// No spec resets this gateway. The supervisor's part works in the second hotel, whose room А-12
// no other spec touches, and puts back what it changed; the housekeeper's part only reads and opens.
const GATEWAY = 'rooms';

interface StoredSpace {
  spaceId: number;
  status: string;
  room: { roomId: number; dndState: boolean } | null;
}
interface StoredDevice {
  configuration: { id: number };
  state?: Record<string, unknown>;
}
interface StoredDocument {
  id: number;
  subSpaces: { lights: StoredDevice[]; climate: StoredDevice[] }[];
}

async function space(page: Page, spaceId: number): Promise<StoredSpace> {
  const state = (await gatewayState(page.request, GATEWAY)) as { spaces: StoredSpace[] };
  return state.spaces.find((s) => s.spaceId === spaceId)!;
}

async function devices(page: Page, spaceId: number): Promise<StoredDocument['subSpaces'][number]> {
  const state = (await gatewayState(page.request, GATEWAY)) as { roomDevices: StoredDocument[] };
  return state.roomDevices.find((d) => d.id === spaceId)!.subSpaces[0];
}

/** Paths of the gateway's requests under `path` since a moment, without their leading slash. */
async function pathsSince(page: Page, path: string, since: number): Promise<string[]> {
  const requests = (await requestsTo(page.request, GATEWAY, path)) as (RecordedRequest & { at: number })[];
  return requests.filter((r) => r.at >= since).map((r) => r.path.replace(/^\/+/, ''));
}

// the other tabs' pages stay mounted, hidden
const title = (page: Page) => page.getByTestId('scaffold-title').filter({ visible: true });
const tile = (page: Page, name: string) => page.locator(`[data-space-name="${name}"]`);
const sheet = (page: Page) => page.getByTestId('custom-sheet-content');

/** Taps across a control at a share of its width, once its sheet has come to rest. */
async function tapAt(page: Page, target: ReturnType<Page['getByTestId']>, share: number) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [100] })
    .toBe(true);
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + share * box.width, box.y + box.height / 2);
}

async function openPremises(page: Page, user: 'supervisor' | 'employee') {
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, user);
  await expectTaskList(page);
  await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
  await expect(page.getByTestId('select-room-list')).toBeVisible();
}

test('a supervisor switches hotel, opens the entrance and drives a room', async ({ page }) => {
  await openPremises(page, 'supervisor');
  await expect(title(page)).toHaveText('Tarvexa Невский');

  await page.getByTestId('select-hotel-menu').tap();
  await page.getByTestId('hotel-picker').getByRole('button', { name: 'Tarvexa Исеть' }).tap();
  await expect(title(page)).toHaveText('Tarvexa Исеть');
  await expect(page.getByTestId('zone-section').locator('h2')).toHaveText(['Корпус А', 'Корпус Б']);

  const since = Date.now();
  await page.getByTestId('hotel-door-card').tap();
  await expect(page.getByText('Открыть дверь отеля')).toBeVisible();
  await page.getByTestId('tarvexa-dialog').getByRole('button', { name: 'Да', exact: true }).tap();
  await expect.poll(() => pathsSince(page, 'smarthome-service/api/v1/spaces/9002/*', since)).toEqual(['smarthome-service/api/v1/spaces/9002/subspaces/90020/door/90021/open']);

  await tile(page, 'А-12').tap();
  await expect(page).toHaveURL(/\/selectRoomPage\/detailSpacePage$/);
  await expect(page.getByTestId('header-title')).toHaveText('Номер А-12');
  await expect(page.getByTestId('header-status')).toHaveText('Проживают');
  await expect(page.getByTestId('booking-time')).toBeVisible();

  // do-not-disturb on: the dot lights and the room door locks; then off again
  const dnd = page.getByTestId('grid-tile-6');
  await dnd.tap();
  await expect(page.getByTestId('dnd-dot')).toHaveAttribute('data-on', 'true');
  expect((await space(page, 202)).room?.dndState).toBe(true);
  await expect(page.getByTestId('room-door').getByTestId('door-hint-arrow')).toHaveCount(0);
  await dnd.tap();
  await expect(page.getByTestId('dnd-dot')).toHaveAttribute('data-on', 'false');

  // dim the main light: to about a third when it was bright, else to about two thirds
  const mainLevel = async () => (await devices(page, 202)).lights.find((l) => l.configuration.id === 20211)!.state!.dimmingLevel as number;
  const levelBefore = await mainLevel();
  await page.getByTestId('grid-tile-0').tap();
  const main = sheet(page).getByTestId('lamp-panel').nth(1);
  await expect(main.getByTestId('smart-panel-name')).toHaveText('Основной свет');
  await expect(main.getByTestId('smart-panel-value')).toHaveText(`${levelBefore}%`);
  await tapAt(page, main.getByTestId('tarvex-slider'), levelBefore < 50 ? 0.7 : 0.3);
  await expect.poll(mainLevel).not.toBe(levelBefore);
  await expect(main.getByTestId('smart-panel-value')).toHaveText(`${await mainLevel()}%`);
  await expect(main.getByTestId('tarvex-switch')).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(page.getByTestId('lighting-sheet')).toHaveCount(0);

  // the climate set-point to the other end of the range
  const setPoint = async () => (await devices(page, 202)).climate[0].state!.temperature as number;
  const temperatureBefore = await setPoint();
  await page.getByTestId('grid-tile-2').tap();
  await expect(page.getByTestId('climate-temperature')).toHaveText(`${temperatureBefore}.0°C`);
  await tapAt(page, sheet(page).getByTestId('tarvex-slider'), temperatureBefore < 25 ? 0.97 : 0.03);
  await expect.poll(setPoint).not.toBe(temperatureBefore);
  const set = (await devices(page, 202)).climate[0].state!;
  expect(set).toMatchObject({ power: true, mode: 1 });
  expect(Math.abs((set.temperature as number) - temperatureBefore)).toBeGreaterThanOrEqual(4);
  await expect(page.getByTestId('climate-temperature')).toHaveText(`${set.temperature}.0°C`);
  await page.goBack();

  // clean, then dirty again
  await page.getByTestId('detail-space-menu').tap();
  await page.getByTestId('edit-room-clean').tap();
  await expect(page.getByTestId('edit-room')).toHaveCount(0);
  await expect(page.getByTestId('header-hotel')).toContainText('Чистый');
  expect((await space(page, 202)).status.toLowerCase()).toBe('clean');
  await page.getByTestId('detail-space-menu').tap();
  await page.getByTestId('edit-room-dirty').tap();
  await expect(page.getByTestId('edit-room')).toHaveCount(0);
  await expect(page.getByTestId('header-hotel')).toContainText('Грязный');

  // a new ticket for this room
  await page.getByTestId('detail-space-menu').tap();
  await page.getByTestId('edit-room-newTask').tap();
  await expect(page).toHaveURL(/\/detailSpacePage\/detailSpaceCreateTicketPage$/);
  await expect(page.getByTestId('hotel-field')).toContainText('Tarvexa Исеть');
  await expect(page.getByTestId('room-field')).toContainText('А-12');
});

test('a housekeeper opens the room of her ticket: the box opens, the door stays locked under do-not-disturb', async ({ page }) => {
  await openPremises(page, 'employee');
  // a tile's column is right-aligned: the cleaning label ends under the status circle
  const tileBox = (await tile(page, '103').boundingBox())!;
  const labelBox = (await tile(page, '103').getByTestId('space-cleaning').boundingBox())!;
  expect(tileBox.x + tileBox.width - (labelBox.x + labelBox.width)).toBeLessThanOrEqual(12);
  expect(labelBox.x - tileBox.x).toBeGreaterThan(tileBox.width / 2);
  await tile(page, '103').tap();
  await expect(page.getByTestId('header-title')).toHaveText('Номер 103');
  await expect(page.getByTestId('header-dnd')).toBeVisible();

  // her in-work ticket of this room gives her the devices; do-not-disturb keeps the door shut
  await expect(page.getByTestId('grid-tile-0')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('room-door').getByTestId('door-hint-arrow')).toHaveCount(0);
  const track = page.getByTestId('box-door').getByTestId('door-track');
  await track.scrollIntoViewIfNeeded();
  // the room's page slides in: the finger goes where the track comes to rest
  await atRest(track);
  const box = (await track.boundingBox())!;
  const since = Date.now();
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 5, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => pathsSince(page, 'smarthome-service/api/v1/spaces/103/*', since)).toEqual(['smarthome-service/api/v1/spaces/103/subspaces/1031/tarvex_box/10302/open']);

  await page.getByTestId('expansion-tile-header').filter({ hasText: 'Активные задачи' }).tap();
  await page.getByTestId('detail-space-content').getByTestId('task-card').filter({ hasText: 'Экспресс-уборка' }).tap();
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
});
