import { expect, test, type Page } from '@playwright/test';
import { expectTaskList, resetGateway, signIn, useGateway } from './support/kovrin_app';

const GATEWAY = 'stage';
const open = (page: Page, id: number) =>
  page.evaluate((path) => (window as unknown as Record<string, Record<string, (m: unknown) => void>>).__kovrinPush.open({ data: { type: path } }), `/tickets/hotel/1/${id}`);

test('look', async ({ page, request }) => {
  await resetGateway(request, GATEWAY);
  await useGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'supervisor');
  await expectTaskList(page);
  for (const id of [1003, 1008, 1004]) {
    await open(page, id);
    await expect(page.getByTestId('scaffold-title').filter({ hasText: `Задача № ${id}` })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shots/detail-${id}.png` });
  }
  await page.getByTestId('ticket-menu-button').tap();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/menu.png' });
});

test('dom', async ({ page, request }) => {
  await resetGateway(request, GATEWAY);
  await useGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'supervisor');
  await expectTaskList(page);
  await open(page, 1004);
  await expect(page.getByTestId('ticket-comment').first()).toBeVisible();
  console.log(await page.getByTestId('ticket-comment').first().evaluate((el) => {
    const out: string[] = [];
    const walk = (e: Element, d: number) => {
      const r = e.getBoundingClientRect();
      out.push(`${' '.repeat(d)}${e.tagName}.${e.className} ${Math.round(r.height)}`);
      for (const c of Array.from(e.children)) walk(c, d + 1);
    };
    walk(el.parentElement!.parentElement!, 0);
    return out.join('\n');
  }));
});
