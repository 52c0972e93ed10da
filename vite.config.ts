import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

// Gateway base URLs are deployment settings; by default each points at the
// stand-in gateway's prefix on the app's own origin.
const gatewayDefaults = {
  KOVRIN_GATEWAY_DEV: '/gw/dev/',
  KOVRIN_GATEWAY_TEST: '/gw/test/',
  KOVRIN_GATEWAY_STAGE: '/gw/stage/',
  KOVRIN_GATEWAY_PROD: '/gw/prod/',
} as const;

const define: Record<string, string> = {
  __BUILD_DATE__: JSON.stringify(new Date().toISOString()),
  __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  __BUILD_NUMBER__: JSON.stringify(process.env.KOVRIN_BUILD_NUMBER ?? '1'),
};
for (const [key, fallback] of Object.entries(gatewayDefaults)) {
  define[`import.meta.env.${key}`] = JSON.stringify(process.env[key] || fallback);
}
// The cloud-messaging project of the deployment; empty unless set at build time.
for (const key of ['KOVRIN_FIREBASE_API_KEY', 'KOVRIN_FIREBASE_APP_ID', 'KOVRIN_FIREBASE_SENDER_ID', 'KOVRIN_FIREBASE_PROJECT_ID', 'KOVRIN_FIREBASE_STORAGE_BUCKET']) {
  define[`import.meta.env.${key}`] = JSON.stringify(process.env[key] ?? '');
}
// Hooks that let the browser tests drive platform events; only in builds made for them.
define.__KOVRIN_TEST_HOOKS__ = JSON.stringify(Boolean(process.env.KOVRIN_TEST_PAGES));

// Pages that render shared components alone, for the browser tests; built only when asked.
function testPageInputs(): Record<string, string> {
  if (!process.env.KOVRIN_TEST_PAGES) return {};
  const dir = resolve(import.meta.dirname, 'test-pages');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`test-${f.replace(/\.html$/, '')}`, resolve(dir, f)]),
  );
}

// The start's code comes as three files that the browser reads side by side: React, the base (the
// record reader, the texts, the boxes and the wire records, which import nothing of the rest) and
// the app. Every module the page's entry imports statically goes into one of them; the features
// loaded later import from those instead of sharing small chunks of their own.
const REACT = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const BASE = /node_modules[\\/](zod|dequal)[\\/]|[\\/]src[\\/](generated|core[\\/](databases|model))[\\/]/;
const startPath = new Set<string>();
const findStartPath: Plugin = {
  name: 'kovrin-start-path',
  buildEnd() {
    startPath.clear();
    // the page's own entry module stays in its chunk: it starts the app when it runs
    const page = [...this.getModuleIds()].find((id) => id.endsWith('/index.html') && this.getModuleInfo(id)?.isEntry);
    const pending = page ? [...(this.getModuleInfo(page)?.importedIds ?? [])].flatMap((id) => [...(this.getModuleInfo(id)?.importedIds ?? [])]) : [];
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      if (startPath.has(id)) continue;
      startPath.add(id);
      pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
    }
  },
};

// The base is read before the app and must not wait for it: a base module that imports an app
// module would tie the two files into a circle.
const baseImportsNothingOfTheApp: Plugin = {
  name: 'kovrin-base-imports-nothing-of-the-app',
  apply: 'build',
  generateBundle(_, bundle) {
    const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
    const app = chunks.find((chunk) => chunk.name === 'app');
    const base = chunks.find((chunk) => chunk.name === 'base');
    if (app && base?.imports.includes(app.fileName)) {
      this.error(`The start's base file imports the app file: move the module it needs into the base, or out of ${BASE}`);
    }
  },
};

