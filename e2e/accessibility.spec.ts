// axe-core on every screen and sheet of the screenshot walk, against an in-process stand-in with a stopped
// clock, so the same states are checked that the screenshots fix.
import { AxeBuilder } from '@axe-core/playwright';
import type { ServerType } from '@hono/node-server';
import { expect, test, type Page } from '@playwright/test';
import { sectionPage, sections, settled, startWalkStandIn } from '../scripts/screens_flow.mjs';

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
  ({ server, standIn } = await startWalkStandIn('dist', 'accessibility'));
});

test.afterEach(() => {
  server?.close();
});

for (const [section, run] of Object.entries(sections)) {
  test(`every screen of ${section} has no critical or serious finding`, async ({ browser }) => {
    test.setTimeout(120_000);
    const { ctx, page } = await sectionPage({ browser, standIn });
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
