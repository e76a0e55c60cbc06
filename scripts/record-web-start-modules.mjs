// Records which modules of the web entry run before the first screen draws:
// `npm run record:web-start [-- --no-build]`. The export puts those modules in the scripts the
// browser compiles while the rest still downloads (metro.compile-hints.js); run this again when
// the start changes, and the web bench shows the difference. Writes metro.web-start-modules.json.
//
// It exports the web build with source maps, loads "/" in Chromium (as a first visitor, as a
// returning one and as one who reads French), takes the functions called by the frame that draws
// the first screen's text, and names the modules whose definitions ran. It does so for the
// production export and for the one the browser checks drive, whose start also runs the Test
// Lab's routes: the list holds both, as a module the production export lacks changes nothing.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import compileHints from '../metro.compile-hints.js';
import { launchChromium, serveExport } from './web-serve.mjs';

const { decodeMappings } = compileHints;

const root = resolve(fileURLToPath(import.meta.url), '../..');
const BUILDS = [
  { dist: join(root, 'dist/record-web-start'), seam: false },
  { dist: join(root, 'dist/record-web-start-checks'), seam: true },
];
const outFile = join(root, 'metro.web-start-modules.json');

if (!process.argv.includes('--no-build')) {
  for (const { dist, seam } of BUILDS) {
    const env = { ...process.env, EXPO_OFFLINE: '1' };
    delete env.EXPO_PUBLIC_E2E_HOOKS;
    if (seam) env.EXPO_PUBLIC_E2E_HOOKS = '1';
    execFileSync(
      join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', dist, '--source-maps', '--clear'],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env },
    );
  }
}

const VISITS = [
  { name: 'first visit', session: {} },
  { name: 'returning', session: { 'vantelle:onboarding-seen': '2' } },
  {
    name: 'French',
    session: {
      'vantelle:onboarding-seen': '2',
      'vantelle:settings': JSON.stringify({ appLanguageTag: 'fr' }),
    },
  },
];

function pageStart(session) {
  for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
  // The frame that draws the first text, as the web bench takes home's time.
  const observer = new MutationObserver(() => {
    if (!document.getElementById('root')?.textContent?.trim()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.firstText = performance.now();
    });
  });
  observer.observe(document, { childList: true, characterData: true, subtree: true });
}

// The page's own scripts, and the rest of the entry, which its start asks for: chunks fetched on
// demand are compiled as they run anyway.
function firstScriptsOf(dist) {
  const pageScripts = [
    ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g),
  ].map((match) => match[1]);
  return new Set([
    ...pageScripts,
    ...pageScripts
      .filter((script) => existsSync(join(dist, script.replace(/\.js$/, '.later.js'))))
      .map((script) => script.replace(/\.js$/, '.later.js')),
  ]);
}

/** The path of each module of a script of `dist`, in its order, from the part's map. */
function modulePaths(dist, pathname) {
  const map = JSON.parse(readFileSync(join(dist, `${pathname}.map`), 'utf8'));
  if (Array.isArray(map.x_modules)) return map.x_modules;
  // A script the export did not cut: a module is named by its first mapped line (a licence
  // comment maps to nothing), and one with no mapped line stays unnamed.
  const lineSources = decodeMappings(map.mappings).map((segments) => {
    const mapped = segments.find((fields) => fields.length > 1);
    return mapped ? map.sources[mapped[1]] : null;
  });
  const lines = readFileSync(join(dist, pathname), 'utf8').split('\n');
  const paths = [];
  lines.forEach((text, line) => {
    if (!text.startsWith('__d(')) return;
    let mapped = line;
    while (
      !lineSources[mapped] &&
      mapped + 1 < lines.length &&
      !lines[mapped + 1].startsWith('__d(')
    )
      mapped += 1;
    paths.push(lineSources[mapped]?.replace(/^\//, '') ?? null);
  });
  return paths;
}

/** Adds to `ran` the modules of `dist`'s first scripts that ran before each visit's first text. */
async function recordStart(dist, ran) {
  const firstScripts = firstScriptsOf(dist);
  const server = await serveExport(dist);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium();
  try {
    for (const visit of VISITS) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      await page.addInitScript(pageStart, visit.session);
      await page.goto(`${base}/`);
      await page.waitForFunction(() => window.firstText !== undefined, null, { polling: 10 });
      const { result } = await cdp.send('Profiler.takePreciseCoverage');
      let count = 0;
      for (const script of result) {
        const { pathname } = new URL(script.url || 'about:blank');
        if (!firstScripts.has(pathname)) continue;
        const source = readFileSync(join(dist, pathname), 'utf8');
        const paths = modulePaths(dist, pathname);
        const called = new Set(
          script.functions
            .filter((fn) => fn.ranges[0].count > 0)
            .map((fn) => fn.ranges[0].startOffset),
        );
        // A module's definition is the function that `__d(` opens at the start of its line.
        let index = 0;
        for (const match of source.matchAll(/^__d\(/gm)) {
          const path = paths[index++];
          if (path && called.has(match.index + 4)) {
            ran.add(path);
            count += 1;
          }
        }
      }
      console.log(`${dist}, ${visit.name}: ${count} modules ran before the first screen drew`);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

const ran = new Set();
for (const { dist } of BUILDS) await recordStart(dist, ran);
writeFileSync(outFile, `${JSON.stringify([...ran].sort(), null, 2)}\n`);
console.log(`${ran.size} modules in ${outFile}`);
