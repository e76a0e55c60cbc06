// What the web build tells a person when something fails, and the place it keeps for them.
import { Buffer } from 'node:buffer';

import { asReturningViewer, button, LONG_SRT, visible, waitForCurrentLine } from './web-checks.mjs';

const FILES_MISSING = 'Subtitle files are missing. Download or import them again.';

/** The in-page alert: its text, then the button that closes it. */
const appAlert = (page) => page.getByTestId('app-alert');

async function expectAlert(page, text) {
  await appAlert(page).waitFor({ state: 'visible', timeout: 15000 });
  const shown = await appAlert(page).innerText();
  if (!shown.includes(text)) throw new Error(`the alert reads ${JSON.stringify(shown)}`);
  const role = await appAlert(page).getAttribute('role');
  if (role !== 'alertdialog') throw new Error(`the alert's role is ${role}`);
  // Let it finish fading in, for the screenshot.
  await page.waitForTimeout(350);
}

/**
 * Fills a home slot with a file: the system picker opens at once while no file was picked this
 * session, and through the select-subtitle sheet's "Browse files" afterwards.
 */
export async function fillSlot(page, slot, name, text) {
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByTestId(`home-slot-${slot}`).click();
  const browse = page.getByText('Browse files', { exact: true });
  const first = await Promise.race([
    chooser.then(() => 'chooser'),
    browse.waitFor({ state: 'visible', timeout: 15000 }).then(() => 'sheet'),
  ]);
  if (first === 'sheet') {
    const [picker] = await Promise.all([page.waitForEvent('filechooser'), browse.click()]);
    await picker.setFiles({ name, mimeType: 'application/x-subrip', buffer: Buffer.from(text) });
  } else {
    await (
      await chooser
    ).setFiles({
      name,
      mimeType: 'application/x-subrip',
      buffer: Buffer.from(text),
    });
  }
  await visible(page, name);
}

/** Fills both slots and enters the theater from them. */
export async function enterTheaterWith(page, film) {
  await fillSlot(page, 'dialogue', `${film}.en.srt`, LONG_SRT);
  await fillSlot(page, 'reading', `${film}.fr.srt`, LONG_SRT.replace(/Line/g, 'Ligne'));
  await button(page, 'Enter theater').click();
  await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
}

