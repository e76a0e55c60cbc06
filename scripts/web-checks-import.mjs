// The web import hand-off page as a person meets it when an import link opens in a browser.
import { watchLibraries } from './web-checks-loading.mjs';
import { asReturningViewer, button, srt, visible } from './web-checks.mjs';

/**
 * The %20 counts on both sides: the request has to keep it, while home shows the decoded name,
 * "Night Train.srt".
 */
const SUBTITLE_URL = 'https://subs.example.com/films/Night%20Train.srt';
/**
 * The address travels in the fragment, which a browser does not send to the server. Encoding turns
 * its "%20" into "%2520", so decoding the value once gives back the exact address.
 */
const importPath = (url) => `/import#url=${encodeURIComponent(url)}`;
const FILM_SRT = srt([
  ['00:01', '00:04', 'All aboard.'],
  ['00:05', '00:09', 'Next stop, the coast.'],
]);

/** Serves the subtitle address from inside the browser, so no request leaves the machine. */
async function serveSubtitle(page, { delayMs = 0 } = {}) {
  // The caller gets this same array before any request has come in, and the route handler goes on
  // filling it. Read it only once the page has shown its result.
  const requests = [];
  // Routes catch only requests made after they are set, so call this before the page can start its
  // download.
  await page.route('https://subs.example.com/**', async (route) => {
    // Noted before the delay, so a request counts even while its answer is held back.
    requests.push(route.request().url());
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    // The page's origin is not the subtitle host's, so without the allow-origin header the browser
    // would keep the body from a cross-origin fetch.
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/x-subrip' },
      body: FILM_SRT,
    });
  });
  return requests;
}

export const checks = [
  {
    name: 'import: a link page offers the app and the browser',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}${importPath(SUBTITLE_URL)}`);
      await visible(page, 'Open these subtitles in Vantelle?');
      await visible(page, 'continue in the session-only web player');
      await button(page, 'Open Vantelle').waitFor({ state: 'visible' });
      await button(page, 'Continue in browser').waitFor({ state: 'visible' });
      await shot('import-handoff');
    },
  },
  {
    name: 'import: continue in browser imports on home',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      // Holding the answer for 1.5 seconds keeps "Importing subtitles…" on screen long enough to
      // be seen and pictured.
      const requests = await serveSubtitle(page, { delayMs: 1500 });
      // Started before the first navigation, so that the page's own loading falls within the
      // watch; the result is asked for after the import.
      const downloaded = watchLibraries(page);
      await page.goto(`${base}${importPath(SUBTITLE_URL)}`);
      await button(page, 'Continue in browser').click();
      await page.waitForFunction(() => location.pathname === '/', null, { timeout: 15000 });
      await visible(page, 'Importing subtitles…');
      await shot('import-continue-importing');
      await visible(page, 'Night Train.srt');
      if (requests.length !== 1 || requests[0] !== SUBTITLE_URL)
        throw new Error(`downloaded ${JSON.stringify(requests)}`);
      // A UTF-8 file needs none of the libraries of legacy, Burmese or packaged files.
      const libraries = await downloaded();
      if (libraries.length) throw new Error(`the file brought ${libraries.join('; ')}`);
      await shot('import-continue-imported');
    },
  },
  {
    name: 'import: an invalid link shows the card with Back',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      const requests = await serveSubtitle(page);
      await page.goto(`${base}${importPath('http://subs.example.com/a.srt')}`);
      await visible(page, 'This subtitle link is invalid or unsafe.');
      // count() does not wait, so it means something only after the card's message is visible.
      if (await button(page, 'Continue in browser').count()) throw new Error('offers to continue');
      await shot('import-invalid-link');
      await button(page, 'Back').click();
      await page.waitForFunction(() => location.pathname === '/', null, { timeout: 15000 });
      await visible(page, 'Select subtitles');
      if (requests.length > 0) throw new Error('an invalid link was downloaded');
    },
  },
  {
    name: 'import: a redirected link says the site blocks browser import',
    run: async ({ page, base, shot }) => {
      const requests = [];
      // This check needs its own route, since serveSubtitle answers with status 200 and a body.
      await page.route('https://subs.example.com/**', async (route) => {
        requests.push(route.request().url());
        await route.fulfill({
          status: 302,
          headers: {
            'access-control-allow-origin': '*',
            location: 'https://cdn.example.com/films/Night%20Train.srt',
          },
        });
      });
      await page.goto(`${base}${importPath(SUBTITLE_URL)}`);
      await button(page, 'Continue in browser').click();
      await page.waitForFunction(() => location.pathname === '/', null, { timeout: 15000 });
      await visible(page, 'This subtitle site blocks direct browser import.');
      await shot('import-redirect-blocked');
      // A single entry shows that the redirect did not set off a second try at the same address.
      if (requests.length !== 1) throw new Error(`requested ${JSON.stringify(requests)}`);
    },
  },
  {
    name: 'import: an in-app browser is asked to reopen the page',
    run: async ({ page, base, shot }) => {
      // An init script runs before the page's own scripts, so it must be added before goto for the
      // page to see the changed agent from the start.
      await page.addInitScript(() => {
        // Read once, outside the getter: a getter that read navigator.userAgent itself would call
        // itself without end.
        const agent = `${navigator.userAgent} Instagram 320.0.0.0`;
        Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => agent });
      });
      await page.goto(`${base}${importPath(SUBTITLE_URL)}`);
      await visible(page, 'Open in browser');
      await visible(page, 'Use the ••• menu to open this page in your browser.');
      await shot('import-in-app-browser');
    },
  },
];
