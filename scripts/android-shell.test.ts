// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';

// The Android shell cannot be built here; these read what Gradle and the manifest merger would read.
const root = join(import.meta.dirname, '..');
const app = join(root, 'android', 'app');
const main = join(app, 'src', 'main');
const res = join(main, 'res');
const modules = join(root, 'node_modules');
/**
 * Android writes the alpha byte first, so this is opaque #1C545B. Values are put in upper case
 * before they are compared with it.
 */
const TEAL = '#FF1C545B';
const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

/**
 * Parsed as XML, so tag and attribute names are case-sensitive. DOMParser answers malformed XML
 * with an error document instead of throwing, so a broken file shows up as missing elements in the
 * checks.
 */
function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
}
/**
 * Looks the attribute up by namespace, not by its "android:" prefix, and gives null when it is
 * absent.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
const manifest = xml(join(main, 'AndroidManifest.xml'));
const application = manifest.querySelector('application')!;

/** The value of a resource reference such as "@color/kovrin_teal" in the app's values. */
function resource(reference: string): string | null {
  const [, type, name] = /^@(\w+)\/(.+)$/.exec(reference) ?? [];
  const values = join(res, 'values');
  // Resources may sit in any file of the folder, so each is searched until one matches. Only the
  // default values folder is read, not its night or language variants.
  for (const file of readdirSync(values)) {
    const found = xml(join(values, file)).querySelector(`${type}[name="${name}"]`);
    if (found) return found.textContent;
  }
  return null;
}

/**
 * Collects only the items written in the style itself; what it inherits from a parent is not
 * followed. Keys keep the prefix as written, hence "android:windowBackground" beside the bare
 * "windowSplashScreenBackground".
 */
function style(name: string): Record<string, string> {
  const found = xml(join(res, 'values', 'styles.xml')).querySelector(`style[name="${name}"]`);
  // Asserting here makes a missing style fail the calling test with the style's name in the
  // message.
  expect(found, name).not.toBeNull();
  return Object.fromEntries([...found!.querySelectorAll('item')].map((item) => [item.getAttribute('name'), item.textContent?.trim() ?? '']));
}

describe('the shell keeps the employee’s data out of backups and off plain HTTP', () => {
  it.each([
    ['allowBackup', 'false'],
    ['fullBackupContent', '@xml/backup_rules'],
    ['dataExtractionRules', '@xml/data_extraction_rules'],
    ['usesCleartextTraffic', 'false'],
    ['networkSecurityConfig', '@xml/network_security_config'],
  ])('the application sets %s to %s', (name, value) => {
    expect(attr(application, name)).toBe(value);
  });

  // The device_ entries are the same kinds of storage in the device-protected area, which has to
  // be excluded separately.
  const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
  it.each([
    ['backup_rules.xml', 'full-backup-content'],
    ['data_extraction_rules.xml', 'cloud-backup'],
    ['data_extraction_rules.xml', 'device-transfer'],
  ])('%s excludes every domain from %s and includes none', (file, section) => {
    const rules = xml(join(res, 'xml', file)).querySelector(section);
    expect(rules).not.toBeNull();
    expect(rules!.querySelectorAll('include')).toHaveLength(0);
    // Only an exclusion of the whole domain, path ".", counts; one for a single subfolder is
    // dropped here and its domain then shows as missing.
    const excluded = [...rules!.querySelectorAll('exclude')].filter((e) => e.getAttribute('path') === '.').map((e) => e.getAttribute('domain'));
    // Comparing sorted lists catches a missing, an extra and a repeated domain alike. The shared
    // list is copied first because sort works in place and three cases use it.
    expect(excluded.sort()).toEqual([...domains].sort());
  });

  it('permits no cleartext for any host', () => {
    const config = xml(join(res, 'xml', 'network_security_config.xml'));
    // The base configuration covers hosts that have no entry of their own; the next check catches
    // an entry that would allow cleartext for a single domain.
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(config.querySelectorAll('[cleartextTrafficPermitted="true"]')).toHaveLength(0);
  });

  it('shares only the app’s own pictures and cache folders through its file provider', () => {
    const paths = [...xml(join(res, 'xml', 'file_paths.xml')).querySelector('paths')!.children].map((p) => `${p.tagName} ${p.getAttribute('path')}`);
    // The list is exact, so sharing another folder, or widening Pictures/ to its parent, fails
    // until it is entered here.
    expect(paths.sort()).toEqual(['cache-path .', 'external-files-path Pictures/']);
  });
});

