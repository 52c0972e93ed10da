// Runs the benchmarks in bench/ (all, or those named on the command line).
// Each bench file default-exports an async function that prints its figures.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wanted = process.argv.slice(2);
const files = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

const server = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
});
let failed = false;
try {
  for (const file of files) {
    console.log(`\n## ${file}`);
    try {
      const mod = await server.ssrLoadModule(`/bench/${file}`);
      await mod.default();
    } catch (error) {
      failed = true;
      console.error(error);
    }
  }
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
