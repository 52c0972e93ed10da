import { expect, test, type Page } from '@playwright/test';
import { expectTaskList, gatewayState, requestsTo, resetGateway, signIn, signInPage, useGateway, USERS } from './support/kovrin_app';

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
  await useGateway(page, GATEWAY);
});

test('the profile shows who is signed in; signing out asks first and the next start shows the sign-in page', async ({ page, request }) => {
  await page.goto('/');
  await signedIn(page, USERS.supervisor.userName);
  await openProfile(page);
  await expect(boxes(page)).toHaveText([USERS.supervisor.firstName, USERS.supervisor.lastName, USERS.supervisor.position]);
  await expect(page.getByText('Мои данные:')).toBeVisible();
  await expect(page.getByText('Должность:')).toBeVisible();
  await page.screenshot({ path: '/tmp/auth-profile.png' });

  await signOutButton(page).tap();
  const dialog = page.getByTestId('tarvexa-dialog');
  await expect(dialog).toContainText('Выйти из профиля');
  await page.screenshot({ path: '/tmp/auth-profile-confirm.png' });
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
  await page.screenshot({ path: '/tmp/auth-after-sign-out.png' });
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
  await page.screenshot({ path: '/tmp/auth-profile-failed.png' });
  await confirmSignOut(page);
  await expect(signInPage(page)).toBeVisible();
  await request.delete(`/__standin/${GATEWAY}/faults`);
});
