// The web page keeps its subtitle files beside the session's records: a reload, or an import link
// opened in the tab, finds earlier screenings and recent files whole; and what the browser let go
// of is no longer offered.
import { clearSubtitleCache, enterTheaterWith } from './web-checks-messages.mjs';
import { asReturningViewer, button, srt, visible, waitForCurrentLine } from './web-checks.mjs';

const tonightCard = (page) => page.getByTestId('home-tonight-card');
const READ_ERROR = 'Could not read this file.';
const FILES_MISSING = 'Subtitle files are missing. Download or import them again.';

/** Nothing says that a file is missing or unreadable. */
async function expectNoFileFailure(page, where) {
  const text = await page.evaluate(() => document.body.innerText);
  for (const failure of [READ_ERROR, FILES_MISSING]) {
    if (text.includes(failure)) throw new Error(`${where}: the page says "${failure}"`);
  }
}

/** A new screening from home, played for `ms`; with `leave`, left for home again. */
async function playScreening(page, base, ms, { leave = true } = {}) {
  await asReturningViewer(page);
  await page.goto(`${base}/`);
  await visible(page, 'Select subtitles');
  await enterTheaterWith(page, 'Night Train');
  await button(page, 'Play').click();
  await page.waitForTimeout(ms);
  if (!leave) return;
  // The controls have faded out by now; a tap on the screen brings them back.
  await page.mouse.click(195, 700);
  await button(page, 'Leave theater').click();
  await tonightCard(page).waitFor({ state: 'visible', timeout: 15000 });
}

/** The resume card's position in whole seconds. */
async function resumeSeconds(page) {
  await tonightCard(page).waitFor({ state: 'visible', timeout: 15000 });
  const label = await tonightCard(page).innerText();
  const seconds = Number(/Resume at 0:0?(\d+)/.exec(label)?.[1]);
  if (!/recover session/i.test(label) || !(seconds >= 3))
    throw new Error(`the card reads ${JSON.stringify(label)}`);
  return seconds;
}

/** The card resumes the screening at its place: three seconds on, that line comes up. */
async function expectResumes(page, seconds) {
  await tonightCard(page).click();
  await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
  await expectNoFileFailure(page, 'the resumed player');
  await button(page, 'Play').click();
  await waitForCurrentLine(page, new RegExp(`^Ligne ${seconds + 3}$`));
}

const IMPORTED_SRT = srt([
  ['00:01', '00:04', 'All aboard.'],
  ['00:05', '00:09', 'Next stop, the coast.'],
]);

export const checks = [
  {
    name: 'stored files: a reload in the theater resumes there, and keeps the recent files',
    run: async ({ page, base, shot }) => {
      await playScreening(page, base, 5000, { leave: false });
      await page.reload();

      const seconds = await resumeSeconds(page);
      await shot('stored-files-reloaded-home');
      await expectResumes(page, seconds);
      await shot('stored-files-resumed');

      await page.mouse.click(195, 700);
      await button(page, 'Leave theater').click();
      await tonightCard(page).waitFor({ state: 'visible', timeout: 15000 });
      // The recent files are the two files, and each opens.
      await page.getByTestId('home-slot-dialogue').click();
      await visible(page, 'Recent files');
      await page.getByText('Night Train.fr.srt', { exact: true }).click();
      await page.getByTestId('home-slot-dialogue').waitFor({ state: 'visible', timeout: 15000 });
      await visible(page, 'Night Train.fr.srt');
      await expectNoFileFailure(page, 'a recent file');
      await shot('stored-files-recent-file');
    },
  },
  {
    name: 'stored files: an import link opened in the tab keeps the screening before it',
    run: async ({ page, base }) => {
      await page.route('https://subs.example.com/**', (route) =>
        route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*', 'content-type': 'application/x-subrip' },
          body: IMPORTED_SRT,
        }),
      );
      await playScreening(page, base, 5000);

      const link = encodeURIComponent('https://subs.example.com/films/Coast%20Road.srt');
      await page.goto(`${base}/import#url=${link}`);
      await button(page, 'Continue in browser').click();
      await visible(page, 'Coast Road.srt');
      await expectResumes(page, await resumeSeconds(page));
    },
  },
  {
    name: 'stored files: another tab, or a copy of this one, never takes this tab’s files',
    run: async ({ page, base }) => {
      await playScreening(page, base, 5000);

      // A new tab starts with no screening of its own and sweeps its unreferenced files.
      const other = await page.context().newPage();
      await asReturningViewer(other);
      await other.goto(`${base}/`);
      await visible(other, 'Select subtitles');
      await other.waitForTimeout(3000);
      // A copy of this tab (as the browser's "Duplicate" makes, with its session) clears the
      // subtitle cache of its own copy of the screening.
      const session = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
      const copy = await page.context().newPage();
      await copy.addInitScript((entries) => {
        for (const [key, value] of Object.entries(JSON.parse(entries))) {
          sessionStorage.setItem(key, value);
        }
      }, session);
      await copy.goto(`${base}/`);
      await tonightCard(copy).waitFor({ state: 'visible', timeout: 15000 });
      await clearSubtitleCache(copy);
      await copy.waitForTimeout(500);

      await page.reload();
      await expectResumes(page, await resumeSeconds(page));
    },
  },
  {
    name: 'stored files: a screening whose files the browser let go is not offered',
    run: async ({ page, base, shot }) => {
      await playScreening(page, base, 4000);

      // The browser clears the site's stored files (as under storage pressure); the session's
      // records stay.
      await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const deletion = indexedDB.deleteDatabase('vantelle-subtitle-files');
            deletion.onsuccess = resolve;
            deletion.onerror = () => reject(deletion.error);
            deletion.onblocked = () => reject(new Error('the page holds its files open'));
          }),
      );
      await page.reload();
      await visible(page, 'Select subtitles');
      await page.waitForTimeout(1000);
      if (await tonightCard(page).count()) throw new Error('the screening is still offered');
      await shot('stored-files-let-go');
      // No recent file is left to offer: the slot opens the file picker itself.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null),
        page.getByTestId('home-slot-dialogue').click(),
      ]);
      if (!chooser) throw new Error('the slot offers recent files whose texts are gone');
      await page.keyboard.press('Escape');
      await page.goto(`${base}/history`);
      await page.getByTestId('history-screen').waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(500);
      if (await page.getByRole('button', { name: /^Night Train/ }).count())
        throw new Error('history still offers the screening');
    },
  },
];
