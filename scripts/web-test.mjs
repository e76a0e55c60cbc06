// Builds the web export, serves it on 127.0.0.1 and checks in Chromium what a person sees.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, serveExport } from './web-serve.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
// Two exports: the one the checks drive through the build-time test seam (src/app-shell/e2e-hooks.ts)
// and which carries the Test Lab, and the production one a visitor gets; a check that speaks for
// the production page says `build: 'production'`. Separate output folders let two builds run side
// by side.
const dists = {
  test: process.env.WEB_TEST_DIST ? resolve(process.env.WEB_TEST_DIST) : join(root, 'dist/web'),
  production: process.env.WEB_TEST_PRODUCTION_DIST
    ? resolve(process.env.WEB_TEST_PRODUCTION_DIST)
    : join(root, 'dist/web-production'),
};
const shots = process.env.WEB_TEST_SHOTS
  ? resolve(process.env.WEB_TEST_SHOTS)
  : join(root, 'artifacts/screenshots');
// `--only=text` runs the checks whose name holds the text.
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);

function buildExport(build) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_E2E_HOOKS;
  if (build === 'test') env.EXPO_PUBLIC_E2E_HOOKS = '1';
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    // Transformed afresh: the bundler's cache does not tell builds with and without the test seam
    // apart, so a build right after a plain export came out without it. The production export
    // has source maps, from which a check reads what it ships.
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      dists[build],
      '--clear',
      ...(build === 'production' ? ['--source-maps'] : []),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
}

// Each feature keeps its checks in a scripts/web-checks*.mjs file of its own.
const checkFiles = readdirSync(join(root, 'scripts'))
  .filter((name) => /^web-checks.*\.mjs$/.test(name))
  .sort();
const checks = [];
for (const name of checkFiles) checks.push(...(await import(`./${name}`)).checks);
const selected = only ? checks.filter((check) => check.name.includes(only)) : checks;
if (selected.length === 0) throw new Error(`No browser check matches ${only}`);
const buildOf = (check) => check.build ?? 'test';
const builds = [...new Set(selected.map(buildOf))];
if (!process.argv.includes('--no-build')) for (const build of builds) buildExport(build);

mkdirSync(shots, { recursive: true });
const servers = {};
for (const build of builds) servers[build] = await serveExport(dists[build]);
const baseOf = (build) => `http://127.0.0.1:${servers[build].address().port}`;
const browser = await launchChromium();
let failed = 0;
try {
  for (const check of selected) {
    const base = baseOf(buildOf(check));
    const context = await browser.newContext({
      viewport: check.viewport ?? { width: 390, height: 844 },
      // A check may speak for a viewer whose browser prefers another language.
      ...(check.locale ? { locale: check.locale } : {}),
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    try {
      await check.run({
        page,
        base,
        dist: dists[buildOf(check)],
        shot: (name) => page.screenshot({ path: join(shots, `${name}.png`) }),
      });
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      console.log(`ok   ${check.name}`);
    } catch (error) {
      failed += 1;
      console.error(`FAIL ${check.name}: ${error instanceof Error ? error.message : error}`);
      await page
        .screenshot({ path: join(shots, `failed-${check.name.replace(/\W+/g, '-')}.png`) })
        .catch(() => {});
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.close();
}
if (failed) process.exit(1);
