/*
 * Exercises the debug menu and the server selector in three settings: opened directly by address,
 * over a test page with records already filled in, and from the running app after real sign-ins. A
 * concern that returns throughout is that passwords and tokens show up only as masks. The
 * running-app tests share their gateways with other spec files, so they never count requests at
 * large but pick out their own by token or by a user name made for the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { atRest, expectTaskList, longPress, requestsTo, ring, signIn, signInPage, tabTo, USERS } from './support/kovrin_app';

/**
 * Reads the token the app itself has stored, so call it only after a sign-in. With no entry,
 * JSON.parse turns the null into null and reading accessToken from it throws.
 */
async function storedAccessToken(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('kovrin.protected.jwtTokensDTOModel'));
  return (JSON.parse(stored!) as { accessToken: string }).accessToken;
}

test.describe('debug menu', () => {
  test('opens at its address with the build date and three tabs; the back arrow leaves for the task list', async ({ page }) => {
    const errors: string[] = [];
    // The listener is attached before the page loads, so errors thrown during start-up are
    // collected too. The list is checked at the very end, after all three tabs have been drawn.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/debugMenuPath');
    await expect(page.getByTestId('debug-menu-title')).toHaveText('Дата сборки: 18.09.2025');
    const tabs = page.getByRole('tab');
    // Given an array, toHaveText checks number and order as well: exactly these three tabs, from
    // left to right.
    await expect(tabs).toHaveText(['Deatail net', 'Network', 'Local log']);
    await expect(page.getByTestId('log-console-view')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Kovrin' })).toBeVisible();

    await tabs.nth(1).click();
    await expect(page.getByTestId('network-logs')).toBeVisible();
    await expect(page.getByPlaceholder('Введите запрос')).toBeVisible();

    await tabs.nth(2).click();
    await expect(page.getByTestId('local-log-list')).toBeVisible();

    // The menu was loaded directly by its address, so there is no earlier page of the app to
    // return to, and the arrow is expected to lead to the task page.
    await page.getByTestId('debug-menu-back').click();
    await expect(page).toHaveURL(/\/taskPage$/);
    expect(errors).toEqual([]);
  });
});

test.describe('server selector', () => {
  test('opens at its address on the production gateway; choosing another stores it and shows the sign-in page', async ({ page }) => {
    await page.goto('/selectServerPath');
    const rows = page.getByRole('radio');
    await expect(rows).toHaveText([/ServerTypeEnum\.dev/, /ServerTypeEnum\.test/, /ServerTypeEnum\.stage/, /ServerTypeEnum\.prod/]);
    // Nothing has been chosen yet in this fresh browser context, so the fourth row, prod, is the
    // default.
    await expect(rows.nth(3)).toHaveAttribute('aria-checked', 'true');
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Выбрать' }).click();
    await expect(page).toHaveURL(/\/authScreenPath$/);

    // goto loads the app anew, which drops whatever it held in memory. The second row can only be
    // ticked because the choice was stored.
    await page.goto('/selectServerPath');
    await expect(page.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('diagnostics over filled records', () => {
  const PAGE = '/test-pages/diagnostics.html';

  test('the inspector lists, filters and opens exchanges with every credential masked', async ({ page }) => {
    await page.goto(PAGE);
    await page.getByRole('tab', { name: 'Network' }).click();
    const rows = page.getByTestId('network-log-list-item');
    await expect(rows).toHaveCount(5);
    await expect(rows.getByTestId('network-log-method')).toHaveText(['HEAD', 'DELETE', 'PATCH', 'GET', 'POST']);

    // The gateway paths in this spec spell identity in lower case; a query in capitals still has
    // to find its one exchange among the five.
    await page.getByPlaceholder('Введите запрос').fill('IDENTITY');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    const details = page.getByTestId('network-log-details');
    await expect(details).toBeVisible();
    // Cards are picked by position: the fourth one on the request tab holds the body, and the
    // third one on the response tab does. A card added before them shifts these indexes.
    await expect(details.getByTestId('log-item-card-text').nth(3)).toHaveText(/"password": "\*\*\*\*\*"/);
    // Seeing the mask is not enough, as the value could also be printed in another card, so the
    // whole details page is searched for the plain password and the bearer token.
    await expect(details).not.toContainText('pw-1');
    await expect(details).not.toContainText('Bearer a.b.c');
    await details.getByRole('tab', { name: 'Response' }).click();
    await expect(details.getByTestId('log-item-card-text').nth(2)).toHaveText(/"access_token": "\*\*\*\*\*"/);

    // the system back closes the page first
    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(page.getByTestId('debug-menu')).toBeVisible();

    // The search text has to be emptied first, or it would go on narrowing the list and hide the
    // effect of the filters.
    await page.getByPlaceholder('Введите запрос').fill('');
    await page.getByTestId('network-logs-filters').click();
    const dialog = page.getByTestId('settings-filters-content');
    await dialog.getByRole('checkbox', { name: 'Server error responses (500 – 599)' }).click();
    await dialog.getByRole('checkbox', { name: 'patch' }).click();
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    // Clicking the two boxes takes two of the five rows away. The patch box accounts for PATCH,
    // which leaves the 500 – 599 box as the reason DELETE is gone.
    await expect(rows.getByTestId('network-log-method')).toHaveText(['HEAD', 'GET', 'POST']);
  });

  test('the log console and the local log show their entries', async ({ page }) => {
    await page.goto(PAGE);
    await expect(page.getByTestId('log-console-entry')).toHaveCount(6);
    await expect(page.getByTestId('log-console-view')).not.toContainText('pw-1');
    await page.getByRole('tab', { name: 'Local log' }).click();
    await expect(page.getByTestId('local-log-entry')).toHaveCount(4);
    await expect(page.getByTestId('local-log-entry').first()).toContainText('fatal entry');
  });

  test('on the dark screens the keyboard ring is drawn in a colour that shows on them', async ({ page }) => {
    await page.goto(PAGE);
    await expect(page.getByTestId('log-console-entry')).toHaveCount(6);
    const settings = page.getByTestId('log-console-settings-button');
    // The ring is reached from the keyboard because browsers may leave it out when a button gets
    // its focus from a pointer.
    await tabTo(page, settings, 20);
    // the console's own text colour, white on its dark grey
    expect(await ring(settings)).toBe('solid rgb(255, 255, 255)');

    await page.getByRole('tab', { name: 'Network' }).click();
    await page.getByTestId('network-log-list-item').first().click();
    const back = page.getByTestId('network-log-details-back');
    // The details page has to stop moving before the keyboard walk starts and its ring is read.
    await atRest(page.getByTestId('network-log-details'));
    await tabTo(page, back, 20);
    expect(await ring(back)).toBe('solid rgb(215, 227, 228)');
  });

  test('a full local log opens at once, draws only the rows in view and scrolls to its oldest entry', async ({ page }) => {
    await page.goto(`${PAGE}?fullLog`);
    // Timing starts before the tap on the tab, so the 1500 ms cover the switch and the drawing of
    // the first row out of 10000.
    const started = Date.now();
    await page.getByRole('tab', { name: 'Local log' }).click();
    const rows = page.getByTestId('local-log-entry');
    await expect(rows.first()).toContainText('entry 10000');
    expect(Date.now() - started).toBeLessThan(1500);
    expect(await rows.count()).toBeLessThan(60);
    const list = page.getByTestId('local-log-list');
    // rows are measured as they are drawn, so the end moves once more on the way down
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        // Without exact, entry 1 would also match entry 10 or entry 10000. isVisible answers at
        // once without waiting, and the surrounding poll supplies the retries.
        return page.getByText('entry 1', { exact: true }).isVisible();
      })
      .toBe(true);
    // Counted again at the far end: rows passed on the way down must have been removed, not piled
    // up in the document.
    expect(await rows.count()).toBeLessThan(60);
  });
});

// Other spec files own the gateways' state: these tests only add sessions and look for their own requests.
test.describe('diagnostics from the running app', () => {
  test('the sign-in logo: five taps open the selector, a long press the debug menu; both return to the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(signInPage(page)).toBeVisible();
    const logo = page.getByTestId('auth-logo');
    // Four taps must leave the sign-in page on show; only the fifth, sent separately below, opens
    // the selector.
    for (let i = 0; i < 4; i++) await logo.tap();
    await expect(page).toHaveURL(/\/authScreenPath$/);
    await logo.tap();
    await expect(page).toHaveURL(/\/selectServerPath$/);
    await page.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(page).toHaveURL(/\/authScreenPath$/);

    await longPress(page, logo);
    await expect(page).toHaveURL(/\/debugMenuPath$/);
    await page.getByTestId('debug-menu-back').tap();
    await expect(page).toHaveURL(/\/authScreenPath$/);
  });

  test('after a sign-in the inspector shows the sign-in exchange masked; a long press on a title opens the menu and its arrow returns', async ({ page }) => {
    await page.goto('/');
    await signIn(page, USERS.supervisor.userName);
    await expectTaskList(page);
    // Taken now so that the checks below can search for the real token and not just for a mask.
    const token = await storedAccessToken(page);

    await longPress(page, page.getByTestId('scaffold-title').filter({ hasText: 'Задачи' }));
    await expect(page).toHaveURL(/\/debugMenuPath$/);
    await page.getByRole('tab', { name: 'Network' }).tap();
    await page.getByPlaceholder('Введите запрос').fill('Auth/Login');
    const row = page.getByTestId('network-log-list-item');
    await expect(row).toHaveCount(1);
    await row.tap();
    const details = page.getByTestId('network-log-details');
    const body = details.getByTestId('log-item-card-text').nth(3);
    await expect(body).toContainText('"userName": "supervisor"');
    await expect(body).toContainText('"password": "*****"');
    await details.getByRole('tab', { name: 'Response' }).tap();
    await expect(details.getByTestId('log-item-card-text').nth(2)).toContainText('"access_token": "*****"');
    await expect(details.getByTestId('log-item-card-text').nth(2)).toContainText('"refresh_token": "*****"');
    await expect(details).not.toContainText(token);
    await details.getByTestId('network-log-details-back').tap();
    await expect(details).toHaveCount(0);

    await page.getByRole('tab', { name: 'Deatail net' }).tap();
    // An empty console would pass the two checks that follow without proving anything, so an entry
    // has to be on show first.
    await expect(page.getByTestId('log-console-entry').first()).toBeVisible();
    await expect(page.getByTestId('log-console-view')).not.toContainText(token);
    await expect(page.getByTestId('log-console-view')).not.toContainText('demo123');

    await page.getByTestId('debug-menu-back').tap();
    await expectTaskList(page);
  });

  test('choosing the test gateway while signed in signs out at the old gateway first; the next sign-in goes to the new one', async ({ page, request }) => {
    // what this page sent, read from the browser side: other files share the gateways
    const sent: { url: string; authorization: string | undefined }[] = [];
    // The listener belongs to the page and outlives each goto, so the list holds the requests of
    // the whole test in the order they were sent.
    page.on('request', (r) => sent.push({ url: r.url(), authorization: r.headers().authorization }));
    const sentTo = (prefix: string) => sent.filter((r) => new URL(r.url).pathname.startsWith(prefix));

    await page.goto('/');
    await signIn(page, USERS.supervisor.userName);
    await expectTaskList(page);

    await page.goto('/selectServerPath');
    await page.getByRole('radio').nth(1).tap();
    await expect(page.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Выбрать' }).tap();
    await expect(signInPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/authScreenPath$/);

    const logout = sentTo('/gw/prod/identity-service/api/v1/Auth/Logout');
    expect(logout).toHaveLength(1);
    // A header was not just present but carried a token: JWTs start with ey, so a text such as
    // Bearer undefined would fail.
    expect(logout[0].authorization).toMatch(/^Bearer ey/);
    const seen = await requestsTo(request, 'prod', 'identity-service/api/v1/Auth/Logout');
    // The gateway's own record is filtered by this session's token, because other spec files may
    // have signed out there as well.
    expect(seen.filter((r) => r.headers.authorization === logout[0].authorization)).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('kovrin.protected.jwtTokensDTOModel'))).toBeNull();

    // a user name of this test alone tells its sign-in apart from other files' ones
    const probe = `diag-${Date.now()}`;
    await signIn(page, probe, 'not-the-password');
    // Requests without a body are recorded too, hence the optional step before userName.
    const byProbe = (requests: { body: unknown }[]) => requests.filter((r) => (r.body as { userName?: string } | null)?.userName === probe);
    await expect.poll(async () => byProbe(await requestsTo(request, 'test', 'identity-service/api/v1/Auth/Login')).length).toBe(1);
    // Asked only after the test gateway has received the sign-in, as an empty answer before that
    // would mean nothing.
    expect(byProbe(await requestsTo(request, 'prod', 'identity-service/api/v1/Auth/Login'))).toEqual([]);
    // nothing this page sent to the new gateway carried a token
    expect(sentTo('/gw/test/').length).toBeGreaterThan(0);
    // An empty list would also come from having sent nothing at all, which the count above rules
    // out.
    expect(sentTo('/gw/test/').filter((r) => r.authorization !== undefined)).toEqual([]);
    // filter hands back the same objects that sent holds, so indexOf finds their places. A logout
    // at index 12 and a first request to the new gateway at 15 would pass; the other way round,
    // the app would have switched before signing out.
    expect(sent.indexOf(logout[0])).toBeLessThan(sent.indexOf(sentTo('/gw/test/')[0]));
  });
});
