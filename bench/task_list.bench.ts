import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { createStandIn, DEFAULT_DEMO_PASSWORD } from '../server/app.ts';
import { LARGE_ASSIGNED, LARGE_AUTHORED } from '../server/seed/large_list_tickets.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { listen } from './bench_server.ts';

// The ticket list in headless Chromium at a phone's size, in two settings.
//
// The list screen alone over generated rows (five hotels, forty executors, ten days), built from
// test-pages/: from the grouped state reaching the screen to the first frame painted with it, at
// 1,000 and 2,000 rows, and a tab switch from the tap to the painted list.
//
// The built app from dist/ with the stand-in's large seed on one loopback origin, signed in as the
// employee with 10,000 tickets to carry out ("Я исполнитель") and 1,000 of their own ("Я автор"),
// each run in a fresh context with the HTTP cache off and next to the floor (a one-line page from
// the same server): a scroll from the first card to the last, its frames over 50 ms and the
// elements left on the page; then, from there, a tab switch and a grouping change from the tap to
// the painted list, against the time of their read (from the request to the answer's text in the
// app's hands) plus one frame; a pull from its release to the list's request. Build first (npm run build).
//
// Settings: PORT (the port to serve on; a free one when unset), BENCH_RUNS (runs of the app, 3 unless set).

const RUNS = 9;
const APP_RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PULLS = 3;
const SWITCHES = 3;
const GOAL_MS = 150;
const GOAL_1000_MS = 60;
const FRAME_MS = 1000 / 60;
const SWITCH_GOAL = 1.5;
const LONG_FRAME_MS = 50;
// A fast fling: about three quarters of a screen per frame.
const SCROLL_STEP_PX = 650;
// A few screens' worth of the page: the elements of the first screen, this many times over.
const ELEMENTS_GOAL_SCREENS = 4;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.svg': 'image/svg+xml', '.png': 'image/png' };
const LIST_PAGE = '/list-page/';
const FLOOR_PATH = '/__floor';
const LIST = '[data-route="/taskPage"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');

async function buildPage(outDir: string): Promise<void> {
  process.env.KOVRIN_TEST_PAGES = '1';
  await build({
    configFile: join(process.cwd(), 'vite.config.ts'),
    logLevel: 'error',
    base: LIST_PAGE,
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: { 'task-list': join(process.cwd(), 'test-pages', 'task-list.html') } } },
  });
}

/** Milliseconds from the grouped state to the painted frame, for one read with that grouping. */
function stateToPainted(page: Page, filter: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { __listStates: number[]; __list: { read(tab: string | null, filter: string | null): void } };
        const before = w.__listStates.length;
        const frame = () =>
          requestAnimationFrame(() => {
            if (w.__listStates.length === before || !document.querySelector('[data-testid="task-card"]')) return frame();
            // a task queued inside the frame callback runs once that frame has been painted
            setTimeout(() => resolve(performance.now() - w.__listStates[before]));
          });
        w.__list.read(null, wanted);
        frame();
      }),
    filter,
  );
}

/** Milliseconds from a tap on a tab to the painted list of that tab. */
async function tabSwitch(page: Page, label: string): Promise<number> {
  const tab = page.getByRole('tab', { name: label });
  await tab.waitFor();
  return tab.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { __listStates: number[] };
        const before = w.__listStates.length;
        const start = performance.now();
        const frame = () =>
          requestAnimationFrame(() => {
            if (w.__listStates.length === before || !document.querySelector('[data-testid="task-card"]')) return frame();
            setTimeout(() => resolve(performance.now() - start));
          });
        (element as HTMLElement).click();
        frame();
      }),
  );
}

