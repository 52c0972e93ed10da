/*
 * Checks the installed packages on disk, so it needs a finished install, including the postinstall
 * step that applies the patches. It compares patch file names with installed versions, then
 * searches the plugins' Gradle and Java sources for the patched behaviour. The sources are matched
 * as text and nothing is compiled.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// What `npm ci` (the install step of npm start and npm test) leaves in node_modules.
const root = join(import.meta.dirname, '..');
const modules = join(root, 'node_modules');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
};

/**
 * Reads the version actually installed, not the range package.json asks for.
 */
function installedVersion(name: string): string {
  return (JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8')) as { version: string }).version;
}

describe('the install step', () => {
  it('applies every committed patch, each to the version it was made for', () => {
    expect(pkg.scripts.postinstall).toMatch(/^patch-package\b/);
    const patches = readdirSync(join(root, 'patches')).filter((f) => f.endsWith('.patch'));
    // Naming one patch outright keeps the loop below from passing on an empty folder.
    expect(patches).toContain(`capacitor-secure-storage-plugin+${installedVersion('capacitor-secure-storage-plugin')}.patch`);
    for (const patch of patches) {
      const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(patch.replace(/^(@[^+]+)\+/, '$1/')) ?? [];
      expect(installedVersion(name!), patch).toBe(version);
    }
  });

  it('leaves no Android plugin whose Gradle file the current Android Gradle plugin rejects', () => {
    // Only direct dependencies that ship an Android Gradle file are looked at.
    const plugins = Object.keys(pkg.dependencies).filter((name) => existsSync(join(modules, name, 'android', 'build.gradle')));
    expect(plugins).toContain('capacitor-secure-storage-plugin');
    for (const name of plugins) {
      const gradle = readFileSync(join(modules, name, 'android', 'build.gradle'), 'utf8');
      expect(gradle, name).not.toMatch(/getDefaultProguardFile\(\s*['"]proguard-android\.txt['"]\s*\)/);
    }
  });

  it('keeps the secure storage from writing the token in the clear when the key store fails', () => {
    const helper = readFileSync(
      join(modules, 'capacitor-secure-storage-plugin/android/src/main/java/com/whitestein/securestorage/PasswordStorageHelper.java'),
      'utf8',
    );
    // The plugin's own fallback on a failed key store was plain base64 in the preferences.
    const constructor = helper.slice(helper.indexOf('public PasswordStorageHelper(Context context)'), helper.indexOf('public void setData'));
    expect(constructor).toContain('new KeyStoreUnavailable()');
    expect(constructor).not.toMatch(/!isInitialized[\s\S]*new PasswordStorageHelper_SDK16\(\)/);
    // The replacement must refuse to store: its setData has to open with a throw, before anything
    // could be written.
    expect(helper).toMatch(/class KeyStoreUnavailable[\s\S]*public void setData\(String key, byte\[\] data\) \{\s*throw new IllegalStateException/);
  });

  it('lets the secure storage drop a value that no longer decrypts when it is removed', () => {
    const plugin = readFileSync(
      join(modules, 'capacitor-secure-storage-plugin/android/src/main/java/com/whitestein/securestorage/SecureStoragePluginPlugin.java'),
      'utf8',
    );
    // Cut from remove to clear so that a match elsewhere in the class does not count; this relies
    // on the two methods standing in that order.
    const remove = plugin.slice(plugin.indexOf('public void remove(PluginCall call)'), plugin.indexOf('public void clear(PluginCall call)'));
    // The entry goes before the answer, whether or not it could still be read.
    expect(remove).toMatch(/boolean held = this\.has\(key\);\s*JSObject removed = this\._remove\(key\);\s*if\s*\(held\)/);
  });
});
