// What the web page downloads before home shows: the app, not the libraries only some paths use.
// The libraries a subtitle file may need (the code pages, the Zawgyi converter, the ZIP
// inflater) arrive when such a file is imported, and the file then reads as on the phone.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { zipSync } from 'fflate';
import iconv from 'iconv-lite';

import { SCREEN_SET } from './web-checks-screen-set.mjs';
import { asReturningViewer, button, visible } from './web-checks.mjs';
import { chooseFile } from './web-checks-screens.mjs';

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
    // A body the browser dropped on a reload before it could be read counts as empty: an
    // unread rejection here would end the whole run, not this check.
    scripts.push(
      response.text().then(
        (text) => ({ path, text }),
        () => ({ path, text: '' }),
      ),
    );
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
  ['the animation library', /Reanimated3DefaultSpringConfig/],
  ['the gesture library', /\[react-native-gesture-handler\] /],
  ['the drawing library', /clipPathUnits/],
];

// The libraries of subtitle files: iconv-lite's codec lookup, the Zawgyi detector's model
// header, the inflater's error table.
export const FILE_LIBRARIES = [
  ['the legacy code pages', /Encoding not recognized/],
  ['the Zawgyi converter', /VVpNT0RFTCAA/],
  ['the ZIP inflater', /invalid block type/],
];

/** Every script the page downloads from now on, as the names of the libraries each carries. */
export function watchLibraries(page, libraries = FILE_LIBRARIES) {
  const responses = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') responses.push(response);
  });
  return async () => {
    const found = [];
    for (const response of responses) {
      const text = await response.text();
      for (const [library, marker] of libraries) {
        if (marker.test(text)) found.push(`${library} in ${new URL(response.url()).pathname}`);
      }
    }
    return found;
  };
}

/** The libraries' names only, in order. */
const namesOf = (found) => found.map((entry) => entry.replace(/ in .*/, '')).sort();

const FIXTURES = resolve(fileURLToPath(import.meta.url), '../../../shared/fixtures/real-subtitles');
const RUSSIAN_FILE = join(FIXTURES, 'ums_russian-cp1251.srt');
const HUNGARIAN_FILE = join(FIXTURES, 'ums_hungarian-iso-8859-2.srt');

const cue = (text) => `1\n00:00:00,500 --> 00:00:30,000\n${text}\n`;
// The first line of the Universal Declaration of Human Rights in Burmese, as Zawgyi and as
// standard Unicode.
const ZAWGYI = 'အျပည္ျပည္ဆိုင္ရာ လူ႔အခြင့္အေရး ေၾကညာစာတမ္း';
const BURMESE = 'အပြည်ပြည်ဆိုင်ရာ လူ့အခွင့်အရေး ကြေညာစာတမ်း';
const RUSSIAN = 'Привет, как дела? Всё хорошо.';
const PACKAGE_URL = 'https://subs.example.com/films/Night%20Train.zip';

/** Waits for the player to show the line; the wheel may set a line's words apart. */
async function showsLine(page, text) {
  await page.waitForFunction(
    (line) =>
      document
        .querySelector('[data-testid="player-screen"]')
        ?.innerText.replace(/\s+/g, ' ')
        .includes(line),
    text,
    { timeout: 15000 },
  );
}

/**
 * Holds back the script that brings the rest of the app's first code (the page asks for it as
 * the app starts) until `release` is called; a synchronous request for it goes through.
 */
async function holdRestOfEntry(page) {
  let release;
  const released = new Promise((done) => (release = done));
  let held = false;
  await page.route(/\.later\.js$/, async (route) => {
    if (route.request().resourceType() === 'script') {
      held = true;
      await released;
    }
    await route.continue();
  });
  return { release, isHeld: () => held };
}

