// Web loading benchmark: `npm run bench:web [-- --no-build] [-- --runs=N]`.
// Exports the production web build, serves it gzip-compressed on 127.0.0.1 and loads "/" in
// Chromium under network and CPU throttling, each load in a fresh context (empty cache). Prints
// the compressed bytes that "/" loads before home shows and the time from navigation to the
// home lobby's first text, as medians of the runs, for each throttling profile.
import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, serveExport } from './web-serve.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const dist = join(root, 'dist/bench-web');
const runs = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 5);

// The goals are set for the first two; the third is a viewer whose app language is French, who
// also waits for the translated texts.
const PROFILES = [
  { name: '4 Mbps, 100 ms, CPU x4', kbps: 4000, latencyMs: 100, cpu: 4 },
  { name: '1.6 Mbps, 150 ms, CPU x4', kbps: 1600, latencyMs: 150, cpu: 4 },
  { name: '4 Mbps, 100 ms, CPU x4, French', kbps: 4000, latencyMs: 100, cpu: 4, language: 'fr' },
];
const HOME_TEXT = { en: 'Select subtitles', fr: 'Choisir les sous-titres' };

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

async function loadOnce(browser, base, profile) {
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
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.kbps * 1000) / 8,
    uploadThroughput: (profile.kbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  let bytes = 0;
  let requests = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (event) => {
    if (!counting) return;
    bytes += event.encodedDataLength;
    requests += 1;
  });
  const started = Date.now();
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  await page
    .getByText(HOME_TEXT[profile.language ?? 'en'], { exact: true })
    .first()
    .waitFor({ timeout: 60000 });
  const homeMs = Date.now() - started;
  counting = false;
  await context.close();
  return { homeMs, bytes, requests };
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
const server = await serveExport(dist, { gzip: true });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchChromium();
const rows = [];
try {
  for (const profile of PROFILES) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await loadOnce(browser, base, profile));
    rows.push({
      profile: profile.name,
      'home (ms, median)': Math.round(median(results.map((result) => result.homeMs))),
      // CPU throttling slows the page relative to the host: a busy host shows as a wide spread.
      'home (ms, min–max)': `${Math.min(...results.map((r) => r.homeMs))}–${Math.max(...results.map((r) => r.homeMs))}`,
      'loaded before home (KB gzip)': Math.round(median(results.map((r) => r.bytes)) / 1024),
      requests: median(results.map((result) => result.requests)),
    });
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`"/" of the production web export, medians of ${runs} loads`);
const cpuAtEnd = cpuTimes();
const busyShare = (cpuAtEnd.busy - cpuAtStart.busy) / (cpuAtEnd.total - cpuAtStart.total);
console.log(
  `machine CPU busy while loading: ${Math.round(busyShare * 100)} % of ${cpus().length} cores`,
);
console.table(rows);
