// Web loading benchmark: `npm run bench:web [-- --no-build] [-- --runs=N] [-- --baseline=DIR]`.
// Exports the production web build, serves it gzip-compressed on 127.0.0.1 and loads "/" in
// Chromium under network and CPU throttling, each load in a fresh context (empty cache). Prints
// the compressed bytes that "/" loads before home shows, the time from navigation to the frame
// that draws the home lobby's first text and Chromium's script time until then, as medians of the runs, for each
// throttling profile, and then each goal beside its figure.
//
// The host's CPU speed changes from minute to minute, and the throttle multiplies it, so a time
// alone says little. Each profile therefore also loads a plain page, interleaved with the app's
// loads: one script of the same compressed size as everything "/" loads before home, which only
// draws home's texts. The app's time over the plain page's is what the app's start costs beyond
// its download. `--baseline=DIR` loads another export (say, one built from an older commit) in
// the same rounds, for a before and after from the same minutes.
import { randomBytes } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium, serveExport } from './web-serve.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const dist = join(root, 'dist/bench-web');
const plainDist = join(root, 'dist/bench-web-plain');
const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const runs = Number(option('runs') ?? 5);
const baselineDist = option('baseline') && resolve(option('baseline'));

// The third is a viewer whose app language is French, who also waits for the translated texts.
const PROFILES = [
  { name: '4 Mbps, 100 ms, CPU x4', kbps: 4000, latencyMs: 100, cpu: 4 },
  { name: '1.6 Mbps, 150 ms, CPU x4', kbps: 1600, latencyMs: 150, cpu: 4 },
  { name: '4 Mbps, 100 ms, CPU x4, French', kbps: 4000, latencyMs: 100, cpu: 4, language: 'fr' },
];
const HOME_TEXT = { en: 'Select subtitles', fr: 'Choisir les sous-titres' };
const MAX_BYTES_KB = 500;
const MAX_HOME_MS = { [PROFILES[0].name]: 2500 };
const MAX_PLAIN_RATIO = { [PROFILES[0].name]: 1.2, [PROFILES[1].name]: 1.2 };

