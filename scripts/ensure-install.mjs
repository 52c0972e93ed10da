// Installs the dependencies when they are missing or older than package-lock.json.
// Runs on whatever Node the machine has, so it uses built-ins only.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const stamp = join(root, 'node_modules', '.kovrin-installed');
const lockHash = createHash('sha256').update(readFileSync(lock)).digest('hex');

const upToDate =
  existsSync(stamp) &&
  readFileSync(stamp, 'utf8') === lockHash &&
  existsSync(join(root, 'node_modules', '.bin', 'node'));

if (!upToDate) {
  console.log('Installing dependencies (npm ci)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed; see the messages above.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stamp, lockHash);
}
