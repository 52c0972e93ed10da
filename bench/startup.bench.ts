import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createStandIn, DEFAULT_DEMO_PASSWORD } from '../server/app.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { listen as serve, type BenchServer } from './bench_server.ts';
import { launchCdpBrowser, type CdpBrowser, type CdpContext, type CdpPage } from './cdp_browser.ts';
import { READ_STORAGE, writeStorage, type PageStorage } from './page_storage.ts';

// Start-up as a phone user meets it: the built app from dist/, served with the stand-in gateway on
// one loopback origin, in headless Chromium, each run in a fresh context with the HTTP cache off.
// The timed loads are driven over the DevTools protocol alone, with no debugger domain watching the
// page's scripts (see cdp_browser.ts); the test tool only signs in once, to make the stored sign-in.
// Every run also loads a one-line page from the same server: the browser's floor on this machine
// at this moment. The figures are medians, given as ratios to the floor's first paint, so that a
// busy machine slows both alike. Build first (npm run build); nothing is built here.
//
// The restart runs once more on a phone-like link (80 ms latency, 10 Mbit/s each way, emulated by the
// browser), next to a floor on the same link: there the start's fonts and its code share the line.
//
// Settings: PORT (the port to serve on; a free one when unset), BENCH_RUNS (runs, 21 unless set: the figures lie near their goals, and the median of a few runs moves by more than that).

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const GOALS = { firstPaint: 1.5, signIn: 5, tasks: 8 } as const;
const INITIAL_JS_GOAL_KB = 150;
const CLIENT_WORK_GOAL_MS = 2;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const FLOOR_PATH = '/__floor';
const SLOW_LINK = { offline: false, latency: 80, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 };
// on a floor under 20 ms a frame is more than 1x of it: the goals then read as the floor plus frames
const FRAME_MS = 1000 / 60;
const FRAME_GOALS = { signIn: 4, tasks: 6 } as const;

// the probe asks for this address once it has its figures: the load is over when the request leaves
const PROBE_DONE_PATH = '/__probe-done';
const SPLASH = '[data-splash]';
const FLOOR_LINE = 'p';
const LOGIN_FIELD = 'input[placeholder="Имя пользователя"]';
// the first ticket of the list, or the list's message when there is none
const TASK_LIST = '[data-route="/taskPage"] [data-testid="task-card"], [data-route="/taskPage"] [data-testid="task-list-message"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The JavaScript a first visit loads before the app can run: the entry script and its preloads. */
function initialJavaScriptGzip(dist: string): { bytes: number; files: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1] ?? m[2]);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length, 0);
  return { bytes, files };
}

function listen(): Promise<BenchServer> {
  const standIn = createStandIn({ recordRequests: false });
  standIn.app.get(FLOOR_PATH, (c) => c.html('<!doctype html><p>Kovrin</p>'));
  standIn.app.get(PROBE_DONE_PATH, (c) => c.body(null, 204));
  return serve(standIn);
}

interface Probe {
  /** Milliseconds from the start of the navigation to the painted frame: the first look (the start screen, or the floor's line). */
  look: number;
  /** The watched element visible, enabled and topmost. */
  shown: number;
  /** The same, with nothing moving it (no running animation on it or its parents). */
  inPlace: number;
}

/**
 * Watches, from before the page's own scripts, for the frame in which an element is what a person
 * sees: inside the viewport, enabled, not hidden, topmost where it shows, its images drawn; for the
 * target also at rest. Each time counts once that frame has been painted.
 */
