// The player by keyboard: what opens over it hands the focus back to the control that opened it,
// and Tab reaches the controls before the subtitle lines, each of which says what it is.
import { Buffer } from 'node:buffer';

import { fillSlot } from './web-checks-messages.mjs';
import { button, LONG_SRT, openStagedPlayer, visible } from './web-checks.mjs';

/** What has the keyboard focus: its label, its test id, or its tag. */
const focusedName = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return 'the page body';
    return (
      node.getAttribute('aria-label') ||
      node.getAttribute('data-testid') ||
      node.textContent ||
      node.tagName
    );
  });

/** Presses Tab until the control named `label` has the focus; the labels passed on the way. */
async function tabTo(page, label, limit = 40) {
  const passed = [];
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    passed.push(name);
    if (name === label) return passed;
  }
  throw new Error(`Tab never reached "${label}": ${passed.join(' → ')}`);
}

/** Waits for the control labelled `label` to have the focus; `after` says what came before. */
export async function expectFocusOn(page, label, after) {
  await page
    .waitForFunction(
      (wanted) => document.activeElement?.getAttribute('aria-label') === wanted,
      label,
      { timeout: 3000 },
    )
    .catch(async () => {
      throw new Error(`${after}, the focus is on ${await focusedName(page)}, not "${label}"`);
    });
}

const path = (page, wanted) =>
  page.waitForFunction((at) => location.pathname === at, wanted, { timeout: 5000 });

const tour = (page) => page.getByTestId('player-tour');
const HELP = 'How to fix subtitle drift';

export const checks = [
  {
    name: 'focus: the player’s settings, its tour and the file sheet hand the focus back',
    run: async ({ page, base, shot }) => {
      await openStagedPlayer(page, base);

      // Settings: Tab to it, Enter, Escape.
      await tabTo(page, 'Theater settings');
      await page.keyboard.press('Enter');
      await path(page, '/player-settings');
      await page.keyboard.press('Escape');
      await path(page, '/player');
      await expectFocusOn(page, 'Theater settings', 'after Escape closed the player’s settings');

      // The tour closes with Escape, with "Close guide" and with "Got it".
      const closings = [
        ['Escape', () => page.keyboard.press('Escape')],
        ['"Close guide"', () => button(page, 'Close guide').press('Enter')],
        [
          '"Got it"',
          async () => {
            for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowRight');
            await button(page, 'Got it').press('Enter');
          },
        ],
      ];
      for (const [way, close] of closings) {
        await button(page, HELP).focus();
        await page.keyboard.press('Enter');
        await tour(page).waitFor({ state: 'visible', timeout: 15000 });
        await close();
        await path(page, '/player');
        await expectFocusOn(page, HELP, `after ${way} closed the tour`);
      }
      await shot('focus-player-help');

      // A file picked in the file-slot sheet: the sheet closes and the slot has the focus.
      await button(page, 'Leave theater').press('Enter');
      await path(page, '/');
      await visible(page, 'Select subtitles');
      await fillSlot(page, 'dialogue', 'Harbour.en.srt', LONG_SRT);
      await page.getByTestId('home-slot-reading').focus();
      const slotLabel = await page.getByTestId('home-slot-reading').getAttribute('aria-label');
      await page.keyboard.press('Enter');
      const browse = page.getByRole('button', { name: 'Browse files' });
      await browse.waitFor({ state: 'visible', timeout: 15000 });
      const [picker] = await Promise.all([page.waitForEvent('filechooser'), browse.press('Enter')]);
      await picker.setFiles({
        name: 'Harbour.fr.srt',
        mimeType: 'application/x-subrip',
        buffer: Buffer.from(LONG_SRT),
      });
      await path(page, '/');
      await visible(page, 'Harbour.fr.srt');
      await page
        .waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'home-slot-reading',
          null,
          { timeout: 3000 },
        )
        .catch(async () => {
          throw new Error(
            `after picking a file for "${slotLabel}", the focus is on ${await focusedName(page)}`,
          );
        });
      await shot('focus-file-slot');
    },
  },
  {
    name: 'wheel rows: each row that takes the focus is named, and Tab reaches the controls first',
    run: async ({ page, base, shot }) => {
      await openStagedPlayer(page, base, [LONG_SRT, LONG_SRT.replace(/Line/g, 'Ligne')]);
      await visible(page, 'Ligne 6');
      const rows = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="wheel-row-"]')].map((row) => ({
          id: row.dataset.testid,
          focusable: row.tabIndex >= 0,
          role: row.getAttribute('role'),
          name: row.getAttribute('aria-label'),
        })),
      );
      const unnamed = rows.filter((row) => row.focusable && !(row.role && row.name));
      if (unnamed.length > 0)
        throw new Error(
          `${unnamed.length} of ${rows.length} rows take the focus unnamed: ${unnamed
            .map((row) => row.id)
            .join(', ')}`,
        );
      if (!rows.some((row) => row.focusable)) throw new Error('no row takes the focus');

      // From the top of the page, every control of the player comes before the first line.
      const controls = ['Play', 'Leave theater', HELP, 'Theater settings'];
      const passed = await tabTo(page, 'Theater settings');
      const line = passed.findIndex((name) => /^Ligne \d+/.test(name));
      if (line >= 0)
        throw new Error(`Tab reaches a line before the controls: ${passed.join(' → ')}`);
      const missed = controls.filter((name) => !passed.includes(name));
      if (missed.length > 0) throw new Error(`Tab skipped ${missed.join(', ')}`);
      if (passed.indexOf('Play') > 4)
        throw new Error(`Play is Tab stop ${passed.indexOf('Play') + 1}`);
      await page.keyboard.press('Tab');
      if (!/^Ligne \d+/.test(await focusedName(page)))
        throw new Error(`after the controls, Tab goes to ${await focusedName(page)}`);
      await shot('wheel-rows-focus');
    },
  },
];
