import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { atRest, expectTaskList, signIn, pointAtGateway, type RecordedRequest } from './support/kovrin_app';

const GATEWAY = 'prod';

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

/** The requests this browser's session sent since a moment, by path, in order. */
async function reads(request: APIRequestContext, session: string, since = 0): Promise<string[]> {
  const response = await request.get(`/__standin/${GATEWAY}/requests`);
  const { requests } = (await response.json()) as { requests: (RecordedRequest & { at: number })[] };
  return requests
    .filter((r) => r.at >= since && sessionOf(r.headers.authorization) === session)
    .map((r) => r.path.replace(/^\/+/, ''));
}

const tap = (page: Page, label: string) => page.getByText(label, { exact: true }).tap();

test('switching tabs reloads what the target tab shows, and nothing for the profile or the current tab', async ({ page, request }) => {
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'supervisor');
  await expectTaskList(page);
  const session = await mySession(page);
  await expect.poll(async () => (await reads(request, session)).length).toBeGreaterThan(0);
  // What the session sent after `mark`, once nothing new has arrived for a moment.
  const settled = async (mark: number) => {
    let before = -1;
    await expect
      .poll(async () => {
        const now = (await reads(request, session, mark)).length;
        const still = now === before;
        before = now;
        return still;
      }, { intervals: [300] })
      .toBe(true);
    return reads(request, session, mark);
  };
  await settled(0);
  let mark = Date.now();
  const since = () => settled(mark);

  await tap(page, 'ПРОФИЛЬ');
  await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Профиль' })).toBeVisible();
  expect(await since()).toEqual([]);

  await tap(page, 'ПРОФИЛЬ');
  expect(await since()).toEqual([]);

  mark = Date.now();
  await tap(page, 'ЗАДАЧИ');
  await expectTaskList(page);
  const afterTasks = await since();
  expect(afterTasks).toHaveLength(1);
  expect(afterTasks[0]).toBe('lumaro-service/api/v1/Kovrin/GetTickets');

  mark = Date.now();
  await tap(page, 'ПОМЕЩЕНИЯ');
  await expect(page).toHaveURL(/\/selectRoomPage$/);
  const afterRooms = await since();
  expect(afterRooms.length).toBeGreaterThan(0);
  expect(afterRooms.every((path) => path.startsWith('lumaro-service/api/v1/Hotels/'))).toBe(true);
});

test('every tab takes a tap while the error strip of a failed read is up', async ({ page }) => {
  await pointAtGateway(page, GATEWAY);
  // this browser alone sees the employee's read fail
  await page.route('**/employee-service/api/v1/Employee/ById**', (route) => route.fulfill({ status: 500 }));
  await page.goto('/');
  await signIn(page, 'employee');
  await expectTaskList(page);
  const strip = page.getByTestId('error-toast');
  await expect(strip).toContainText('Employee/ById');
  // grown to its full size, the strip and its box at their widest
  await atRest(strip);

  const title = (text: string) => page.getByTestId('scaffold-title').filter({ hasText: text });
  const tabs: [label: string, shows: () => Promise<void>][] = [
    ['ПРОФИЛЬ', () => expect(title('Профиль')).toBeVisible()],
    ['ПОМЕЩЕНИЯ', () => expect(page).toHaveURL(/\/selectRoomPage$/)],
    ['ЗАДАЧИ', () => expectTaskList(page)],
  ];
  for (const [label, shows] of tabs) {
    const tab = page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: label });
    // the finger at the tab's centre meets the tab, not the strip's box over it
    expect(await tab.evaluate((button) => {
      const box = button.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('button') === button;
    })).toBe(true);
    await tab.tap();
    await shows();
  }
  // the strip stays up through it all, and still closes by its own icon
  await expect(strip).toBeVisible();
  await strip.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(page.getByTestId('notice')).toHaveCount(0);
});