async function listScreen(browser: Browser, origin: string): Promise<void> {
  for (const rows of [1000, 2000]) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(`${origin}${LIST_PAGE}test-pages/task-list.html?rows=${rows}`);
    await page.waitForSelector('[data-testid="task-card"]', { timeout: 20_000 });
    const goal = rows === 1000 ? GOAL_1000_MS : GOAL_MS;
    for (const [filter, label] of [['byHotel', 'by hotel'], ['byEmployee', 'by executor'], ['none', 'without grouping']] as const) {
      if (rows === 2000 && filter === 'none') continue;
      await stateToPainted(page, filter); // warm-up
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await stateToPainted(page, filter));
      const m = median(times);
      console.log(`${rows.toLocaleString('en')} rows ${label}, state to painted: median ${m.toFixed(1)} ms of ${RUNS} (goal < ${goal} ms, ${m < goal ? 'within the goal' : 'OVER the goal'})`);
      console.log(`  runs: ${ms(times)} ms`);
    }
    if (rows === 2000) {
      const switches: number[] = [];
      for (let i = 0; i < RUNS; i++) switches.push(await tabSwitch(page, i % 2 === 0 ? 'Я наблюдатель' : 'Я автор'));
      const cards = await page.locator('[data-testid="task-card"]').count();
      console.log(`tab switch on that list, tap to painted (read, grouping by executor and drawing): median ${median(switches).toFixed(1)} ms of ${RUNS}`);
      console.log(`  runs: ${ms(switches)} ms; ${cards} cards drawn`);
    }
    await context.close();
  }
}

/** The floor: a one-line page from the same server, its line painted, in a fresh context with the cache off. */
async function floor(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(origin + FLOOR_PATH);
  const paint = (await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const wait = () => (found() === undefined ? requestAnimationFrame(wait) : resolve(found()!));
        wait();
      }),
  )) as number;
  await context.close();
  return paint;
}

// In the app's page: when the list's read is sent, and when its answer's text is in the app's hands.
function pageProbes(): void {
  const w = window as unknown as { __reads: number[]; __texts: number[] };
  w.__reads = [];
  w.__texts = [];
  const fetch = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('Kovrin/GetTickets')) w.__reads.push(performance.now());
    return fetch.call(this, input, init);
  };
  const text = Response.prototype.text;
  Response.prototype.text = function (this: Response) {
    const url = this.url;
    return text.call(this).then((body) => {
      if (url.includes('Kovrin/GetTickets')) w.__texts.push(performance.now());
      return body;
    });
  };
}

interface Shape {
  /** The label of the selected tab. */
  tab: string;
  /** Sections (grouped) or day groups only. */
  grouped: boolean;
}

interface Switch {
  /** From the tap to the painted list. */
  painted: number;
  /** The read itself: from the request's start to its answer's text in the app's hands. */
  read: number;
  /** Of that, the request on the wire, to the answer's last byte. */
  wire: number;
}

/**
 * Runs `act` and gives the milliseconds from it to the first frame painted with the list of that
 * shape, read by a request sent after `act`, and that request's own times.
 */
async function actToPainted(page: Page, shape: Shape, act: string): Promise<Switch> {
  return page.evaluate(
    ({ shape, act, LIST }) =>
      new Promise<Switch>((resolve) => {
        const w = window as unknown as { __texts: number[] };
        const start = performance.now();
        const readOf = () =>
          performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('Kovrin/GetTickets') && e.startTime >= start && (e as PerformanceResourceTiming).responseEnd > 0) as PerformanceResourceTiming | undefined;
        const shown = () => {
          const list = document.querySelector(LIST);
          if (!list || !readOf()) return false;
          const selected = list.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
          return (
            selected === shape.tab &&
            !list.querySelector('[data-testid="app-progress"]') &&
            !!list.querySelector('[data-testid="task-card"]') &&
            !!list.querySelector('[data-testid="expansion-tile"]') === shape.grouped
          );
        };
        const frame = () =>
          requestAnimationFrame(() => {
            if (!shown()) return frame();
            setTimeout(() => {
              const read = readOf()!;
              const text = w.__texts.find((at) => at > read.startTime)!;
              resolve({ painted: performance.now() - start, read: text - read.startTime, wire: read.responseEnd - read.startTime });
            });
          });
        (new Function(act) as () => void)();
        frame();
      }),
    { shape, act, LIST },
  );
}

const tapTab = (label: string) => `[...document.querySelectorAll('${LIST} [role="tab"]')].find((t) => t.textContent === ${JSON.stringify(label)}).click()`;

