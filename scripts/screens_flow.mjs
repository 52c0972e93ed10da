// The walk through the app that scripts/screens.mjs photographs: one section per area, each on a
// fresh browser context, in a fixed order against one stand-in, so the gateway's state at every
// shot is the same from run to run.
import { serve } from '@hono/node-server';
import { devices, expect } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createStandIn } from '../server/app.ts';
import { serveBuiltApp } from '../server/static.ts';
import { atRest, longPress, signIn, signInPage, typeInto, passwordField, userNameField, expectTaskList } from '../e2e/support/kovrin_app.ts';

// The origin the page sees, whatever port the stand-in got: addresses are on show in the diagnostics.
const WALK_ORIGIN = 'http://127.0.0.1:4400';

/** The instant every walk sees as "now": a weekday morning, whole minutes. */
const WALK_NOW = Date.parse('2026-03-11T06:30:00.000Z');

/** The phone the walk is made on: a Pixel 7 at 412x915, Russian, on Moscow time, at the walk's origin. */
function walkContext() {
  // newContext has no use for defaultBrowserType, which belongs to the test runner, so it is taken
  // out. The rest of the descriptor (user agent, touch, pixel ratio) goes through.
  const { defaultBrowserType: _type, ...pixel } = devices['Pixel 7'];
  // The sizes come after the spread so that they win over the descriptor's own. baseURL lets
  // sections write goto('/'), and it has to be the origin that sectionPage routes. In this time
  // zone 06:30 UTC shows as 09:30.
  return { ...pixel, viewport: { width: 412, height: 915 }, screen: { width: 412, height: 915 }, locale: 'ru-RU', timezoneId: 'Europe/Moscow', baseURL: WALK_ORIGIN };
}

/** A freshly seeded stand-in serving the built app in `dist`, its clock stopped at the walk's "now". */
export async function startWalkStandIn(dist, jwtSecret) {
  // The clock is a function giving the same instant at each call, the one sectionPage also gives
  // the page, so times from the server and times in the browser agree.
  const { app } = createStandIn({ jwtSecret, testApi: true, recordRequests: true, now: () => WALK_NOW });
  // Checked before a port is opened, so a missing build rejects the promise and leaves no server
  // running.
  if (!serveBuiltApp(app, dist)) throw new Error(`no built app in ${dist} (run: KOVRIN_TEST_PAGES=1 npx vite build)`);
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => done({ server, standIn: `http://127.0.0.1:${info.port}` }));
  });
}

/** Stops the page's wall clock at `now`; durations (performance.now, animation times) keep running. */
function stopWallClock(now) {
  // Playwright sends this function to the page as text, so it can use only its argument and the
  // page's globals. Reading WALK_NOW from the module here would fail in the browser.
  const RealDate = Date;
  class FixedDate extends RealDate {
    /**
     * Only the call without arguments is stopped: new Date() gives `now`, while new Date(0) or a
     * date string goes to the real constructor. Date.parse and Date.UTC are inherited unchanged.
     */
    constructor(...args) {
      if (args.length === 0) super(now);
      else super(...args);
    }
    static now() {
      return now;
    }
  }
  // Init scripts run before the page's own scripts, so the app finds the stopped class from its
  // first line.
  globalThis.Date = FixedDate;
}

/** Resolves once fonts are loaded and no finite animation runs. */
export async function settled(page) {
  // The result is mapped to undefined because evaluate has to send it back from the browser, and a
  // FontFaceSet is of no use here.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Asks the page again until an answer is true, so an animation that starts after one look is
  // caught by the next. After 15 seconds the poll fails, and the section with it.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise((resolve) => {
              // A pending animation has been asked to play but has not started yet, so it counts
              // as moving. One with endless iterations is left out, or a page with a looping
              // indicator would never settle.
              const moving = () =>
                document.getAnimations().some((a) => (a.playState === 'running' || a.pending) && a.effect?.getComputedTiming().iterations !== Infinity);
              // Looks only in the second frame, so that styles changed by the last tap have been
              // applied and the animations they start are already listed.
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(!moving())));
            }),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Resolves once nothing on the page moves: settled, and two equal frames. */