/** From home, clears the subtitle cache on the history page, and stays there. */
export async function clearSubtitleCache(page) {
  await page.getByTestId('home-earlier-screenings').click();
  await page.getByTestId('history-clear-cache').click();
  const dialog = page.getByTestId('screening-removal-dialog');
  await dialog.getByText('Remove', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

export const checks = [
  {
    name: 'place: a screening left after 10 s resumes from there',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await enterTheaterWith(page, 'Night Train');
      await button(page, 'Play').click();
      await page.waitForTimeout(10000);
      // The controls have faded out by now; a tap on the screen brings them back.
      await page.mouse.click(195, 700);
      await button(page, 'Leave theater').click();

      const card = page.getByTestId('home-tonight-card');
      await card.waitFor({ state: 'visible', timeout: 15000 });
      const label = await card.innerText();
      const seconds = Number(/Resume at 0:(09|1[01])/.exec(label)?.[1]);
      if (!seconds) throw new Error(`the card reads ${label}`);
      await shot('place-resume-card');
      await card.click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
      // Lines are a second apart (with a tenth of a second between them). Resumed and played,
      // the line three seconds on comes up within a few seconds; from 0 it would take over ten.
      await button(page, 'Play').click();
      await waitForCurrentLine(page, new RegExp(`^Ligne ${seconds + 3}$`));
      await shot('place-resumed');
    },
  },
  {
    name: 'messages: a screening whose files are gone says so, on the card and in history',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      for (const film of ['Night Train', 'Coast Road']) {
        await enterTheaterWith(page, film);
        await button(page, 'Leave theater').click();
        await page.getByTestId('home-tonight-card').waitFor({ state: 'visible', timeout: 15000 });
      }
      // The subtitle cache is cleared: the screenings stay, without their files.
      await clearSubtitleCache(page);
      await button(page, 'Back').click();
      await page.getByTestId('home-tonight-card').click();
      await expectAlert(page, FILES_MISSING);
      await shot('messages-files-missing-card');
      await button(page, 'OK').click();
      await appAlert(page).waitFor({ state: 'hidden' });

      await page.getByTestId('home-earlier-screenings').click();
      await page.getByRole('button', { name: /^Night Train/ }).click();
      await expectAlert(page, FILES_MISSING);
      await shot('messages-files-missing-history');
      // The keyboard closes it, and the focus was on its button.
      const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
      if (focused !== 'OK') throw new Error(`focus is on ${JSON.stringify(focused)}`);
      await page.keyboard.press('Escape');
      await appAlert(page).waitFor({ state: 'hidden' });
      await page.getByTestId('history-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'messages: a long press on a filled slot shows its file name',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await fillSlot(page, 'dialogue', 'Night Train.en.srt', LONG_SRT);
      await page.getByTestId('home-slot-dialogue').click({ delay: 900 });
      await expectAlert(page, 'Night Train.en.srt');
      await shot('messages-slot-name');
      await button(page, 'OK').click();
      await appAlert(page).waitFor({ state: 'hidden' });
      if (await page.getByText('Browse files', { exact: true }).isVisible())
        throw new Error('the long press also opened the sheet');
    },
  },
  {
    name: 'messages: a browser import that fails says why',
    run: async ({ page, base, shot }) => {
      await page.route('https://subs.example.com/**', (route) =>
        route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: '' }),
      );
      const link = encodeURIComponent('https://subs.example.com/gone.srt');
      await page.goto(`${base}/import#url=${link}`);
      await button(page, 'Continue in browser').click();
      await expectAlert(page, 'These subtitles are no longer available. Ask for a new link.');
      await shot('messages-import-failed');
    },
  },
  {
    name: 'messages: a store listing that cannot open says so',
    run: async ({ page, base, shot }) => {
      // A browser that refuses to open another window.
      await page.addInitScript(() => {
        window.open = () => {
          throw new Error('blocked');
        };
      });
      await page.goto(`${base}/settings`);
      await page.getByText('Rate Vantelle', { exact: true }).click();
      await expectAlert(page, 'Something went wrong. Try again.');
      await shot('messages-store-listing');
    },
  },
];

/** Whether the settings button sits left of the wordmark, as a right-to-left page lays it out. */
const homeMirrored = async (page) => {
  // The page speaks Arabic here, so the gear goes by its Arabic name.
  const gear = await page
    .getByRole('button', { name: /^(Settings|الإعدادات)$/ })
    .first()
    .boundingBox();
  const wordmark = await page.getByText('Vantel', { exact: false }).first().boundingBox();
  return gear.x < wordmark.x;
};

checks.push({
  name: 'direction: a right-to-left language turns the page at once and after a reload',
  run: async ({ page, base, shot }) => {
    await asReturningViewer(page);
    await page.goto(`${base}/settings`);
    await page.getByRole('button', { name: 'App language', exact: true }).click();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
      timeout: 5000,
    });
    await page.waitForTimeout(500);
    if (await appAlert(page).count()) throw new Error('asked to reopen the page');
    await shot('direction-rtl-settings');

    await page.reload();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
      timeout: 15000,
    });
    await page.goto(`${base}/`);
    await visible(page, 'Vantel');
    if (!(await homeMirrored(page))) throw new Error('home is still laid out left to right');
    await shot('direction-rtl-home');

    await page.goto(`${base}/settings`);
    // The page speaks Arabic now: its language row is the one that names the language chosen.
    await page.getByRole('button').filter({ hasText: 'العربية' }).first().click();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, {
      timeout: 5000,
    });
    await page.waitForTimeout(500);
    if (await appAlert(page).count()) throw new Error('asked to reopen the page');
  },
});
