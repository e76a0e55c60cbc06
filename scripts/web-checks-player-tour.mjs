// A new user's first screening in a browser, with nothing staged by a test seam: the
// first-launch guide, two real files, "Enter theater", the tour over the player with its
// moving demos, and the player after it; a second screening goes straight to the player, and
// the player's help button brings the tour back.
import { existsSync } from 'node:fs';

import { asReturningViewer, button, openStagedPlayer, visible } from './web-checks.mjs';
import { chooseFile, DIALOGUE_FILE, READING_FILE } from './web-checks-screens.mjs';

const FILM_LINE = 'Downloaded From www.AllSubs.org';

const tour = (page) => page.getByTestId('player-tour');

/** The demo of the page at rest moves: two pictures of it a second apart differ. */
async function expectDemoMoving(page, shot, name) {
  const stage = page.getByTestId('tour-stage-active');
  await stage.waitFor({ state: 'visible', timeout: 15000 });
  const first = await stage.screenshot();
  await page.waitForTimeout(1000);
  const second = await stage.screenshot();
  await shot(name);
  if (first.equals(second)) throw new Error(`${name}: the demo did not move in a second`);
}

/** Swipes the pager one page on, as a trackpad or a wheel does, and waits for it to rest. */
async function nextPage(page, title) {
  const pager = page.getByTestId('player-tour-pager');
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await visible(page, title);
  await page.waitForTimeout(600);
}

export const checks = [
  {
    name: 'player tour: a new user’s first screening, the tour, the player, and the help button',
    run: async ({ page, base, shot }) => {
      if (!existsSync(DIALOGUE_FILE)) {
        if (process.env.CI === 'true') throw new Error(`missing ${DIALOGUE_FILE}`);
        return;
      }
      await page.goto(`${base}/`);
      await button(page, 'Get started').click();
      await visible(page, 'Select subtitles');
      await chooseFile(page, () => page.getByTestId('home-slot-dialogue').click(), DIALOGUE_FILE);
      await visible(page, 'full_en_subtitlejs_LaLaLand.srt');
      await page.getByTestId('home-slot-reading').click();
      await chooseFile(
        page,
        () => page.getByText('Browse files', { exact: true }).click(),
        READING_FILE,
      );
      await visible(page, 'full_fr_pysrt_utf-8.srt');
      await page.getByText('Enter theater', { exact: true }).click();
      // Files of two films play as picked, and say so first.
      await visible(page, 'These two releases may drift out of sync.');
      await button(page, 'OK').click();

      // The first screening opens the tour by itself, before playback starts.
      await tour(page).waitFor({ state: 'visible', timeout: 15000 });
      if (!new URL(page.url()).search.includes('trigger=automatic'))
        throw new Error(`the tour opened at ${page.url()}`);
      await visible(page, 'Hold it either way');
      await expectDemoMoving(page, shot, 'tour-landscape');
      await nextPage(page, 'Get back in sync');
      await expectDemoMoving(page, shot, 'tour-sync');
      await nextPage(page, 'Browser theater controls');
      await expectDemoMoving(page, shot, 'tour-web-controls');
      await button(page, 'Got it').waitFor({ state: 'visible' });
      const seen = await page.evaluate(() => sessionStorage.getItem('vantelle:player-tour-seen'));
      if (seen !== '6') throw new Error(`the tour flag is ${seen}`);

      await button(page, 'Close guide').click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
      await visible(page, FILM_LINE);
      await shot('tour-closed-player');

      // A second screening: straight to the player, and no tour after the player's delay.
      await button(page, 'Leave theater').click();
      await page.getByTestId('home-tonight-card').click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
      await visible(page, FILM_LINE);
      await page.waitForTimeout(1500);
      if (await tour(page).count()) throw new Error('the tour opened on the second screening');
      await shot('tour-second-screening');

      await button(page, 'How to fix subtitle drift').click();
      await tour(page).waitFor({ state: 'visible', timeout: 15000 });
      await visible(page, 'Hold it either way');
      if (!new URL(page.url()).search.includes('trigger=manual'))
        throw new Error(`the help button opened ${page.url()}`);
      await shot('tour-from-help');
    },
  },
];

