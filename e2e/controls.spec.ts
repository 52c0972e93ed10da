import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { LONG_PRESS_MS } from '../src/core/widgets/gestures/slop';
import { atRest } from './support/kovrin_app';

// The shared screen parts and room controls on a phone screen, driven by touch.

async function open(page: Page) {
  await page.goto('/test-pages/controls.html');
  await page.evaluate(() => document.fonts.ready);
}

async function style(locator: Locator, ...props: string[]): Promise<Record<string, string>> {
  return locator.evaluate((el, names) => {
    const cs = getComputedStyle(el);
    return Object.fromEntries(names.map((n) => [n, cs.getPropertyValue(n)]));
  }, props);
}

async function size(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * A finger on the screen, through the browser's own touch input. Events carry
 * their own times, stepMs apart, as a phone's touch screen delivers them; the
 * test driver alone would space them by its round trips.
 */
class Finger {
  private x = 0;
  private y = 0;
  private t = 0;
  private readonly cdp: CDPSession;
  constructor(cdp: CDPSession) {
    this.cdp = cdp;
  }

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd') {
    const touchPoints = type === 'touchEnd' ? [] : [{ x: this.x, y: this.y }];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: this.t / 1000 });
  }

  async down(x: number, y: number) {
    this.x = x;
    this.y = y;
    this.t = Math.max(Date.now(), this.t + 1);
    await this.send('touchStart');
  }

  async moveBy(dx: number, dy: number, steps = 10, stepMs = 16) {
    const fromX = this.x;
    const fromY = this.y;
    for (let i = 1; i <= steps; i++) {
      this.x = fromX + (dx * i) / steps;
      this.y = fromY + (dy * i) / steps;
      this.t += stepMs;
      await this.send('touchMove');
    }
  }

  /** Lifts the finger, after holding it still for pauseMs. */
  async up(pauseMs = 16) {
    this.t += pauseMs;
    await this.send('touchEnd');
  }
}

const reports = (page: Page) => page.getByTestId('reports');

/** The location the page's router has on show; it changes the moment a route is pushed or popped. */
const routerLocation = (page: Page) => page.evaluate(() => (window as unknown as { kovrinRouter: { location: string } }).kovrinRouter.location);

async function doorTrack(page: Page) {
  const track = page.getByTestId('door-room').getByTestId('door-track');
  await track.scrollIntoViewIfNeeded();
  const box = (await track.boundingBox())!;
  return { track, box, position: async () => Number(await track.getAttribute('data-position')) };
}

