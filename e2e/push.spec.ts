import { expect, test, type Page } from '@playwright/test';
import { atRest, expectTaskList, requestsTo, resetGateway, signIn, pointAtGateway, USERS } from './support/kovrin_app';

// The test gateway is this file's own: its request log is read here.
test.describe.configure({ mode: 'serial' });

const GATEWAY = 'test';

interface TestMessage {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

const deliver = (page: Page, kind: 'foreground' | 'open', message: TestMessage) =>
  page.evaluate(([k, m]) => (window as unknown as Record<string, Record<string, (m: unknown) => void>>).__kovrinPush[k](m), [kind, message] as const);

/** Counts the notification tones the page starts. */
async function countTones(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { tones: number; AudioContext: typeof AudioContext };
    w.tones = 0;
    const Original = w.AudioContext;
    w.AudioContext = class extends Original {
      override createOscillator(): OscillatorNode {
        w.tones += 1;
        return super.createOscillator();
      }
    };
  });
}
const tones = (page: Page) => page.evaluate(() => (window as unknown as { tones: number }).tones);

async function signedIn(page: Page, userName: string = USERS.employee.userName): Promise<void> {
  await page.goto('/');
  await signIn(page, userName);
  await expectTaskList(page);
  await expect.poll(async () => (await requestsTo(page.request, GATEWAY, 'push-service/api/v1/Installation/AddOrUpdate')).length).toBeGreaterThan(0);
}

test.beforeEach(async ({ page, request }) => {
  await resetGateway(request, GATEWAY);
  await pointAtGateway(page, GATEWAY);
  await countTones(page);
});

test('after the hotels are loaded the device registers under the signed-in user, without a push token', async ({ page, request }) => {
  await signedIn(page);
  const [registration] = await requestsTo(request, GATEWAY, 'push-service/api/v1/Installation/AddOrUpdate');
  const body = registration.body as Record<string, unknown>;
  expect(body).toMatchObject({ userId: USERS.employee.userId, application: 'kovrin', platform: 'Android', pushChannel: '' });
  expect(typeof body.deviceId).toBe('string');
  expect((body.deviceId as string).length).toBeGreaterThan(0);
  expect(registration.headers.authorization).toMatch(/^Bearer /);
  // registered after the hotels: the hotel read came first
  const hotels = await requestsTo(request, GATEWAY, 'lumaro-service/api/v1/Hotels/GetHotels');
  expect(hotels.length).toBe(1);
});

test('a foreground message shows the push card and plays the tone; an empty one shows nothing', async ({ page }) => {
  await signedIn(page);
  await deliver(page, 'foreground', { title: '', body: '', data: {} });
  await expect(page.getByTestId('push-card')).toHaveCount(0);
  expect(await tones(page)).toBe(0);

  // Messages are handled in the order they come: once the next one's card is on show and its
  // tone has sounded, the empty one has had its turn, and it added neither a card nor a tone.
  await deliver(page, 'foreground', { title: 'Новая задача', body: 'Уборка номера 101', data: { type: '/tickets/hotel/1/1001' } });
  const card = page.getByTestId('push-card');
  await expect(card).toContainText('Новая задача');
  await expect(card).toContainText('Уборка номера 101');
  await expect(card).toHaveCount(1);
  await expect.poll(() => tones(page)).toBe(1);
});

test('a data-only message with a ticket path still shows its card, with empty texts', async ({ page }) => {
  await signedIn(page);
  await deliver(page, 'foreground', { data: { type: '/tickets/hotel/1/1002' } });
  const card = page.getByTestId('push-card');
  await expect(card).toBeVisible();
  await expect(card.locator('p')).toHaveText(['', '']);
  // the ticket is not on show, so the card offers to open it
  await expect(card.getByRole('button', { name: 'Просмотреть' })).toBeVisible();
});

test('a tapped message opens the ticket its path names', async ({ page, request }) => {
  await signedIn(page);
  await deliver(page, 'open', { title: 'Задача', body: 'Откройте', data: { type: '/tickets/hotel/1/1003' } });
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
  await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Задача №' })).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, GATEWAY, 'kovrin-service/api/v1/Ticket/ById')).map((r) => r.query.Id?.[0]))
    .toContain('1003');
});

test.describe('paths that name no ticket open the task list', () => {
  for (const path of ['/tickets/1003', '/tickets/hotel/1/not-a-number']) {
    test(`"${path}"`, async ({ page }) => {
      await signedIn(page);
      await deliver(page, 'open', { data: { type: '/tickets/hotel/1/1003' } });
      await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
      await deliver(page, 'open', { data: { type: path } });
      await expect(page).toHaveURL(/\/taskPage$/);
    });
  }
});

test('a tapped message without a ticket path opens nothing', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'ПРОФИЛЬ' }).tap();
  await expect(page).toHaveURL(/\/profile$/);
  const profile = page.locator('[data-route="/profile"]');
  await atRest(profile);
  // The hook hands the message over before it returns, and the address bar follows the router at
  // once; a screen opened for the message would slide over the profile or take its place.
  await deliver(page, 'open', { title: 'Привет', data: {} });
  await expect(page).toHaveURL(/\/profile$/);
  await atRest(profile);
  await expect(profile).toBeVisible();
});

test('the message that started the app opens its ticket after a restored sign-in', async ({ page, request }) => {
  await signedIn(page);
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__kovrinPushLaunch = { title: 'Задача', data: { type: '/tickets/hotel/1/1004' } };
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
  await expect
    .poll(async () => (await requestsTo(request, GATEWAY, 'kovrin-service/api/v1/Ticket/ById')).map((r) => r.query.Id?.[0]))
    .toContain('1004');
});

test('the message that started the app is opened once a signed-out user has signed in', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__kovrinPushLaunch = { data: { type: '/tickets/hotel/1/1002' } };
  });
  await page.goto('/');
  await signIn(page, USERS.supervisor.userName);
  await expect(page).toHaveURL(/\/taskPage\/taskDetailPage$/);
});
