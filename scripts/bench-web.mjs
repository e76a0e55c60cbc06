// Web loading benchmark: `npm run bench:web [-- --no-build] [-- --runs=N] [-- --baseline=DIR]`.
// Exports the production web build, serves it gzip-compressed on 127.0.0.1 and loads "/" in
// Chromium under network and CPU throttling, each load in a fresh context (empty cache). Prints
// the compressed bytes that "/" loads, the time from navigation to the frame that draws the home
// lobby's first text and Chromium's script time until then, as medians of the runs, for each
// throttling profile, and then each goal beside its figure.
//
// The host's CPU speed changes from minute to minute, and the throttle multiplies it, so a time
// alone says little. Each profile therefore also loads two plain pages, interleaved with the
// app's loads, each one script that only draws home's texts: one of the same compressed size as
// everything "/" loads to start (what it loads before home, and the rest of its entry, which its
// start asks for and draws home without), and one of the size of what the app fetched before
// home at that profile, which is what home waits for. The app's time over the second's is what
// its start costs beyond the download it waits for, and the goal is judged on it; over the
// first, it also gains what it leaves for after home. `--baseline=DIR` loads another export
// (say, one built from an older commit) in the same rounds, for a before and after from the
// same minutes.
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium, launchChromium, serveExport } from './web-serve.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const require = createRequire(import.meta.url);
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
// The rest of the entry, and the mark its loader leaves when a module of it was asked for before
// it came in (metro.compile-hints.js).
const REST_SUFFIX = '.later.js';
const { LATE_LOAD_MARK } = require('../metro.compile-hints.js');
const hasRest = (folder) =>
  readdirSync(join(folder, '_expo/static/js/web')).some((name) => name.endsWith(REST_SUFFIX));
const MAX_HOME_MS = { [PROFILES[0].name]: 2500 };
// Over the plain page of the bytes fetched before home.
const MAX_BEFORE_HOME_RATIO = { [PROFILES[0].name]: 1.25, [PROFILES[1].name]: 1.25 };
const PLAIN_ALL = 'plain page, all "/" loads';
const PLAIN_BEFORE_HOME = 'plain page, bytes before home';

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

// Home is the lobby, as a viewer who has been through the first-launch guide meets it. Home's
// time is taken in the page, at the frame that draws its text, from the navigation's start: a
// probe from outside sees the text only at its next look, and each look runs on the page's main
// thread, which is what is being measured. The bytes are those whose responses ended by then,
// and the responses are named. A returning viewer's home is first the page's drawing of it
// (public/index.html), which is what the viewer sees; the frame in which the app draws its own
// home under it is taken too.
function pageStart({ language, homeText }) {
  sessionStorage.setItem('vantelle:onboarding-seen', '2');
  if (language)
    sessionStorage.setItem('vantelle:settings', JSON.stringify({ appLanguageTag: language }));
  const observer = new MutationObserver((records) => {
    const drawn = records.some((record) =>
      record.type === 'characterData'
        ? record.target.data.includes(homeText)
        : [...record.addedNodes].some((node) => node.textContent?.includes(homeText)),
    );
    if (!drawn) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const at = performance.now();
      const responses = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= at),
      ];
      window.benchHome = {
        ms: at,
        bytes: responses.reduce((sum, entry) => sum + entry.transferSize, 0),
        requests: responses.length,
        names: responses.map((entry) => entry.name),
      };
    });
  });
  observer.observe(document, { childList: true, characterData: true, subtree: true });
  const ownObserver = new MutationObserver(() => {
    if (!document.getElementById('root')?.textContent.includes(homeText)) return;
    ownObserver.disconnect();
    requestAnimationFrame(() => {
      window.benchAppHome = { ms: performance.now() };
    });
  });
  ownObserver.observe(document, { childList: true, characterData: true, subtree: true });
}

/**
 * The functions of the entry's unhinted part (metro.compile-hints.js) that ran before home, each
 * compiled on the main thread as it ran, and the modules they belong to. Many means
 * metro.web-start-modules.json has fallen behind the code.
 */