test.describe('looks', () => {
  test.beforeEach(async ({ page }) => open(page));

  test('buttons: 335 x 52, radius 6, teal, pale teal when disabled, Raleway 16 label', async ({ page }) => {
    const main = page.getByTestId('button-main').getByRole('button');
    expect(await size(main)).toEqual({ width: 335, height: 52 });
    expect(await style(main, 'border-radius', 'background-color')).toEqual({ 'border-radius': '6px', 'background-color': 'rgb(28, 84, 91)' });
    const disabled = page.getByTestId('button-disabled').getByRole('button');
    await expect(disabled).toBeDisabled();
    expect((await style(disabled, 'background-color'))['background-color']).toBe('rgb(168, 191, 194)');
    const label = main.getByTestId('app-button-label');
    expect(await style(label, 'font-family', 'font-size', 'font-weight', 'color')).toEqual({
      'font-family': 'Raleway, sans-serif',
      'font-size': '16px',
      'font-weight': '400',
      color: 'rgb(255, 255, 255)',
    });
    expect(await page.evaluate(() => document.fonts.check('16px Raleway', 'Войти'))).toBe(true);
    const spinner = page.getByTestId('button-loading').getByTestId('app-button-spinner');
    expect(await style(spinner, 'width', 'height')).toEqual({ width: '24px', height: '24px' });
    // A long label takes at most two lines.
    const longLabel = page.getByTestId('button-red').getByTestId('app-button-label');
    expect((await size(longLabel)).height).toBeLessThanOrEqual(2 * 20);
  });

  test('frame: bar and page colours, the title, the line under the bar and the status bar colour', async ({ page }) => {
    const bar = page.getByTestId('scaffold-app-bar');
    expect((await style(bar, 'background-color'))['background-color']).toBe('rgb(244, 244, 244)');
    const title = page.getByText('Элементы управления');
    expect(await style(title, 'font-family', 'font-size', 'font-weight', 'color')).toEqual({
      'font-family': 'Nunito, sans-serif',
      'font-size': '16px',
      'font-weight': '600',
      color: 'rgb(28, 84, 91)',
    });
    const line = page.getByTestId('scaffold-divider');
    expect((await size(line)).height).toBe(1);
    expect((await style(line, 'background-color'))['background-color']).toBe('rgb(231, 231, 231)');
    expect((await bar.boundingBox())!.height).toBe(60);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F4F4F4');
  });

  test('text fields: white 55-high box, teal Raleway 16 text, grey label and hint', async ({ page }) => {
    const field = page.getByTestId('field-login').getByTestId('named-text-field');
    expect((await size(field)).height).toBe(55);
    expect(await style(field, 'border-radius', 'background-color')).toEqual({ 'border-radius': '6px', 'background-color': 'rgb(255, 255, 255)' });
    const input = page.getByTestId('field-login').getByTestId('named-text-field-input');
    expect(await style(input, 'font-family', 'font-size', 'color')).toEqual({ 'font-family': 'Raleway, sans-serif', 'font-size': '16px', color: 'rgb(28, 84, 91)' });
    const label = page.getByTestId('field-login').getByTestId('named-text-field-label');
    expect(await style(label, 'font-size', 'color', 'line-height')).toEqual({ 'font-size': '13px', color: 'rgb(127, 130, 132)', 'line-height': '13px' });
    const search = page.getByTestId('field-search');
    await expect(search.getByTestId('icon-search')).toBeVisible();
    await search.getByTestId('named-text-field-input').fill('12');
    await expect(search.getByTestId('icon-search')).toHaveCount(0);
    await expect(search.getByTestId('named-text-field-label')).toHaveText('Введите номер задачи');
    await search.getByTestId('named-text-field-clear').tap();
    await expect(search.getByTestId('named-text-field-input')).toHaveValue('');
  });

  test('room controls: switch, slider, panel and door card', async ({ page }) => {
    const sw = page.getByTestId('plain-switch').getByTestId('tarvex-switch');
    await sw.scrollIntoViewIfNeeded();
    expect(await size(sw)).toEqual({ width: 52, height: 32 });
    expect(await style(sw, 'border-radius', 'background-color')).toEqual({ 'border-radius': '6px', 'background-color': 'rgb(168, 191, 194)' });
    expect(await size(sw.getByTestId('tarvex-switch-knob'))).toEqual({ width: 28, height: 28 });
    await sw.tap();
    await expect(reports(page)).toHaveText('switch:true');
    await expect.poll(async () => (await style(sw, 'background-color'))['background-color']).toBe('rgb(28, 84, 91)');

    const slider = page.getByTestId('plain-slider').getByTestId('tarvex-slider');
    expect((await size(slider)).height).toBe(44);
    expect((await style(slider, 'border-radius'))['border-radius']).toBe('6px');
    expect((await style(slider.getByTestId('tarvex-slider-track'), 'background-color'))['background-color']).toBe('rgb(215, 227, 228)');
    expect((await style(slider.getByTestId('tarvex-slider-fill'), 'background-color'))['background-color']).toBe('rgb(150, 181, 185)');
    expect(await size(slider.getByTestId('tarvex-slider-thumb'))).toEqual({ width: 28, height: 44 });

    const name = page.getByTestId('lamp').getByTestId('smart-panel-name');
    expect(await style(name, 'font-family', 'font-size', 'font-weight', 'color')).toEqual({
      'font-family': 'Nunito, sans-serif',
      'font-size': '16px',
      'font-weight': '600',
      color: 'rgb(28, 28, 28)',
    });
    expect((await style(page.getByTestId('lamp').getByTestId('smart-panel-value'), 'color')).color).toBe('rgb(28, 84, 91)');

    const card = page.getByTestId('door-room').getByTestId('door-open-widget');
    expect(await style(card, 'border-radius', 'background-color')).toEqual({ 'border-radius': '12px', 'background-color': 'rgb(255, 255, 255)' });
    const label = page.getByTestId('door-room').getByTestId('door-label');
    await expect(label).toHaveText('Номер');
    expect(await style(label, 'font-family', 'font-size', 'color')).toEqual({ 'font-family': 'Raleway, sans-serif', 'font-size': '14px', color: 'rgb(28, 84, 91)' });
    const box = page.getByTestId('door-box');
    await expect(box.getByTestId('door-label')).toHaveText('TarvexBox');
    expect((await style(box.getByTestId('door-label'), 'color')).color).toBe('rgb(215, 227, 228)');
    await expect(box.getByTestId('door-hint-arrow')).toHaveCount(0);
    expect((await style(box.getByTestId('door-track'), 'background-color'))['background-color']).toBe('rgb(215, 227, 228)');
  });
});