function watch(look: string, target: string | null): string {
  return script(
    ([lookSelector, targetSelector, donePath]: readonly [string, string | null, string]) => {
      const w = window as unknown as { __probe: Partial<Probe> };
      w.__probe = {};
      // taken before the fetch watcher wraps it, so the signal is not counted among the page's requests
      const tell = window.fetch.bind(window);
      let told = false;
      const painted = (key: keyof Probe) =>
        // a task queued inside the frame callback runs once that frame has been painted
        setTimeout(() => {
          w.__probe[key] ??= performance.now();
          const done = w.__probe.look !== undefined && (targetSelector === null || w.__probe.inPlace !== undefined);
          if (done && !told) {
            told = true;
            void tell(donePath).catch(() => undefined);
          }
        });
      const seen = (element: Element | null, topmost = true): element is Element => {
        if (!element || (element as HTMLInputElement).disabled) return false;
        const r = element.getBoundingClientRect();
        const left = Math.max(r.left, 0);
        const right = Math.min(r.right, innerWidth);
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, innerHeight);
        if (right - left < 1 || bottom - top < 1) return false;
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none') return false;
        }
        if ([...element.querySelectorAll('img')].some((img) => !img.complete || img.naturalWidth === 0)) return false;
        if (!topmost) return true;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return hit !== null && (hit === element || element.contains(hit));
      };
      const atRest = (element: Element): boolean =>
        !document.getAnimations().some((animation) => {
          const animated = (animation.effect as KeyframeEffect | null)?.target;
          return animation.playState === 'running' && animated instanceof Element && animated.contains(element);
        });
      const frame = () => {
        // The first look covers the screen; once a page slides in over it, it takes no taps, and a hit
        // test passes through it while it still shows.
        if (w.__probe.look === undefined && seen(document.querySelector(lookSelector), false)) painted('look');
        if (targetSelector === null) {
          if (w.__probe.look === undefined) requestAnimationFrame(frame);
          return;
        }
        const element = document.querySelector(targetSelector);
        if (seen(element)) {
          if (w.__probe.shown === undefined) painted('shown');
          if (atRest(element)) {
            painted('inPlace');
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [look, target, PROBE_DONE_PATH] as const,
  );
}

/** A function and its argument as a script that runs in every new document before the page's own. */
function script<T>(fn: (arg: T) => void, arg?: T): string {
  return `(${fn.toString()})(${JSON.stringify(arg ?? null)});`;
}

/**
 * Notes when the page calls fetch and when an answer's text is in its hands: the client's own work
 * lies between the two, the browser's turnaround outside them.
 */
function watchFetch(): string {
  return script(() => {
    const w = window as unknown as { __fetch: { calls: Stamp[]; texts: Stamp[] } };
    w.__fetch = { calls: [], texts: [] };
    const fetch = window.fetch;
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = input instanceof Request ? input.url : String(input);
      w.__fetch.calls.push({ url, at: performance.now() });
      return fetch.call(this, input, init);
    };
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      const url = this.url;
      return text.call(this).then((body) => {
        w.__fetch.texts.push({ url, at: performance.now() });
        return body;
      });
    };
  });
}

/**
 * The start as it was before the first screen chose its fonts: every face the stylesheet declares
 * is fetched as soon as the page has its styles, sharing the line with the code.
 */
function loadEveryFontAtStart(): string {
  return script(() => {
    requestAnimationFrame(() => {
      for (const face of document.fonts) face.load().catch(() => undefined);
    });
  });
}

interface Stamp {
  url: string;
  at: number;
}

interface Load {
  url: string;
  look: string;
  target: string | null;
  /** Storage the page finds, as a phone that signed in before holds it. */
  storage?: PageStorage;
  slow?: boolean;
  everyFontAtStart?: boolean;
}

type Measured = Probe & { exchanges: Exchange[]; fetches: { calls: Stamp[]; texts: Stamp[] }; fonts: Exchange[]; scripts: Exchange[]; storage?: PageStorage };

/** A page of the context with the phone's screen and touch, its HTTP cache off. */
async function phonePage(context: CdpContext): Promise<CdpPage> {
  const page = await context.newPage();
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: PHONE.viewport.width,
    height: PHONE.viewport.height,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    mobile: PHONE.isMobile,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch, maxTouchPoints: 1 });
  await page.send('Network.enable');
  await page.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.send('Page.enable');
  return page;
}

/** Opens a page of the origin, has it run an expression, and closes it again. */
async function onOrigin<T>(context: CdpContext, origin: string, expression: string): Promise<T> {
  const page = await phonePage(context);
  const loaded = page.next('Page.loadEventFired');
  await page.send('Page.navigate', { url: origin + FLOOR_PATH });
  await loaded;
  const value = await page.evaluate<T>(expression);
  await page.close();
  return value;
}

