import { createReadStream, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

// The ticket list screen over 2,000 generated rows (five hotels, forty executors, ten days) in
// headless Chromium: from the grouped state reaching the screen to the first frame painted with
// it, grouped by hotel and by executor, and a tab switch from the tap to the painted list.

const RUNS = 9;
const GOAL_MS = 150;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.svg': 'image/svg+xml', '.png': 'image/png' };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function buildPage(outDir: string): Promise<void> {
  process.env.KOVRIN_TEST_PAGES = '1';
  await build({
    configFile: join(process.cwd(), 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: { 'task-list': join(process.cwd(), 'test-pages', 'task-list.html') } } },
  });
}

function serve(root: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })));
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

export default async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const outDir = mkdtempSync(join(tmpdir(), 'kovrin-list-bench-'));
  await buildPage(outDir);
  const { server, origin } = await serve(outDir);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(`${origin}/test-pages/task-list.html`);
    await page.waitForSelector('[data-testid="task-card"]', { timeout: 20_000 });
    const cards = await page.locator('[data-testid="task-card"]').count();

    for (const [filter, label] of [['byHotel', 'by hotel'], ['byEmployee', 'by executor']] as const) {
      await stateToPainted(page, filter); // warm-up
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await stateToPainted(page, filter));
      const m = median(times);
      console.log(`2,000 rows ${label}, state to painted: median ${m.toFixed(1)} ms of ${RUNS} (goal < ${GOAL_MS} ms, ${m < GOAL_MS ? 'within the goal' : 'OVER the goal'})`);
      console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    }

    const switches: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      switches.push(await tabSwitch(page, i % 2 === 0 ? 'Я наблюдатель' : 'Я автор'));
    }
    console.log(`tab switch on that list, tap to painted (read, grouping by executor and drawing): median ${median(switches).toFixed(1)} ms of ${RUNS}`);
    console.log(`  runs: ${switches.map((t) => t.toFixed(0)).join(', ')} ms; ${cards} cards in the first list`);
    await context.close();
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
