// Screenshots of every screen and sheet of a built app, and their comparison.
//   npm run screens -- <out> [--dist dist] [--only section,...]    (build first: KOVRIN_TEST_PAGES=1 npx vite build)
//   npm run screens -- compare <dirA> <dirB> [--diff <dir>]         (exits non-zero on any change)
// The build must be made with KOVRIN_TEST_PAGES=1 (the push hook is used). Every run starts its own
// stand-in with the same secret and a clock stopped at one instant, and the page's wall clock is
// stopped at the same instant, so the seeded data, dates and times come out the same on every run.
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { findChromium } from './chromium.mjs';
import { shootAll, startWalkStandIn } from './screens_flow.mjs';

function option(args, name, fallback) {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const value = args[at + 1];
  args.splice(at, 2);
  return value;
}

async function shoot(out, dist, only) {
  const started = performance.now();
  mkdirSync(out, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const { server, standIn } = await startWalkStandIn(dist, 'screens');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // painted on the processor by one raster thread in full, so antialiased edges come out alike
      '--font-render-hinting=none',
      '--disable-lcd-text',
      '--disable-gpu',
      '--disable-partial-raster',
      '--num-raster-threads=1',
      '--disable-features=PaintHolding',
    ],
  });
  const failures = [];
  let count = 0;
  try {
    count = await shootAll({ browser, standIn, out, only, failures });
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`${count} screens in ${((performance.now() - started) / 1000).toFixed(1)} s -> ${out}`);
  if (failures.length > 0) {
    for (const f of failures) console.error(`FAILED ${f.section}: ${f.error}`);
    process.exitCode = 1;
  }
}

async function rgba(file) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

// A layer that was painted while it slid keeps that raster's sub-pixel offset, so an edge can come
// out a few levels lighter on one run than on another. A few such pixels are that, not a change.
const NOISE = 4;
const NOISE_PIXELS = 64;

/** The number of pixels that differ when every one of them differs by no more than NOISE per channel, else null. */
function antialiasNoise(a, b) {
  let off = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a.readUInt32BE(i) === b.readUInt32BE(i)) continue;
    for (let c = 0; c < 4; c++) if (Math.abs(a[i + c] - b[i + c]) > NOISE) return null;
    if (++off > NOISE_PIXELS) return null;
  }
  return off;
}

/** Red where the two differ, over a faded copy of the first. */
async function writeDiff(a, b, file) {
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const out = Buffer.alloc(width * height * 4);
  let differing = 0;
  const box = { left: width, top: height, right: 0, bottom: 0 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const inA = x < a.width && y < a.height;
      const inB = x < b.width && y < b.height;
      const ia = (y * a.width + x) * 4;
      const ib = (y * b.width + x) * 4;
      const same = inA && inB && a.data.readUInt32BE(ia) === b.data.readUInt32BE(ib);
      if (same) {
        const grey = (a.data[ia] + a.data[ia + 1] + a.data[ia + 2]) / 3;
        out[o] = out[o + 1] = out[o + 2] = 255 - (255 - grey) / 4;
      } else {
        differing++;
        box.left = Math.min(box.left, x);
        box.top = Math.min(box.top, y);
        box.right = Math.max(box.right, x + 1);
        box.bottom = Math.max(box.bottom, y + 1);
        out[o] = 255;
        out[o + 1] = out[o + 2] = 0;
      }
      out[o + 3] = 255;
    }
  }
  await sharp(out, { raw: { width, height, channels: 4 } }).png().toFile(file);
  return { differing, box };
}

async function compare(dirA, dirB, diffDir) {
  const names = (dir) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png') && !f.endsWith('.diff.png') && !f.endsWith('.failed.png')) : []);
  const a = new Set(names(dirA));
  const b = new Set(names(dirB));
  const all = [...new Set([...a, ...b])].sort();
  let bad = 0;
  for (const file of all) {
    const name = file.replace(/\.png$/, '');
    if (!a.has(file) || !b.has(file)) {
      console.log(`missing  ${name} (${a.has(file) ? `not in ${dirB}` : `not in ${dirA}`})`);
      bad++;
      continue;
    }
    const [pa, pb] = await Promise.all([rgba(join(dirA, file)), rgba(join(dirB, file))]);
    if (pa.width === pb.width && pa.height === pb.height && pa.data.equals(pb.data)) {
      console.log(`same     ${name}`);
      continue;
    }
    const off = pa.width === pb.width && pa.height === pb.height ? antialiasNoise(pa.data, pb.data) : null;
    if (off !== null) {
      console.log(`near     ${name} (${off} pixels off by at most ${NOISE} levels: antialiasing of an edge)`);
      continue;
    }
    mkdirSync(diffDir, { recursive: true });
    const { differing, box } = await writeDiff(pa, pb, join(diffDir, `${name}.diff.png`));
    const where = `x ${box.left}-${box.right}, y ${box.top}-${box.bottom}`;
    console.log(`changed  ${name} (${differing} pixels in ${where}; ${pa.width}x${pa.height} / ${pb.width}x${pb.height}) -> ${join(diffDir, `${name}.diff.png`)}`);
    bad++;
  }
  console.log(`${all.length - bad} same or near, ${bad} changed or missing of ${all.length}`);
  if (bad > 0) process.exitCode = 1;
}

const args = process.argv.slice(2);
if (args[0] === 'compare') {
  const diffDir = option(args, '--diff', undefined);
  const [, dirA, dirB] = args;
  if (!dirA || !dirB) throw new Error('usage: node scripts/screens.mjs compare <dirA> <dirB> [--diff <dir>]');
  await compare(resolve(dirA), resolve(dirB), resolve(diffDir ?? join(dirB, '..', `${resolve(dirB).split('/').at(-1)}-diff`)));
} else {
  if (args[0] === 'shoot') args.shift();
  const dist = resolve(option(args, '--dist', 'dist'));
  const only = option(args, '--only', undefined)?.split(',');
  const [out] = args;
  if (!out) throw new Error('usage: node scripts/screens.mjs [shoot] <out> [--dist dist] [--only section,...]');
  await shoot(resolve(out), dist, only);
}
