// Browser checks of the translated core screens: a viewer picks a language on the app-language
// page and reads home, the player's controls and the settings page in it.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { asReturningViewer, openStagedPlayer } from './web-checks.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const catalogData = resolve(root, '../shared/catalog');

// The English texts of the core screens, read from the source table (one-line entries only).
function coreEnglishTexts() {
  const source = readFileSync(join(root, 'src/i18n/en-copy.ts'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(catalogData, 'batches.json'), 'utf8'));
  const core = new Set(manifest.batches.find((batch) => batch.position === 1).keys);
  const texts = new Set();
  for (const [, key, text] of source.matchAll(/^ {2}'([a-z]+\.[A-Za-z0-9]+)': '(.*)',$/gm)) {
    if (core.has(key) && !text.includes('{')) texts.add(text.replace(/\\'/g, "'"));
  }
  return texts;
}

function tellingRow(language, key) {
  const rows = JSON.parse(readFileSync(join(catalogData, 'telling-rows.json'), 'utf8'));
  const row = rows.find((candidate) => candidate.language === language && candidate.key === key);
  if (!row) throw new Error(`no telling row for ${language} ${key}`);
  return row.text;
}

/** Every line of the page that reads exactly as one of the core screens' English texts. */
async function englishLines(page, english) {
  const lines = (await page.evaluate(() => document.body.innerText)).split('\n');
  const labels = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label')),
  );
  return [...lines, ...labels].map((line) => line?.trim()).filter((line) => english.has(line));
}

async function expectNoEnglish(page, english, where) {
  const found = await englishLines(page, english);
  // "Pause" and "Support" are the words some of these languages use themselves.
  const left = found.filter((line) => !['Support', 'Pause'].includes(line));
  if (left.length) throw new Error(`${where} still shows English: ${left.join(' | ')}`);
}

const LANGUAGES = [
  ['fr', 'Français'],
  ['ar', 'العربية'],
  ['ja', '日本語'],
];

export const checks = LANGUAGES.map(([language, nativeName]) => ({
  name: `catalog: home, player and settings read in ${language}`,
  run: async ({ page, base, shot }) => {
    const english = coreEnglishTexts();
    await asReturningViewer(page);
    await page.goto(`${base}/settings`);
    await page.getByRole('button', { name: 'App language', exact: true }).click();
    await page.getByRole('radio', { name: nativeName }).click();
    await page.waitForFunction(
      (tag) =>
        JSON.parse(sessionStorage.getItem('vantelle:settings') ?? '{}').appLanguageTag === tag,
      language,
      { timeout: 5000 },
    );
    // A direction change asks for a reopen; the web page turns at once, so the alert is noise here.
    await page.goto(`${base}/settings`);
    await page.getByTestId('settings-screen').or(page.locator('body')).first().waitFor();
    await page.waitForTimeout(800);
    await expectNoEnglish(page, english, 'settings');
    await shot(`catalog-${language}-settings`);

    await page.goto(`${base}/`);
    await page
      .getByText(tellingRow(language, 'home.enterTheater'), { exact: true })
      .or(page.getByTestId('home-screen'))
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(800);
    await expectNoEnglish(page, english, 'home');
    await shot(`catalog-${language}-home`);

    await openStagedPlayer(page, base, undefined, { waitForHome: false });
    await page
      .getByRole('button', { name: tellingRow(language, 'player.leave'), exact: true })
      .waitFor({ state: 'visible', timeout: 15000 });
    await expectNoEnglish(page, english, 'player');
    await shot(`catalog-${language}-player`);
  },
}));

// Burmese keeps a few texts in English by choice; everything else on home and settings is Burmese.
const BURMESE_LEFT_IN_ENGLISH = [
  'web.theaterControls',
  'web.wakeTourBody',
  'settings.subtitleDisplaySummary',
  'settings.helpCenter',
  'settings.helpAndSupport',
  'settings.helpAndSupportSummary',
];

checks.push({
  name: 'catalog: home and settings read in Burmese',
  run: async ({ page, base, shot }) => {
    const source = readFileSync(join(root, 'src/i18n/en-copy.ts'), 'utf8');
    const english = coreEnglishTexts();
    for (const key of BURMESE_LEFT_IN_ENGLISH) {
      const match = source.match(new RegExp(`^ {2}'${key.replace('.', '\\.')}': '(.*)',$`, 'm'));
      if (match) english.delete(match[1].replace(/\\'/g, "'"));
    }
    await asReturningViewer(page);
    await page.goto(`${base}/settings`);
    await page.getByRole('button', { name: 'App language', exact: true }).click();
    await page.getByRole('radio', { name: 'မြန်မာ' }).click();
    await page.waitForFunction(
      () => JSON.parse(sessionStorage.getItem('vantelle:settings') ?? '{}').appLanguageTag === 'my',
      undefined,
      { timeout: 5000 },
    );
    await page.goto(`${base}/settings`);
    await page.waitForTimeout(800);
    await expectNoEnglish(page, english, 'settings');
    await shot('catalog-my-settings');

    await page.goto(`${base}/`);
    await page
      .getByText(tellingRow('my', 'home.enterTheater'), { exact: true })
      .or(page.getByTestId('home-screen'))
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(800);
    await expectNoEnglish(page, english, 'home');
    await shot('catalog-my-home');
  },
});