test.describe('gestures', () => {
  test.beforeEach(async ({ page }) => open(page));

  test('door slider: a touch released before half slides back; past half it opens once and returns after 5 s', async ({ page }) => {
    const finger = await Finger.of(page);
    const { box, position, track } = await doorTrack(page);
    const y = box.y + box.height / 2;

    await finger.down(box.x + 20, y);
    await finger.moveBy(20 + 0.3 * box.width, 0);
    expect(await position()).toBeGreaterThan(0.2);
    expect(await position()).toBeLessThan(0.5);
    await finger.up();
    await expect.poll(position).toBe(0);
    await expect(reports(page)).toHaveText('door:closed');

    // The page's own clock times the stay at the open end, so a slow test driver cannot stretch it.
    await track.evaluate((el) => {
      const moves: [number, number][] = [];
      (window as unknown as { doorMoves: typeof moves }).doorMoves = moves;
      new MutationObserver(() => moves.push([performance.now(), Number(el.getAttribute('data-position'))])).observe(el, {
        attributes: true,
        attributeFilter: ['data-position'],
      });
    });
    await finger.down(box.x + 20, y);
    await finger.moveBy(20 + 0.7 * box.width, 4);
    expect(await position()).toBeGreaterThan(0.5);
    expect(await position()).toBeLessThan(1);
    await finger.up();
    await expect.poll(position).toBe(1);
    await expect(reports(page)).toHaveText('door:closed door:open');
    expect((await style(track, 'background-color'))['background-color']).toBe('rgb(28, 84, 91)');
    await expect.poll(position, { timeout: 10_000 }).toBe(0);
    await expect(reports(page)).toHaveText('door:closed door:open door:closed');
    const moves = await page.evaluate(() => (window as unknown as { doorMoves: [number, number][] }).doorMoves);
    const opened = moves.findIndex(([, p]) => p === 1);
    const leaves = moves.findIndex(([, p], i) => i > opened && p < 1);
    expect(opened).toBeGreaterThanOrEqual(0);
    expect(leaves).toBeGreaterThan(opened);
    const stay = moves[leaves][0] - moves[opened][0];
    expect(stay).toBeGreaterThanOrEqual(4950);
    expect(stay).toBeLessThan(6500);
  });

  test('door slider follows a mouse drag that leaves the track', async ({ page }) => {
    const { box, position } = await doorTrack(page);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, y + 40, { steps: 5 });
    await page.mouse.move(box.x + box.width + 200, y + 80, { steps: 10 });
    expect(await position()).toBe(1);
    await page.mouse.up();
    await expect(reports(page)).toHaveText('door:open');
  });

  test('a quick swipe to the right on the page swipes back; on the room controls it does not', async ({ page }) => {
    const finger = await Finger.of(page);
    const slider = page.getByTestId('plain-slider').getByTestId('tarvex-slider');
    await slider.scrollIntoViewIfNeeded();
    const s = (await slider.boundingBox())!;
    await finger.down(s.x + 40, s.y + 22);
    await finger.moveBy(400, 0, 8, 10);
    await finger.up();
    await expect(reports(page)).toHaveText(/^slider:1\.00$/);

    const sw = (await page.getByTestId('plain-switch').getByTestId('tarvex-switch').boundingBox())!;
    await finger.down(sw.x + 10, sw.y + 16);
    await finger.moveBy(150, 0, 6, 10);
    await finger.up();
    await expect(reports(page)).toHaveText('slider:1.00 switch:true');

    const door = await doorTrack(page);
    await finger.down(door.box.x + 10, door.box.y + door.box.height / 2);
    await finger.moveBy(120, 0, 6, 10);
    await finger.up();
    await expect(reports(page)).toContainText('door:open');
    await expect(reports(page)).not.toContainText('swipe');

    const name = page.getByTestId('curtain').getByTestId('smart-panel-name');
    await name.scrollIntoViewIfNeeded();
    const plain = (await name.boundingBox())!;
    await finger.down(plain.x + 10, plain.y + 8);
    await finger.moveBy(200, 0, 8, 10);
    await finger.up();
    await expect(reports(page)).toHaveText(/door:open swipe$/);
    // A slow drag does not swipe back.
    const before = await reports(page).textContent();
    await finger.down(plain.x + 10, plain.y + 8);
    await finger.moveBy(60, 0, 20, 50);
    await finger.up();
    // Nor does a quick one that stops before the finger lifts.
    await finger.down(plain.x + 10, plain.y + 8);
    await finger.moveBy(200, 0, 8, 10);
    await finger.up(200);
    await expect(reports(page)).toHaveText(before!);
    // A last quick swipe that lifts while moving: once its report is on show, the two drags
    // before it have been judged too, and they added nothing.
    await finger.down(plain.x + 10, plain.y + 8);
    await finger.moveBy(200, 0, 8, 10);
    await finger.up();
    await expect(reports(page)).toHaveText(`${before!} swipe`);
  });

  test('pull to refresh shows the spinner until the refresh ends, and the page still scrolls', async ({ page }) => {
    const finger = await Finger.of(page);
    await finger.down(200, 300);
    await finger.moveBy(0, 260, 12);
    await expect(page.getByTestId('refresh-indicator-spinner')).toBeVisible();
    await finger.up();
    await expect(page.getByTestId('refresh-indicator-spinner')).toHaveAttribute('data-mode', 'refresh');
    const disc = (await page.getByTestId('refresh-indicator-spinner').boundingBox())!;
    const bar = (await page.getByTestId('scaffold-app-bar').boundingBox())!;
    expect(Math.round(disc.y - (bar.y + bar.height))).toBe(40);
    await expect(reports(page)).toHaveText('refreshed');
    await expect(page.getByTestId('refresh-indicator-spinner')).toHaveCount(0);

    await finger.down(200, 600);
    await finger.moveBy(0, -300, 10);
    await finger.up();
    await expect.poll(() => page.getByTestId('scroller').evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
  });

  test('sections open on a tap; the collapsing box shows its child', async ({ page }) => {
    const header = page.getByTestId('expansion-tile-header');
    await header.scrollIntoViewIfNeeded();
    expect((await size(header)).height).toBe(46);
    await expect(page.getByTestId('tile-child')).toBeHidden();
    await header.tap();
    await expect(page.getByTestId('tile-child')).toBeVisible();
    const card = page.getByTestId('tile-child').getByTestId('container-button').first();
    await expect.poll(async () => (await size(card)).height).toBe(75);
    expect(await style(card, 'border-radius', 'border-bottom-color', 'border-bottom-width')).toEqual({
      'border-radius': '10px',
      'border-bottom-color': 'rgb(28, 84, 91)',
      'border-bottom-width': '1px',
    });
    await card.tap();
    await expect(reports(page)).toHaveText('card');

    await expect(page.getByTestId('collapsed-child')).toBeHidden();
    await page.getByText('Показать / скрыть').tap();
    await expect(page.getByTestId('collapsed-child')).toBeVisible();
    await page.getByTestId('collapsed-child').scrollIntoViewIfNeeded();
  });
});

