// The whole check: type-check, lint, import boundaries, unit tests, build, browser tests; ends with one
// plain "N passed, N failed" line over unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const bin = (name) => join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

if (!run('type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit'])) broken = true;
// the whole tree, as .oxlintrc.json scopes it; an unneeded disable comment fails too
if (!run('lint', bin('oxlint'), ['--deny-warnings', '--report-unused-disable-directives-severity=error'])) broken = true;
// the import rules of .dependency-cruiser.cjs: core under the features, closed feature doors, no circles
if (!run('boundaries', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'])) broken = true;

const unitReport = join(tmp, 'vitest.json');
rmSync(unitReport, { force: true });
const unitOk = run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0);
}
if (!unitOk || !unit) broken = true;

if (!run('build', bin('vite'), ['build', '--logLevel', 'warn'], { KOVRIN_TEST_PAGES: '1' })) broken = true;

let chromium = findChromium();
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log('\nChromium not found: installing Debian\'s chromium package...');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get update', 'apt-get', ['update', '-qq'], env);
    run('apt-get install chromium', 'apt-get', ['install', '-y', '-qq', 'chromium'], env);
    chromium = findChromium();
  }
}
if (!chromium) {
  console.error(
    '\nNo Chromium found for the browser tests. Install Chromium (on Debian or Ubuntu: apt-get install chromium)\n' +
      'or point the CHROMIUM_PATH setting at a Chromium or Chrome executable, then run npm test again.',
  );
  broken = true;
} else if (existsSync(join(root, 'dist', 'index.html'))) {
  const e2eReport = join(tmp, 'playwright.json');
  rmSync(e2eReport, { force: true });
  const e2eOk = run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    // A port left taken by anything else on the machine must not fail the run.
    E2E_PORT: process.env.E2E_PORT ?? String(await freePort()),
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
  if (!e2eOk || !e2e) broken = true;
} else {
  broken = true;
}

if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
