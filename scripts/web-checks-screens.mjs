// Browser checks of the home, history and settings screens.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { asReturningViewer, button, openStagedPlayer, visible } from './web-checks.mjs';

/**
 * Resolved from this module's own path, so the working directory does not matter. The first '..'
 * drops the file name, the next two climb two folders: from a/b/scripts/web-checks-screens.mjs the
 * result is a/shared/fixtures/real-subtitles.
 */
const FIXTURES = resolve(fileURLToPath(import.meta.url), '../../../shared/fixtures/real-subtitles');
export const DIALOGUE_FILE = join(FIXTURES, 'full_en_subtitlejs_LaLaLand.srt');
export const READING_FILE = join(FIXTURES, 'full_fr_pysrt_utf-8.srt');

/** Presses what opens the system file picker and chooses `path` in it. */
export async function chooseFile(page, open, path) {
  // The wait for the picker has to be in place before `open` presses anything. Awaiting the press
  // first could let the event pass unheard, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 15000 }),
    open(),
  ]);
  await chooser.setFiles(path);
}

/**
 * A locator looks the card up afresh at each use, so it stays valid while the card is drawn,
 * removed and drawn again between visits to home.
 */
const tonightCard = (page) => page.getByTestId('home-tonight-card');

export const checks = [
  {
    name: 'home: two real files, the theater, the resume card, history and removal',
    run: async ({ page, base, shot }) => {
      // Without the dialogue fixture the check fails on CI but returns early elsewhere, which
      // counts as no error. The reading fixture is not tested for, so its absence shows up only
      // when it is chosen.
      if (!existsSync(DIALOGUE_FILE)) {
        if (process.env.CI === 'true') throw new Error(`missing ${DIALOGUE_FILE}`);
        return;
      }
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await shot('home-new-user');

      await chooseFile(page, () => page.getByTestId('home-slot-dialogue').click(), DIALOGUE_FILE);
      await visible(page, 'full_en_subtitlejs_LaLaLand.srt');
      // With a file among the recent files, the slot opens the select-subtitle sheet.
      await page.getByTestId('home-slot-reading').click();
      await chooseFile(
        page,
        () => page.getByText('Browse files', { exact: true }).click(),
        READING_FILE,
      );
      await visible(page, 'full_fr_pysrt_utf-8.srt');
      await shot('home-slots-filled');

      await page.getByText('Enter theater', { exact: true }).click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
      // Files of two films: nothing puts them in time, so they play as picked, and say so.
      await visible(page, 'These two releases may drift out of sync.');
      await shot('home-road-drift');
      await button(page, 'OK').click();
      await visible(page, 'Downloaded From www.AllSubs.org');
      await shot('home-road-theater');

      await button(page, 'Play').click();
      await page.getByRole('button', { name: /Skip subtitles ahead/ }).click();
      await visible(page, 'subtitle offset');
      await page.waitForTimeout(2500);
      await shot('home-road-nudged');
      await button(page, 'Leave theater').click();

      // The card offers the screening again (resuming at the place left is checked on its own).
      await tonightCard(page).waitFor({ state: 'visible', timeout: 15000 });
      // The optional spaces let the card show either the raw "LaLaLand" of the file name or a
      // tidied "La La Land".
      if (!/La ?La ?Land/i.test(await tonightCard(page).innerText()))
        throw new Error('the card does not show the screening');
      await shot('home-road-tonight-card');

      await page.getByTestId('home-earlier-screenings').click();
      await visible(page, 'Clear history');
      await shot('home-road-history');
      await button(page, 'Back').click();

      await tonightCard(page).click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
      await visible(page, 'Downloaded From www.AllSubs.org');
      await shot('home-road-again');
      await button(page, 'Leave theater').click();

      await tonightCard(page).waitFor({ state: 'visible', timeout: 15000 });
      // The 900 ms delay lies between press and release, which makes this a long press. The plain
      // click on the same card earlier opened the player; this one has to bring up the removal
      // dialog.
      await tonightCard(page).click({ delay: 900 });
      await page.getByTestId('screening-removal-dialog').waitFor({ state: 'visible' });
      await shot('home-road-removal');
      await button(page, 'Remove').click();
      // Playwright's 'hidden' state is also met by an element that has left the page, so the card
      // may either be hidden or be gone.
      await tonightCard(page).waitFor({ state: 'hidden', timeout: 10000 });
      await shot('home-road-removed');
    },
  },
  {
    name: 'settings: pages, sliders and segmented controls draw and store',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/settings`);
      await visible(page, 'Support Vantelle');
      await shot('settings-menu');

      await page.getByRole('button', { name: 'Subtitles', exact: true }).click();
      await visible(page, 'Primary text');
      await visible(page, 'Adjust by');
      await page.getByText('500ms', { exact: true }).click();
      // Reads the stored value, not the look of the control, and polls because the write may
      // follow the click. While the key is absent, '{}' stands in for it: offsetStepMs is then
      // undefined and the poll goes on, where reading a property of a parsed null would throw.
      await page.waitForFunction(
        () => JSON.parse(sessionStorage.getItem('vantelle:settings') ?? '{}').offsetStepMs === 500,
        null,
        { timeout: 5000 },
      );
      await shot('settings-subtitles');

      await button(page, 'Back').click();
      await page.getByRole('button', { name: 'App language', exact: true }).click();
      await visible(page, 'System default');
      await page.getByRole('radio', { name: 'Français' }).click();
      await page.waitForFunction(
        () =>
          JSON.parse(sessionStorage.getItem('vantelle:settings') ?? '{}').appLanguageTag === 'fr',
        null,
        { timeout: 5000 },
      );
      await shot('settings-language');
    },
  },
  {
    name: 'settings: the player menu shows the staged files and swaps them',
    run: async ({ page, base, shot }) => {
      await openStagedPlayer(page, base);
      // Moves within the running app. A page.goto here would load the document again and drop
      // whatever the staged player holds in memory.
      await page.evaluate(() => globalThis.__vantelleE2E.push('/player-settings'));
      const preview = page.getByTestId('settings-subtitle-preview');
      await preview.waitFor({ state: 'visible', timeout: 15000 });
      // Before the swap the line may stand anywhere in the preview; after it, the text has to
      // begin with that line.
      if (!(await preview.innerText()).includes('Where were we?'))
        throw new Error('the preview does not show the first lines');
      await visible(page, 'film.en.srt');
      await shot('player-settings');
      await page.getByRole('button', { name: 'Swap subtitle files' }).click();
      // A fixed pause, because waiting for the line to be visible would pass at once: the preview
      // already holds it before the swap.
      await page.waitForTimeout(400);
      const swapped = (await preview.innerText()).trim();
      if (!swapped.startsWith('Where were we?'))
        throw new Error(`after the swap the preview reads ${swapped}`);
      await shot('player-settings-swapped');
    },
  },
];
