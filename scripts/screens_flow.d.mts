import type { ServerType } from '@hono/node-server';
import type { Browser, BrowserContext, Page } from '@playwright/test';

export type Shot = (name: string) => Promise<void>;
export const sections: Record<string, (page: Page, shot: Shot) => Promise<void>>;
export function settled(page: Page): Promise<void>;
export function sectionPage(options: { browser: Browser; standIn: string }): Promise<{ ctx: BrowserContext; page: Page }>;
export function startWalkStandIn(dist: string, jwtSecret: string): Promise<{ server: ServerType; standIn: string }>;
