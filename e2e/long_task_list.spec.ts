import { expect, test, type Page } from '@playwright/test';
import { resetGateway, signIn, pointAtGateway } from './support/kovrin_app';

// The employee of the large seed, with 10,000 tickets to carry out, on a gateway of this spec alone.
const GATEWAY = 'lists';

const scroller = (page: Page) => page.locator('[data-route="/taskPage"] [data-testid="task-list-scroll"]');

/** Scrolls the list to `top` a screen a frame, as a quick finger does, and waits for it to settle there. */
async function scrollTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate(async (list, target) => {
    while (Math.abs(list.scrollTop - target) > 1) {
      list.scrollTop += Math.sign(target - list.scrollTop) * Math.min(900, Math.abs(target - list.scrollTop));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, top);
  await expect.poll(() => scroller(page).evaluate((list) => list.scrollTop)).toBe(top);
}

/** The first card whose top edge is in view, and where it is. */
function firstCardInView(page: Page): Promise<{ id: string | undefined; y: number }> {
  return scroller(page).evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    const card = [...list.querySelectorAll<HTMLElement>('[data-testid="task-card"]')].find((c) => c.getBoundingClientRect().top >= top);
    return { id: card?.dataset.ticketId, y: card ? card.getBoundingClientRect().top : NaN };
  });
}

test('a list of 10,000 tickets keeps only the cards near the view, and a card scrolled back to is where it was', async ({ page, request }) => {
  await resetGateway(request, GATEWAY, 'large');
  await pointAtGateway(page, GATEWAY);
  await page.goto('/');
  await signIn(page, 'employee');
  await expect(page.locator('[data-route="/taskPage"] [data-testid="task-card"]').first()).toBeVisible({ timeout: 20_000 });

  await scrollTo(page, 3000);
  const before = await firstCardInView(page);
  expect(before.id).toBeDefined();

  await scrollTo(page, 40_000);
  // some three hundred cards have passed the view; a few screens of them stay drawn
  await expect.poll(() => scroller(page).locator('[data-testid="task-card"]').count()).toBeLessThan(40);
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(2500);

  await scrollTo(page, 3000);
  await expect.poll(() => firstCardInView(page)).toEqual(before);
});
