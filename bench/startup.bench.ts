import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { createStandIn, DEFAULT_DEMO_PASSWORD } from '../server/app.ts';
import { findChromium } from '../scripts/chromium.mjs';

// Start-up as a phone user meets it: the built app from dist/, served with the stand-in gateway
// on one loopback origin, in headless Chromium. Build first (npm run build); nothing is built here.

const RUNS = 7;
const SIGN_IN_GOAL_MS = 400;
const TASKS_GOAL_MS = 800;
const INITIAL_JS_GOAL_KB = 200;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const verdict = (value: number, goal: number) => (value < goal ? 'within the goal' : 'OVER the goal');

/** The JavaScript a first visit loads before the app can run: the entry script and its preloads. */
function initialJavaScriptGzip(dist: string): { bytes: number; files: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1] ?? m[2]);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length, 0);
  return { bytes, files };
}

function listen(): Promise<{ server: ServerType; origin: string }> {
  const { app } = createStandIn({ recordRequests: false });
  app.use('/*', serveStatic({ root: './dist' }));
  app.get('*', serveStatic({ path: './dist/index.html' }));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ server, origin: `http://127.0.0.1:${info.port}` }),
    );
  });
}

/** Milliseconds from the start of the navigation to the first frame painted with the element on show. */
async function timeToPainted(context: BrowserContext, origin: string, selector: string): Promise<number> {
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __painted?: number };
    const observer = new MutationObserver(() => {
      if (w.__painted !== undefined || !document.querySelector(wanted)) return;
      observer.disconnect();
      // a task queued inside the frame callback runs once that frame has been painted
      requestAnimationFrame(() => setTimeout(() => (w.__painted = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(`${origin}/`);
  await page
    .waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, { timeout: 20_000 })
    .catch(async (error: unknown) => {
      throw new Error(`${selector} never showed; the page stayed on ${page.url()}`, { cause: error });
    });
  return page.evaluate(() => (window as unknown as { __painted: number }).__painted);
}

/** A browser profile that signed in once through the page, as a returning user's phone holds it. */
async function signedInProfile(browser: Browser, origin: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('Имя пользователя').fill('employee');
  await page.getByPlaceholder('Пароль').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.waitForSelector('[data-testid="ScaffoldWithNavBar"]', { timeout: 20_000 });
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

export default async function run(): Promise<void> {
  const dist = join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is not built: run "npm run build" first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');

  const js = initialJavaScriptGzip(dist);
  const { server, origin } = await listen();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const signInTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      signInTimes.push(await timeToPainted(context, origin, '[data-testid="auth-page"]'));
      await context.close();
    }

    let profile = await signedInProfile(browser, origin);
    const tasksTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ ...PHONE, storageState: profile });
      tasksTimes.push(await timeToPainted(context, origin, '[data-testid="ScaffoldWithNavBar"]'));
      // every start renews the token pair, and a refresh token serves once: the next start takes the new one
      profile = await context.storageState({ indexedDB: true });
      await context.close();
    }

    const signIn = median(signInTimes);
    const tasks = median(tasksTimes);
    const kb = js.bytes / 1024;
    console.log(`navigation to the sign-in page painted: median ${signIn.toFixed(0)} ms of ${RUNS} cold starts (goal < ${SIGN_IN_GOAL_MS} ms, ${verdict(signIn, SIGN_IN_GOAL_MS)})`);
    console.log(`  runs: ${signInTimes.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`navigation with a valid stored sign-in to the task tab: median ${tasks.toFixed(0)} ms of ${RUNS} starts (goal < ${TASKS_GOAL_MS} ms, ${verdict(tasks, TASKS_GOAL_MS)})`);
    console.log(`  runs: ${tasksTimes.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`initial JavaScript: ${kb.toFixed(1)} kB gzip in ${js.files.length} files (goal < ${INITIAL_JS_GOAL_KB} kB, ${verdict(kb, INITIAL_JS_GOAL_KB)})`);
  } finally {
    await browser.close();
    server.close();
  }
}
