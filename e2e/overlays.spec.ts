import { expect, test, type Locator, type Page } from '@playwright/test';
import { atRest } from './support/kovrin_app';

const PAGE = '/test-pages/overlays.html';

async function open(page: Page, name: string) {
  await page.getByTestId(`open-${name}`).click();
}

async function css(locator: Locator, ...props: string[]): Promise<Record<string, string>> {
  return locator.evaluate((el, names) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n)]));
  }, props);
}

// When the latest drag on each page lifted its finger, in event time (seconds).
const lifts = new WeakMap<Page, number>();

/**
 * A one-finger drag through the browser's touch input. Event times are given
 * explicitly (stepMs apart, the lift holdMs after the last move), so speeds do
 * not depend on how fast the test talks to the browser. They run ahead of the
 * wall clock; a next drag starts after the last one's lift, as a finger would.
 */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, opts: { steps: number; stepMs: number; holdMs?: number }) {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Math.max(Date.now() / 1000, (lifts.get(page) ?? 0) + 0.016);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }], timestamp: t0 });
  for (let i = 1; i <= opts.steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / opts.steps;
    const y = from.y + ((to.y - from.y) * i) / opts.steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: t0 + (opts.stepMs * i) / 1000 });
  }
  const end = t0 + (opts.stepMs * opts.steps + (opts.holdMs ?? 0)) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: end });
  await cdp.detach();
  lifts.set(page, end);
}

async function center(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

test.beforeEach(async ({ page }) => {
  await page.goto(PAGE);
  await page.evaluate(() => document.fonts.ready);
});

test.describe('confirmation dialog', () => {
  test('draws the card over the tinted blur and closes before its callback runs', async ({ page }) => {
    await open(page, 'dialog');
    const card = page.getByTestId('tarvexa-dialog');
    await expect(card).toBeVisible();
    expect(await css(card, 'background-color', 'border-radius', 'padding-top', 'padding-left')).toEqual({
      'background-color': 'rgb(244, 244, 244)',
      'border-radius': '12px',
      'padding-top': '20px',
      'padding-left': '24px',
    });
    const viewport = page.viewportSize()!;
    expect((await card.boundingBox())!.width).toBeCloseTo(viewport.width - 32, 0);
    expect(await css(page.getByTestId('dialog-barrier'), 'background-color')).toEqual({ 'background-color': 'rgba(28, 84, 91, 0.5)' });
    expect(await css(page.getByTestId('dialog-veil'), 'background-color', 'backdrop-filter')).toEqual({
      'background-color': 'rgba(28, 84, 91, 0.3)',
      'backdrop-filter': 'blur(2px)',
    });
    const title = card.getByText('Вы уверенны что хотите выйти?');
    expect(await css(title, 'font-size', 'font-weight', 'color', 'text-align')).toEqual({
      'font-size': '18px',
      'font-weight': '600',
      color: 'rgb(28, 84, 91)',
      'text-align': 'center',
    });
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Nunito');
    const confirm = card.getByRole('button', { name: 'Да' });
    const close = card.getByRole('button', { name: 'Отмена' });
    expect(await css(confirm, 'height', 'background-color', 'border-radius')).toEqual({
      height: '52px',
      'background-color': 'rgb(28, 84, 91)',
      'border-radius': '6px',
    });
    expect(await css(close, 'background-color')).toEqual({ 'background-color': 'rgb(215, 227, 228)' });
    const confirmBox = (await confirm.boundingBox())!;
    const closeBox = (await close.boundingBox())!;
    expect(closeBox.y - (confirmBox.y + confirmBox.height)).toBeCloseTo(10, 0);

    await confirm.click();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('log')).toHaveText('confirm');
  });

  test('keeps the confirm button inert while the reason is empty', async ({ page }) => {
    await open(page, 'dialog-reason');
    const card = page.getByTestId('tarvexa-dialog');
    const confirm = card.getByRole('button', { name: 'Подтвердить' });
    const field = card.getByPlaceholder('Укажите причину ремонта');
    expect(await css(field, 'height', 'background-color', 'border-radius', 'color')).toEqual({
      height: '64px',
      'background-color': 'rgb(255, 255, 255)',
      'border-radius': '6px',
      color: 'rgb(28, 84, 91)',
    });
    await expect(confirm).toBeDisabled();
    expect(await css(confirm, 'background-color')).toEqual({ 'background-color': 'rgba(0, 0, 0, 0.08)' });
    await field.fill('т');
    await expect(confirm).toBeEnabled();
    expect(await css(confirm, 'background-color')).toEqual({ 'background-color': 'rgb(28, 84, 91)' });
    await confirm.click();
    await expect(page.getByTestId('log')).toHaveText('reason т');
  });

  test('shows queued dialogs one at a time in the order asked', async ({ page }) => {
    await open(page, 'dialog-queue');
    for (const name of ['A', 'B', 'C']) {
      const card = page.getByTestId('tarvexa-dialog');
      await expect(card).toHaveCount(1);
      await expect(card).toContainText(`Диалог ${name}`);
      await card.getByRole('button', { name: 'Отмена' }).click();
      await expect(page.getByText(`Диалог ${name}`)).toHaveCount(0);
    }
    await expect(page.getByTestId('log')).toHaveText('closed A\nclosed B\nclosed C');
  });
});

