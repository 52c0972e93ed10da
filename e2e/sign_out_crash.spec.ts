import { chromium, devices, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { expectTaskList, requestsTo, resetGateway, signIn, signInPage, USERS, type Gateway } from './support/kovrin_app';

// A browser killed right after the sign-out, started again on the same profile. The page's local
// storage reaches the disk seconds after a write, the boxes' database at once: the kill leaves the
// old token record on disk beside boxes that are already gone.
const GATEWAY: Gateway = 'restart';
const TOKEN_KEY = 'kovrin.protected.jwtTokensDTOModel';
const REFRESH_PATH = 'identity-service/api/v1/Auth/RefreshToken';

let profile: string;

test.beforeEach(async ({ request }) => {
  await resetGateway(request, GATEWAY);
  profile = mkdtempSync(join(tmpdir(), 'kovrin-profile-'));
});

test.afterEach(() => rmSync(profile, { recursive: true, force: true }));

async function launch(baseURL: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    baseURL,
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  await context.addInitScript((url) => {
    localStorage.setItem('CapacitorStorage.kovrin.selectServerString', JSON.stringify(url));
  }, `/gw/${GATEWAY}/`);
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

/** The browser process of this profile (not its helpers), found by its command line. */
function browserProcess(): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type='))) return Number(entry);
  }
  throw new Error('no browser process for the profile');
}

/** Whether the page's local storage on disk holds the text (its files keep plain ASCII values as they are). */
function onDisk(text: string): boolean {
  const dir = join(profile, 'Default', 'Local Storage', 'leveldb');
  if (!existsSync(dir)) return false;
  return readdirSync(dir).some((file) => (file.endsWith('.log') || file.endsWith('.ldb')) && readFileSync(join(dir, file)).includes(text));
}

async function boxFiles(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('kovrin-boxes');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve(0);
            return;
          }
          const count = db.transaction('files', 'readonly').objectStore('files').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

test('a browser killed right after "Да" starts again signed out, without renewing the ended session', async ({ request, baseURL }) => {
  let { context, page } = await launch(baseURL!);
  await page.goto('/');
  await signIn(page, USERS.employee.userName);
  await expectTaskList(page);
  await expect.poll(async () => (await requestsTo(request, GATEWAY, 'push-service/api/v1/Installation/AddOrUpdate')).length).toBeGreaterThan(0);
  const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY))!) as { refreshToken: string };
  // the sign-in is on disk, as on a phone that has been in use for a while
  await expect.poll(() => onDisk(stored.refreshToken), { timeout: 20_000 }).toBe(true);
  expect(await boxFiles(page)).toBeGreaterThan(0);

  // the push removal hangs, so the server's sign-out has not gone out when the browser dies
  await request.post(`/__standin/${GATEWAY}/faults`, {
    data: { kind: 'delay', path: 'push-service/api/v1/Installation/Delete', ms: 30_000, times: 'always' },
  });
  await page.getByRole('button', { name: 'ПРОФИЛЬ' }).tap();
  await page.getByRole('button', { name: 'Выйти из профиля' }).tap();
  await page.getByTestId('tarvexa-dialog').getByRole('button', { name: 'Да' }).tap();
  await expect(signInPage(page)).toBeVisible();
  await expect.poll(() => boxFiles(page)).toBe(0);
  process.kill(browserProcess(), 'SIGKILL');
  await context.close().catch(() => undefined);
  expect(await requestsTo(request, GATEWAY, 'identity-service/api/v1/Auth/Logout')).toEqual([]);
  await request.delete(`/__standin/${GATEWAY}/requests`);

  ({ context, page } = await launch(baseURL!));
  try {
    await page.goto('/');
    await expect(signInPage(page)).toBeVisible();
    expect(await requestsTo(request, GATEWAY, REFRESH_PATH)).toEqual([]);
    await expect(page.getByTestId('centered-card')).toHaveCount(0);
    const left = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    expect(left === null || left === '').toBe(true);

    // and the next employee signs in as usual
    await request.delete(`/__standin/${GATEWAY}/faults`);
    await signIn(page, USERS.employee.userName);
    await expectTaskList(page);
  } finally {
    await context.close();
  }
});