function unhintedStartCode(coverage) {
  const ran = { functions: 0, modules: 0 };
  for (const script of coverage) {
    if (!script.url.endsWith('.later.js')) continue;
    const source = readFileSync(join(dist, new URL(script.url).pathname), 'utf8');
    const factories = new Set(
      [...source.matchAll(/^__d\(function/gm)].map((match) => match.index + 4),
    );
    for (const fn of script.functions) {
      if (fn.ranges[0].count === 0) continue;
      if (factories.has(fn.ranges[0].startOffset)) ran.modules += 1;
      else ran.functions += 1;
    }
  }
  return ran;
}

/**
 * The texts home draws, as written (before the styles change their case), and what "/" loads to
 * start: the scripts it loads before home, and the rest of its entry (metro.compile-hints.js),
 * which its start asks for and which may come in after home.
 */
async function probeHome(url, language) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const responses = [];
    page.on('response', (response) => responses.push(response));
    await page.addInitScript(pageStart, { language, homeText: HOME_TEXT[language ?? 'en'] });
    await page.goto(url);
    await page.waitForFunction(() => window.benchHome);
    const texts = await page.evaluate(() => {
      const walker = document.createTreeWalker(
        document.getElementById('pre-drawn-home') ?? document.getElementById('root'),
        NodeFilter.SHOW_TEXT,
      );
      const found = [];
      while (walker.nextNode())
        if (walker.currentNode.data.trim()) found.push(walker.currentNode.data);
      return found;
    });
    if (hasRest(dist)) {
      await page.waitForFunction(
        (suffix) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.endsWith(suffix) && entry.responseEnd > 0),
        REST_SUFFIX,
      );
    }
    const started = await page.evaluate(
      (suffix) =>
        [
          ...performance.getEntriesByType('navigation'),
          ...performance
            .getEntriesByType('resource')
            .filter(
              (entry) =>
                entry.responseEnd > 0 &&
                (entry.startTime <= window.benchHome.ms || entry.name.endsWith(suffix)),
            ),
        ].map((entry) => ({ name: entry.name, bytes: entry.transferSize })),
      REST_SUFFIX,
    );
    const names = new Set(started.map((entry) => entry.name));
    const scripts = responses
      .filter((response) => response.request().resourceType() === 'script')
      .map((response) => response.url())
      .filter((name) => names.has(name));
    return { texts, bytes: started.reduce((sum, entry) => sum + entry.bytes, 0), scripts };
  } finally {
    await browser.close();
  }
}

/**
 * What ran of the entry's unhinted part by home, on a load of its own: counting calls slows the
 * page, which then draws home later than a visitor sees it.
 */
async function probeUnhintedStartCode(url, language) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.addInitScript(pageStart, { language, homeText: HOME_TEXT[language ?? 'en'] });
    await page.goto(url);
    await page.waitForFunction(() => window.benchHome);
    return unhintedStartCode((await cdp.send('Profiler.takePreciseCoverage')).result);
  } finally {
    await browser.close();
  }
}

/**
 * Chromium driven over its own debugging pipe, for the timed loads. A Playwright page turns on
 * the protocol's runtime domain, with which every exception the page throws, even one it
 * catches, records its stack with line numbers: the browser then works out the line numbers of
 * the app's whole first script again (about a fifth of a second at CPU x4), which no visitor
 * pays. Here only what the measurement needs is on.
 */