async function still(page) {
  await settled(page);
  // Playwright brings finite animations to their end and hides the caret for the picture, so a
  // blinking caret cannot make two frames differ. Device scale keeps the phone's full pixel
  // density.
  const options = { animations: 'disabled', caret: 'hide', scale: 'device' };
  let previous = await page.screenshot(options);
  // Each picture is compared with the one just before it, not with the first, so a page that moves
  // and then stops still passes. This catches movement made by scripts, which getAnimations does
  // not list. At most 41 pictures are taken: the first and 40 more.
  for (let i = 0; i < 40; i++) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const next = await page.screenshot(options);
    // Compares the PNG bytes, so a single changed pixel means another round. The buffer returned
    // is the one that shootAll writes to disk.
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error('the page did not come to rest');
}

const card = (page, id) => page.locator(`[data-testid="task-card"][data-ticket-id="${id}"]`);
/**
 * An inert sheet takes no input, so leaving it out finds the sheet that can be used. Without this,
 * two sheets in the document would make a tap fail, as Playwright wants one match.
 */
const openSheet = (page) => page.locator('[data-testid="bottom-sheet-route"]:not([inert])');
/**
 * Exact, so that a label does not also match a tab whose name merely contains it.
 */
const tab = (page, label) => page.getByRole('tab', { name: label, exact: true });

/**
 * Goes back one history entry, then waits until no sheet is left, inert ones included. It
 * therefore suits a single open sheet: one lying on top must be taken away first, as
 * detailEmployee does with the photo source.
 */
async function closeSheet(page) {
  await page.goBack();
  await expect(page.locator('[data-testid="bottom-sheet-route"]')).toHaveCount(0);
}

/**
 * Drags the list down and leaves the mouse button pressed, so that the pulled state can be
 * photographed. The caller must call mouse.up, or the gesture stays open.
 */
