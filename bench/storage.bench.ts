import { appendFile, mkdir, mkdtemp, open, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileStore } from '../src/core/databases/hive/file_store.node';
import { FrameWriter, readFrames } from '../src/core/databases/hive/frame_codec';
import { HiveKovrin } from '../src/core/databases/hive/hive_kovrin';
import { HiveCubit } from '../src/core/session/hive_cubit';
import type { BotToastDi } from '../src/core/widgets/toast/bot_toast_di';

const BOXES = ['intBox', 'stringBox', 'listIntBox', 'booleanBox'];
const noToasts = () => ({ showNotification: () => () => {} }) as unknown as BotToastDi;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (n: number) => `${n.toFixed(3)} ms`;

async function closeAll(hive: HiveKovrin): Promise<void> {
  for (const name of BOXES) await (await hive.getBox(name)).close();
}

// The same five frames that one setUserTokenData call appends, per box file.
function tokenFrames(): [string, Uint8Array][] {
  const frame = (key: string, value: number | string | boolean | number[]) => {
    const writer = new FrameWriter();
    writer.writeFrame(key, value);
    return writer.bytes().slice();
  };
  return [
    ['intbox', frame('idUser', 41)],
    ['listintbox', frame('availableHotels', [3, 5, 8])],
    ['booleanbox', frame('isTaskSupervisor', true)],
    ['intbox', frame('idUserEmployee', 17)],
    ['stringbox', frame('userRole', 'Admin')],
  ];
}

async function tokenWrites(dir: string): Promise<void> {
  const hive = new HiveKovrin(new NodeFileStore(join(dir, 'hive')));
  const cubit = new HiveCubit(hive, noToasts);
  const log = console.log;
  console.log = () => {};
  await cubit.initFields();
  console.log = log;

  const frames = tokenFrames();
  const rawDir = join(dir, 'raw');
  await mkdir(rawDir);
  const handles = new Map<string, Awaited<ReturnType<typeof open>>>();
  for (const [name] of frames) if (!handles.has(name)) handles.set(name, await open(join(rawDir, `${name}.a`), 'a'));

  const samples = { hive: [] as number[], handle: [] as number[], path: [] as number[] };
  const peak = new Map<string, number>();
  const total = 10_000;
  for (let i = 0; i < total; i++) {
    let start = performance.now();
    await cubit.setUserTokenData('41', '17', true, [3, 5, 8], 'Admin');
    samples.hive.push(performance.now() - start);
    if (i >= total - 200) {
      // The last calls span several compaction cycles: the largest size a file reaches.
      for (const name of BOXES) {
        const { size } = await stat(join(dir, 'hive', `${name.toLowerCase()}.hive`));
        peak.set(name, Math.max(peak.get(name) ?? 0, size));
      }
    }
    if (i % 5 !== 0) continue;
    start = performance.now();
    for (const [name, bytes] of frames) await handles.get(name)!.appendFile(bytes);
    samples.handle.push(performance.now() - start);
    start = performance.now();
    for (const [name, bytes] of frames) await appendFile(join(rawDir, `${name}.p`), bytes);
    samples.path.push(performance.now() - start);
  }
  for (const handle of handles.values()) await handle.close();

  const hiveMedian = median(samples.hive);
  const handleMedian = median(samples.handle);
  const pathMedian = median(samples.path);
  console.log(`(1) setUserTokenData, five box appends: median ${ms(hiveMedian)} over ${samples.hive.length} calls`);
  console.log(`    plain appends on open handles:    median ${ms(handleMedian)}, ratio ${(hiveMedian / handleMedian).toFixed(2)}x (goal within 2x)`);
  console.log(`    plain fs.appendFile by path:      median ${ms(pathMedian)}, ratio ${(hiveMedian / pathMedian).toFixed(2)}x`);

  await closeAll(hive);
  const sizes: string[] = [];
  for (const name of BOXES) {
    const { size } = await stat(join(dir, 'hive', `${name.toLowerCase()}.hive`));
    sizes.push(`${name} ${size} B (largest ${peak.get(name)} B)`);
  }
  console.log(`(2) after ${total} overwrites: ${sizes.join(', ')} (goal under 4096 B each)`);
}

async function bigOpen(dir: string): Promise<void> {
  const home = join(dir, 'big');
  const writer = new FrameWriter();
  for (let i = 0; writer.length < 1024 * 1024; i++) writer.writeFrame(`key${i % 4000}`, `value ${i} `.padEnd(40, '.'));
  await mkdir(home);
  await writeFile(join(home, 'stringbox.hive'), writer.bytes());
  const parse: number[] = [];
  for (let round = 0; round < 9; round++) {
    const start = performance.now();
    readFrames(writer.bytes());
    parse.push(performance.now() - start);
  }
  const times: number[] = [];
  for (let round = 0; round < 9; round++) {
    const hive = new HiveKovrin(new NodeFileStore(home));
    const start = performance.now();
    const box = await hive.getBox('stringBox');
    times.push(performance.now() - start);
    await box.close();
  }
  console.log(`(3) opening a box of ${writer.length} B of frames: median ${ms(median(times))} over ${times.length} opens (goal under 50 ms), of which walking the frames ${ms(median(parse))}`);
}

export default async function run(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'storage-bench-'));
  try {
    await tokenWrites(dir);
    await bigOpen(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