if (!process.argv.includes('--no-build')) {
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    // Transformed afresh, so a test build's seam never rides along into the measured page.
    ['export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Opens `url` in a fresh context under `profile` and waits for home's first text. */
async function loadOnce(browser, url, profile, { throttle = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Home is the lobby, as a viewer who has been through the first-launch guide meets it.
  await page.addInitScript((language) => {
    sessionStorage.setItem('vantelle:onboarding-seen', '2');
    if (language)
      sessionStorage.setItem('vantelle:settings', JSON.stringify({ appLanguageTag: language }));
  }, profile.language ?? null);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: (profile.kbps * 1000) / 8,
      uploadThroughput: (profile.kbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  }
  const loaded = [];
  let counting = true;
  const urls = new Map();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => {
    if (counting) loaded.push({ url: urls.get(event.requestId), bytes: event.encodedDataLength });
  });
  const homeText = HOME_TEXT[profile.language ?? 'en'];
  let shown;
  const homeShown = new Promise((resolve) => {
    shown = resolve;
  });
  await page.exposeFunction('benchHomeShown', (ms) => {
    counting = false;
    shown(ms);
  });
  // Home's time is taken in the page, at the frame that draws its text, from the navigation's
  // start. A locator polls from outside: it waits up to half a second between looks, and each
  // look runs on the page's main thread, which is what is being measured.
  await page.addInitScript((text) => {
    const observer = new MutationObserver((records) => {
      const drawn = records.some((record) =>
        record.type === 'characterData'
          ? record.target.data.includes(text)
          : [...record.addedNodes].some((node) => node.textContent?.includes(text)),
      );
      if (!drawn) return;
      observer.disconnect();
      requestAnimationFrame(() => window.benchHomeShown(performance.now()));
    });
    observer.observe(document, { childList: true, characterData: true, subtree: true });
  }, homeText);
  await page.goto(url, { waitUntil: 'commit' });
  const homeMs = Math.round(
    await Promise.race([
      homeShown,
      new Promise((_, reject) => setTimeout(() => reject(new Error(`no home at ${url}`)), 60000)),
    ]),
  );
  // And a person would see it: the text is there, and visible.
  await page.getByText(homeText, { exact: true }).first().waitFor({ timeout: 10000 });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scriptMs = metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
  // The texts as written, before the styles change their case.
  const texts = throttle
    ? []
    : await page.evaluate(() => {
        const walker = document.createTreeWalker(
          document.getElementById('root'),
          NodeFilter.SHOW_TEXT,
        );
        const found = [];
        while (walker.nextNode())
          if (walker.currentNode.data.trim()) found.push(walker.currentNode.data);
        return found;
      });
  await context.close();
  const bytes = loaded.reduce((sum, request) => sum + request.bytes, 0);
  return { homeMs, scriptMs, bytes, requests: loaded.length, loaded, texts };
}

/**
 * Writes the plain page for a language: home's texts, drawn by one script whose compressed size
 * matches `bytes`. The script carries the app's own code, as a function that is never called, so
 * the browser parses as much code as the app ships, and is topped up with a comment of random
 * characters, which gzip cannot shrink.
 */
function writePlainPage(language, { bytes, loaded, texts }) {
  const scripts = loaded
    .map((request) => new URL(request.url).pathname)
    .filter((path) => path.endsWith('.js'))
    .map((path) => readFileSync(join(dist, path), 'utf8'))
    // Without the app's instructions to the browser (a source map, how to compile), which would
    // make the plain page's work depend on the build it copies.
    .map((code) => code.replace(/^\/\/# .*$/gm, ''));
  const draw = `document.getElementById('root').replaceChildren(...${JSON.stringify(texts)}.map((text) => Object.assign(document.createElement('div'), { textContent: text })));`;
  const html = (script) =>
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><link rel="icon" href="data:," /><style>html, body { height: 100%; margin: 0; background-color: #030305; color: #f4f4f5; }</style><script src="${script}" defer></script></head><body><div id="root"></div></body></html>`;
  const code = `function shipped() {\n${scripts.join('\n;\n')}\n}\n${draw}\n`;
  const htmlBytes = gzipSync(html(`/${language}/plain.js`), { level: 9 }).length;
  let filler = 0;
  let script = code;
  for (let round = 0; round < 8; round += 1) {
    const missing = bytes - htmlBytes - gzipSync(script, { level: 9 }).length;
    if (Math.abs(missing) < 256) break;
    filler = Math.max(0, filler + Math.round(missing / 0.76));
    script = `${code}/* ${randomBytes(filler).toString('base64').slice(0, filler)} */\n`;
  }
  mkdirSync(join(plainDist, language), { recursive: true });
  writeFileSync(join(plainDist, language, 'plain.js'), script);
  writeFileSync(join(plainDist, language, 'index.html'), html(`/${language}/plain.js`));
}

// How busy the whole machine was while the loads ran (this page and browser included).
const cpuTimes = () =>
  cpus().reduce(
    (sum, cpu) => {
      const total = Object.values(cpu.times).reduce((a, b) => a + b, 0);
      return { busy: sum.busy + total - cpu.times.idle, total: sum.total + total };
    },
    { busy: 0, total: 0 },
  );
const cpuAtStart = cpuTimes();
const servers = [await serveExport(dist, { gzip: true })];
if (baselineDist) servers.push(await serveExport(baselineDist, { gzip: true }));
const [appBase, baselineBase] = servers.map(
  (server) => `http://127.0.0.1:${server.address().port}`,
);
const browser = await launchChromium();
const rows = [];
const goals = [];
try {
  rmSync(plainDist, { recursive: true, force: true });
  for (const language of new Set(PROFILES.map((profile) => profile.language ?? 'en'))) {
    const probe = await loadOnce(browser, `${appBase}/`, { language }, { throttle: false });
    writePlainPage(language, probe);
  }
  servers.push(await serveExport(plainDist, { gzip: true }));
  const plainBase = `http://127.0.0.1:${servers.at(-1).address().port}`;
  for (const profile of PROFILES) {
    const pages = [
      { build: 'app', url: `${appBase}/` },
      ...(baselineBase ? [{ build: 'baseline', url: `${baselineBase}/` }] : []),
      { build: 'plain page', url: `${plainBase}/${profile.language ?? 'en'}/index.html` },
    ];
    const results = new Map(pages.map((page) => [page.build, []]));
    // Each round loads every page once, in an order that turns, so no page always goes first.
    for (let run = 0; run < runs; run += 1) {
      for (let turn = 0; turn < pages.length; turn += 1) {
        const page = pages[(run + turn) % pages.length];
        results.get(page.build).push(await loadOnce(browser, page.url, profile));
      }
    }
    const plainMs = median(results.get('plain page').map((result) => result.homeMs));
    for (const { build } of pages) {
      const loads = results.get(build);
      const homeMs = median(loads.map((result) => result.homeMs));
      const kb = Math.round(median(loads.map((result) => result.bytes)) / 1024);
      const ratio = homeMs / plainMs;
      rows.push({
        profile: profile.name,
        build,
        'home (ms, median)': Math.round(homeMs),
        // CPU throttling slows the page relative to the host: a busy host shows as a wide spread.
        'home (ms, min–max)': `${Math.min(...loads.map((r) => r.homeMs))}–${Math.max(...loads.map((r) => r.homeMs))}`,
        'script (ms, median)': Math.round(median(loads.map((result) => result.scriptMs))),
        'over plain page': build === 'plain page' ? '' : `${ratio.toFixed(2)}×`,
        'loaded before home (KB gzip)': kb,
        requests: median(loads.map((result) => result.requests)),
      });
      if (build === 'plain page') continue;
      const judge = (figure, goal, met) => ({
        goal,
        build,
        figure,
        judged: met ? 'met' : 'NOT MET',
      });
      goals.push(
        judge(
          `${kb} KB`,
          `"/" loads < ${MAX_BYTES_KB} KB gzip, ${profile.name}`,
          kb < MAX_BYTES_KB,
        ),
      );
      if (MAX_HOME_MS[profile.name]) {
        const goal = MAX_HOME_MS[profile.name];
        goals.push(
          judge(`${Math.round(homeMs)} ms`, `home < ${goal} ms, ${profile.name}`, homeMs < goal),
        );
      }
      if (MAX_PLAIN_RATIO[profile.name]) {
        const goal = MAX_PLAIN_RATIO[profile.name];
        goals.push(
          judge(
            `${ratio.toFixed(2)}×`,
            `home ≤ ${goal}× the plain page's, ${profile.name}`,
            ratio <= goal,
          ),
        );
      }
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
console.log(`"/" of the production web export, medians of ${runs} loads`);
const cpuAtEnd = cpuTimes();
const busyShare = (cpuAtEnd.busy - cpuAtStart.busy) / (cpuAtEnd.total - cpuAtStart.total);
console.log(
  `machine CPU busy while loading: ${Math.round(busyShare * 100)} % of ${cpus().length} cores`,
);
console.table(rows);
console.table(goals);