describe('push messages in the background', () => {
  // Takes only direct children of the application, leaving out meta-data nested in an activity or
  // service. Each name maps to its resource reference or, when it has none, to its plain value.
  const metaData = Object.fromEntries(
    [...application.querySelectorAll(':scope > meta-data')].map((m) => [attr(m, 'name'), attr(m, 'resource') ?? attr(m, 'value')]),
  );

  it('show the app’s own icon and teal', () => {
    expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe('@drawable/icon');
    expect(existsSync(join(res, 'drawable', 'icon.xml'))).toBe(true);
    const colour = metaData['com.google.firebase.messaging.default_notification_color']!;
    expect(resource(colour)?.toUpperCase()).toBe(TEAL);
  });

  it('land in a channel of the app’s own, with a Russian name, made when the app starts', () => {
    const channel = metaData['com.google.firebase.messaging.default_notification_channel_id']!;
    expect(channel).toBe('@string/push_channel_id');
    expect(resource(channel)).toMatch(/^[a-z_]+$/);
    // Ё and ё lie outside the ranges А-Я and а-я in Unicode, so they are listed by themselves.
    expect(resource('@string/push_channel_name')).toMatch(/^[А-Яа-яЁё ]+$/);
    const plugin = readFileSync(join(main, 'java/com/kovrin/app/PushShellPlugin.java'), 'utf8');
    // The channel must be created by the first statement of load(), so no earlier return or error
    // in that method can skip it.
    expect(plugin).toMatch(/public void load\(\)\s*\{\s*createChannel\(/);
    // Id and name must both come from string resources: the manifest points at the same
    // push_channel_id, so the channel created and the channel messages name cannot drift apart.
    expect(plugin).toMatch(/new NotificationChannel\(\s*context\.getString\(R\.string\.push_channel_id\),\s*context\.getString\(R\.string\.push_channel_name\)/);
    expect(readFileSync(join(main, 'java/com/kovrin/app/MainActivity.java'), 'utf8')).toContain('registerPlugin(PushShellPlugin.class)');
  });
});

describe('permissions after the manifest merge', () => {
  // The merger adds every installed plugin's permissions and components unless the app's manifest removes them.
  const plugins = readdirSync(join(modules, '@capacitor'))
    .map((name) => join(modules, '@capacitor', name, 'android/src/main/AndroidManifest.xml'))
    .concat(join(modules, 'capacitor-secure-storage-plugin/android/src/main/AndroidManifest.xml'))
    .filter(existsSync)
    .map(xml);
  // Names the app's manifest marks with tools:node="remove". Such an element is an order to the
  // merger, not a request, which is why own() leaves it out.
  const removed = (tag: string) =>
    new Set([...manifest.querySelectorAll(tag)].filter((e) => e.getAttributeNS(TOOLS, 'node') === 'remove').map((e) => attr(e, 'name')));
  const own = (tag: string) => [...manifest.querySelectorAll(tag)].filter((e) => e.getAttributeNS(TOOLS, 'node') !== 'remove').map((e) => attr(e, 'name'));
  // Imitates the merger for names only: the app's and the plugins' entries are joined, then the
  // removed ones taken out. If a plugin asks for SCHEDULE_EXACT_ALARM and the app marks it for
  // removal, the set lacks it.
  const merged = (tag: string) => {
    const gone = removed(tag);
    return new Set([...own(tag), ...plugins.flatMap((p) => [...p.querySelectorAll(tag)].map((e) => attr(e, 'name')))].filter((n) => !gone.has(n)));
  };

  it('asks for notifications and vibration itself, and carries no alarm or boot permission', () => {
    // Checked on the app's own entries, not the merged ones, so the two permissions do not depend
    // on a plugin continuing to ask for them.
    expect(own('uses-permission')).toEqual(expect.arrayContaining(['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE']));
    const permissions = merged('uses-permission');
    for (const name of ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.RECEIVE_BOOT_COMPLETED']) expect(permissions).not.toContain(name);
    // Taken from the local-notifications plugin's manifest; these two must be there for the check to mean anything.
    expect(plugins.flatMap((p) => [...p.querySelectorAll('uses-permission')].map((e) => attr(e, 'name')))).toContain('android.permission.SCHEDULE_EXACT_ALARM');
  });

  it('starts nothing when the phone boots', () => {
    const gone = removed('receiver');
    // Found by the action they listen for, not by a fixed list, so a boot receiver brought by a
    // new plugin is caught too. The suffix also matches LOCKED_BOOT_COMPLETED.
    const bootReceivers = plugins
      .flatMap((p) => [...p.querySelectorAll('receiver')])
      .filter((r) => [...r.querySelectorAll('action')].some((a) => attr(a, 'name')?.endsWith('BOOT_COMPLETED')))
      .map((r) => attr(r, 'name'));
    // Without a receiver to look for, the loop below would pass without checking anything.
    expect(bootReceivers.length).toBeGreaterThan(0);
    for (const name of bootReceivers) expect(gone).toContain(name);
  });
});

describe('the first frame is the start screen’s teal', () => {
  it('the launch theme and the theme after it are teal, and so is the web view', () => {
    const launch = style('AppTheme.NoActionBarLaunch');
    expect(resource(launch.windowSplashScreenBackground!)?.toUpperCase()).toBe(TEAL);
    expect(launch.windowSplashScreenAnimatedIcon).toBe('@drawable/splash_mark');
    // This link is what makes the theme checked next the one that follows the launch theme; a
    // different target would leave that check looking at the wrong style.
    expect(launch.postSplashScreenTheme).toBe('@style/AppTheme.NoActionBar');
    expect(resource(style('AppTheme.NoActionBar')['android:windowBackground']!)?.toUpperCase()).toBe(TEAL);
    // The web view's colour is written without alpha: "#1C545B" loses its "#" and gains "#FF",
    // giving "#FF1C545B". An unset colour becomes "#FFUNDEFINED" and fails.
    expect(`#FF${capacitorConfig.backgroundColor?.slice(1)}`.toUpperCase()).toBe(TEAL);
    expect(resource('@color/ic_launcher_background')?.toUpperCase()).toBe(TEAL);
  });
});

// The template's files inside @capacitor/cli, which `cap add android` copies.
function templateFiles(): Map<string, Buffer> {
  // The archive is unpacked in memory and walked as tar: a 512-byte header, then the file's data
  // padded to a multiple of 512.
  const tar = gunzipSync(readFileSync(join(modules, '@capacitor/cli/assets/android-template.tar.gz')));
  const files = new Map<string, Buffer>();
  for (let offset = 0; offset + 512 <= tar.length; ) {
    const header = tar.subarray(offset, offset + 512);
    const name = header.subarray(0, 100).toString('utf8').replace(/\0.*$/s, '');
    // An empty name means a zero-filled block, which marks the end of the archive.
    if (!name) break;
    // Paths too long for the 100-byte name field keep their leading folders in this second field.
    const prefix = header.subarray(345, 500).toString('utf8').replace(/\0.*$/s, '');
    // Sizes are octal text: "00000001750" is 1000 bytes. An empty field counts as 0, since NaN
    // would make the offset NaN and end the walk early.
    const size = parseInt(header.subarray(124, 136).toString('utf8').replace(/\0.*$/s, '').trim() || '0', 8);
    const type = String.fromCharCode(header[156]!);
    // Only regular files are kept, marked "0" or, in older archives, NUL. The data is a view into
    // the unpacked archive, not a copy.
    if (type === '0' || type === '\0') files.set((prefix ? `${prefix}/${name}` : name).replace(/^\.\//, ''), tar.subarray(offset + 512, offset + 512 + size));
    // Runs for skipped entries too, or the next header would be misread. A 1000-byte file takes
    // 512 + 2 * 512 = 1536 bytes.
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

describe('the launcher icons and splash images', () => {
  const template = [...templateFiles()].filter(([name]) => name.endsWith('.png'));
  const hash = (data: Buffer) => createHash('sha256').update(data).digest('hex');

  it('are none of the template’s', () => {
    // Guards against an archive that was misread or moved its images: an empty list would let the
    // loop pass unseen.
    expect(template.length).toBeGreaterThanOrEqual(26);
    for (const [name, data] of template) {
      // Template names are relative to the android folder, so each image is compared with the one
      // at the same path in the project, which must exist.
      const ours = join(root, 'android', name);
      expect(existsSync(ours), name).toBe(true);
      expect(hash(readFileSync(ours)), name).not.toBe(hash(data));
    }
  });

  // The colour at a point given as fractions of the width and height, and whether the middle row crosses the white mark.
  async function look(file: string, x: number, y: number): Promise<{ at: string; markCrossed: boolean }> {
    const { data, info } = await sharp(join(res, file)).raw().ensureAlpha().toBuffer({ resolveWithObject: true });
    // Four bytes a pixel, row after row; ensureAlpha above supplies the fourth even for a picture
    // stored without alpha.
    const rgba = (px: number, py: number) => data.subarray((py * info.width + px) * 4, (py * info.width + px) * 4 + 4);
    // Scaling by the size less one keeps a fraction of 1 inside the picture. At 0.02, a width of
    // 480 gives round(9.58) = 10.
    const point = rgba(Math.round(x * (info.width - 1)), Math.round(y * (info.height - 1)));
    const at = point[3] === 0 ? 'clear' : `#${[...point.subarray(0, 3)].map((b) => b.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
    const middle = Math.floor(info.height / 2);
    let markCrossed = false;
    for (let px = 0; px < info.width; px++) {
      const [r, g, b, a] = rgba(px, middle);
      // Only pure, opaque white counts, so the blended pixels along an edge are not taken for the
      // mark.
      if (r === 255 && g === 255 && b === 255 && a === 255) markCrossed = true;
    }
    return { at, markCrossed };
  }

  // Splash images and transparent layers are probed near a corner. The launcher icons have cut
  // corners, so they are probed at the top centre: at 48 pixels, 0.5 and 0.05 give pixel 24, 2,
  // inside the circle and above the mark.
  it.each([
    ['drawable/splash.png', 0.02, 0.02, '#1C545B'],
    ['drawable-port-xxhdpi/splash.png', 0.02, 0.02, '#1C545B'],
    ['drawable-land-xxxhdpi/splash.png', 0.98, 0.98, '#1C545B'],
    ['mipmap-xxxhdpi/ic_launcher.png', 0.5, 0.05, '#1C545B'],
    ['mipmap-mdpi/ic_launcher_round.png', 0.5, 0.05, '#1C545B'],
    ['mipmap-xxhdpi/ic_launcher_foreground.png', 0.02, 0.02, 'clear'],
    ['drawable-xxxhdpi/splash_mark.png', 0.02, 0.02, 'clear'],
  ])('%s shows the white mark, and %s, %s is %s', async (file, x, y, colour) => {
    await expect(look(file, x, y)).resolves.toEqual({ at: colour, markCrossed: true });
  });
});

describe('the Gradle build', () => {
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');

  it('takes the version from package.json and the build number, as the web build does', () => {
    // The script is read as text, not run: a literal number or quoted name must be absent, and the
    // two sources below must be mentioned.
    expect(gradle).not.toMatch(/versionCode\s+\d/);
    expect(gradle).not.toMatch(/versionName\s+["']/);
    expect(gradle).toContain("rootProject.file('../package.json')");
    expect(gradle).toContain("environmentVariable('KOVRIN_BUILD_NUMBER')");
  });

  it('stops a release build that lacks the push configuration', () => {
    // The pattern spans lines and needs the throw to come after the task's name.
    expect(gradle).toMatch(/task\.name == 'preReleaseBuild'[\s\S]*throw new GradleException\("android\/app\/google-services\.json is missing/);
    // A broad catch could swallow such an error and let the build go on, so none is accepted
    // anywhere in the file.
    expect(gradle).not.toMatch(/catch\s*\(\s*Exception/);
  });

  it('tests the app under its own id, not the template’s', () => {
    const tests = join(app, 'src', 'androidTest', 'java');
    const sources = readdirSync(tests, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.java'));
    expect(sources.length).toBeGreaterThan(0);
    for (const file of sources) {
      const text = readFileSync(join(tests, file), 'utf8');
      expect(text).not.toContain('com.getcapacitor');
      // The quotes matter: the id must stand as a string in the test's code, and a package line
      // alone does not satisfy this.
      expect(text).toContain('"com.kovrin.app"');
    }
  });
});
