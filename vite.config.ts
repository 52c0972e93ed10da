import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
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

// The start's code comes as two files, React and the app, that the browser reads side by side.
// Every module the page's entry imports statically goes into one of them; the features loaded
// later import from those two instead of sharing small chunks of their own.
const REACT = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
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

// V8 compiles a function written in parentheses while it streams the file in, off the main thread.
// The bundler wraps React's CommonJS modules in arrows, which V8 compiles only when they first run:
// on the main thread, as the app starts. Written as functions, they are compiled in the background.
const compileReactWhileLoading: Plugin = {
  name: 'kovrin-compile-react-while-loading',
  apply: 'build',
  generateBundle(_, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || chunk.name !== 'react') continue;
      const wrap = /^import\{\w+ as ([\w$]+)\}from"\.\/rolldown-runtime[^"]*"/.exec(chunk.code)?.[1];
      if (!wrap) continue;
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
  plugins: [react(), findStartPath, compileReactWhileLoading, codeAfterTheFirstLook],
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
      // The log console and error texts name state holders, events and errors by their class;
      // function names are not read, and keeping them would cost the start-up bundle about 10 kB.
      output: {
        minify: { mangle: { keepNames: { class: true, function: false } }, compress: { keepNames: { class: true, function: false } } },
        codeSplitting: {
          groups: [
            { name: 'react', test: REACT, priority: 2 },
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
