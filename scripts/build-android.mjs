// Builds the web app for the Android shell and copies it in (npx cap sync android).
// Inside the shell the page is https://localhost/, so a relative gateway would send every
// request to the phone itself: the four gateways must be absolute https:// addresses.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const GATEWAY_SETTINGS = ['KOVRIN_GATEWAY_DEV', 'KOVRIN_GATEWAY_TEST', 'KOVRIN_GATEWAY_STAGE', 'KOVRIN_GATEWAY_PROD'];

/** What keeps these settings from making an Android build; empty when nothing does. */
export function androidBuildProblems(env) {
  const problems = [];
  for (const name of GATEWAY_SETTINGS) {
    const value = env[name];
    if (!value) {
      problems.push(`${name} is not set: it must be the gateway's absolute https:// address`);
      continue;
    }
    let url = null;
    try {
      url = new URL(value);
    } catch {
      // not an absolute address
    }
    if (url === null || url.protocol !== 'https:' || !url.hostname || !value.toLowerCase().startsWith('https://')) {
      problems.push(`${name} is "${value}": it must be an absolute https:// address`);
    } else if (!url.pathname.endsWith('/') || url.search || url.hash) {
      problems.push(`${name} is "${value}": the gateway's base address ends in "/", with nothing after it`);
    }
  }
  const build = env.KOVRIN_BUILD_NUMBER;
  if (build !== undefined && build !== '' && (!/^[1-9][0-9]{0,9}$/.test(build) || Number(build) > 2_100_000_000)) {
    problems.push(`KOVRIN_BUILD_NUMBER is "${build}": it must be a whole number from 1 to 2100000000`);
  }
  return problems;
}

function main() {
  const problems = androidBuildProblems(process.env);
  if (problems.length > 0) {
    console.error(`No Android build:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    process.exit(1);
  }
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const bin = (name) => join(root, 'node_modules', '.bin', name);
  for (const [command, args] of [
    [bin('vite'), ['build', '--logLevel', 'warn']],
    [bin('cap'), ['sync', 'android']],
  ]) {
    // The browser tests' pages and hooks never go into the shell.
    const env = { ...process.env };
    delete env.KOVRIN_TEST_PAGES;
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