export const checks = [
  {
    name: 'loading: home comes without telemetry, language models, online search, file, animation, gesture or drawing libraries',
    run: async ({ page, base }) => {
      await asReturningViewer(page);
      // Home must show without the other screens' chunk, which the page fetches after home.
      await page.route(SCREEN_SET, (route) => route.abort());
      const downloaded = watchLibraries(page, [...LIBRARIES, ...FILE_LIBRARIES]);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await page.waitForTimeout(1000);
      const found = await downloaded();
      if (found.length) throw new Error(`home downloads ${found.join('; ')}`);
      const font = await page.evaluate(() =>
        document.fonts.check('20px MaterialSymbolsAppIcons', '\ue8b8'),
      );
      if (!font) throw new Error('the icon font is not ready when home shows');
    },
  },
  {
    name: 'loading: home shows before the rest of the first code has come in, and a press that needs it still works',
    build: 'production',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      const rest = await holdRestOfEntry(page);
      // The page's load event waits for the held script.
      await page.goto(`${base}/`, { waitUntil: 'commit' });
      await visible(page, 'Select subtitles');
      if (!rest.isHeld()) throw new Error('the page did not ask for the rest of its code');
      await shot('loading-home-before-rest');
      // Settings needs code the held script brings: the page fetches it there and then.
      await button(page, 'Settings').click();
      await visible(page, 'App language');
      const fetchedAtOnce = await page.evaluate(
        () => performance.getEntriesByName('vantelle:entry-rest-loaded-synchronously').length,
      );
      if (fetchedAtOnce !== 1)
        throw new Error(`the rest was fetched at once ${fetchedAtOnce} times`);
      rest.release();
      await page.waitForTimeout(500);
      await page.goBack();
      await visible(page, 'Select subtitles');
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
        try {
          const response = await route.fetch();
          if (carriesTranslations(await response.text())) await page.waitForTimeout(1500);
          await route.fulfill({ response });
        } catch {
          // A script still on its way when the page reloads or the check ends has no page left.
        }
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
        try {
          const response = await route.fetch();
          if (carriesTranslations(await response.text())) {
            refused += 1;
            await route.abort('internetdisconnected');
          } else {
            await route.fulfill({ response });
          }
        } catch {
          // The check ended while a later script (the screens fetched once home shows) was
          // still on its way; its page is gone, so there is nothing left to answer.
        }
      });
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      if (refused !== 1) throw new Error(`the translations were asked for ${refused} times`);
    },
  },
  {
    name: 'loading: windows-1251 and ISO-8859-2 files bring the code pages and read right',
    run: async ({ page, base, shot }) => {
      if (!existsSync(RUSSIAN_FILE)) {
        if (process.env.CI === 'true') throw new Error(`missing ${RUSSIAN_FILE}`);
        return;
      }
      await asReturningViewer(page);
      const downloaded = watchLibraries(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await chooseFile(page, () => page.getByTestId('home-slot-dialogue').click(), RUSSIAN_FILE);
      await visible(page, 'ums_russian-cp1251.srt');
      await page.getByTestId('home-slot-reading').click();
      await chooseFile(
        page,
        () => page.getByText('Browse files', { exact: true }).click(),
        HUNGARIAN_FILE,
      );
      await visible(page, 'ums_hungarian-iso-8859-2.srt');
      const found = namesOf(await downloaded());
      if (found.join() !== 'the legacy code pages') throw new Error(`the files brought ${found}`);

      await page.getByText('Enter theater', { exact: true }).click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
      // The reading file's first line, as its code page writes it (the package below shows
      // windows-1251 text).
      await showsLine(page, 'Mindenek Anyja tegye örömtelivé a találkozásunkat.');
      await shot('loading-legacy-files');
    },
  },
  {
    name: 'loading: a package by link brings the inflater, the code pages and the Zawgyi converter',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      const downloaded = watchLibraries(page);
      const pack = zipSync({
        'dialogue.srt': new Uint8Array(iconv.encode(cue(RUSSIAN), 'windows-1251')),
        'translation.srt': new TextEncoder().encode(cue(ZAWGYI)),
      });
      await page.route('https://subs.example.com/**', (route) =>
        route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*', 'content-type': 'application/zip' },
          body: Buffer.from(pack),
        }),
      );
      await page.goto(`${base}/import#url=${encodeURIComponent(PACKAGE_URL)}`);
      await button(page, 'Continue in browser').click();
      await page.waitForFunction(() => location.pathname === '/', null, { timeout: 15000 });
      await visible(page, 'dialogue.srt');
      await visible(page, 'translation.srt');
      const found = namesOf(await downloaded());
      const expected = FILE_LIBRARIES.map(([library]) => library).sort();
      if (found.join() !== expected.join()) throw new Error(`the package brought ${found}`);

      await page.getByText('Enter theater', { exact: true }).click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
      await showsLine(page, RUSSIAN);
      await showsLine(page, BURMESE);
      await shot('loading-package');
    },
  },
];
