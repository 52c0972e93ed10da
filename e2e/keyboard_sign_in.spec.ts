/*
 * Drives the sign-in form with key presses and checks where focus lands, that a running sign-in is
 * not doubled, and when the focus ring is drawn. The first four tests go through one helper that
 * fills both fields by Tab and typing, then submit in their own way. The ring test does its own
 * tapping and tabbing and does not submit.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { DEMO_PASSWORD, expectTaskList, passwordField, pointAtGateway, ring, signInButton, signInPage, userNameField, USERS } from './support/kovrin_app';

// Sign-in only adds sessions on the server, so these tests share the production gateway.
test.beforeEach(async ({ page }) => {
  await pointAtGateway(page, 'prod');
});

const TEAL = 'rgb(28, 84, 91)';
const taskListTitle = (page: Page) => page.getByRole('heading', { name: 'Задачи' });

/**
 * Needs a freshly loaded page, because it counts on the first Tab landing in the user name field.
 * Keys go to whatever holds focus, so each field is confirmed focused before typing. Focus is left
 * in the password field, so the caller can press Enter at once or Tab onwards.
 */
async function fillByKeyboard(page: Page): Promise<void> {
  await expect(signInPage(page)).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(userNameField(page)).toBeFocused();
  await page.keyboard.type(USERS.supervisor.userName);
  await page.keyboard.press('Tab');
  await expect(passwordField(page)).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
}

test('a person signs in with the keyboard alone: Tab, type, Tab, type, Enter; focus then is on the task list title', async ({ page }) => {
  await page.goto('/');
  await fillByKeyboard(page);
  await page.keyboard.press('Enter');
  await expectTaskList(page);
  await expect(taskListTitle(page)).toBeFocused();
  // focus a navigation moved draws no ring
  expect(await ring(taskListTitle(page))).toBe('none');
});

for (const key of ['Space', 'Enter']) {
  test(`Tab reaches "Войти" past the password's eye, and ${key} on it signs in`, async ({ page }) => {
    await page.goto('/');
    await fillByKeyboard(page);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Показать пароль' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(signInButton(page)).toBeFocused();
    await page.keyboard.press(key);
    await expectTaskList(page);
  });
}

test('Enter in the password field or on "Войти" while a sign-in runs starts no second one', async ({ page }) => {
  const held: Route[] = [];
  // The handler stores the route without answering it, which keeps the sign-in running until the
  // test continues it.
  await page.route('**/Auth/Login', (route) => void held.push(route));
  await page.goto('/');
  await fillByKeyboard(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => held.length).toBe(1);
  await passwordField(page).focus();
  await page.keyboard.press('Enter');
  // `press` on a locator focuses the element first, so this Enter lands on the button and the one
  // before it in the field.
  await signInButton(page).press('Enter');
  await held[0].continue();
  await expectTaskList(page);
  // Counted only once the task list is up, so a second request sent at any moment before that is
  // caught too.
  expect(held).toHaveLength(1);
});

test('the teal ring shows on keyboard focus, never after a tap, on fields and keys alike', async ({ page }) => {
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  // Found by test id, since its accessible name changes once it is tapped.
  const eye = page.getByTestId('named-text-field-eye');

  await userNameField(page).tap();
  await expect(userNameField(page)).toBeFocused();
  expect(await ring(userNameField(page))).toBe('none');
  // Typing into a field that was focused by a tap must not bring the ring out either.
  await page.keyboard.type('supervisor');
  expect(await ring(userNameField(page))).toBe('none');

  await page.keyboard.press('Tab');
  await expect(passwordField(page)).toBeFocused();
  expect(await ring(passwordField(page))).toBe(`solid ${TEAL}`);
  await page.keyboard.press('Tab');
  await expect(eye).toBeFocused();
  expect(await ring(eye)).toBe(`solid ${TEAL}`);

  // a tap puts the ring away, on the field it lands on and on a key it presses
  await passwordField(page).tap();
  await expect(passwordField(page)).toBeFocused();
  expect(await ring(passwordField(page))).toBe('none');
  await eye.tap();
  await expect(page.getByRole('button', { name: 'Скрыть пароль' })).toBeVisible();
  expect(await ring(eye)).toBe('none');
});
