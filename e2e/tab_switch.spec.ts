import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectTaskList, signIn, useGateway, type RecordedRequest } from './support/kovrin_app';

const GATEWAY = 'stage';

function sessionOf(authorization: string | undefined): string | null {
  const payload = authorization?.split(' ')[1]?.split('.')[1];
  if (!payload) return null;
  return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sid?: string }).sid ?? null;
}

async function mySession(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('kovrin.protected.jwtTokensDTOModel'));
  const token = (JSON.parse(stored!) as { accessToken: string }).accessToken;
  return sessionOf(`Bearer ${token}`)!;
}

/** The reads this browser's session sent, by path, in order. */
async function reads(request: APIRequestContext, session: string): Promise<string[]> {
  const response = await request.get(`/__standin/${GATEWAY}/requests`);
  const { requests } = (await response.json()) as { requests: RecordedRequest[] };
  return requests.filter((r) => sessionOf(r.headers.authorization) === session).map((r) => r.path.replace(/^\/+/, ''));
}

const tap = (page: Page, label: string) => page.getByText(label, { exact: true }).tap();

test('switching tabs reloads what the target tab shows, and nothing for the profile or the current tab', async ({ page, request }) => {
  await useGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'supervisor');
  await expectTaskList(page);
  const session = await mySession(page);
  await expect.poll(async () => (await reads(request, session)).length).toBeGreaterThan(0);
  const settled = async () => {
    let before = -1;
    await expect
      .poll(async () => {
        const now = (await reads(request, session)).length;
        const still = now === before;
        before = now;
        return still;
      }, { intervals: [300] })
      .toBe(true);
    return reads(request, session);
  };
  const start = (await settled()).length;
  const since = async () => (await settled()).slice(start);

  await tap(page, 'ПРОФИЛЬ');
  await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Профиль' })).toBeVisible();
  expect(await since()).toEqual([]);

  await tap(page, 'ПРОФИЛЬ');
  expect(await since()).toEqual([]);

  await tap(page, 'ЗАДАЧИ');
  await expectTaskList(page);
  const afterTasks = await since();
  expect(afterTasks).toHaveLength(1);
  expect(afterTasks[0]).toBe('lumaro-service/api/v1/Kovrin/GetTickets');

  await tap(page, 'ПОМЕЩЕНИЯ');
  await expect(page).toHaveURL(/\/selectRoomPage$/);
  const afterRooms = (await since()).slice(afterTasks.length);
  expect(afterRooms.length).toBeGreaterThan(0);
  expect(afterRooms.every((path) => path.startsWith('lumaro-service/api/v1/Hotels/'))).toBe(true);
});