async function pullHold(page) {
  const list = page.getByTestId('task-list-scroll');
  // The box is measured only after the list has stopped, otherwise the pointer would go to where
  // the list used to be.
  await atRest(list);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // Ten steps of 40 px take the pointer from 60 to 460 px below the top of the list. Waiting a
  // frame after each step lets the page follow a drag and not one jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 60 + step * 40);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/**
 * Expects the grouping sheet to be opened by the caller. Waiting until it is hidden keeps it out
 * of the next picture and out of the way of the next tap.
 */
async function choose(page, label) {
  const sheet = page.getByTestId('choosing-filter');
  await sheet.getByRole('button', { name: label }).tap();
  await expect(sheet).toBeHidden();
}

/**
 * A section's context starts with no stored sign-in, so the form is what '/' shows. Returns only
 * when the task list is there, so it does not suit a user who is refused.
 */
async function signedIn(page, user) {
  await page.goto('/');
  await signIn(page, user);
  await expectTaskList(page);
}

/** The system back, once the page that left has gone. */
async function back(page) {
  // Pages underneath keep their titles in the document, so leaving is seen by the count: with a
  // ticket over the list there are 2 titles, and back waits for 1. The count must be taken before
  // goBack.
  const pages = await page.getByTestId('scaffold-title').count();
  await page.goBack();
  await expect(page.getByTestId('scaffold-title')).toHaveCount(pages - 1);
}

/**
 * Without `tabLabel` the card has to be on the tab already shown. Waiting for the numbered title
 * and then for the action buttons makes sure that the ticket itself is on the page, and not only
 * its frame.
 */
async function openTicket(page, id, tabLabel) {
  if (tabLabel) await tab(page, tabLabel).tap();
  await card(page, id).tap();
  await expect(page.getByTestId('scaffold-title').filter({ hasText: `Задача № ${id}` })).toBeVisible();
  await expect(page.getByTestId('action-task-buttons')).toBeVisible();
}

export const sections = {
  async signIn(page, shot) {
    await page.goto('/');
    await atRest(signInPage(page));
    await shot('sign-in-empty');
    await typeInto(page, userNameField(page), 'supervisor');
    await typeInto(page, passwordField(page), 'wrong-password');
    // Moves the focus out of the password field before the picture.
    await page.keyboard.press('Tab');
    await shot('sign-in-filled');
    await page.getByRole('button', { name: 'Войти' }).tap();
    const refused = page.getByTestId('centered-card');
    await expect(refused).toContainText('Неверный логин или пароль');
    // settled ignores endless animations, so the spinner has to be waited out by name.
    await expect(page.getByTestId('app-button-spinner')).toHaveCount(0);
    await shot('sign-in-error');
    await refused.getByRole('button').first().tap();
    await expect(refused).toHaveCount(0);
    await passwordField(page).fill('');
    await typeInto(page, passwordField(page), 'demo123');
    await page.getByRole('button', { name: 'Войти' }).tap();
    await expectTaskList(page);
    // the start screen shows while a stored sign-in is read again: hold the gateway to see it
    let release;
    // The executor runs at once, so `release` is set before the reload below can need it. Requests
    // caught by the route wait on this one promise.
    const gate = new Promise((done) => (release = done));
    let held = 0;
    await page.route('**/gw/**', async (route) => {
      held++;
      await gate;
      await route.fallback();
    });
    await page.reload();
    // One held request proves that the reloaded app has reached the gateway call and is waiting
    // there, so the start screen stays while the picture is taken.
    await expect.poll(() => held).toBeGreaterThan(0);
    await shot('start-screen');
    // Must come before the wait for the list, which cannot load while the gate is shut. Requests
    // made later pass through at once, as the promise stays resolved.
    release();
    await expectTaskList(page);
  },

  async blocked(page, shot) {
    await page.goto('/');
    // Uses signIn and not signedIn, because signedIn would wait for a task list that this user
    // does not get.
    await signIn(page, 'blocked');
    await expect(page.getByTestId('error-toast')).toContainText('заблокирована');
    await shot('sign-in-blocked');
  },

  async tasks(page, shot) {
    await signedIn(page, 'supervisor');
    await shot('tasks-executor');
    await page.getByTestId('task-page-grouping').tap();
    await atRest(page.getByTestId('choosing-filter'));
    await shot('tasks-grouping-sheet');
    await choose(page, 'Без группировки');
    await shot('tasks-executor-ungrouped');
    await tab(page, 'Я автор').tap();
    await shot('tasks-author');
    await tab(page, 'Я наблюдатель').tap();
    await shot('tasks-observer');
    await page.getByTestId('task-page-grouping').tap();
    await choose(page, 'Фильтр по сотрудникам');
    await shot('tasks-observer-by-employee');
    await page.getByTestId('task-page-grouping').tap();
    await choose(page, 'Фильтр по отелю');
    await shot('tasks-observer-by-hotel');
    await tab(page, 'Я исполнитель').tap();
    // The last choice made on this tab was no grouping, so the hotel filter is chosen here before
    // the scrolled picture.
    await page.getByTestId('task-page-grouping').tap();
    await choose(page, 'Фильтр по отелю');
    await page.getByTestId('task-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot('tasks-executor-scrolled');
    // Back to the top, because pulling to refresh begins there: further down, the same drag would
    // scroll the list.
    await page.getByTestId('task-list-scroll').evaluate((el) => el.scrollTo(0, 0));
    await pullHold(page);
    await shot('tasks-pulled');
    // Lets go only after the picture. The card checked next shows that the list is back before
    // reads are made to fail.
    await page.mouse.up();
    await expect(card(page, 3101)).toBeVisible();
    // a failed read: the notice and the list's message
    await page.route('**/Kovrin/GetTickets**', (route) => route.fulfill({ status: 502, body: '' }));
    // Repeats the whole gesture, since one pull may not start a read. The inner limit of 2 seconds
    // gives a pull that did nothing room to be tried again within the 20, and mouse.up ends each
    // try before the next one presses.
    await expect(async () => {
      await pullHold(page);
      await page.mouse.up();
      await expect(page.getByTestId('task-list-message')).toHaveText('Ошибка сервера', { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByTestId('notice')).toBeVisible();
    await shot('tasks-error-notice');
    // The notice is dismissed so that the next picture shows the list's own message without it.
    await page.getByRole('button', { name: 'Хорошо' }).tap();
    await expect(page.getByTestId('notice')).toHaveCount(0);
    await shot('tasks-error');
    await page.unroute('**/Kovrin/GetTickets**');
  },

  async push(page, shot) {
    await signedIn(page, 'employee');
    await shot('tasks-employee');
    // Delivers the message through a hook on window, so the card appears without a push service.
    await page.evaluate(() => window.__kovrinPush.foreground({ title: 'Задача', body: 'Откройте', data: { type: '/tickets/hotel/1/1002' } }));
    await expect(page.getByTestId('push-card')).toBeVisible();
    await shot('push-card');
    await page.getByTestId('push-card').getByRole('button', { name: 'Хорошо' }).tap();
    await expect(page.getByTestId('push-card')).toHaveCount(0);
  },

  async detail(page, shot) {
    await signedIn(page, 'supervisor');
    await openTicket(page, 1001, 'Я наблюдатель');
    await shot('ticket-1001');
    const checklist = page.getByTestId('ticket-checklist').first();
    await checklist.scrollIntoViewIfNeeded();
    await shot('ticket-1001-checklist');
    await page.getByTestId('ticket-menu-button').tap();
    await atRest(page.getByTestId('ticket-menu'));
    await shot('ticket-menu-supervisor');
    await closeSheet(page);
    await page.getByRole('button', { name: 'Назначить исполнителя' }).tap();
    const picker = page.getByTestId('employee-selection');
    await expect(picker.getByText('Выбор исполнителя')).toBeVisible();
    await atRest(picker);
    await shot('executor-picker');
    // The fragment must narrow the list to exactly one row: the tap below has no index and would
    // fail on two. Another employee in the seed whose name matches would break both lines.
    await picker.getByTestId('named-text-field-input').fill('мари');
    await expect(picker.getByTestId('employee-row')).toHaveCount(1);
    await picker.getByTestId('employee-row').tap();
    await shot('executor-picker-chosen');
    await closeSheet(page);
    // editing: the description, then the priority and its dates and estimate
    await page.getByTestId('ticket-menu-button').tap();
    await page.getByText('Описание задачи').tap();
    await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Редактирование задачи' })).toBeVisible();
    await shot('edit-description');
    await back(page);
    await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Задача № 1001' })).toBeVisible();
    await page.getByTestId('ticket-menu-button').tap();
    await page.getByText('Приоритет и нормативы').tap();
    await expect(page.getByTestId('edit-priority')).toBeVisible();
    await shot('edit-priority');
    await page.getByTestId('edit-start').tap();
    await atRest(openSheet(page).getByTestId('wheel-choose'));
    await shot('edit-start-wheels');
    // Leaves the wheels by going back and not by their choose button, so no value is picked; the
    // create section is the one that confirms its wheels.
    await closeSheet(page);
    await page.getByTestId('edit-estimate').tap();
    await atRest(openSheet(page).getByTestId('wheel-choose'));
    await shot('edit-estimate-wheels');
    await closeSheet(page);
    await back(page);
    await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Задача № 1001' })).toBeVisible();
    // linked tickets
    await back(page);
    // Opened here before detailEmployee changes this ticket's status, so the order of the two
    // sections matters to the pictures.
    await openTicket(page, 1008, 'Я наблюдатель');
    await page.getByText('Связанные задачи').tap();
    await atRest(page.getByTestId('linked-tickets'));
    // where the page scrolls to on opening depends on when the tile was measured: once it has
    // stopped, put it in one place
    await still(page);
    await page.getByTestId('linked-tickets').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await shot('ticket-linked');
  },

  async detailEmployee(page, shot) {
    await signedIn(page, 'employee');
    await openTicket(page, 1003);
    await shot('ticket-1003');
    await page.getByTestId('ticket-menu-button').tap();
    await atRest(page.getByTestId('ticket-menu'));
    await shot('ticket-menu-employee');
    await page.getByTestId('ticket-menu').getByText('Добавить комментарий').tap();
    const sheet = page.getByTestId('create-comment');
    await atRest(sheet);
    await shot('comment-sheet');
    await sheet.getByTestId('comment-field').fill('Стол не трогала');
    await shot('comment-sheet-filled');
    await sheet.getByTestId('attach-photo').tap();
    await atRest(page.getByTestId('photo-source'));
    await shot('comment-photo-source');
    // The photo source lies over the comment sheet, so it takes a step back of its own before
    // closeSheet can find no sheets left. The comment is typed but not sent.
    await page.goBack();
    await expect(page.getByTestId('photo-source')).toHaveCount(0);
    await closeSheet(page);
    await back(page);
    await openTicket(page, 1004);
    await shot('ticket-1004');
    // nth counts from 0, so this is the second photo, which is why the address below must end in
    // ticket-1004-2.jpg.
    await page.getByTestId('ticket-comment').first().getByTestId('comment-photo').nth(1).tap();
    const dialog = page.getByTestId('photo-dialog');
    await expect(dialog.locator('.yarl__slide_current img')).toHaveAttribute('src', /ticket-1004-2\.jpg$/);
    // `complete` is also true for an image that failed to load, so the width must be above 0 too.
    // settled waits for fonts but not for images.
    await expect.poll(() => dialog.locator('.yarl__slide_current img').evaluate((img) => img.complete && img.naturalWidth > 0)).toBe(true);
    await shot('photo-viewer');
    await dialog.getByTestId('photo-gallery-close').tap();
    await expect(dialog).toBeHidden();
    await back(page);
    // status: into work, then the buttons of a ticket in work
    await openTicket(page, 1008);
    await shot('ticket-1008');
    await page.getByTestId('action-task-buttons').getByRole('button', { name: 'В работу' }).tap();
    await expect(page.getByTestId('action-task-buttons').getByRole('button', { name: 'Выполнена' })).toBeVisible();
    await shot('ticket-1008-in-work');
    await page.getByTestId('action-task-buttons').getByRole('button', { name: 'Выполнена' }).tap();
    await shot('ticket-1008-done');
  },

  async create(page, shot) {
    await signedIn(page, 'supervisor');
    await page.getByTestId('task-page-create').tap();
    await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Новая задача' })).toBeVisible();
    await shot('create-form');
    await page.getByTestId('hotel-field').tap();
    await atRest(openSheet(page));
    await shot('create-hotel-sheet');
    // The hotel is chosen before the room field is opened, as the rooms on offer belong to a
    // hotel.
    await page.getByRole('button', { name: 'Tarvexa Невский' }).tap();
    await page.getByTestId('room-field').tap();
    await atRest(openSheet(page));
    // A sheet can be at rest while its rooms are still loading, so the first tile is waited for as
    // well.
    await expect(page.getByTestId('room-tile').first()).toBeVisible();
    await shot('create-room-sheet');
    await page.getByTestId('room-tile').filter({ hasText: '102' }).tap();
    await page.getByTestId('type-field').tap();
    await atRest(openSheet(page));
    await shot('create-type-sheet');
    await page.getByRole('button', { name: 'Замена лампы' }).tap();
    // keyboard.type writes to whatever has the focus, so the field is tapped first.
    await page.getByTestId('ticket-text-input').tap();
    await page.keyboard.type('Мигает лампа у окна');
    await page.getByTestId('start-picker').tap();
    // With the clock stopped on both sides, wheels that start from the current time open on the
    // same values in each run.
    await atRest(openSheet(page).getByTestId('wheel-choose'));
    await shot('create-start-wheels');
    await openSheet(page).getByTestId('wheel-choose').tap();
    await page.getByTestId('deadline-picker').tap();
    await atRest(openSheet(page).getByTestId('wheel-choose'));
    await shot('create-deadline-wheels');
    await openSheet(page).getByTestId('wheel-choose').tap();
    await page.getByTestId('estimate-picker').tap();
    await atRest(openSheet(page).getByTestId('wheel-choose'));
    await shot('create-estimate-wheels');
    // Moves the hours wheel by one step from the keyboard, so the estimate chosen differs from the
    // one the sheet opened with.
    await openSheet(page).getByTestId('wheel-hours').focus();
    await page.keyboard.press('ArrowDown');
    await openSheet(page).getByTestId('wheel-choose').tap();
    await page.getByTestId('checklist-field').tap();
    await atRest(openSheet(page));
    await shot('create-checklist-sheet');
    await page.getByTestId('checklist-row').nth(0).tap();
    await page.getByRole('button', { name: 'Выбрать' }).tap();
    await shot('create-filled');
    await page.getByTestId('create-ticket-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot('create-filled-end');
  },

  async createInvalid(page, shot) {
    await signedIn(page, 'employee');
    await page.getByTestId('task-page-create').tap();
    // This user's hotel is filled in by the app. The form must have it before the button is
    // tapped, or the hotel field could be reported as empty too and the count of 1 below would not
    // hold.
    await expect(page.getByTestId('hotel-field')).toContainText('Tarvexa Невский');
    await page.getByRole('button', { name: 'Создать' }).tap();
    await expect(page.getByText('Обязательно к заполнению')).toHaveCount(1);
    await shot('create-invalid');
  },

  async search(page, shot) {
    await signedIn(page, 'supervisor');
    await page.getByTestId('task-page-search').tap();
    await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Поиск' })).toBeVisible();
    await shot('search-empty');
    await page.getByPlaceholder('Введите номер задачи').tap();
    await page.keyboard.type('1001');
    await page.keyboard.press('Enter');
    // Counted inside the results, because the cards of the task list carry the same test id.
    await expect(page.getByTestId('search-results').getByTestId('task-card')).toHaveCount(1);
    await shot('search-results');
  },

  async rooms(page, shot) {
    await signedIn(page, 'supervisor');
    await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
    await expect(page.getByTestId('select-room-list')).toBeVisible();
    await shot('rooms-list');
    await page.getByTestId('select-hotel-menu').tap();
    await atRest(page.getByTestId('hotel-picker'));
    await shot('rooms-hotel-picker');
    await page.getByTestId('hotel-picker').getByRole('button', { name: 'Tarvexa Исеть' }).tap();
    await expect(page.getByTestId('zone-section').first()).toBeVisible();
    await shot('rooms-list-iset');
    await page.getByTestId('hotel-door-card').tap();
    await expect(page.getByText('Открыть дверь отеля')).toBeVisible();
    await shot('rooms-hotel-door-dialog');
    await page.goBack();
    await expect(page.getByTestId('tarvexa-dialog')).toHaveCount(0);
    await page.locator('[data-space-name="А-12"]').tap();
    await expect(page.getByTestId('header-title')).toHaveText('Номер А-12');
    await shot('room-a12');
    // Tiles 0 to 5 open a sheet; tile 6 is a switch and is handled after the loop. count() does
    // not wait, so the room must already be drawn, which the shot before the loop ensures. A tile
    // that is absent is skipped and its number is missing from the file names.
    for (let i = 0; i < 6; i++) {
      const tile = page.getByTestId(`grid-tile-${i}`);
      if ((await tile.count()) === 0) continue;
      await tile.tap();
      const content = page.getByTestId('custom-sheet-content');
      await expect(content).toBeVisible();
      await atRest(content);
      await shot(`room-a12-tile-${i}`);
      await page.goBack();
      await expect(content).toHaveCount(0);
    }
    await page.getByTestId('grid-tile-6').tap();
    await expect(page.getByTestId('dnd-dot')).toHaveAttribute('data-on', 'true');
    await shot('room-a12-dnd');
    await page.getByTestId('grid-tile-6').tap();
    await expect(page.getByTestId('dnd-dot')).toHaveAttribute('data-on', 'false');
    await page.getByTestId('room-door').scrollIntoViewIfNeeded();
    await shot('room-a12-door');
    await page.getByTestId('detail-space-menu').tap();
    await atRest(page.getByTestId('edit-room'));
    await shot('room-menu');
    await page.getByTestId('edit-room-close').tap();
    await expect(page.getByTestId('edit-room')).toHaveCount(0);
  },

  async roomEmployee(page, shot) {
    await signedIn(page, 'employee');
    await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
    await expect(page.getByTestId('select-room-list')).toBeVisible();
    await shot('rooms-list-employee');
    await page.locator('[data-space-name="103"]').tap();
    await expect(page.getByTestId('header-title')).toHaveText('Номер 103');
    await shot('room-103');
    // Looks for the track inside the box door, so that a track of another door on the page is not
    // matched.
    const track = page.getByTestId('box-door').getByTestId('door-track');
    await track.scrollIntoViewIfNeeded();
    await atRest(track);
    await shot('room-103-box-door');
    await page.getByTestId('expansion-tile-header').filter({ hasText: 'Активные задачи' }).tap();
    await shot('room-103-tasks');
  },

  async luggage(page, shot) {
    await signedIn(page, 'employee');
    await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
    await page.getByTestId('luggage-card').tap();
    await expect(page.getByTestId('luggage-box')).toHaveCount(2);
    await shot('luggage');
    const cells = page.getByTestId('luggage-box').nth(0).getByTestId('luggage-cell');
    // Takes at most three cells: 5 cells give shots 0 to 2, and 2 cells give 0 and 1. count() does
    // not wait, but the boxes have been waited for and photographed by now.
    const count = Math.min(await cells.count(), 3);
    for (let i = 0; i < count; i++) {
      await cells.nth(i).tap();
      await expect(page.getByTestId('cell-sheet')).toBeVisible();
      // The sheet is visible while its content still loads, so the progress mark has to go before
      // the sheet is checked for rest.
      await expect(page.getByTestId('app-progress')).toHaveCount(0);
      await atRest(page.getByTestId('cell-sheet'));
      await shot(`luggage-cell-sheet-${i}`);
      await page.goBack();
      await expect(page.getByTestId('cell-sheet')).toHaveCount(0);
    }
  },

  async profile(page, shot) {
    await signedIn(page, 'supervisor');
    await page.getByRole('button', { name: 'ПРОФИЛЬ' }).tap();
    await expect(page.getByText('Должность:')).toBeVisible();
    await shot('profile');
    await page.getByRole('button', { name: 'Выйти из профиля' }).tap();
    await atRest(page.getByTestId('tarvexa-dialog'));
    await shot('sign-out-dialog');
    await page.getByTestId('tarvexa-dialog').getByRole('button', { name: 'Отмена' }).tap();
    await expect(page.getByTestId('tarvexa-dialog')).toHaveCount(0);
  },

  async diagnostics(page, shot) {
    await page.goto('/selectServerPath');
    await expect(page.getByRole('radio')).toHaveCount(4);
    await shot('select-server');
    await page.getByRole('radio').nth(1).tap();
    await expect(page.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await shot('select-server-chosen');
    // The server screen is visited before signing in; signedIn then opens '/' afresh.
    await page.getByRole('button', { name: 'Закрыть' }).tap();
    await signedIn(page, 'supervisor');
    await longPress(page, page.getByTestId('scaffold-title').filter({ hasText: 'Задачи' }));
    await expect(page.getByTestId('log-console-view')).toBeVisible();
    // requests made side by side are logged in the order they were answered: show one exchange
    await page.getByTestId('log-console-search').fill('Auth/Login');
    await expect(page.getByTestId('log-console-entry')).toHaveCount(2);
    await shot('debug-log-console');
    await page.getByRole('tab', { name: 'Network' }).tap();
    await page.getByPlaceholder('Введите запрос').fill('Auth/Login');
    const row = page.getByTestId('network-log-list-item');
    // One exchange is a single row here, while the console above has two entries for it.
    await expect(row).toHaveCount(1);
    await shot('debug-network-login');
    await row.tap();
    const details = page.getByTestId('network-log-details');
    await atRest(details);
    await shot('debug-network-request');
    await details.getByRole('tab', { name: 'Response' }).tap();
    await shot('debug-network-response');
    await details.getByTestId('network-log-details-back').tap();
    await expect(details).toHaveCount(0);
    await page.getByRole('tab', { name: 'Local log' }).tap();
    await expect(page.getByTestId('local-log-list')).toBeVisible();
    await shot('debug-local-log');
  },

  async diagnosticsFilled(page, shot) {
    // This page is in the build only when it was made with KOVRIN_TEST_PAGES=1. It brings its own
    // log entries, so the counts below are fixed numbers.
    await page.goto('/test-pages/diagnostics.html');
    await expect(page.getByTestId('log-console-entry')).toHaveCount(6);
    await shot('diag-log-console');
    await page.getByTestId('log-console-entry').nth(5).click();
    await shot('diag-log-console-unfolded');
    // Folds the entry again, so that the next picture differs by the kind filter alone. The filter
    // takes the list from 6 entries to 5, and its second click brings them back.
    await page.getByTestId('log-console-entry').nth(5).click();
    await page.getByTestId('log-console-kind-http-response').click();
    await expect(page.getByTestId('log-console-entry')).toHaveCount(5);
    await shot('diag-log-console-kind');
    await page.getByTestId('log-console-kind-http-response').click();
    await page.getByTestId('log-console-settings-button').click();
    await atRest(page.getByTestId('log-console-settings'));
    await shot('diag-log-console-settings');
    await page.getByTestId('log-console-settings').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('log-console-settings')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Network' }).click();
    const rows = page.getByTestId('network-log-list-item');
    await expect(rows).toHaveCount(5);
    await shot('diag-network');
    await rows.nth(4).click();
    const details = page.getByTestId('network-log-details');
    await atRest(details);
    await shot('diag-network-request');
    await details.getByRole('tab', { name: 'Response' }).click();
    await shot('diag-network-response');
    await page.goBack();
    await expect(details).toHaveCount(0);
    await page.getByTestId('network-logs-filters').click();
    await atRest(page.getByTestId('settings-filters-content'));
    await shot('diag-network-filters');
    const patch = page.getByTestId('settings-filters-content').getByRole('checkbox', { name: 'patch' });
    // The state is read first and then expected to change, so the check works whether the box
    // starts on or off. The second click puts it back before the filters are closed.
    const was = await patch.getAttribute('aria-checked');
    await patch.click();
    await expect(patch).not.toHaveAttribute('aria-checked', was);
    await shot('diag-network-filters-chosen');
    await patch.click();
    await page.getByTestId('settings-filters-content').getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('tab', { name: 'Local log' }).click();
    await expect(page.getByTestId('local-log-entry')).toHaveCount(4);
    await shot('diag-local-log');
    await page.goto('/test-pages/diagnostics.html?fullLog');
    await page.getByRole('tab', { name: 'Local log' }).click();
    // Entry 10000 at the head of the list shows that the page has finished filling the log before
    // the picture is taken.
    await expect(page.getByTestId('local-log-entry').first()).toContainText('entry 10000');
    await shot('diag-local-log-full');
  },
};

/** A fresh context for one section: the walk's phone, its wall clock stopped at the walk's moment, its origin served by the stand-in. */
export async function sectionPage({ browser, standIn }) {
  const ctx = await browser.newContext(walkContext());
  // Added before the page is created, so it applies to the first document and again to each one
  // loaded after it, reloads included.
  await ctx.addInitScript(stopWallClock, WALK_NOW);
  await ctx.route(`${WALK_ORIGIN}/**`, async (route) => {
    // a request the page dropped (a reload, a closed context) has no one left to answer
    try {
      const response = await route.fetch({ url: standIn + route.request().url().slice(WALK_ORIGIN.length), maxRedirects: 0 });
      // the inspector shows the headers: the server's date is the stopped clock's too
      await route.fulfill({ response, headers: { ...response.headers(), date: new Date(WALK_NOW).toUTCString() } });
    } catch {
      await route.abort().catch(() => {});
    }
  });
  // The context is returned along with the page because the caller has to close it.
  return { ctx, page: await ctx.newPage() };
}

/** Runs every section (or the ones named in `only`) and writes `<out>/<name>.png`; returns the number written. */
export async function shootAll({ browser, standIn, out, only, failures }) {
  let count = 0;
  for (const [section, run] of Object.entries(sections)) {
    // No `only` means every section, whereas an empty list runs none. The order stays that of
    // `sections`, not that of `only`.
    if (only && !only.includes(section)) continue;
    const { ctx, page } = await sectionPage({ browser, standIn });
    const shot = async (name) => {
      // The picture is awaited before the file is written, so a page that does not come to rest
      // leaves no file and is not counted. The folder `out` must exist, as writing does not create
      // it.
      writeFileSync(join(out, `${name}.png`), await still(page));
      count++;
    };
    try {
      await run(page, shot);
    } catch (error) {
      // A failed section is recorded in the caller's own array, and the loop goes on to the next
      // one. Six lines are kept because Playwright's messages carry a long call log; a thrown
      // value without a message is turned into text itself.
      failures.push({ section, error: String(error?.message ?? error).split('\n').slice(0, 6).join('\n') });
      // Shows where the section stopped. It is not counted, and an error in taking it is dropped
      // so that the recorded one stands.
      await page.screenshot({ path: join(out, `${section}.failed.png`) }).catch(() => {});
    } finally {
      // Closed after success and failure alike. Requests still under way are cut off by this and
      // end in the route's catch.
      await ctx.close();
    }
  }
  return count;
}