/** One load in a fresh context: the probe's figures, the page's requests, and, after a load that found a storage, the storage it left. */
async function measure(browser: CdpBrowser, load: Load): Promise<Measured> {
  const context = await browser.newContext();
  try {
    if (load.storage) await onOrigin(context, new URL(load.url).origin, writeStorage(load.storage));
    const page = await phonePage(context);
    if (load.slow) await page.send('Network.emulateNetworkConditions', SLOW_LINK);
    for (const source of [watch(load.look, load.target), watchFetch(), ...(load.everyFontAtStart ? [loadEveryFontAtStart()] : [])]) {
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source });
    }
    const done = page.next<{ request: { url: string } }>('Network.requestWillBeSent', (event) => event.request.url.endsWith(PROBE_DONE_PATH));
    await page.send('Page.navigate', { url: load.url });
    await done.catch(async (error: unknown) => {
      const at = await page.evaluate<string>('location.href').catch(() => '?');
      throw new Error(`${load.target ?? load.look} never showed; the page stayed on ${at}`, { cause: error });
    });
    const probe = await page.evaluate<Partial<Probe>>('window.__probe');
    const resources = (test: string) =>
      page.evaluate<Exchange[]>(
        `performance.getEntriesByType('resource').filter((e) => ${test}).map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }))`,
      );
    const exchanges = await resources(`e.name.includes('/gw/')`);
    const fetches = await page.evaluate<{ calls: Stamp[]; texts: Stamp[] }>('window.__fetch');
    const fonts = await resources(`e.name.endsWith('.woff2')`);
    const scripts = await resources(`e.name.endsWith('.js')`);
    // every start renews the token pair, and a refresh token serves once: the next start takes the new one
    const storage = load.storage ? await page.evaluate<PageStorage>(READ_STORAGE) : undefined;
    return { look: probe.look ?? NaN, shown: probe.shown ?? NaN, inPlace: probe.inPlace ?? NaN, exchanges, fetches, fonts, scripts, storage };
  } finally {
    await context.close();
  }
}

interface Exchange {
  name: string;
  start: number;
  end: number;
}

// The hotel load sends these one after another, each once the one before has been handled.
const HOTEL_LOAD = ['Hotels/GetHotels', '/entrances', 'Hotels/GetZones', 'Hotels/GetSpaces', 'TicketTypeGroup/ByFilter', 'TicketType/ByFilter', 'Checklist/All'];

/**
 * Per request of the hotel load: the time on the wire; from one answer's end to the next request's
 * start; and of that the client's own work, from the answer's text in the page's hands to its
 * fetch call for the next request.
 */
function hotelLoadCosts(exchanges: Exchange[], fetches: { calls: Stamp[]; texts: Stamp[] }): { wire: number[]; turn: number[]; client: number[] } {
  const chain = HOTEL_LOAD.map((part) => exchanges.find((e) => e.name.includes(part)));
  const texts = HOTEL_LOAD.map((part) => fetches.texts.find((t) => t.url.includes(part)));
  const calls = HOTEL_LOAD.map((part) => fetches.calls.find((c) => c.url.includes(part)));
  const wire: number[] = [];
  const turn: number[] = [];
  const client: number[] = [];
  chain.forEach((exchange, i) => {
    if (!exchange) return;
    wire.push(exchange.end - exchange.start);
    const next = chain[i + 1];
    if (next) turn.push(next.start - exchange.end);
    const text = texts[i];
    const call = calls[i + 1];
    if (text && call) client.push(call.at - text.at);
  });
  return { wire, turn, client };
}

