import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { IndexedDbFileStore } from '../src/core/databases/hive/file_store.indexeddb';
import type { HiveKovrin } from '../src/core/databases/hive/hive_kovrin';
import { answered, atRest, expectTaskList, requestsTo, resetGateway, signIn, signInPage, pointAtGateway, USERS } from './support/kovrin_app';

interface BoxStorePage {
  IndexedDbFileStore: typeof IndexedDbFileStore;
  HiveKovrin: typeof HiveKovrin;
}

// The stage gateway is this file's own: its seed and request log change here.
test.describe.configure({ mode: 'serial' });

const GATEWAY = 'stage';

/** Notes whether the sign-in page was ever on show since the page loaded. */
async function watchForSignInPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-testid="auth-page"]')) (window as unknown as { sawSignIn: boolean }).sawSignIn = true;
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}

/** Puts a token pair of the stand-in into the app's storage, as an earlier sign-in would have left it. */
async function storeToken(page: Page, request: APIRequestContext, userName: string, refreshToken?: string): Promise<void> {
  const reply = (await (await request.post(`/__standin/${GATEWAY}/sign-in`, { data: { userName } })).json()) as Record<string, unknown>;
  const record = {
    created: null,
    expiresIn: reply.expires_in,
    accessToken: reply.access_token,
    refreshToken: refreshToken ?? reply.refresh_token,
    tokenType: 'Bearer',
    roles: reply.roles,
  };
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('kovrin.protected.jwtTokensDTOModel', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(record));
}

/**
 * Puts the employee into the device boxes, as a sign-in writes them before it stores its token: a
 * stored token without them is one that a sign-out left behind.
 */
async function storeEmployee(page: Page, employee: { userId: number; employeeId: number }, hotels: number[]): Promise<void> {
  await page.goto('/test-pages/box-store.html');
  await expect(page.locator('body[data-ready="true"]')).toHaveCount(1);
  await page.evaluate(
    async ({ employee, hotels }) => {
      const { HiveKovrin, IndexedDbFileStore } = (window as unknown as { boxStore: BoxStorePage }).boxStore;
      const hive = new HiveKovrin(new IndexedDbFileStore());
      await Promise.all([
        hive.saveInt('idUser', employee.userId),
        hive.saveInt('idUserEmployee', employee.employeeId),
        hive.saveListInt('availableHotels', hotels),
        hive.saveBool('isTaskSupervisor', false),
      ]);
    },
    { employee, hotels },
  );
}

test.beforeEach(async ({ page, request }) => {
  await resetGateway(request, GATEWAY);
  await pointAtGateway(page, GATEWAY);
});

test('a restart with a valid stored sign-in goes from the splash straight to the task list, read once', async ({ page, request }) => {
  const listReads = async () => (await requestsTo(request, GATEWAY, 'lumaro-service/api/v1/Kovrin/GetTickets')).length;
  await page.goto('/');
  await signIn(page, USERS.supervisor.userName);
  await expectTaskList(page);
  await expect.poll(listReads).toBe(1);

  await watchForSignInPage(page);
  await page.goto('/');
  await expect(page.getByTestId('init-screen')).toBeVisible();
  await expectTaskList(page);
  expect(await page.evaluate(() => (window as unknown as { sawSignIn?: boolean }).sawSignIn ?? false)).toBe(false);
  // the list on show has been read and answered, and no other read of it is on its way
  await answered(request, GATEWAY, 'lumaro-service/api/v1/Kovrin/GetTickets', 2);
  expect(await listReads()).toBe(2);
});

test('a restart whose hotel load fails opens the sign-in page', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, USERS.employee.userName);
  await expectTaskList(page);
  await request.post(`/__standin/${GATEWAY}/faults`, {
    data: { kind: 'status', path: 'lumaro-service/api/v1/Hotels/GetHotels', status: 500, times: 'always' },
  });
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  await request.delete(`/__standin/${GATEWAY}/faults`);
});

test('without a stored token the sign-in page opens without a notice', async ({ page }) => {
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  // the start has made its choice and the page has come to rest; a notice would come with it
  await atRest(signInPage(page));
  await expect(page.getByTestId('notice')).toHaveCount(0);
});

test('a stored token whose refresh the server refuses opens the sign-in page', async ({ page, request }) => {
  await storeToken(page, request, USERS.employee.userName, 'not-a-refresh-token');
  await storeEmployee(page, USERS.employee, [1]);
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  expect((await requestsTo(request, GATEWAY, 'identity-service/api/v1/Auth/RefreshToken')).length).toBe(1);
});

