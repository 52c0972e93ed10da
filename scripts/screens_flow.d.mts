import type { ServerType } from '@hono/node-server';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

export type Shot = (name: string) => Promise<void>;
export const sections: Record<string, (page: Page, shot: Shot) => Promise<void>>;
export function settled(page: Page): Promise<void>;
export function sectionPage(options: { browser: Browser; context: BrowserContextOptions; origin: string; standIn: string; now: number }): Promise<{ ctx: BrowserContext; page: Page }>;
export const WALK_ORIGIN: string;
export const WALK_NOW: number;
export function walkContext(): BrowserContextOptions;
export function startWalkStandIn(dist: string, jwtSecret: string): Promise<{ server: ServerType; standIn: string }>;
