// Builds the web export, serves it on 127.0.0.1 and checks in Chromium what a person sees.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(import.meta.url), '../..');
// Separate output folders let two builds run side by side.
const dist = process.env.WEB_TEST_DIST
  ? resolve(process.env.WEB_TEST_DIST)
  : join(root, 'dist/web');
const shots = process.env.WEB_TEST_SHOTS
  ? resolve(process.env.WEB_TEST_SHOTS)
  : join(root, 'artifacts/screenshots');
// `--only=text` runs the checks whose name holds the text.
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);

if (!process.argv.includes('--no-build')) {
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The checks stage screenings through the build-time test seam (src/app-shell/e2e-hooks.ts).
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_E2E_HOOKS: '1' },
    },
  );
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = normalize(join(dist, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    // Deep paths are client routes: fall back to the single page.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

// Each feature keeps its checks in a scripts/web-checks*.mjs file of its own.
const checkFiles = readdirSync(join(root, 'scripts'))
  .filter((name) => /^web-checks.*\.mjs$/.test(name))
  .sort();
const checks = [];
for (const name of checkFiles) checks.push(...(await import(`./${name}`)).checks);
const selected = only ? checks.filter((check) => check.name.includes(only)) : checks;
if (selected.length === 0) throw new Error(`No browser check matches ${only}`);

mkdirSync(shots, { recursive: true });
const server = await serve();
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
let failed = 0;
try {
  for (const check of selected) {
    const context = await browser.newContext({
      viewport: check.viewport ?? { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    try {
      await check.run({
        page,
        base,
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
  server.close();
}
if (failed) process.exit(1);
