// axe-core on every screen and sheet of the screenshot walk, against an in-process stand-in with a stopped
// clock, so the same states are checked that the screenshots fix.
import { AxeBuilder } from '@axe-core/playwright';
import { serve, type ServerType } from '@hono/node-server';
import { expect, test, devices, type Page } from '@playwright/test';
import { createStandIn } from '../server/app.ts';
import { serveBuiltApp } from '../server/static.ts';
import { sectionPage, sections, settled } from '../scripts/screens_flow.mjs';

const ORIGIN = 'http://127.0.0.1:4400';
const NOW = Date.parse('2026-03-11T06:30:00.000Z');

// Colour contrast is left out: the palette and its text colours are fixed by the product's look, not by us.
const LEFT_OUT = ['color-contrast'];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

async function findings(page: Page, screen: string): Promise<Finding[]> {
  await settled(page);
  const result = await new AxeBuilder({ page }).disableRules(LEFT_OUT).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ screen, rule: v.id, impact: v.impact ?? '', targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
}

let server: ServerType | undefined;
let standIn = '';

// Each section gets a stand-in of its own, freshly seeded, so the sections run side by side.
test.beforeEach(async () => {
  const { app } = createStandIn({ jwtSecret: 'accessibility', testApi: true, recordRequests: true, now: () => NOW });
  if (!serveBuiltApp(app, 'dist')) throw new Error('no built app in dist');
  await new Promise<void>((done) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      standIn = `http://127.0.0.1:${info.port}`;
      done();
    });
  });
});

test.afterEach(() => {
  server?.close();
});

for (const [section, run] of Object.entries(sections)) {
  test(`every screen of ${section} has no critical or serious finding`, async ({ browser }) => {
    test.setTimeout(120_000);
    const { defaultBrowserType: _type, ...pixel } = devices['Pixel 7'];
    const context = { ...pixel, viewport: { width: 412, height: 915 }, screen: { width: 412, height: 915 }, locale: 'ru-RU', timezoneId: 'Europe/Moscow', baseURL: ORIGIN };
    const { ctx, page } = await sectionPage({ browser, context, origin: ORIGIN, standIn, now: NOW });
    const found: Finding[] = [];
    const checked: string[] = [];
    try {
      await run(page, async (screen: string) => {
        found.push(...(await findings(page, screen)));
        checked.push(screen);
      });
    } finally {
      await ctx.close();
    }
    expect(checked.length).toBeGreaterThan(0);
    expect(found).toEqual([]);
  });
}
