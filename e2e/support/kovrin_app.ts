import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export type Gateway = 'dev' | 'test' | 'stage' | 'prod' | 'detail' | 'creation' | 'rooms' | 'luggage' | 'lateRooms' | 'lateLuggage' | 'forms' | 'lists' | 'restart';

export const DEMO_PASSWORD = 'demo123';
export const USERS = {
  supervisor: { userName: 'supervisor', userId: 101, employeeId: 1, firstName: 'Ольга', lastName: 'Смирнова', position: 'Супервайзер' },
  employee: { userName: 'employee', userId: 102, employeeId: 2, firstName: 'Анна', lastName: 'Кузнецова', position: 'Горничная' },
} as const;

/** Points the app at one gateway of the stand-in before it starts, so spec files do not share server state. */
export async function pointAtGateway(page: Page, gateway: Gateway): Promise<void> {
  await page.addInitScript((url) => {
    localStorage.setItem('CapacitorStorage.kovrin.selectServerString', JSON.stringify(url));
  }, `/gw/${gateway}/`);
}

export async function resetGateway(request: APIRequestContext, gateway: Gateway, seed: 'demo' | 'empty' | 'large' = 'demo'): Promise<void> {
  const response = await request.post('/__standin/reset', { data: { gateway, seed } });
  expect(response.status()).toBe(204);
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
  /** When the stand-in answered; null while it holds the request. */
  answeredAt: number | null;
}

export async function requestsTo(request: APIRequestContext, gateway: Gateway, path: string): Promise<RecordedRequest[]> {
  const response = await request.get(`/__standin/${gateway}/requests`, { params: { path } });
  return ((await response.json()) as { requests: RecordedRequest[] }).requests;
}

export async function gatewayState(request: APIRequestContext, gateway: Gateway): Promise<Record<string, unknown>> {
  return (await (await request.get(`/__standin/${gateway}/state`)).json()) as Record<string, unknown>;
}

export const signInPage = (page: Page) => page.getByTestId('auth-page');
export const userNameField = (page: Page) => page.getByPlaceholder('Имя пользователя');
export const passwordField = (page: Page) => page.getByPlaceholder('Пароль');
export const signInButton = (page: Page) => page.getByRole('button', { name: 'Войти' });
export const tasksTab = (page: Page) => page.getByTestId('ScaffoldWithNavBar');

/** Types into a field the way a finger on the phone's keyboard does. */
export async function typeInto(page: Page, field: ReturnType<typeof userNameField>, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.type(text);
}

export async function signIn(page: Page, userName: string, password = DEMO_PASSWORD): Promise<void> {
  await expect(signInPage(page)).toBeVisible();
  await typeInto(page, userNameField(page), userName);
  await typeInto(page, passwordField(page), password);
  await signInButton(page).tap();
}

/** The task list route is on show inside the tab shell. */
export async function expectTaskList(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/taskPage$/);
  await expect(tasksTab(page)).toBeVisible();
  await expect(page.getByTestId('scaffold-title').filter({ hasText: 'Задачи' })).toBeVisible();
}

/** Slows the next `times` requests to `path` by `ms` (the stand-in's delay fault). */
export async function slowDown(request: APIRequestContext, gateway: Gateway, fault: { path: string; ms: number; method?: string; times?: number }): Promise<void> {
  const response = await request.post(`/__standin/${gateway}/faults`, { data: { kind: 'delay', ...fault } });
  expect(response.status()).toBe(204);
}

/** Makes the next `times` requests to `path` answer with `status`. */
export async function refuse(request: APIRequestContext, gateway: Gateway, fault: { path: string; status: number; body?: unknown; method?: string; times?: number }): Promise<void> {
  const response = await request.post(`/__standin/${gateway}/faults`, { data: { kind: 'status', ...fault } });
  expect(response.status()).toBe(204);
}

/** Resolves once the stand-in has answered every request to `path` it has seen, and at least `count` of them. */
export async function answered(request: APIRequestContext, gateway: Gateway, path: string, count = 1): Promise<void> {
  await expect
    .poll(async () => {
      const requests = await requestsTo(request, gateway, path);
      return requests.length >= count && requests.every((r) => r.answeredAt !== null);
    })
    .toBe(true);
}

/**
 * Waits until an element stands still where a person would touch it: no animation or transition
 * runs on it or on anything around it, and its box keeps its place from one frame to the next.
 * Visible is not enough: a sheet or page still sliding in is visible, and moves on under the finger.
 * Ask it of the element that moves itself: one moved only by its neighbours may stand still for a
 * few frames before their motion reaches it.
 */
export async function atRest(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const moving = () => {
              for (let e: Element | null = el; e; e = e.parentElement) {
                if (e.getAnimations().some((a) => a.playState === 'running' || a.pending)) return true;
              }
              return false;
            };
            const before = el.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = el.getBoundingClientRect();
                const same = before.x === after.x && before.y === after.y && before.width === after.width && before.height === after.height;
                resolve(same && !moving());
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

/**
 * Taps a control until `taken` holds: a control that appeared where the finger had just pressed
 * takes no tap for half a second, and a person whose tap did nothing taps again.
 */
export async function tapUntilTaken(target: Locator, taken: () => Promise<unknown>): Promise<void> {
  await expect(async () => {
    await target.tap();
    await taken();
  }).toPass({ timeout: 10_000 });
}

/** Holds a finger on the element until the long press has opened the debug menu. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  // A page that has just opened is still sliding in; press where the target comes to rest.
  let previous: { x: number; y: number } | null = null;
  await expect
    .poll(
      async () => {
        const now = await target.boundingBox();
        const still = previous !== null && now !== null && now.x === previous.x && now.y === previous.y;
        previous = now;
        return still;
      },
      { intervals: [60] },
    )
    .toBe(true);
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(page).toHaveURL(/\/debugMenuPath$/);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Presses Tab until the target has the focus, as a person does who watches where it goes; fails when
 * `most` presses have not brought it there.
 */
export async function tabTo(page: Page, target: Locator, most: number): Promise<void> {
  for (let presses = 0; presses < most; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The target's focus ring as drawn: its outline's style and colour, or "none". */
export const ring = (target: Locator) =>
  target.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineColor}`;
  });