// Class names of CSS modules in a build are short, since nothing reads them: a hash of the file and
// the class, in letters and digits. The tests and the development server keep the readable names.
const CLASS_NAME_LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const classNameOwners = new Map<string, string>();
function shortClassName(name: string, filename: string): string {
  const key = `${relative(import.meta.dirname, filename)}|${name}`;
  const digest = createHash('sha256').update(key).digest();
  // a name another class took already is made one letter longer
  for (let length = 4; ; length++) {
    let short = '_';
    for (let i = 0; i < length; i++) short += CLASS_NAME_LETTERS[digest[i] % CLASS_NAME_LETTERS.length];
    const owner = classNameOwners.get(short);
    if (owner === undefined || owner === key) {
      classNameOwners.set(short, key);
      return short;
    }
  }
}
const shortClassNames: Plugin = {
  name: 'kovrin-short-class-names',
  config: (_, { command }) => (command === 'build' ? { css: { modules: { generateScopedName: shortClassName } } } : {}),
};

// V8 compiles a function written in parentheses while it streams the file in, off the main thread.
// The bundler wraps React's CommonJS modules in arrows, which V8 compiles only when they first run:
// on the main thread, as the app starts. Written as functions, they are compiled in the background.
const compileReactWhileLoading: Plugin = {
  name: 'kovrin-compile-react-while-loading',
  apply: 'build',
  generateBundle(_, bundle) {
    const runtime = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.name === 'rolldown-runtime')?.fileName;
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || chunk.name !== 'react') continue;
      const from = runtime?.replace(/^.*\//, '').replaceAll('.', '\\.');
      const wrap = from ? new RegExp(`^import\\{\\w+ as ([\\w$]+)\\}from"\\./${from}"`).exec(chunk.code)?.[1] : undefined;
      // a change in the bundler's output would otherwise leave React compiled on the main thread unseen
      if (!wrap) this.error("React's file no longer starts with its import of the module wrapper");
      const arrow = new RegExp(`=${wrap.replace('$', '\\$')}\\(\\(\\(?([\\w$,]+)\\)?=>\\{`, 'g');
      chunk.code = chunk.code.replace(arrow, (_match, params: string) => `=${wrap}((function(${params}){`);
    }
  },
};

// The start screen's first frame needs the page's styles and the splash image, not the code: the
// code's preloads go at a lower priority, so those two answers come first.
const codeAfterTheFirstLook: Plugin = {
  name: 'kovrin-code-after-the-first-look',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => html.replaceAll('<link rel="modulepreload" ', '<link rel="modulepreload" fetchpriority="low" '),
  },
};

// Imports that leave their area name it from the top, not by climbing folders.
const alias = Object.fromEntries(
  ['core', 'feature', 'test', 'l10n', 'generated', 'assets'].map((area) => [`@${area}`, resolve(import.meta.dirname, 'src', area)]),
);

export default defineConfig({
  plugins: [react(), findStartPath, compileReactWhileLoading, codeAfterTheFirstLook, baseImportsNothingOfTheApp, shortClassNames],
  define,
  resolve: { alias },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 800,
    emptyOutDir: true,
    rolldownOptions: {
      // Named constants (route names among them) are written where they are used, as literals would be.
      optimization: { inlineConst: { mode: 'all' } },
      input: { main: resolve(import.meta.dirname, 'index.html'), ...testPageInputs() },
      output: {
        // The start's file lists every later file by name: names without their module's words are shorter.
        chunkFileNames: 'assets/[hash].js',
        // The log console and error texts name state holders, events and errors by their class;
        // function names are not read, and keeping them would cost the start-up bundle about 10 kB.
        minify: { mangle: { keepNames: { class: true, function: false } }, compress: { keepNames: { class: true, function: false } } },
        codeSplitting: {
          groups: [
            { name: 'react', test: REACT, priority: 3 },
            { name: 'base', test: (id: string) => startPath.has(id) && BASE.test(id), priority: 2 },
            { name: 'app', test: (id: string) => startPath.has(id) && !id.endsWith('.html'), priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    css: { include: [/\.css$/] },
    globals: true,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup_all.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_all.ts', 'src/test/setup_dom.ts'],
        },
      },
    ],
  },
});
