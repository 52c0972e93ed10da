import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createStandIn, DEFAULT_DEMO_PASSWORD, type StandIn } from '../server/app.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { listen } from './bench_server.ts';

// From a tap on a ticket card to the loaded detail painted, as the executor meets it: the built
// app from dist/ and the stand-in on one loopback origin, in headless Chromium. Build first.
// Settings: PORT (the port to serve on; a free one when unset).

const RUNS = 9;
const GOAL_MS = 300;
const TICKET = 1003;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The measured ticket: a room, three comments with a photo each, two linked tickets and two checklists. */
function prepare(standIn: StandIn): void {
  const state = standIn.control.gateway('prod').state;
  const ticket = state.tickets.find((t) => t.id === TICKET)!;
  const at = (minutes: number) => new Date(Date.parse(ticket.createdAt) + minutes * 60_000).toISOString();
  ticket.comments = [1, 2, 3].map((n) => ({ id: TICKET * 10 + n, authorId: n === 2 ? 1 : 2, text: `Комментарий ${n}`, createdAt: at(n * 10) }));
  ticket.attachments = ticket.comments.map((comment, i) => ({
    id: TICKET * 10 + i + 1,
    path: `/demo-photos/bench-${i + 1}.jpg`,
    commentId: comment.id,
    authorId: comment.authorId,
    createdAt: comment.createdAt,
  }));
  const template = state.checklists.find((list) => list.id === 6)!;
  ticket.checklists = [
    ticket.checklists[0],
    { checklistId: 6, checklistTitle: template.title, items: template.items.map((item, i) => ({ id: 900_000 + i, checklistItemId: item.id, title: item.title, isChecked: false })) },
  ];
  ticket.parentTicketId = 1001;
  state.tickets.find((t) => t.id === 1007)!.parentTicketId = TICKET;
}

/** Milliseconds from the card's tap to the first frame painted with the loaded detail's status panel. */
async function tapToPainted(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __painted?: number };
    w.__tap = undefined;
    w.__painted = undefined;
    document.addEventListener('click', () => (w.__tap ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (w.__painted !== undefined || !document.querySelector('[data-testid="action-task-buttons"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (w.__painted = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.locator(`[data-testid="task-card"][data-ticket-id="${TICKET}"]`).click();
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate(() => {
    const w = window as unknown as { __tap: number; __painted: number };
    return w.__painted - w.__tap;
  });
}

export default async function run(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) throw new Error('dist/ is not built: run "npm run build" first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const standIn = createStandIn({ recordRequests: true });
  prepare(standIn);
  const gateway = standIn.control.gateway('prod');
  const server = await listen(standIn);
  const { origin } = server;
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(`${origin}/`);
    await page.getByPlaceholder('Имя пользователя').fill('employee');
    await page.getByPlaceholder('Пароль').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.waitForSelector(`[data-testid="task-card"][data-ticket-id="${TICKET}"]`, { timeout: 20_000 });
    const times: number[] = [];
    let requests = 0;
    // the first run fetches the detail's code if the background fetch has not yet
    for (let i = 0; i <= RUNS; i++) {
      gateway.clearRequests();
      const ms = await tapToPainted(page);
      if (i > 0) times.push(ms);
      requests = gateway.requests().length;
      await page.getByTestId('scaffold-back').click();
      await page.waitForSelector('[data-testid="action-task-buttons"]', { state: 'detached' });
    }
    const middle = median(times);
    console.log(
      `card tap to the loaded ticket detail painted: median ${middle.toFixed(0)} ms of ${RUNS} (goal < ${GOAL_MS} ms, ${middle < GOAL_MS ? 'within the goal' : 'OVER the goal'})`,
    );
    console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`  ${requests} requests for a ticket with a room, 3 comments with photos, 2 linked tickets and 2 checklists`);
  } finally {
    await browser.close();
    await server.close();
  }
}
