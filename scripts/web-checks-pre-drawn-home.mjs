// The drawing of home's lobby that the page shows before its scripts run (public/index.html):
// a returning visitor sees the lobby from the first paint, in the place the app then draws it,
// and the app takes it over with its controls working; every visitor who would meet anything
// else never sees it.
import { asReturningViewer, button, visible } from './web-checks.mjs';

const DRAWING = '#pre-drawn-home';

/** Every line of text under `selector`, with its box rounded to the pixel. */
const linesUnder = (page, selector) =>
  page.evaluate((selector) => {
    const lines = [];
    const walker = document.createTreeWalker(
      document.querySelector(selector),
      NodeFilter.SHOW_TEXT,
    );
    while (walker.nextNode()) {
      const text = walker.currentNode.data.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(walker.currentNode);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      lines.push(`${text} @ ${[box.x, box.y, box.width, box.height].map(Math.round).join(',')}`);
    }
    return lines;
  }, selector);

/** Holds every script of the app until `release()`; the page itself comes at once. */
async function holdScripts(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

// Whether the drawing was ever on the page, however briefly.
const watchForDrawing = (page) =>
  page.addInitScript((selector) => {
    globalThis.__drawingShown = false;
    new MutationObserver(() => {
      if (document.querySelector(selector)?.textContent) globalThis.__drawingShown = true;
    }).observe(document, { childList: true, subtree: true });
  }, DRAWING);

const takesOver = (viewport) => ({
  name: `pre-drawn home: a returning visitor sees the lobby before the scripts run, and the app takes it over (${viewport.width}×${viewport.height})`,
  build: 'production',
  viewport,
  run: async ({ page, base, shot }) => {
    const consoleErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await asReturningViewer(page);
    const release = await holdScripts(page);
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await page.getByText('Select subtitles', { exact: true }).waitFor({ timeout: 15000 });
    const appRan = await page.evaluate(() => document.getElementById('root').childElementCount);
    if (appRan) throw new Error('the app drew before its scripts were let through');
    const drawn = await linesUnder(page, DRAWING);
    await shot(`pre-drawn-home-${viewport.width}`);
    // Read in the frame the app's home replaces the drawing: that is what the visitor sees next.
    const takeover = page.evaluate(
      (selector) =>
        new Promise((resolve, reject) => {
          const observer = new MutationObserver(() => {
            if (document.querySelector(selector)) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(document.body, { childList: true });
          setTimeout(() => reject(new Error('the app never took the drawing over')), 15000);
        }),
      DRAWING,
    );
    release();
    await takeover;
    const app = await linesUnder(page, '#root');
    const moved = drawn.filter((line, index) => app[index] !== line);
    if (moved.length || drawn.length !== app.length) {
      throw new Error(`the app's lobby differs from the drawing (npm run record:web-home):
drawn: ${drawn.join(' | ')}
app:   ${app.join(' | ')}`);
    }
    // Focus starts on the page, and the first Tab reaches one of the app's own controls.
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => Boolean(document.activeElement?.closest('#root')));
    if (!focused) throw new Error('Tab did not reach a control of the app');
    await button(page, 'Settings').click();
    await visible(page, 'App language');
    if (consoleErrors.length) throw new Error(`console errors: ${consoleErrors.join('; ')}`);
  },
});

// Visitors who would meet something other than the English lobby, and how each is set up.
const NOT_DRAWN_FOR = [
  { who: 'a first visit', session: {}, shows: 'Welcome to Vantelle' },
  {
    who: 'a viewer whose app language is French',
    session: {
      'vantelle:onboarding-seen': '2',
      'vantelle:settings': JSON.stringify({ appLanguageTag: 'fr' }),
    },
    shows: 'Choisir les sous-titres',
  },
  {
    who: 'a browser in Arabic',
    locale: 'ar',
    session: { 'vantelle:onboarding-seen': '2' },
    shows: 'اختيار الترجمات',
  },
  {
    who: 'a browser in Arabic whose stored language the app does not know',
    locale: 'ar',
    session: {
      'vantelle:onboarding-seen': '2',
      'vantelle:settings': JSON.stringify({ appLanguageTag: 'en-XX' }),
    },
    shows: 'اختيار الترجمات',
  },
  {
    who: 'a viewer with a file picked',
    session: {
      'vantelle:onboarding-seen': '2',
      'vantelle:home-slots': JSON.stringify({ dialogue: null, reading: null }),
    },
    shows: 'Select subtitles',
  },
  {
    who: 'a page other than home',
    path: '/settings',
    session: { 'vantelle:onboarding-seen': '2' },
    shows: 'App language',
  },
];

const notDrawn = ({ who, locale, session, shows, path = '/' }) => ({
  name: `pre-drawn home: never shown to ${who}`,
  build: 'production',
  ...(locale ? { locale } : {}),
  run: async ({ page, base }) => {
    await page.addInitScript((session) => {
      for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
    }, session);
    await watchForDrawing(page);
    await page.goto(`${base}${path}`);
    await visible(page, shows);
    if (await page.evaluate(() => globalThis.__drawingShown))
      throw new Error(`the drawing of the English lobby showed to ${who}`);
  },
});

export const checks = [
  takesOver({ width: 390, height: 844 }),
  takesOver({ width: 1280, height: 800 }),
  ...NOT_DRAWN_FOR.map(notDrawn),
];
