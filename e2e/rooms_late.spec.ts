/*
 * Provokes late, overlapping and refused answers and checks that the rooms pages still show and
 * command the right room. A test slows or refuses a chosen path, acts while that answer is
 * outstanding, waits until the gateway has answered, and then looks at the screen and the request
 * log. The log starts empty with each openPremises call, so the expected request lists and counts
 * are absolute and include the reads made by signing in and opening the pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { answered, atRest, expectTaskList, refuse, requestsTo, resetGateway, signIn, slowDown, pointAtGateway, type RecordedRequest } from './support/kovrin_app';

// Each test slows or refuses answers of this gateway, so they run one after another on a fresh copy.
const GATEWAY = 'lateRooms';
test.describe.configure({ mode: 'serial' });

const SPACE_BY_ID = 'lumaro-service/api/v1/Hotels/GetSpaceById';
const SPACES = 'lumaro-service/api/v1/Hotels/GetSpaces';
const DND = 'hotel-service/api/v1/Room/UpdateDnd';
// room "203" of the first hotel is space 106, occupied like "101" (space 101)
const ROOM_203 = { spaceId: 106, roomId: 1106, commands: 'smarthome-service/api/v1/spaces/106/subspaces/1061' };

// the other tabs' pages stay mounted, hidden
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tile = (page: Page, name: string) => page.locator(`[data-space-name="${name}"]`).filter({ visible: true });
const header = (page: Page) => visible(page, 'header-title');

/** The room page on show, once the page it replaced has slid away. */
async function roomOnShow(page: Page, title: string) {
  // Two headers are visible while one page slides over another. Waiting for a single one first
  // keeps the text check from meeting both.
  await expect(header(page)).toHaveCount(1);
  await expect(header(page)).toHaveText(title);
}

/**
 * Resets the gateway before the page first loads, so slowed answers from an earlier test do not
 * carry over and the request counts start at zero.
 */
async function openPremises(page: Page) {
  await resetGateway(page.request, GATEWAY);
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'supervisor');
  await expectTaskList(page);
  await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
  await expect(visible(page, 'select-room-list')).toBeVisible();
}

async function backToList(page: Page) {
  await visible(page, 'scaffold-back').tap();
  await expect(tile(page, '203')).toBeVisible();
}

/**
 * Gives the ids as strings in the order the reads were made, so a test can see which room was
 * loaded and when.
 */
const spaceReads = async (page: Page) => (await requestsTo(page.request, GATEWAY, SPACE_BY_ID)).map((r) => r.query.SpaceId?.[0]);
const sentTo = async (page: Page, path: string) => (await requestsTo(page.request, GATEWAY, path)).map((r: RecordedRequest) => r.path.replace(/^\/+/, ''));

/**
 * Hands the track back so that a caller can go on watching where the slider stands after the drag.
 */