async function launchBareChromium() {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const child = spawn(
    findChromium(),
    [...CHROMIUM_ARGS, '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profileDir}`],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  fromBrowser.setEncoding('utf8');
  const pending = new Map();
  const listeners = new Set();
  let nextId = 1;
  let buffer = '';
  fromBrowser.on('data', (chunk) => {
    buffer += chunk;
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      const call = pending.get(message.id);
      if (!call) {
        for (const listener of listeners) listener(message);
        continue;
      }
      pending.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { method, resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  return {
    send,
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: async () => {
      await new Promise((done) => {
        child.once('exit', done);
        child.kill();
      });
      // Chromium's helper processes can still be writing to the profile as the browser exits;
      // a retry lets them finish instead of losing a whole run's figures to the clean-up.
      rmSync(profileDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}

/** Opens `url` in a fresh browser context under `profile` and waits for home's first text. */
async function loadOnce(browser, url, profile) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  try {
    const { targetId } = await browser.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => browser.send(method, params, sessionId);
    const evaluate = async (expression) =>
      (await send('Runtime.evaluate', { expression, returnByValue: true })).result.value;
    await send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: false,
    });
    const language = profile.language ?? null;
    const homeText = HOME_TEXT[language ?? 'en'];
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${pageStart})(${JSON.stringify({ language, homeText })})`,
    });
    await send('Network.enable');
    await send('Network.setCacheDisabled', { cacheDisabled: true });
    await send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: (profile.kbps * 1000) / 8,
      uploadThroughput: (profile.kbps * 1000) / 8,
    });
    await send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    await send('Performance.enable');
    await send('Page.navigate', { url });
    const deadline = Date.now() + 60000;
    let home = null;
    while (!(home = await evaluate('window.benchHome ?? null'))) {
      if (Date.now() > deadline) throw new Error(`no home at ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const { metrics } = await send('Performance.getMetrics');
    let appHome = null;
    while (!(appHome = await evaluate('window.benchAppHome ?? null'))) {
      if (Date.now() > deadline) throw new Error(`the app drew no home of its own at ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const scriptMs = metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
    // And a person would see it: the text is on the page, and visible.
    const visible = await evaluate(`(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode())
        if (walker.currentNode.data === ${JSON.stringify(homeText)})
          return walker.currentNode.parentElement.checkVisibility();
      return false;
    })()`);
    if (!visible) throw new Error(`home's text is not visible at ${url}`);
    const restLoadedSynchronously = await evaluate(
      `performance.getEntriesByName(${JSON.stringify(LATE_LOAD_MARK)}).length > 0`,
    );
    return {
      homeMs: Math.round(home.ms),
      appHomeMs: Math.round(appHome.ms),
      scriptMs,
      bytes: home.bytes,
      requests: home.requests,
      names: home.names,
      restLoadedSynchronously,
    };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/**
 * Writes a plain page into `folder`: home's texts in `language`, drawn by one script whose
 * compressed size matches `bytes`. The script carries the app's own code of `urls`, as a
 * function that is never called, so the browser parses as much code as the app ships, and is
 * topped up with a comment of random characters, which gzip cannot shrink.
 */
function writePlainPage(folder, language, { bytes, scripts: urls, texts }) {
  const scripts = urls
    .map((url) => readFileSync(join(dist, new URL(url).pathname), 'utf8'))
    // Without the app's instructions to the browser (a source map, how to compile), which would
    // make the plain page's work depend on the build it copies.
    .map((code) => code.replace(/^\/\/# .*$/gm, ''));
  const draw = `document.getElementById('root').replaceChildren(...${JSON.stringify(texts)}.map((text) => Object.assign(document.createElement('div'), { textContent: text })));`;
  const html = (script) =>
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><link rel="icon" href="data:," /><style>html, body { height: 100%; margin: 0; background-color: #030305; color: #f4f4f5; }</style><script src="${script}" defer></script></head><body><div id="root"></div></body></html>`;
  const code = `function shipped() {\n${scripts.join('\n;\n')}\n}\n${draw}\n`;
  const htmlBytes = gzipSync(html(`/${folder}/plain.js`), { level: 9 }).length;
  let filler = 0;
  let script = code;
  for (let round = 0; round < 8; round += 1) {
    const missing = bytes - htmlBytes - gzipSync(script, { level: 9 }).length;
    if (Math.abs(missing) < 256) break;
    filler = Math.max(0, filler + Math.round(missing / 0.76));
    script = `${code}/* ${randomBytes(filler).toString('base64').slice(0, filler)} */\n`;
  }
  mkdirSync(join(plainDist, folder), { recursive: true });
  writeFileSync(join(plainDist, folder, 'plain.js'), script);
  writeFileSync(join(plainDist, folder, 'index.html'), html(`/${folder}/plain.js`));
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
rmSync(plainDist, { recursive: true, force: true });
const unhintedByLanguage = [];
// What "/" loads to start, by language: the plain page's size.
const startKb = new Map();
// Home's texts, by language.
const homeTexts = new Map();
for (const language of new Set(PROFILES.map((profile) => profile.language))) {
  const start = await probeHome(`${appBase}/`, language);
  startKb.set(language, Math.round(start.bytes / 1024));
  homeTexts.set(language, start.texts);
  writePlainPage(language ?? 'en', language ?? 'en', start);
  const unhinted = await probeUnhintedStartCode(`${appBase}/`, language);
  unhintedByLanguage.push(
    `${language ?? 'en'} ${unhinted.functions} in ${unhinted.modules} modules`,
  );
}
const browser = await launchBareChromium();
const rows = [];
const goals = [];
try {
  servers.push(await serveExport(plainDist, { gzip: true }));
  const plainBase = `http://127.0.0.1:${servers.at(-1).address().port}`;
  for (const [index, profile] of PROFILES.entries()) {
    // What the app fetched before home at this profile, on a load of its own: the plain page of
    // those bytes carries the scripts among them.
    const probe = await loadOnce(browser, `${appBase}/`, profile);
    writePlainPage(`before-home-${index}`, profile.language ?? 'en', {
      bytes: probe.bytes,
      scripts: probe.names.filter((url) => new URL(url).pathname.endsWith('.js')),
      texts: homeTexts.get(profile.language),
    });
    const pages = [
      { build: 'app', url: `${appBase}/` },
      ...(baselineBase ? [{ build: 'baseline', url: `${baselineBase}/` }] : []),
      { build: PLAIN_ALL, url: `${plainBase}/${profile.language ?? 'en'}/index.html` },
      { build: PLAIN_BEFORE_HOME, url: `${plainBase}/before-home-${index}/index.html` },
    ];
    const results = new Map(pages.map((page) => [page.build, []]));
    // Each round loads every page once, in an order that turns, so no page always goes first.
    for (let run = 0; run < runs; run += 1) {
      for (let turn = 0; turn < pages.length; turn += 1) {
        const page = pages[(run + turn) % pages.length];
        results.get(page.build).push(await loadOnce(browser, page.url, profile));
      }
    }
    const medianHome = (build) => median(results.get(build).map((result) => result.homeMs));
    const plainMs = medianHome(PLAIN_ALL);
    const beforeHomeMs = medianHome(PLAIN_BEFORE_HOME);
    for (const { build } of pages) {
      const loads = results.get(build);
      const homeMs = median(loads.map((result) => result.homeMs));
      const kb = Math.round(median(loads.map((result) => result.bytes)) / 1024);
      const plain = build === PLAIN_ALL || build === PLAIN_BEFORE_HOME;
      const ratio = homeMs / plainMs;
      const beforeHomeRatio = homeMs / beforeHomeMs;
      rows.push({
        profile: profile.name,
        build,
        'home (ms, median)': Math.round(homeMs),
        // CPU throttling slows the page relative to the host: a busy host shows as a wide spread.
        'home (ms, min–max)': `${Math.min(...loads.map((r) => r.homeMs))}–${Math.max(...loads.map((r) => r.homeMs))}`,
        // The app's own home, drawn under the page's drawing of it (the same frame without one).
        'app draws home (ms, median)': Math.round(median(loads.map((r) => r.appHomeMs))),
        'script (ms, median)': Math.round(median(loads.map((result) => result.scriptMs))),
        'over plain page, all': plain ? '' : `${ratio.toFixed(2)}×`,
        'over plain page, before home': plain ? '' : `${beforeHomeRatio.toFixed(2)}×`,
        'loaded before home (KB gzip)': kb,
        requests: median(loads.map((result) => result.requests)),
        // Each one a start that asked for the rest of the entry before it came in, and waited.
        'rest loaded synchronously': loads.filter((result) => result.restLoadedSynchronously)
          .length,
      });
      if (plain) continue;
      const judge = (figure, goal, met) => ({
        goal,
        build,
        figure,
        judged: met ? 'met' : 'NOT MET',
      });
      // All it loads to start, whether or not it came in before home.
      const loadedKb = Math.max(kb, startKb.get(profile.language));
      goals.push(
        judge(
          `${loadedKb} KB`,
          `"/" loads < ${MAX_BYTES_KB} KB gzip, ${profile.name}`,
          loadedKb < MAX_BYTES_KB,
        ),
      );
      if (MAX_HOME_MS[profile.name]) {
        const goal = MAX_HOME_MS[profile.name];
        goals.push(
          judge(`${Math.round(homeMs)} ms`, `home < ${goal} ms, ${profile.name}`, homeMs < goal),
        );
      }
      if (MAX_BEFORE_HOME_RATIO[profile.name]) {
        const goal = MAX_BEFORE_HOME_RATIO[profile.name];
        goals.push(
          judge(
            `${beforeHomeRatio.toFixed(2)}×`,
            `home ≤ ${goal}× the plain page of the bytes before home, ${profile.name}`,
            beforeHomeRatio <= goal,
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
console.log(
  `functions that ran before home from the entry's unhinted part: ${unhintedByLanguage.join(', ')}` +
    ' (many: record the start again, `npm run record:web-start`)',
);
console.table(rows);
console.table(goals);