test('a stored sign-in without hotels signs out and opens the sign-in page with its notice', async ({ page, request }) => {
  await resetGateway(request, GATEWAY, 'empty');
  await storeToken(page, request, USERS.employee.userName);
  // the claims of the last request named no hotel
  await storeEmployee(page, USERS.employee, []);
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  const card = page.getByTestId('centered-card');
  await expect(card).toContainText('Ошибка доступа');
  await expect(card).toContainText('У вас нет доступных отелей');
  // the sign-out ran: server session ended and the stored record emptied
  await expect.poll(async () => (await requestsTo(request, GATEWAY, 'identity-service/api/v1/Auth/Logout')).length).toBe(1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kovrin.protected.jwtTokensDTOModel'))).toBe('');
  expect((await requestsTo(request, GATEWAY, 'lumaro-service/api/v1/Hotels/GetHotels')).length).toBe(0);
});

test('signing in as an employee without hotels shows the notice and stays on the sign-in page', async ({ page, request }) => {
  await resetGateway(request, GATEWAY, 'empty');
  await page.goto('/');
  await signIn(page, USERS.employee.userName);
  await expect(page.getByTestId('centered-card')).toContainText('У вас нет доступных отелей');
  await expect(signInPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/authScreenPath$/);
});

test('a browser that never signed in opening the task list gets the sign-in page, and the tasks tab after signing in', async ({ page }) => {
  await page.goto('/taskPage');
  await expect(signInPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/authScreenPath$/);
  await expect(page.getByTestId('ScaffoldWithNavBar')).toHaveCount(0);
  await signIn(page, USERS.employee.userName);
  await expectTaskList(page);
});

test('a reload on a ticket or a room, whose address names neither, opens the page they are chosen on', async ({ page }) => {
  await page.goto('/');
  await signIn(page, USERS.employee.userName);
  await expectTaskList(page);
  await page.getByTestId('task-card').first().click();
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
  await page.reload();
  await expectTaskList(page);
  await expect(page).toHaveURL(/\/taskPage$/);

  await page.goto('/selectRoomPage/detailSpacePage');
  await expect(page).toHaveURL(/\/selectRoomPage$/);
  await expect(page.getByTestId('ScaffoldWithNavBar')).toBeVisible();
});

test('after the token arrives "Войти" keeps its spinner and takes no tap while the hotels load', async ({ page, request }) => {
  await request.post(`/__standin/${GATEWAY}/faults`, {
    data: { kind: 'delay', path: 'lumaro-service/api/v1/Hotels/GetHotels', ms: 1500, times: 1 },
  });
  await page.goto('/');
  await signIn(page, USERS.employee.userName);
  // the sign-in has been answered and the hotels are on their way
  await expect.poll(async () => (await requestsTo(request, GATEWAY, 'lumaro-service/api/v1/Hotels/GetHotels')).length).toBe(1);
  const button = page.getByRole('button', { name: 'Войти' });
  await expect(button.getByTestId('app-button-spinner')).toBeVisible();
  await button.tap();
  await expectTaskList(page);
  const logins = await requestsTo(request, GATEWAY, 'identity-service/api/v1/Auth/Login');
  expect(logins).toHaveLength(1);
});

test('the sign-in fields take the text as typed and name themselves to password managers', async ({ page }) => {
  await page.goto('/');
  const user = page.getByPlaceholder('Имя пользователя');
  const password = page.getByPlaceholder('Пароль');
  for (const [field, autocomplete] of [[user, 'username'], [password, 'current-password']] as const) {
    await expect(field).toHaveAttribute('autocomplete', autocomplete);
    await expect(field).toHaveAttribute('autocapitalize', 'none');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
  }
});

test('the page itself draws the start screen before any of the app has run, and a pull never reloads it', async ({ page }) => {
  // the app's code never arrives: what shows is the page's own first frame
  await page.route(/\/assets\/main-.*\.js$/, (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('[data-splash]');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(28, 84, 91)');
  const image = splash.locator('img');
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await image.boundingBox()).toMatchObject({ width: 135, height: 135 });
  for (const element of ['html', 'body']) await expect(page.locator(element)).toHaveCSS('overscroll-behavior-y', 'none');
});