async function slideOpen(page: Page, door: 'room-door' | 'box-door') {
  const track = visible(page, door).getByTestId('door-track');
  await track.scrollIntoViewIfNeeded();
  // a room that has just opened is still sliding in
  await atRest(track);
  const box = (await track.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 5, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  return track;
}

test('a room opened while a slower one loads stays on show, and its door and do-not-disturb go to it', async ({ page }) => {
  await openPremises(page);
  // Only the first read is slowed, which is room 101's. Room 203's read runs at normal speed and
  // overtakes it.
  await slowDown(page.request, GATEWAY, { path: SPACE_BY_ID, ms: 2500, times: 1 });
  await tile(page, '101').tap();
  // Shows that the load is really under way before the page is left; otherwise there would be no
  // overlap to test.
  await expect(visible(page, 'app-progress')).toBeVisible();
  await backToList(page);
  await tile(page, '203').tap();
  await roomOnShow(page, 'Номер 203');

  // room 101's load goes on to its last read, whose answer now comes
  await answered(page.request, GATEWAY, SPACE_BY_ID, 2);
  await answered(page.request, GATEWAY, 'smarthome-service/api/v1/spaces/101/state');
  await roomOnShow(page, 'Номер 203');

  await slideOpen(page, 'room-door');
  // The wildcard also matches state reads of both rooms, so only door commands are kept.
  const doorOpenings = async () => (await sentTo(page, 'smarthome-service/api/v1/spaces/*')).filter((path) => path.includes('/door/'));
  await expect.poll(doorOpenings).toEqual([`${ROOM_203.commands}/door/10601/open`]);

  const dnd = visible(page, 'grid-tile-6');
  await dnd.tap();
  await expect(visible(page, 'dnd-dot')).toHaveAttribute('data-on', 'true');
  expect((await requestsTo(page.request, GATEWAY, DND)).map((r) => r.body)).toEqual([{ roomId: ROOM_203.roomId, dndState: true }]);
  // One read for opening 101, one for opening 203 and one more for 203 after do-not-disturb
  // changed. The next test opens no door and expects the same three.
  expect(await spaceReads(page)).toEqual(['101', '106', '106']);
  await roomOnShow(page, 'Номер 203');
});

test('a status change answered after another room was opened loads neither room over the other', async ({ page }) => {
  await openPremises(page);
  await tile(page, '101').tap();
  await roomOnShow(page, 'Номер 101');
  // Set once room 101 is on show, so its own loading is not slowed, only the answer to the status
  // change.
  await slowDown(page.request, GATEWAY, { path: 'hotel-service/api/v1/Space/Clean', ms: 2500, times: 1 });
  await visible(page, 'detail-space-menu').tap();
  await page.getByTestId('edit-room-clean').tap();
  await expect(page.getByTestId('edit-room')).toHaveCount(0);
  // Leaves while the status change is still unanswered, so its follow-up finds another room open.
  await backToList(page);
  await tile(page, '203').tap();
  await roomOnShow(page, 'Номер 203');
  await answered(page.request, GATEWAY, 'hotel-service/api/v1/Space/Clean');

  // a do-not-disturb round trip later, the page still shows room 203 and read no room 101 again
  await visible(page, 'grid-tile-6').tap();
  await expect(visible(page, 'dnd-dot')).toHaveAttribute('data-on', 'true');
  await roomOnShow(page, 'Номер 203');
  // A late follow-up for the room that was left would add another "101" here, even if the page
  // never showed it.
  expect(await spaceReads(page)).toEqual(['101', '106', '106']);
});

test('two overlapping reloads of the hotel list every room once, on the list and in the new-ticket form', async ({ page }) => {
  await openPremises(page);
  await slowDown(page.request, GATEWAY, { path: SPACES, ms: 2000, times: 1 });
  // ПОМЕЩЕНИЯ → ЗАДАЧИ → ПОМЕЩЕНИЯ while the first reload's read is slow
  for (let round = 0; round < 2; round++) {
    await page.getByText('ЗАДАЧИ', { exact: true }).tap();
    await expectTaskList(page);
    await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
  }
  await expect(tile(page, '101')).toHaveCount(1);
  // the sign-in's load, the first visit's reload and the two that overlapped
  await answered(page.request, GATEWAY, SPACES, 4);
  // Waiting for four answers would also pass with more, so the exact number is checked separately.
  expect((await requestsTo(page.request, GATEWAY, SPACES)).length).toBe(4);

  // the same pick again in the picker while the list loads
  await slowDown(page.request, GATEWAY, { path: SPACES, ms: 2000, times: 1 });
  for (let pick = 0; pick < 2; pick++) {
    await visible(page, 'select-hotel-menu').tap();
    await page.getByTestId('hotel-picker').getByRole('button', { name: 'Tarvexa Невский' }).tap();
    // The picker must be gone before the next round, or the second pick could land in the closing
    // one.
    await expect(page.getByTestId('hotel-picker')).toHaveCount(0);
  }
  // Four reads came before, and each of the two picks adds one: 4 + 2 = 6.
  await answered(page.request, GATEWAY, SPACES, 6);

  // A list that appended both answers would show the tile twice.
  await expect(tile(page, '101')).toHaveCount(1);
  await tile(page, '101').tap();
  await roomOnShow(page, 'Номер 101');
  await visible(page, 'detail-space-menu').tap();
  await page.getByTestId('edit-room-newTask').tap();
  await visible(page, 'room-field').tap();
  // The form offers its own tiles for the same rooms, so duplicates are looked for here too.
  await expect(page.getByTestId('room-tile').filter({ hasText: '203' })).toHaveCount(1);
  await expect(page.getByTestId('room-tile').filter({ hasText: '101' })).toHaveCount(1);
});

test('quick presses on the remote are each sent in turn, the key busy until they are', async ({ page }) => {
  await openPremises(page);
  await tile(page, '203').tap();
  await roomOnShow(page, 'Номер 203');
  await visible(page, 'grid-tile-3').tap();
  const volumeUp = page.getByTestId('tv-volumeUp');
  await expect(volumeUp).toBeVisible();
  // Only the first command is held for 1500 ms, which gives the other two presses time to arrive
  // while it is pending.
  await slowDown(page.request, GATEWAY, { path: `${ROOM_203.commands}/tv/*`, ms: 1500, times: 1 });
  // the sheet has come to rest
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await volumeUp.boundingBox());
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [100] })
    .toBe(true);
  const box = (await volumeUp.boundingBox())!;
  // Raw touches at fixed coordinates follow each other at once, while a locator's tap would first
  // wait for the key to be ready.
  for (let press = 0; press < 3; press++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Has to be seen while the first command is still held; after the last answer the mark is gone.
  await expect(volumeUp).toHaveAttribute('aria-busy', 'true');
  // Three equal entries mean that no press was dropped, merged with another or sent twice.
  await expect.poll(() => sentTo(page, `${ROOM_203.commands}/tv/*`)).toEqual(Array(3).fill(`${ROOM_203.commands}/tv/10604/command/signal-vol-up`));
  await answered(page.request, GATEWAY, `${ROOM_203.commands}/tv/*`, 3);
  // With a name alone this asks for the attribute to be absent, so a leftover aria-busy="false"
  // would fail.
  await expect(volumeUp).not.toHaveAttribute('aria-busy');
});

test('a refused door opening sends the slider back at once after its notice', async ({ page }) => {
  await openPremises(page);
  await tile(page, '203').tap();
  await roomOnShow(page, 'Номер 203');
  // Planted after the room has loaded, and only door commands match, so the page itself opens
  // normally.
  await refuse(page.request, GATEWAY, { path: `${ROOM_203.commands}/door/*`, status: 409, body: { title: 'Ошибка', message: 'Дверь не отвечает', code: 409 } });
  const track = await slideOpen(page, 'room-door');
  // first() is used because more than one notice may be visible, and a check on several matches at
  // once would fail.
  await expect(visible(page, 'error-toast').first()).toBeVisible();
  // well before the 5 s return of an opened door
  await expect(track).toHaveAttribute('data-position', '0', { timeout: 2000 });
});