test.describe('bottom and top sheets', () => {
  test('frames the custom sheet and completes with the value its content closes it with', async ({ page }) => {
    await open(page, 'sheet');
    const frame = page.getByTestId('tarvexa-bottom-sheet');
    await expect(frame).toBeVisible();
    await atRest(frame);
    const panel = frame.locator(':scope > div').first();
    expect(await css(panel, 'background-color', 'border-top-left-radius', 'border-bottom-left-radius', 'margin-top')).toEqual({
      'background-color': 'rgb(244, 244, 244)',
      'border-top-left-radius': '16px',
      'border-bottom-left-radius': '0px',
      'margin-top': '6px',
    });
    const handle = page.getByTestId('sheet-handle');
    const frameBox = (await frame.boundingBox())!;
    const handleBox = (await handle.boundingBox())!;
    expect([handleBox.width, handleBox.height, handleBox.y - frameBox.y]).toEqual([32, 4, 14]);
    expect(frameBox.y + frameBox.height).toBeCloseTo(page.viewportSize()!.height, 0);
    expect(await css(page.getByTestId('sheet-barrier'), 'background-color')).toEqual({ 'background-color': 'rgba(215, 227, 228, 0.8)' });
    expect(await css(page.getByTestId('sheet-veil'), 'backdrop-filter')).toEqual({ 'backdrop-filter': 'blur(2px)' });
    const title = frame.getByText('Выберите отель');
    expect(await css(title, 'font-size', 'color', 'text-align')).toEqual({ 'font-size': '18px', color: 'rgb(28, 28, 28)', 'text-align': 'center' });
    const titleBox = (await title.boundingBox())!;
    const contentBox = (await page.getByTestId('custom-sheet-content').boundingBox())!;
    expect(contentBox.y - (titleBox.y + titleBox.height)).toBeCloseTo(16, 0);

    await frame.getByRole('button', { name: 'Второй' }).click();
    await expect(frame).toHaveCount(0);
    await expect(page.getByTestId('log')).toHaveText('sheet second');
  });

  test('limits a tall sheet to the screen less 104 and scrolls inside it', async ({ page }) => {
    await open(page, 'sheet-long');
    const frame = page.getByTestId('tarvexa-bottom-sheet');
    await atRest(frame);
    const height = page.viewportSize()!.height;
    const scroller = frame.locator('[data-sheet-scroll]');
    const box = (await scroller.boundingBox())!;
    expect(box.height).toBeCloseTo(height - 104, 0);
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });

  test('the luggage sheet has the dark barrier and the tinted blur', async ({ page }) => {
    await open(page, 'uxq');
    await expect(page.getByTestId('uxq-sheet-content')).toBeVisible();
    expect(await css(page.getByTestId('sheet-barrier'), 'background-color')).toEqual({ 'background-color': 'rgba(38, 38, 38, 0.8)' });
    expect(await css(page.getByTestId('sheet-veil'), 'background-color', 'backdrop-filter')).toEqual({
      'background-color': 'rgba(28, 84, 91, 0.3)',
      'backdrop-filter': 'blur(2px)',
    });
    await atRest(page.getByTestId('uxq-sheet-content'));
  });

  test('the browser back closes the top sheet and leaves the page', async ({ page }) => {
    await open(page, 'sheet');
    await expect(page.getByTestId('tarvexa-bottom-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('tarvexa-bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('log')).toHaveText('sheet null');
    await expect(page.getByTestId('open-sheet')).toBeVisible();
  });

  test('a downward touch drag closes the bottom sheet', async ({ page }) => {
    await open(page, 'sheet');
    await atRest(page.getByTestId('tarvexa-bottom-sheet'));
    const handle = await center(page.getByTestId('sheet-handle'));
    await touchDrag(page, { x: handle.x, y: handle.y + 4 }, { x: handle.x, y: handle.y + 250 }, { steps: 10, stepMs: 16 });
    await expect(page.getByTestId('tarvexa-bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('log')).toHaveText('sheet null');
  });

  test('the top sheet hangs from the top, ignores barrier taps and goes on an upward swipe', async ({ page }) => {
    await open(page, 'top');
    const sheet = page.getByTestId('top-modal-sheet');
    await expect(sheet).toBeVisible();
    await atRest(sheet);
    expect(await css(sheet, 'background-color', 'border-bottom-left-radius', 'border-top-left-radius')).toEqual({
      'background-color': 'rgb(244, 244, 244)',
      'border-bottom-left-radius': '16px',
      'border-top-left-radius': '0px',
    });
    expect(await css(page.getByTestId('top-sheet-barrier'), 'background-color')).toEqual({ 'background-color': 'rgba(28, 84, 91, 0.6)' });
    const box = (await sheet.boundingBox())!;
    expect(box.y).toBe(0);
    const handle = (await page.getByTestId('top-sheet-handle').boundingBox())!;
    expect([handle.width, handle.height, box.y + box.height - (handle.y + handle.height)]).toEqual([34, 4, 8]);

    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 100);
    await expect(sheet).toBeVisible();

    // 60 px up, then resting before the finger lifts: snaps back.
    const start = { x: box.x + box.width / 2, y: box.y + box.height - 10 };
    await touchDrag(page, start, { x: start.x, y: start.y - 60 }, { steps: 6, stepMs: 30, holdMs: 120 });
    await expect(sheet).toBeVisible();
    await atRest(sheet);
    expect((await sheet.boundingBox())!.y).toBe(0);

    await touchDrag(page, start, { x: start.x, y: start.y - 140 }, { steps: 8, stepMs: 30, holdMs: 120 });
    await expect(sheet).toHaveCount(0);
  });

  test('a quick upward flick closes the top sheet after a short distance; the browser back closes it too', async ({ page }) => {
    await open(page, 'top');
    const sheet = page.getByTestId('top-modal-sheet');
    await atRest(sheet);
    const box = (await sheet.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height - 10 };
    await touchDrag(page, start, { x: start.x, y: start.y - 80 }, { steps: 4, stepMs: 5 });
    await expect(sheet).toHaveCount(0);

    await open(page, 'top');
    await expect(page.getByTestId('top-modal-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('top-modal-sheet')).toHaveCount(0);
  });
});

test.describe('notices', () => {
  test('the error strip sits near the bottom, 90 % wide, and a second one takes its place', async ({ page }) => {
    await open(page, 'error');
    const strip = page.getByTestId('error-toast');
    await expect(strip).toBeVisible();
    await atRest(strip);
    expect(await css(strip, 'background-color', 'border-radius', 'box-shadow', 'padding-left', 'padding-top')).toEqual({
      'background-color': 'rgb(209, 209, 209)',
      'border-radius': '8px',
      'box-shadow': 'rgba(0, 0, 0, 0.08) 0px 4px 8px 0px',
      'padding-left': '12px',
      'padding-top': '8px',
    });
    const viewport = page.viewportSize()!;
    const box = (await strip.boundingBox())!;
    expect(box.width).toBeCloseTo(viewport.width * 0.9, 0);
    expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
    // Alignment 0.94 of the overlay, with the strip's 41 px bottom margin under it.
    const slotHeight = box.height + 41;
    expect(box.y).toBeCloseTo(0.97 * (viewport.height - slotHeight), 0);
    const text = strip.getByText(/Ошибка сервера/);
    expect((await text.boundingBox())!.width).toBeLessThanOrEqual(viewport.width * 0.6 + 0.5);
    const closeIcon = (await strip.getByRole('button', { name: 'Закрыть' }).boundingBox())!;
    expect(box.x + box.width - (closeIcon.x + closeIcon.width)).toBeCloseTo(12, 0);

    await strip.evaluate((el) => el.setAttribute('data-first', ''));
    await open(page, 'error');
    // the first strip goes once the second has taken its place
    await expect(page.locator('[data-first]')).toHaveCount(0);
    await expect(page.getByTestId('error-toast')).toHaveCount(1);
  });

  test('a sideways touch swipe takes the strip away', async ({ page }) => {
    await open(page, 'error');
    const strip = page.getByTestId('error-toast');
    await atRest(strip);
    const c = await center(strip);
    await touchDrag(page, { x: c.x - 40, y: c.y }, { x: c.x + 120, y: c.y }, { steps: 8, stepMs: 16 });
    await expect(strip).toHaveCount(0);
  });

  test('the centred card replaces the strip, title over message, and "Хорошо" closes it', async ({ page }) => {
    await open(page, 'error');
    await expect(page.getByTestId('error-toast')).toBeVisible();
    await open(page, 'centered');
    const card = page.getByTestId('centered-card');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('error-toast')).toHaveCount(0);
    await atRest(card);
    expect(await css(card, 'width', 'border-radius', 'background-color', 'padding-left', 'padding-top')).toEqual({
      width: '335px',
      'border-radius': '12px',
      'background-color': 'rgb(255, 255, 255)',
      'padding-left': '20px',
      'padding-top': '24px',
    });
    expect(await css(page.getByTestId('notice-veil'), 'background-color', 'backdrop-filter')).toEqual({
      'background-color': 'rgba(28, 84, 91, 0.6)',
      'backdrop-filter': 'blur(2px)',
    });
    const title = card.getByText('Неверный логин или пароль');
    const message = card.getByText('Проверьте свои данные и попробуйте ещё раз');
    expect((await title.boundingBox())!.y).toBeLessThan((await message.boundingBox())!.y);
    expect(await css(title, 'font-size', 'font-weight', 'color')).toEqual({ 'font-size': '18px', 'font-weight': '600', color: 'rgb(28, 84, 91)' });
    const ok = card.getByRole('button', { name: 'Хорошо' });
    // The 335-wide button is held to the card's inner width.
    expect(await css(ok, 'width', 'height', 'border-radius', 'background-color')).toEqual({
      width: '295px',
      height: '52px',
      'border-radius': '5px',
      'background-color': 'rgb(28, 84, 91)',
    });
    await ok.click();
    await expect(card).toHaveCount(0);
  });

  test('a tap on the veil closes the centred card', async ({ page }) => {
    await open(page, 'centered');
    await expect(page.getByTestId('centered-card')).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(page.getByTestId('centered-card')).toHaveCount(0);
  });

  test('the push card offers "Просмотреть" for another screen and reloads the screen on show from "Хорошо"', async ({ page }) => {
    await open(page, 'push');
    const card = page.getByTestId('push-card');
    await expect(card).toBeVisible();
    await atRest(card);
    const watch = card.getByRole('button', { name: 'Просмотреть' });
    const ok = card.getByRole('button', { name: 'Хорошо' });
    expect(await css(watch, 'height', 'background-color')).toEqual({ height: '55px', 'background-color': 'rgb(215, 227, 228)' });
    expect(await css(ok, 'height', 'background-color')).toEqual({ height: '55px', 'background-color': 'rgb(28, 84, 91)' });
    expect((await watch.boundingBox())!.width).toBeCloseTo(335 - 32, 0);
    await watch.click();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('log')).toHaveText('navigate kovrin/tickets/detail/57 true');

    await open(page, 'push-current');
    await expect(page.getByTestId('push-card').getByRole('button', { name: 'Просмотреть' })).toHaveCount(0);
    await page.getByTestId('push-card').getByRole('button', { name: 'Хорошо' }).click();
    await expect(page.getByTestId('log')).toHaveText('navigate kovrin/tickets/detail/57 true\nnavigate tasks false');
  });
});
