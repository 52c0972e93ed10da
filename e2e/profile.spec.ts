import { expect, test, type Page } from '@playwright/test';
import {
  atRest,
  expectTaskList,
  gatewayState,
  passwordField,
  requestsTo,
  resetGateway,
  signIn,
  signInPage,
  pointAtGateway,
  userNameField,
  USERS,
} from './support/kovrin_app';

// The dev gateway is this file's own: installations, faults and the request log change here.
test.describe.configure({ mode: 'serial' });

const GATEWAY = 'dev';

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ПРОФИЛЬ' }).tap();
  await expect(page).toHaveURL(/\/profile$/);
}

const boxes = (page: Page) => page.getByTestId('text-container');
const signOutButton = (page: Page) => page.getByRole('button', { name: 'Выйти из профиля' });

async function signedIn(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
  await expectTaskList(page);
  await expect.poll(async () => (await requestsTo(page.request, GATEWAY, 'push-service/api/v1/Installation/AddOrUpdate')).length).toBeGreaterThan(0);
}

async function confirmSignOut(page: Page): Promise<void> {
  await signOutButton(page).tap();
  const dialog = page.getByTestId('tarvexa-dialog');
  await expect(dialog).toContainText('Вы уверены, что хотите выйти из профиля?');
  await dialog.getByRole('button', { name: 'Да' }).tap();
}

test.beforeEach(async ({ page, request }) => {
  await resetGateway(request, GATEWAY);
  await pointAtGateway(page, GATEWAY);
});

test('the profile shows who is signed in; signing out asks first and the next start shows the sign-in page', async ({ page, request }) => {
  await page.goto('/');
  await signedIn(page, USERS.supervisor.userName);
  await openProfile(page);
  await expect(boxes(page)).toHaveText([USERS.supervisor.firstName, USERS.supervisor.lastName, USERS.supervisor.position]);
  await expect(page.getByText('Мои данные:')).toBeVisible();
  await expect(page.getByText('Должность:')).toBeVisible();

  await signOutButton(page).tap();
  const dialog = page.getByTestId('tarvexa-dialog');
  await expect(dialog).toContainText('Выйти из профиля');
  await dialog.getByRole('button', { name: 'Отмена' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile$/);
  expect((await gatewayState(request, GATEWAY)).installations).toHaveLength(1);

  await confirmSignOut(page);
  await expect(signInPage(page)).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, GATEWAY, 'identity-service/api/v1/Auth/Logout')).length).toBe(1);
  // the installation is removed under the ending sign-in's token
  await expect.poll(async () => (await gatewayState(request, GATEWAY)).installations).toEqual([]);
  const [removal] = await requestsTo(request, GATEWAY, 'push-service/api/v1/Installation/Delete');
  expect(removal.body).toMatchObject({ userId: USERS.supervisor.userId });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kovrin.protected.jwtTokensDTOModel'))).toBe('');

  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
});

test('after another employee signs in, the profile never shows the one before', async ({ page }) => {
  await page.goto('/');
  await signedIn(page, USERS.supervisor.userName);
  await openProfile(page);
  await expect(boxes(page).first()).toHaveText(USERS.supervisor.firstName);
  await confirmSignOut(page);

  await page.evaluate((name) => {
    const w = window as unknown as { sawOld: boolean };
    w.sawOld = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes(name)) w.sawOld = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, USERS.supervisor.lastName);
  await signIn(page, USERS.employee.userName);
  await expectTaskList(page);
  await openProfile(page);
  await expect(boxes(page)).toHaveText([USERS.employee.firstName, USERS.employee.lastName, USERS.employee.position]);
  expect(await page.evaluate(() => (window as unknown as { sawOld: boolean }).sawOld)).toBe(false);
});

test('when the employee cannot be read, the profile still offers to sign out', async ({ page, request }) => {
  await request.post(`/__standin/${GATEWAY}/faults`, {
    data: { kind: 'status', path: 'employee-service/api/v1/Employee/ById', status: 500, times: 'always' },
  });
  await page.goto('/');
  await signedIn(page, USERS.employee.userName);
  // the failed read has its notice; it goes when closed
  await expect(page.getByTestId('error-toast')).toContainText('employee-service/api/v1/Employee/ById');
  await page.getByRole('button', { name: 'Закрыть' }).tap();
  await openProfile(page);
  await expect(signOutButton(page)).toBeVisible();
  await expect(boxes(page)).toHaveCount(0);
  await confirmSignOut(page);
  await expect(signInPage(page)).toBeVisible();
  await request.delete(`/__standin/${GATEWAY}/faults`);
});

test('a reload on the profile goes through the start and shows the name and the sign-out', async ({ page }) => {
  await page.goto('/');
  await signedIn(page, USERS.employee.userName);
  await openProfile(page);
  await page.reload();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(boxes(page)).toHaveText([USERS.employee.firstName, USERS.employee.lastName, USERS.employee.position]);
  await expect(signOutButton(page)).toBeVisible();
});

test('a restart half a second after confirming the sign-out opens the sign-in page and renews nothing', async ({ page, request }) => {
  await page.goto('/');
  await signedIn(page, USERS.supervisor.userName);
  // the push removal hangs, so the sign-out is still waiting for it when the app is closed
  await request.post(`/__standin/${GATEWAY}/faults`, {
    data: { kind: 'delay', path: 'push-service/api/v1/Installation/Delete', ms: 10_000, times: 'always' },
  });
  await openProfile(page);
  await confirmSignOut(page);
  await expect(signInPage(page)).toBeVisible();
  // the push removal has reached the stand-in, which holds it: the sign-out is still waiting for it
  await expect
    .poll(async () => (await requestsTo(request, GATEWAY, 'push-service/api/v1/Installation/Delete')).map((r) => r.answeredAt))
    .toEqual([null]);
  await request.delete(`/__standin/${GATEWAY}/requests`);

  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  // the start has made its choice: the sign-in page has come to rest and stays
  await atRest(signInPage(page));
  await expect(signInPage(page)).toBeVisible();
  expect(await requestsTo(request, GATEWAY, 'identity-service/api/v1/Auth/RefreshToken')).toEqual([]);
  await request.delete(`/__standin/${GATEWAY}/faults`);
});

test('switching the gateway while the old one does not answer reaches the sign-in page within a second', async ({ page, request }) => {
  await page.goto('/');
  await signedIn(page, USERS.supervisor.userName);
  await page.goto('/selectServerPath');
  await expect(page.getByTestId('select-server-menu')).toBeVisible();
  // from here the old gateway answers nothing in time
  await request.post(`/__standin/${GATEWAY}/faults`, { data: { kind: 'delay', path: '*', ms: 20_000, times: 'always' } });

  await page.getByRole('radio').nth(1).tap();
  const started = Date.now();
  await page.getByRole('button', { name: 'Выбрать' }).tap();
  await expect(signInPage(page)).toBeVisible({ timeout: 1000 });
  expect(Date.now() - started).toBeLessThan(1000);
  expect(await page.evaluate(() => localStorage.getItem('kovrin.protected.jwtTokensDTOModel'))).toBeNull();
  await request.delete(`/__standin/${GATEWAY}/faults`);
});

test('a blocked sign-in leaves its strip; the next employee to sign in does not see it', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'blocked');
  await expect(page.getByTestId('error-toast')).toContainText('Ваша учетная запись заблокирована');
  await userNameField(page).fill('');
  await passwordField(page).fill('');
  await signIn(page, USERS.employee.userName);
  await expectTaskList(page);
  await expect(page.getByTestId('error-toast')).toHaveCount(0);
});
