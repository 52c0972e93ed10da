import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createStandIn, DEFAULT_DEMO_PASSWORD } from '../server/app.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { listen } from './bench_server.ts';

// The premises tab as a supervisor meets it: the built app from dist/ with the stand-in gateway on
// one loopback origin, in headless Chromium. Build first (npm run build); nothing is built here.
// Settings: PORT (the port to serve on; a free one when unset).

const RUNS = 9;
const ROOM_GOAL_MS = 250;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
// Two rooms in turn, so each open shows a room other than the one the page last held.
const ROOMS = ['101', '103'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Milliseconds from the touch on `target` to the first frame painted once `done` holds. The clock
 * starts in the page at the pointer's down event, so the test driver's own latency is left out.
 */
async function timeFromTap(page: Page, target: string, done: string): Promise<number> {
  await page.evaluate(
    ({ target, done }) => {
      const w = window as unknown as { __start?: number; __painted?: number };
      w.__start = undefined;
      w.__painted = undefined;
      const element = document.querySelector(target);
      element?.addEventListener('pointerdown', () => (w.__start = performance.now()), { once: true, capture: true });
      const check = new Function(`return (${done})`) as () => boolean;
      const observer = new MutationObserver(() => {
        if (w.__start === undefined || w.__painted !== undefined || !check()) return;
        observer.disconnect();
        // a task queued inside the frame callback runs once that frame has been painted
        requestAnimationFrame(() => setTimeout(() => (w.__painted = performance.now())));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    },
    { target, done },
  );
  await page.locator(target).tap();
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, { timeout: 10_000 });
  return page.evaluate(() => {
    const w = window as unknown as { __start: number; __painted: number };
    return w.__painted - w.__start;
  });
}

export default async function run(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) throw new Error('dist/ is not built: run "npm run build" first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const server = await listen(createStandIn({ recordRequests: false }));
  const { origin } = server;
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(`${origin}/`);
    await page.getByPlaceholder('Имя пользователя').fill('supervisor');
    await page.getByPlaceholder('Пароль').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.waitForSelector('[data-testid="ScaffoldWithNavBar"]', { timeout: 20_000 });
    await page.getByText('ПОМЕЩЕНИЯ', { exact: true }).tap();
    await page.waitForSelector('[data-testid="select-room-list"]');

    const opens: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      const name = ROOMS[i % ROOMS.length];
      const wanted = `Номер ${name}`;
      const ms = await timeFromTap(
        page,
        `[data-space-name="${name}"]`,
        `document.querySelector('[data-testid="header-title"]')?.textContent === ${JSON.stringify(wanted)} && !!document.querySelector('[data-testid="grid-icons"]')`,
      );
      // the first open also fetches the room page's code, when the background fetch has not yet
      if (i > 0) opens.push(ms);
      // the room list keeps its own page under the room's, and with it a back arrow of its own
      await page.locator('[data-route="detailSpacePage"] [data-testid="scaffold-back"]').tap();
      await page.waitForSelector('[data-route="detailSpacePage"]', { state: 'detached' });
    }

    await page.locator('[data-space-name="101"]').tap();
    await page.waitForSelector('[data-testid="grid-icons"]');
    const commands: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const before = await page.getByTestId('dnd-dot').getAttribute('data-on');
      const after = before === 'true' ? 'false' : 'true';
      commands.push(
        await timeFromTap(page, '[data-testid="grid-tile-6"]', `document.querySelector('[data-testid="dnd-dot"]')?.getAttribute('data-on') === ${JSON.stringify(after)}`),
      );
    }

    const open = median(opens);
    console.log(`room tile tap to the room page painted with its devices: median ${open.toFixed(0)} ms of ${opens.length} opens (goal < ${ROOM_GOAL_MS} ms, ${open < ROOM_GOAL_MS ? 'within the goal' : 'OVER the goal'})`);
    console.log(`  runs: ${opens.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`do-not-disturb tap to the new state shown: median ${median(commands).toFixed(0)} ms of ${commands.length} switches`);
    console.log(`  runs: ${commands.map((t) => t.toFixed(0)).join(', ')} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}