/** From one answer to the next request for a page that only fetches: what any client pays in this browser. */
async function plainFetchTurnaround(browser: CdpBrowser, origin: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const gaps = await onOrigin<number[]>(
      context,
      origin,
      `(async () => {
    for (let i = 0; i < 8; i++) JSON.parse((await (await fetch('/gw/prod/kovrin-service/api/v1/Checklist/All?i=' + i)).text()) || 'null');
    const e = performance.getEntriesByType('resource').filter((x) => x.name.includes('Checklist'));
    return e.slice(1).map((x, i) => x.startTime - e[i].responseEnd);
  })()`,
    );
    return median(gaps);
  } finally {
    await context.close();
  }
}

/** The storage of a phone that signed in once through the page. */
async function signedInStorage(executablePath: string, origin: string): Promise<PageStorage> {
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByPlaceholder('Имя пользователя').fill('employee');
    await page.getByPlaceholder('Пароль').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.waitForSelector(TASK_LIST, { timeout: 20_000 });
    return (await page.evaluate(READ_STORAGE)) as PageStorage;
  } finally {
    await browser.close();
  }
}

const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

export default async function run(): Promise<void> {
  const dist = join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is not built: run "npm run build" first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');

  const js = initialJavaScriptGzip(dist);
  const server = await listen();
  const { origin } = server;
  const browser = await launchCdpBrowser(executablePath);
  try {
    const floor: number[] = [];
    const coldPaint: number[] = [];
    const signIn: number[] = [];
    const signInPlaced: number[] = [];
    const restartPaint: number[] = [];
    const tasks: number[] = [];
    const wire: number[] = [];
    const turn: number[] = [];
    const clientWork: number[] = [];
    const fetchTurnaround: number[] = [];
    const slowFloor: number[] = [];
    const slowTasks: number[] = [];
    const slowFontsBefore: number[] = [];
    const slowFontsAfter: number[] = [];
    const slowTasksEveryFont: number[] = [];
    const slowCodeEnd: number[] = [];
    const app = `${origin}/`;
    let storage = await signedInStorage(executablePath, origin);
    for (let i = 0; i < RUNS; i++) {
      floor.push((await measure(browser, { url: origin + FLOOR_PATH, look: FLOOR_LINE, target: null })).look);
      fetchTurnaround.push(await plainFetchTurnaround(browser, origin));

      const cold = await measure(browser, { url: app, look: SPLASH, target: LOGIN_FIELD });
      coldPaint.push(cold.look);
      signIn.push(cold.shown);
      signInPlaced.push(cold.inPlace);

      const restart = await measure(browser, { url: app, look: SPLASH, target: TASK_LIST, storage });
      restartPaint.push(restart.look);
      tasks.push(restart.shown);
      const costs = hotelLoadCosts(restart.exchanges, restart.fetches);
      wire.push(...costs.wire);
      turn.push(...costs.turn);
      clientWork.push(...costs.client);
      storage = restart.storage ?? storage;

      slowFloor.push((await measure(browser, { url: origin + FLOOR_PATH, look: FLOOR_LINE, target: null, slow: true })).look);
      const slow = await measure(browser, { url: app, look: SPLASH, target: TASK_LIST, storage, slow: true });
      slowTasks.push(slow.shown);
      // fonts fetched before the code is in, sharing the line with it; and any that came after the first card, which it was drawn without
      const codeEnd = Math.max(0, ...slow.scripts.filter((script) => js.files.some((file) => script.name.endsWith(file))).map((script) => script.end));
      slowCodeEnd.push(codeEnd);
      slowFontsBefore.push(slow.fonts.filter((font) => font.start < codeEnd).length);
      slowFontsAfter.push(slow.fonts.filter((font) => font.end > slow.shown).length);
      storage = slow.storage ?? storage;
      const everyFont = await measure(browser, { url: app, look: SPLASH, target: TASK_LIST, storage, slow: true, everyFontAtStart: true });
      slowTasksEveryFont.push(everyFont.shown);
      storage = everyFont.storage ?? storage;
    }

    const base = median(floor);
    // each run against the floor measured next to it: a machine that slows down slows both
    const line = (what: string, values: number[], goal?: number) => {
      const ratio = median(values.map((value, i) => value / floor[i]));
      const verdict = goal === undefined ? '' : ratio <= goal ? `, goal ${goal}x: within` : `, goal ${goal}x: OVER`;
      console.log(`${what}: ${ratio.toFixed(1)}x the floor (median ${median(values).toFixed(0)} ms${verdict})`);
      console.log(`  runs: ${ms(values)} ms`);
    };
    console.log(`floor (a one-line page from the same server), its line painted: median ${base.toFixed(0)} ms of ${RUNS} runs`);
    console.log(`  runs: ${ms(floor)} ms`);
    line('start screen painted, cold start', coldPaint, GOALS.firstPaint);
    line('sign-in form visible and enabled', signIn, GOALS.signIn);
    line('sign-in form in place after its slide', signInPlaced);
    line('start screen painted, restart with a stored sign-in', restartPaint, GOALS.firstPaint);
    line('task list after a restart with a stored sign-in', tasks, GOALS.tasks);
    const work = median(clientWork);
    console.log(
      `client work per request of the hotel load, from the answer's text in hand to the next fetch call: median ${work.toFixed(1)} ms (goal under ${CLIENT_WORK_GOAL_MS} ms: ${work < CLIENT_WORK_GOAL_MS ? 'within' : 'OVER'})`,
    );
    console.log(`  from one answer's end to the next request's start: median ${median(turn).toFixed(1)} ms; on the wire ${median(wire).toFixed(1)} ms`);
    console.log(`  the browser's own turnaround, a page that only fetches, from one answer to the next request: median ${median(fetchTurnaround).toFixed(1)} ms`);
    const slowRatio = median(slowTasks.map((value, i) => value / slowFloor[i]));
    console.log(`on a phone-like link (80 ms, 10 Mbit/s): floor median ${median(slowFloor).toFixed(0)} ms`);
    // the restart's requests go one after another, each paying the latency: no goal of its own here
    console.log(`  task list after a restart: median ${median(slowTasks).toFixed(0)} ms, ${slowRatio.toFixed(1)}x that floor; without the throttle ${median(tasks).toFixed(0)} ms`);
    console.log(`  runs: ${ms(slowTasks)} ms`);
    console.log(
      `  the same restart without the first screen's choice of fonts (every face fetched at start): median ${median(slowTasksEveryFont).toFixed(0)} ms, so the choice saves ${(median(slowTasksEveryFont) - median(slowTasks)).toFixed(0)} ms`,
    );
    console.log(`  runs: ${ms(slowTasksEveryFont)} ms`);
    console.log(
      `  the start's code in by ${median(slowCodeEnd).toFixed(0)} ms; font files fetched while it loads: median ${median(slowFontsBefore)}; font files arriving after the first card: median ${median(slowFontsAfter)} (most ${Math.max(...slowFontsAfter)})`,
    );
    if (base < 20) {
      // a frame is more than the floor itself here: the goals as the floor plus whole frames
      const withinFrames = (values: number[], frames: number) => median(values.map((value, i) => value - floor[i])) <= frames * FRAME_MS;
      console.log(
        `on a floor under 20 ms: sign-in form ${withinFrames(signIn, FRAME_GOALS.signIn) ? 'within' : 'OVER'} the floor + ${FRAME_GOALS.signIn} frames, restart's first card ${withinFrames(tasks, FRAME_GOALS.tasks) ? 'within' : 'OVER'} the floor + ${FRAME_GOALS.tasks} frames`,
      );
      // half a frame is the whole of 1.5x here: whether the start screen makes the floor's frame or the next
      const screens = [coldPaint, restartPaint].map((values) => median(values.map((value, i) => value - floor[i])));
      console.log(`  the start screen, cold and restart: ${screens.map((ms) => ms.toFixed(1)).join(' and ')} ms after the floor's line (a frame is ${FRAME_MS.toFixed(1)} ms)`);
    }
    const kb = js.bytes / 1024;
    console.log(
      `initial JavaScript: ${kb.toFixed(1)} kB gzip in ${js.files.length} files (goal ${INITIAL_JS_GOAL_KB} kB: ${kb <= INITIAL_JS_GOAL_KB ? 'within' : 'OVER'})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
