import { expect, test } from '@playwright/test';
import { expectTaskList, signIn, pointAtGateway, type RecordedRequest } from './support/kovrin_app';

const GATEWAY = 'prod';

async function requestsSince(request: import('@playwright/test').APIRequestContext, path: string, since: number) {
  const response = await request.get(`/__standin/${GATEWAY}/requests`, { params: { path } });
  const { requests } = (await response.json()) as { requests: (RecordedRequest & { at: number })[] };
  return requests.filter((r) => r.at >= since);
}

test('a sign-in loads the hotel data cache with the new token', async ({ page, request }) => {
  await pointAtGateway(page, GATEWAY);
  const since = Date.now() - 1000;
  await page.goto('/');
  await signIn(page, 'employee');
  await expectTaskList(page);

  for (const path of [
    'lumaro-service/api/v1/Hotels/GetHotels',
    'lumaro-service/api/v1/Hotels/GetZones',
    'lumaro-service/api/v1/Hotels/GetSpaces',
    'kovrin-service/api/v1/Checklist/All',
    'kovrin-service/api/v1/TicketTypeGroup/ByFilter',
    'kovrin-service/api/v1/TicketType/ByFilter',
  ]) {
    const mine = (await requestsSince(request, path, since)).filter((r) => (r.query.HotelIds ?? ['1']).includes('1'));
    expect(mine.length, path).toBeGreaterThan(0);
    expect(mine.every((r) => /^Bearer .+/.test(r.headers.authorization ?? '')), path).toBe(true);
  }

  // The premises tab shows the hotel the cache selected.
  await page.getByText('ПОМЕЩЕНИЯ').tap();
  await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Tarvexa Невский' })).toBeVisible();
});
