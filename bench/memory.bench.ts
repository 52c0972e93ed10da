import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { createStandIn, DEFAULT_DEMO_PASSWORD } from '../server/app.ts';
import { EMPLOYEE_MAID, EMPLOYEE_SUPERVISOR } from '../server/seed/demo_people.ts';
import { findChromium } from '../scripts/chromium.mjs';

// The heap over a long shift: the built app from dist/ against the stand-in, signed in as the
// employee with a 10,000-row ticket list ("Я исполнитель"), read again and again by switching the
// list's tabs, as a person would. Between two of its reads the other tab reads the 300 rows that
// the employee wrote, whose answers are small enough for the diagnostics stores to keep: they stay
// filled with bodies. The heap is read after a full collection, once after the first read and once
// after the last; then again with the debug menu's log console and network inspector on show,
// which makes their texts. Build first (npm run build); nothing is built here.
//
// Settings: PORT (the port to serve on; a free one when unset), BENCH_READS (reads of the long
// list, 50 unless set), BENCH_ROWS (its rows, 10,000 unless set).

const READS = Number(process.env.BENCH_READS ?? 50);
const ROWS = Number(process.env.BENCH_ROWS ?? 10_000);
const PORT = Number(process.env.PORT ?? 0);
const GOAL_RATIO = 2;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const CARD = '[data-route="/taskPage"] [data-testid="task-card"]';
const LONG_TAB = 'Я исполнитель';
const SHORT_TAB = 'Я автор';
const SHORT_ROWS = 300;

function listen(): Promise<{ server: ServerType; origin: string }> {
  const { app, control } = createStandIn({ recordRequests: false });
  const state = control.gateway('prod').state;
  const model = state.tickets.find((ticket) => ticket.employeeId === EMPLOYEE_MAID && ticket.spaceId !== null);
  if (!model) throw new Error('the demo seed has no ticket of the employee');
  // The employee carries out every row and wrote the first few hundred of them.
  for (let i = 0; i < ROWS; i++) {
    state.tickets.push({
      ...structuredClone(model),
      id: 100_000 + i,
      title: `${model.title} ${i + 1}`,
      employeeId: EMPLOYEE_MAID,
      authorId: i < SHORT_ROWS ? EMPLOYEE_MAID : EMPLOYEE_SUPERVISOR,
      parentTicketId: null,
    });
  }
  app.use('/*', serveStatic({ root: './dist' }));
  app.get('*', serveStatic({ path: './dist/index.html' }));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: PORT, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ server, origin: `http://127.0.0.1:${info.port}` }),
    );
  });
}

/** The JavaScript heap in use after a full collection, in MB. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize / 1024 / 1024;
}

/** A tap on a tab of the list, ended when its answer has come and its cards are on show. */
async function readList(page: Page, tab: string): Promise<void> {
  const answer = page.waitForResponse((response) => response.url().includes('/GetTickets'), { timeout: 60_000 });
  await page.getByRole('tab', { name: tab }).click();
  await answer;
  await page.waitForFunction(
    ([card, label]) =>
      document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === label && document.querySelector(card) !== null,
    [CARD, tab] as const,
    { timeout: 60_000 },
  );
  // the state holder takes the answer in after the response event; let the screen settle
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

/** Holds a finger on the element for longer than the long-press time. */
async function longPress(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on show`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, 900));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const mb = (value: number) => `${value.toFixed(1)} MB`;

export default async function run(): Promise<void> {
  const dist = join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is not built: run "npm run build" first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const { server, origin } = await listen();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${origin}/`);
    const signedIn = await heapAfterCollection(cdp);
    await page.getByPlaceholder('Имя пользователя').fill('employee');
    await page.getByPlaceholder('Пароль').fill(DEFAULT_DEMO_PASSWORD);
    const firstAnswer = page.waitForResponse((response) => response.url().includes('/GetTickets'), { timeout: 60_000 });
    await page.getByRole('button', { name: 'Войти' }).click();
    await firstAnswer;
    await page.waitForSelector(CARD, { timeout: 60_000 });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    const afterFirst = await heapAfterCollection(cdp);

    const started = Date.now();
    for (let i = 1; i < READS; i++) {
      await readList(page, SHORT_TAB);
      await readList(page, LONG_TAB);
      if (i % 10 === 0 || process.env.BENCH_VERBOSE) console.log(`  after read ${i + 1}: ${mb(await heapAfterCollection(cdp))}`);
    }
    const perRead = (Date.now() - started) / Math.max(1, READS - 1);
    const afterAll = await heapAfterCollection(cdp);

    // the debug menu, opened from the list's title, shows both viewers in turn
    await longPress(page, '[data-route="/taskPage"] [data-testid="scaffold-title"]');
    await page.getByTestId('log-console-view').waitFor({ timeout: 20_000 });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    await page.getByRole('tab', { name: 'Network' }).click();
    await page.getByTestId('network-logs').waitFor();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    const withViewers = await heapAfterCollection(cdp);
    const records = await page.locator('[data-testid="network-logs"] [data-testid="network-log-list-item"]').count();

    const ratio = afterAll / afterFirst;
    console.log(
      `${ROWS.toLocaleString('en')} rows, ${READS} reads (about ${(perRead / 1000).toFixed(1)} s each with the ${SHORT_ROWS}-row read between two), heap after a full collection:`,
    );
    console.log(`  on the sign-in page: ${mb(signedIn)}`);
    console.log(`  after the first read: ${mb(afterFirst)}`);
    console.log(`  after ${READS} reads: ${mb(afterAll)} (${ratio.toFixed(2)}x the first; goal ${GOAL_RATIO}x: ${ratio <= GOAL_RATIO ? 'within' : 'OVER'})`);
    console.log(`  with the log console and the network inspector on show: ${mb(withViewers)} (${(withViewers / afterFirst).toFixed(2)}x the first; ${records} records in the inspector's list)`);
    console.log(`  growth per read: ${mb((afterAll - afterFirst) / Math.max(1, READS - 1))}`);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}