/** The step of the page that fills the pager, once it has come to rest there. */
async function expectPageInView(page, step, when) {
  const deadline = Date.now() + 5000;
  let seen = '';
  for (;;) {
    seen = await page.evaluate(() => {
      const pager = document.querySelector('[data-testid="player-tour-pager"]');
      if (!pager) return 'no pager';
      const left = pager.getBoundingClientRect().left;
      const pages = [...document.querySelectorAll('[data-testid^="player-tour-page-"]')];
      const shown = pages.find((node) => Math.abs(node.getBoundingClientRect().left - left) < 2);
      return shown?.getAttribute('data-testid')?.slice('player-tour-page-'.length) ?? 'between';
    });
    if (seen === step) return;
    if (Date.now() > deadline) throw new Error(`${when}: the pager shows ${seen}, not ${step}`);
    await page.waitForTimeout(100);
  }
}

const progress = (page) => page.getByTestId('player-tour-progress');

async function expectValueText(page, text) {
  const shown = await progress(page).getAttribute('aria-valuetext');
  if (shown !== text) throw new Error(`the dots read ${JSON.stringify(shown)}, not ${text}`);
}

async function openTourFromHelp(page, base) {
  await openStagedPlayer(page, base);
  await button(page, 'How to fix subtitle drift').click();
  await tour(page).waitFor({ state: 'visible', timeout: 15000 });
  await expectPageInView(page, 'landscape', 'at the start');
}

checks.push(
  {
    name: 'player tour: the keyboard, the dots and Next page it, and Tab skips no page',
    run: async ({ page, base, shot }) => {
      await openTourFromHelp(page, base);
      // Tab walks the page in view and the pager's own controls; it never lands on a later
      // page's button, which would scroll the pages between out of sight.
      const stops = [];
      for (let index = 0; index < 6; index += 1) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(() => {
            const node = document.activeElement;
            return node?.getAttribute('aria-label') || node?.textContent || node?.tagName || '';
          }),
        );
      }
      if (stops.includes('Got it')) throw new Error(`Tab went to ${stops.join(' → ')}`);
      await expectPageInView(page, 'landscape', `after Tab (${stops.join(' → ')})`);

      await progress(page).focus();
      if ((await progress(page).getAttribute('role')) !== 'slider')
        throw new Error('the dots are not a slider');
      await expectValueText(page, '1 of 3');
      await page.keyboard.press('ArrowRight');
      await expectPageInView(page, 'sync', 'after the right arrow');
      await expectValueText(page, '2 of 3');
      await visible(page, 'Get back in sync');
      await page.keyboard.press('ArrowLeft');
      await expectPageInView(page, 'landscape', 'after the left arrow');

      await page.getByTestId('player-tour-dot-3').click();
      await expectPageInView(page, 'web_controls', 'after a click on the third dot');
      await button(page, 'Got it').waitFor({ state: 'visible' });
      await page.getByTestId('player-tour-dot-1').click();
      await expectPageInView(page, 'landscape', 'after a click on the first dot');

      await button(page, 'Next').click();
      await expectPageInView(page, 'sync', 'after Next');
      await shot('tour-next-sync');
      await button(page, 'Next').click();
      await expectPageInView(page, 'web_controls', 'after Next twice');
      if (await button(page, 'Next').count()) throw new Error('Next shows on the last page');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      if (focused !== 'slider') throw new Error(`after the last Next the focus is on ${focused}`);
      await expectValueText(page, '3 of 3');
      await shot('tour-next-last');
    },
  },
  {
    name: 'player tour: the pager’s controls read in the UI language',
    run: async ({ page, base }) => {
      await page.addInitScript(() =>
        sessionStorage.setItem('vantelle:settings', JSON.stringify({ appLanguageTag: 'fr' })),
      );
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await page.waitForFunction(() => Boolean(globalThis.__vantelleE2E), null, { timeout: 15000 });
      await page.evaluate(() => globalThis.__vantelleE2E.push('/player-sync-help'));
      await tour(page).waitFor({ state: 'visible', timeout: 15000 });
      await button(page, 'Suivant').waitFor({ state: 'visible', timeout: 15000 });
      await expectValueText(page, '1 sur 3');
    },
  },
);
