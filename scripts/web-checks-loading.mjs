// What the web page downloads before home shows: the app, not the libraries only some paths use.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { asReturningViewer, visible } from './web-checks.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/** The base batch's one-line text of `key` in each catalog language, by language. */
function translationsOf(key) {
  const texts = new Map();
  let language = null;
  const source = readFileSync(join(root, 'src/i18n/batches/base-copy.ts'), 'utf8');
  for (const line of source.split('\n')) {
    const opened = line.match(/^ {2}'?([a-zA-Z-]+)'?: \{$/);
    if (opened) language = opened[1];
    const entry = line.match(/^ {4}'([a-zA-Z0-9.]+)': '(.*)',$/);
    if (language && entry?.[1] === key) texts.set(language, entry[2].replace(/\\'/g, "'"));
  }
  return texts;
}

// Home's first button in every catalog language: the catalog carries these texts and nothing
// else does. A minified script may write them with escapes.
const jsEscaped = (text) =>
  text.replace(/[^\x00-\x7f]/g, (char) => {
    const code = char.charCodeAt(0).toString(16);
    return code.length <= 2 ? `\\x${code.padStart(2, '0')}` : `\\u${code.padStart(4, '0')}`;
  });
const TRANSLATED_SELECT = translationsOf('home.selectSubtitles');
const carriesTranslations = (script) =>
  [...TRANSLATED_SELECT.values()].some(
    (text) => script.includes(text) || script.includes(jsEscaped(text)),
  );

/** Home's texts as English shows them (one-line entries without placeholders). */
const ENGLISH_HOME_TEXTS = (() => {
  const source = readFileSync(join(root, 'src/i18n/en-copy.ts'), 'utf8');
  return [...source.matchAll(/^ {2}'home\.[A-Za-z0-9]+': '(.*)',$/gm)]
    .map(([, text]) => text.replace(/\\'/g, "'"))
    .filter((text) => !text.includes('{'));
})();

/** Scripts the page downloads, with their texts (read as they come: a reload discards them). */
function collectScripts(page) {
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const path = new URL(response.url()).pathname;
    scripts.push(response.text().then((text) => ({ path, text })));
  });
  return () => Promise.all(scripts);
}

/**
 * From the page's first script on, every line of text that has been on the page, in the order
 * it first showed: nothing drawn, however briefly, escapes it.
 */
const recordShownLines = (page) =>
  page.addInitScript(() => {
    const seen = [];
    globalThis.__shownLines = seen;
    const note = () => {
      for (const line of (document.body?.innerText ?? '').split('\n')) {
        const text = line.trim();
        if (text && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(note).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });

const storedLanguage = (page, tag) =>
  page.addInitScript((tag) => {
    sessionStorage.setItem('vantelle:settings', JSON.stringify({ appLanguageTag: tag }));
  }, tag);

// A phrase each library's code carries, minified or not.
const LIBRARIES = [
  ['crash reporting', /sentry\.javascript\./],
  ['analytics', /\$feature_flag_called/],
  ['language identification models', / de\|de \|os \| la\|/],
  ['the backend client', /X-Client-Info/],
  ['online search', /api\.opensubtitles\.com\/api\/v1/],
];

export const checks = [
  {
    name: 'loading: home comes without telemetry, language models or online search',
    run: async ({ page, base }) => {
      await asReturningViewer(page);
      const scripts = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response);
      });
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await page.waitForTimeout(1000);
      const found = [];
      for (const response of scripts) {
        const text = await response.text();
        for (const [library, marker] of LIBRARIES) {
          if (marker.test(text)) found.push(`${library} in ${new URL(response.url()).pathname}`);
        }
      }
      if (found.length) throw new Error(`home downloads ${found.join('; ')}`);
      const font = await page.evaluate(() =>
        document.fonts.check('20px MaterialSymbolsAppIcons', '\ue8b8'),
      );
      if (!font) throw new Error('the icon font is not ready when home shows');
    },
  },
  {
    name: 'loading: home in English downloads no translation',
    run: async ({ page, base }) => {
      if (TRANSLATED_SELECT.size !== 32) throw new Error('the translated texts were not found');
      await asReturningViewer(page);
      const downloaded = collectScripts(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await page.waitForTimeout(1000);
      const carriers = (await downloaded()).filter(({ text }) => carriesTranslations(text));
      if (carriers.length) {
        throw new Error(`home downloads translations in ${carriers.map(({ path }) => path)}`);
      }
    },
  },
  {
    name: 'loading: a French page shows French from its first paint, after a reload too',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await storedLanguage(page, 'fr');
      await recordShownLines(page);
      const downloaded = collectScripts(page);
      // The translations come last, as on a slow line: home, drawn without them, would be English.
      await page.route('**/*.js', async (route) => {
        const response = await route.fetch();
        if (carriesTranslations(await response.text())) await page.waitForTimeout(1500);
        await route.fulfill({ response });
      });
      for (const open of [() => page.goto(`${base}/`), () => page.reload()]) {
        await open();
        await page
          .getByText(TRANSLATED_SELECT.get('fr'), { exact: true })
          .waitFor({ timeout: 15000 });
        const shown = await page.evaluate(() => globalThis.__shownLines);
        const english = shown.filter((line) => ENGLISH_HOME_TEXTS.includes(line));
        if (english.length) throw new Error(`English showed first: ${english.join(' | ')}`);
      }
      await shot('loading-fr-home');
      // The English check above looked for the right download: the French page fetched it.
      if (!(await downloaded()).some(({ text }) => carriesTranslations(text))) {
        throw new Error('the French page never downloaded the translations');
      }
    },
  },
  {
    name: 'loading: a French page whose translations cannot be fetched shows English',
    run: async ({ page, base }) => {
      await asReturningViewer(page);
      await storedLanguage(page, 'fr');
      let refused = 0;
      await page.route('**/*.js', async (route) => {
        const response = await route.fetch();
        if (carriesTranslations(await response.text())) {
          refused += 1;
          await route.abort('internetdisconnected');
        } else {
          await route.fulfill({ response });
        }
      });
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      if (refused !== 1) throw new Error(`the translations were asked for ${refused} times`);
    },
  },
];
