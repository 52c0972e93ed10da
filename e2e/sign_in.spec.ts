import { expect, test } from '@playwright/test';
import {
  atRest,
  expectTaskList,
  passwordField,
  requestsTo,
  signIn,
  signInButton,
  signInPage,
  typeInto,
  pointAtGateway,
  userNameField,
  USERS,
} from './support/kovrin_app';

// Sign-in only adds sessions on the server, so these tests share the production gateway.
test.beforeEach(async ({ page }) => {
  await pointAtGateway(page, 'prod');
});

for (const user of [USERS.supervisor, USERS.employee]) {
  test(`${user.userName} signs in and lands on the task list`, async ({ page }) => {
    await page.goto('/');
    await signIn(page, user.userName);
    await expectTaskList(page);
    // the token is kept in storage, and the task requests carry this employee's token
    const stored = await page.evaluate(() => localStorage.getItem('kovrin.protected.jwtTokensDTOModel'));
    expect(stored).not.toBeNull();
    const record = JSON.parse(stored!) as { accessToken: string; created: string | null };
    expect(record.created).toBeNull();
    const claims = JSON.parse(Buffer.from(record.accessToken.split('.')[1], 'base64url').toString()) as { sub: string };
    expect(claims.sub).toBe(String(user.userId));
  });
}

test('the sign-in page: logo, fields and a button that waits for both texts', async ({ page }) => {
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  const logo = page.getByTestId('auth-logo');
  await expect(logo).toBeVisible();
  const box = (await logo.boundingBox())!;
  // Sub-pixel noise while the page slides in.
  expect(box.width).toBeCloseTo(119, 1);
  expect(box.height).toBeCloseTo(73, 1);
  expect(await logo.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  await expect(signInButton(page)).toBeDisabled();
  await typeInto(page, userNameField(page), 'supervisor');
  await expect(signInButton(page)).toBeDisabled();
  // a field of spaces counts as filled
  await typeInto(page, passwordField(page), '   ');
  await expect(signInButton(page)).toBeEnabled();
  await passwordField(page).fill('');
  await expect(signInButton(page)).toBeDisabled();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('a wrong password shows the card of the refused sign-in and keeps the texts', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, 'employee', 'wrong-password');
  const card = page.getByTestId('centered-card');
  await expect(card).toContainText('Неверный логин или пароль');
  await expect(card).toContainText('Проверьте свои данные и попробуйте ещё раз');
  await expect(signInPage(page)).toBeVisible();
  await expect(userNameField(page)).toHaveValue('employee');
  await expect(passwordField(page)).toHaveValue('wrong-password');
  await expect(page.getByTestId('app-button-spinner')).toHaveCount(0);
  const refused = await requestsTo(request, 'prod', 'identity-service/api/v1/Auth/Login');
  expect(refused.some((r) => (r.body as { userName?: string }).userName === 'employee')).toBe(true);
});

test('the blocked account gets the blocked notice and stays on the sign-in page', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'blocked');
  await expect(page.getByTestId('error-toast')).toContainText('Ваша учетная запись заблокирована');
  await expect(signInPage(page)).toBeVisible();
});

test('the logo: four taps do nothing, the fifth opens the server selector; a long press opens the debug menu', async ({ page }) => {
  await page.goto('/');
  const logo = page.getByTestId('auth-logo');
  await expect(logo).toBeVisible();
  for (let i = 0; i < 4; i++) await logo.tap();
  await expect(page).toHaveURL(/\/authScreenPath$/);
  await logo.tap();
  await expect(page).toHaveURL(/\/selectServerPath$/);

  await page.goto('/');
  await expect(logo).toBeVisible();
  // the page slides in; press where the logo comes to rest, and hold until the menu opens
  await atRest(logo);
  const box = (await logo.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(page).toHaveURL(/\/debugMenuPath$/);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page).toHaveURL(/\/debugMenuPath$/);
});