test.describe('navigation', () => {
  test.beforeEach(async ({ page }) => open(page));

  test('a long press on the title opens the debug menu with the route name; a tap does not', async ({ page }) => {
    const title = page.getByTestId('scaffold-title');
    // The page's clock is moved on past the long-press time: a timer the tap left running fires within.
    await page.clock.install();
    await title.tap();
    await page.clock.runFor(LONG_PRESS_MS + 200);
    expect(await routerLocation(page)).toBe('/controls');
    await expect(page.getByTestId('debug-menu')).toHaveCount(0);
    const finger = await Finger.of(page);
    const box = (await title.boundingBox())!;
    // held until the menu opens, then let go
    await finger.down(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('debug-menu')).toHaveText('debug menu for /controls');
    await finger.up();
    await expect(page.getByTestId('debug-menu')).toHaveText('debug menu for /controls');
  });

  test('the back arrow asks the page and pops only on yes', async ({ page }) => {
    await page.getByTestId('button-main').getByRole('button').tap();
    const detail = page.locator('[data-route="detailPage"]');
    await expect(detail.getByText('Деталь')).toBeVisible();
    await detail.getByTestId('scaffold-back').tap();
    await expect(detail.getByTestId('reports')).toHaveText('onBack:false');
    // A pop on the answer would slide the page out; it stays where it is.
    await atRest(detail);
    expect(await routerLocation(page)).toBe('/controls/detailPage');
    await expect(detail).toHaveCount(1);
    await detail.getByTestId('allow-back').check();
    await detail.getByTestId('scaffold-back').tap();
    await expect(detail).toHaveCount(0);
  });
});
