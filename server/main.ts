import { serve } from '@hono/node-server';
import { createStandIn, DEFAULT_DEMO_PASSWORD } from './app.ts';
import { serveBuiltApp } from './static.ts';
import { BLOCKED_USER_NAME, EMPLOYEE_USER_NAME, SUPERVISOR_USER_NAME } from './seed/demo_people.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * An empty setting counts as unset, so the default password then applies.
 */
const demoPassword = process.env.KOVRIN_DEMO_PASSWORD || undefined;

const testApi = process.env.KOVRIN_STANDIN_TEST_API === '1';

// Requests (with their tokens and passwords) are kept only when the test API can read them.
const { app } = createStandIn({
  jwtSecret: process.env.KOVRIN_JWT_SECRET || undefined,
  demoPassword,
  testApi,
  recordRequests: testApi,
});

serveBuiltApp(app);

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Kovrin is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`);
  console.log('Demo sign-in (every gateway):');
  console.log(`  task supervisor: ${SUPERVISOR_USER_NAME}`);
  console.log(`  employee:        ${EMPLOYEE_USER_NAME}`);
  console.log(`  blocked account: ${BLOCKED_USER_NAME}`);
  // A password chosen through the setting stays off the console.
  console.log(`  password:        ${demoPassword ? '(as set in KOVRIN_DEMO_PASSWORD)' : DEFAULT_DEMO_PASSWORD}`);
});
