// Draws the Android shell's launcher icons and splash images from the app's own mark
// (the white house of the start screen), on the start screen's teal. Run it again after
// the mark changes: npm run android:assets
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const MARK = join(root, 'src', 'assets', 'images', 'splash.png');
const TEAL = '#1C545B';
const teal = { r: 0x1c, g: 0x54, b: 0x5b, alpha: 1 };
const clear = { r: 0, g: 0, b: 0, alpha: 0 };

// The mark's picture has a margin of its own: its drawing fills 291 of its 405 pixels.
const SOURCE = 405;
const DRAWN = 291;

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Splash sizes in pixels, as the shell's drawable folders hold them.
const splashSizes = {
  'drawable': [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};

function densityOf(folder) {
  const name = Object.keys(densities).find((d) => folder.endsWith(`-${d}`));
  return name ? densities[name] : 1;
}

/** The mark scaled so that its whole picture (margin included) is `size` pixels wide. */
function mark(size) {
  return sharp(MARK).resize(Math.round(size), Math.round(size), { fit: 'contain', background: clear }).png().toBuffer();
}

/** The mark scaled so that its drawing alone is `size` pixels wide. */
function drawnMark(size) {
  return mark((size * SOURCE) / DRAWN);
}

async function canvas(width, height, background, content, file) {
  mkdirSync(dirname(file), { recursive: true });
  const image = await sharp(content).metadata();
  await sharp({ create: { width, height, channels: 4, background } })
    .composite([{ input: content, left: Math.round((width - image.width) / 2), top: Math.round((height - image.height) / 2) }])
    .png({ compressionLevel: 9 })
    .toFile(file);
}

async function shaped(size, shape, content, file) {
  mkdirSync(dirname(file), { recursive: true });
  const r = size / 2;
  const svg =
    shape === 'circle'
      ? `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${r}" cy="${r}" r="${r}" fill="${TEAL}"/></svg>`
      : `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${size / 6}" fill="${TEAL}"/></svg>`;
  const image = await sharp(content).metadata();
  await sharp(Buffer.from(svg))
    .composite([{ input: content, left: Math.round((size - image.width) / 2), top: Math.round((size - image.height) / 2) }])
    .png({ compressionLevel: 9 })
    .toFile(file);
}

async function generate() {
  for (const [density, scale] of Object.entries(densities)) {
    const mipmap = join(res, `mipmap-${density}`);
    // Adaptive icon: the teal comes from the background colour; the drawing stays inside the 66 dp safe circle.
    await canvas(108 * scale, 108 * scale, clear, await drawnMark(44 * scale), join(mipmap, 'ic_launcher_foreground.png'));
    await shaped(48 * scale, 'square', await drawnMark(28 * scale), join(mipmap, 'ic_launcher.png'));
    await shaped(48 * scale, 'circle', await drawnMark(26 * scale), join(mipmap, 'ic_launcher_round.png'));
    // The system splash's icon (Android 12 and later): 288 dp, the mark as large as on the start screen.
    await canvas(288 * scale, 288 * scale, clear, await mark(135 * scale), join(res, `drawable-${density}`, 'splash_mark.png'));
  }
  // The launch window's background before Android 12: teal, the mark centred at the start screen's 135 dp.
  for (const [folder, [width, height]] of Object.entries(splashSizes)) {
    await canvas(width, height, teal, await mark(135 * densityOf(folder)), join(res, folder, 'splash.png'));
  }
}

await generate();
console.log('Android icons and splash images written under android/app/src/main/res.');
