import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Serves a built app from `root`, every unknown path answered by its page; false when there is no build. */
export function serveBuiltApp<E extends object>(app: Hono<E & { Bindings: object }>, root = './dist'): boolean {
  if (!existsSync(join(root, 'index.html'))) return false;
  app.use('/*', serveStatic({ root }));
  app.get('*', serveStatic({ path: join(root, 'index.html') }));
  return true;
}