/** Opens the grouping sheet and waits until it is at rest. */
async function openGrouping(page: Page): Promise<void> {
  await page.locator(`${LIST} [data-testid="task-page-grouping"]`).click();
  await page.getByTestId('choosing-filter').waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

const tapGrouping = (text: string) =>
  `[...document.querySelectorAll('[data-testid="choosing-filter"] button')].find((b) => b.textContent === ${JSON.stringify(text)}).click()`;

/** Milliseconds from the release of a pull at the top of the list to the list's request. */
async function pull(page: Page): Promise<number> {
  const box = (await page.locator(`${LIST} [data-testid="task-list-scroll"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  await page.evaluate(() => {
    const w = window as unknown as { __released?: number; __reads: number[] };
    w.__released = undefined;
    w.__reads.length = 0;
    window.addEventListener('pointerup', () => (w.__released = performance.now()), { capture: true, once: true });
    // a mouse drag selects text, and a drag that starts on a selection drags it instead of pulling
    getSelection()?.removeAllRanges();
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  // a finger's pace, a step a frame: moves sent all at once are merged by a busy browser
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, y + step * 40);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await page.mouse.up();
  await page.waitForFunction(() => (window as unknown as { __reads: number[] }).__reads.length > 0, undefined, { timeout: 10_000 });
  const gap = await page.evaluate(() => {
    const w = window as unknown as { __released: number; __reads: number[] };
    return w.__reads[0] - w.__released;
  });
  await page.locator(`${LIST} [data-testid="task-card"]`).first().waitFor();
  await page.getByTestId('refresh-indicator-spinner').waitFor({ state: 'detached' });
  return gap;
}

interface ScrollRun {
  frames: number[];
  elements: number;
  firstScreen: number;
  cards: number;
  heightDrift: number;
}

/** Scrolls from the first card to the last, a step per frame, noting every frame's length. */
function scrollThrough(page: Page): Promise<ScrollRun> {
  return page.evaluate(
    ({ LIST, step }) =>
      new Promise<ScrollRun>((resolve) => {
        const scroller = document.querySelector(`${LIST} [data-testid="task-list-scroll"]`) as HTMLElement;
        scroller.scrollTop = 0;
        const firstScreen = document.getElementsByTagName('*').length;
        const frames: number[] = [];
        let last = -1;
        let lowest = scroller.scrollHeight;
        let highest = scroller.scrollHeight;
        const atEnd = () => {
          if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) return false;
          const cards = scroller.querySelectorAll('[data-testid="task-card"]');
          const end = cards[cards.length - 1]?.getBoundingClientRect();
          return end !== undefined && end.bottom <= scroller.getBoundingClientRect().bottom;
        };
        const frame = (now: number) => {
          if (last >= 0) frames.push(now - last);
          last = now;
          lowest = Math.min(lowest, scroller.scrollHeight);
          highest = Math.max(highest, scroller.scrollHeight);
          if (atEnd()) {
            setTimeout(() =>
              resolve({
                frames,
                elements: document.getElementsByTagName('*').length,
                firstScreen,
                cards: scroller.querySelectorAll('[data-testid="task-card"]').length,
                heightDrift: highest - lowest,
              }),
            );
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { LIST, step: SCROLL_STEP_PX },
  );
}

async function theApp(browser: Browser, origin: string): Promise<void> {
  const floors: number[] = [];
  const pulls: number[] = [];
  const big: Switch[] = [];
  const small: Switch[] = [];
  const grouping: Switch[] = [];
  const scrolls: ScrollRun[] = [];
  const note = (into: Switch[], run: Switch) => into.push(run);
  for (let run = 0; run < APP_RUNS; run++) {
    floors.push(await floor(browser, origin));
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(pageProbes);
    await page.goto(`${origin}/`);
    await page.getByPlaceholder('Имя пользователя').fill('employee');
    await page.getByPlaceholder('Пароль').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.locator(`${LIST} [data-testid="task-card"]`).first().waitFor({ timeout: 60_000 });
    // the list slides in over the sign-in page, which keeps the touches until then
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

    scrolls.push(await scrollThrough(page));
    // from the list scrolled to its end, as a long day's user leaves it
    for (let i = 0; i < SWITCHES; i++) {
      note(small, await actToPainted(page, { tab: 'Я автор', grouped: true }, tapTab('Я автор')));
      note(big, await actToPainted(page, { tab: 'Я исполнитель', grouped: true }, tapTab('Я исполнитель')));
    }
    for (let i = 0; i < SWITCHES; i++) {
      await openGrouping(page);
      note(grouping, await actToPainted(page, { tab: 'Я исполнитель', grouped: false }, tapGrouping('Без группировки')));
      await openGrouping(page);
      note(grouping, await actToPainted(page, { tab: 'Я исполнитель', grouped: true }, tapGrouping('Фильтр по отелю')));
    }
    await page.getByTestId('top-sheet-route').waitFor({ state: 'detached' });
    await page.locator(`${LIST} [data-testid="task-list-scroll"]`).evaluate((scroller) => (scroller.scrollTop = 0));
    for (let i = 0; i < PULLS; i++) pulls.push(await pull(page));
    await context.close();
  }

  const base = median(floors);
  console.log(`floor (a one-line page from the same server), its line painted: median ${base.toFixed(0)} ms of ${APP_RUNS} runs`);
  console.log(`  runs: ${ms(floors)} ms`);
  const pullGap = median(pulls);
  console.log(`pull to refresh, from the release to the list's request: median ${pullGap.toFixed(1)} ms of ${pulls.length} (goal: at the release, within a frame: ${pullGap <= FRAME_MS ? 'within' : 'OVER'})`);
  console.log(`  runs: ${ms(pulls, 1)} ms`);
  const against = (what: string, figures: Switch[]) => {
    const painted = figures.map((f) => f.painted);
    const ratio = median(figures.map((f) => f.painted / (f.read + FRAME_MS)));
    const wireRatio = median(figures.map((f) => f.painted / (f.wire + FRAME_MS)));
    console.log(
      `${what}, tap to painted: median ${median(painted).toFixed(0)} ms; its read, from the request to the answer's text in hand, ${median(figures.map((f) => f.read)).toFixed(0)} ms: ${ratio.toFixed(2)}x the read plus one frame (goal ${SWITCH_GOAL}x: ${ratio <= SWITCH_GOAL ? 'within' : 'OVER'}); ${(median(painted) / base).toFixed(1)}x the floor`,
    );
    console.log(`  runs: ${ms(painted)} ms; reads ${ms(figures.map((f) => f.read))} ms, of them on the wire ${ms(figures.map((f) => f.wire))} ms (${wireRatio.toFixed(2)}x the wire plus one frame)`);
  };
  against(`tab switch to ${LARGE_ASSIGNED.toLocaleString('en')} rows (by hotel)`, big);
  against(`tab switch to ${LARGE_AUTHORED.toLocaleString('en')} rows (by hotel)`, small);
  against(`grouping change on ${LARGE_ASSIGNED.toLocaleString('en')} rows (none, by hotel in turn)`, grouping);
  const frames = scrolls.flatMap((s) => s.frames);
  const long = scrolls.map((s) => s.frames.filter((f) => f > LONG_FRAME_MS).length);
  const worst = Math.max(...frames);
  const elements = median(scrolls.map((s) => s.elements));
  const firstScreen = median(scrolls.map((s) => s.firstScreen));
  console.log(
    `scroll from the first of ${LARGE_ASSIGNED.toLocaleString('en')} cards to the last, ${SCROLL_STEP_PX} px a frame: frames over ${LONG_FRAME_MS} ms ${ms(long)} of ${ms(scrolls.map((s) => s.frames.length))} (goal none: ${long.every((n) => n === 0) ? 'within' : 'OVER'}); longest ${worst.toFixed(0)} ms, median ${median(frames).toFixed(1)} ms`,
  );
  console.log(
    `  elements on the page at the end: ${ms(scrolls.map((s) => s.elements))} (the first screen: ${firstScreen}; goal within ${ELEMENTS_GOAL_SCREENS}x of it: ${elements <= ELEMENTS_GOAL_SCREENS * firstScreen ? 'within' : 'OVER'}); cards drawn ${ms(scrolls.map((s) => s.cards))}; scroll height moved by ${ms(scrolls.map((s) => s.heightDrift))} px`,
  );
}

export default async function run(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) throw new Error('dist/ is not built: run "npm run build" first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const outDir = mkdtempSync(join(tmpdir(), 'kovrin-list-bench-'));
  await buildPage(outDir);
  const standIn = createStandIn({ recordRequests: false, seed: 'large' });
  standIn.app.get(FLOOR_PATH, (c) => c.html('<!doctype html><p>Kovrin</p>'));
  standIn.app.get(`${LIST_PAGE}*`, (c) => {
    const path = normalize(decodeURIComponent(c.req.path.slice(LIST_PAGE.length))).replace(/^(\.\.[/\\])+/, '');
    const file = join(outDir, path);
    if (!file.startsWith(outDir) || !existsSync(file)) return c.body(null, 404);
    return c.body(readFileSync(file), 200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  });
  const server = await listen(standIn);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    await listScreen(browser, server.origin);
    await theApp(browser, server.origin);
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
