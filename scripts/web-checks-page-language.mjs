// The page names the language its texts are in, and its direction, from the first paint of the
// app on, through every change of the app language and across a reload.
import { asReturningViewer, visible } from './web-checks.mjs';

/**
 * An unset dir reads as an empty string and is reported as 'ltr', the HTML default, so a
 * left-to-right page passes without the attribute.
 */
const pageLanguage = (page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir || 'ltr',
  }));

/**
 * Polls until lang and dir both match in the same look, since the app may update them a moment
 * after a click or a load. On a timeout the page is read once more, so that the error names what
 * it showed instead.
 */
async function expectPageLanguage(page, lang, dir, when) {
  try {
    await page.waitForFunction(
      ([lang, dir]) =>
        document.documentElement.lang === lang && (document.documentElement.dir || 'ltr') === dir,
      [lang, dir],
      { timeout: 5000 },
    );
  } catch {
    const seen = await pageLanguage(page);
    throw new Error(`${when}: the page says lang=${seen.lang} dir=${seen.dir}, not ${lang} ${dir}`);
  }
}

async function chooseAppLanguage(page, nativeName) {
  await page.getByRole('radio', { name: nativeName, exact: true }).click();
}

export const checks = [
  {
    name: 'page language: lang and dir follow the app language, at once and after a reload',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/settings`);
      await page.getByRole('button', { name: 'App language', exact: true }).click();
      await expectPageLanguage(page, 'en', 'ltr', 'in English');
      // Arabic sits between left-to-right languages, so dir has to turn to 'rtl' and then back to
      // 'ltr' for Japanese.
      for (const [nativeName, lang, dir] of [
        ['Français', 'fr', 'ltr'],
        ['العربية', 'ar', 'rtl'],
        ['日本語', 'ja', 'ltr'],
        ['简体中文', 'zh-Hans', 'ltr'],
      ]) {
        await chooseAppLanguage(page, nativeName);
        await expectPageLanguage(page, lang, dir, `after choosing ${nativeName}`);
      }
      await chooseAppLanguage(page, 'עברית');
      await expectPageLanguage(page, 'he', 'rtl', 'after choosing Hebrew');
      // Hebrew differs from the starting 'en' and 'ltr' in both values, so a reload that lost the
      // choice would fail the next line.
      await page.reload();
      await expectPageLanguage(page, 'he', 'rtl', 'after a reload in Hebrew');
      await shot('page-language-he');
    },
  },
  {
    name: 'page language: a French browser on the system default gets a French page',
    locale: 'fr-FR',
    run: async ({ page, base }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await visible(page, 'Choisir les sous-titres');
      await expectPageLanguage(page, 'fr', 'ltr', 'a French browser');
    },
  },
];
