// The app shell as a person meets it in a browser: the first paint, unknown addresses, and the
// player's controls seen from the keyboard and the mouse.
import {
  button,
  LONG_SRT,
  openStagedPlayer,
  shownOpacity,
  waitForCurrentLine,
} from './web-checks.mjs';

/** Waits for the home screen: the root path with the page drawn. */
const atHome = (page) =>
  page.waitForFunction(
    () => location.pathname === '/' && (document.getElementById('root')?.innerText ?? '') !== '',
    null,
    { timeout: 15000 },
  );

/** Where the keyboard focus is, and whether it sits in a hidden or inert part of the page. */
const focusState = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return { where: 'body', hidden: false };
    // closest() starts from the focused element itself and climbs, so a control counts as hidden
    // when it or anything around it is aria-hidden or inert.
    return {
      where: active.getAttribute('aria-label') ?? active.textContent ?? active.tagName,
      hidden: Boolean(active.closest('[aria-hidden="true"], [inert]')),
    };
  });

export const checks = [
  {
    name: 'shell: the first paint is dark, before the script runs',
    run: async ({ page, base, shot }) => {
      // Hold the bundle back, as a slow phone would, and look at the page meanwhile.
      let release;
      // A promise runs its executor at once, so `release` is already set when the route below is
      // registered.
      const held = new Promise((resolve) => {
        release = resolve;
      });
      // Registered before the page is opened, otherwise the first script requests could slip past.
      // Each matching request waits on the same promise, so one call to release() lets them all
      // go.
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // The default wait is for the load event, which itself waits for the scripts held above, so
      // goto would time out. 'commit' returns as soon as the response starts to arrive.
      await page.goto(`${base}/`, { waitUntil: 'commit' });
      // After 'commit' the document may still be parsing. Once the root element exists there is a
      // body whose style can be read.
      await page.waitForFunction(() => document.getElementById('root') !== null);
      await shot('shell-first-paint');
      const colours = await page.evaluate(() => ({
        html: getComputedStyle(document.documentElement).backgroundColor,
        body: getComputedStyle(document.body).backgroundColor,
        scheme: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
        theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      }));
      // Computed styles come back in rgb() form, while the theme-color meta tag keeps the text it
      // was written with. Both name one colour: #030305 is 3, 3, 5.
      if (colours.html !== 'rgb(3, 3, 5)' || colours.body !== 'rgb(3, 3, 5)') {
        throw new Error(`first paint is ${colours.html} / ${colours.body}`);
      }
      if (colours.scheme !== 'dark') throw new Error(`colour scheme is ${colours.scheme}`);
      if (colours.theme !== '#030305') throw new Error(`theme colour is ${colours.theme}`);
      // Released only after the colours are read, so the app's scripts cannot have set them.
      // Reaching home then shows that the page still starts after the delay.
      release();
      await atHome(page);
    },
  },
  {
    name: 'shell: an unknown address leads home and no route list is served',
    run: async ({ page, base, shot }) => {
      for (const path of ['/no-such-page', '/_sitemap', '/settings/extra']) {
        await page.goto(`${base}${path}`);
        await atHome(page);
        const url = new URL(page.url());
        // atHome has already waited for the root path, so this catches an address that changes
        // again afterwards.
        if (url.pathname !== '/') throw new Error(`${path} stayed at ${url.pathname}`);
        const text = await page.evaluate(() => document.body.innerText);
        if (/Unmatched Route|Sitemap|_layout|prototypes/i.test(text)) {
          throw new Error(`${path} shows the route list`);
        }
      }
      await shot('shell-unknown-address');
    },
  },
  {
    name: 'shell: hidden player controls take no focus and a key shows them',
    run: async ({ page, base, shot }) => {
      await openStagedPlayer(page, base);
      await button(page, 'Play').focus();
      await page.keyboard.press('Enter');
      await button(page, 'Pause').waitFor({ state: 'visible' });
      // The focus is on Pause when the controls fade out.
      await button(page, 'Pause').focus();
      await button(page, 'Pause').waitFor({ state: 'hidden', timeout: 8000 });
      // The focus is read only once, so it gets a moment to leave the button after the fade.
      await page.waitForTimeout(300);
      const afterFade = await focusState(page);
      if (afterFade.where !== 'body') throw new Error(`focus stayed on ${afterFade.where}`);

      // Tab reaches nothing that is hidden.
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        const state = await focusState(page);
        if (state.hidden) throw new Error(`Tab reached the hidden ${state.where}`);
        // Tab may itself bring the controls back. From then on focus on them is right, so the loop
        // stops early; the hidden test comes first so that this last press is checked too.
        if (await button(page, 'Pause').isVisible()) break;
      }
      await shot('shell-player-keyboard');

      // A key shows the controls and the film keeps playing.
      await page.keyboard.press('Enter');
      await button(page, 'Pause').waitFor({ state: 'visible', timeout: 2000 });
      // Had Enter also pressed the button, its label would turn from Pause back to Play. The pause
      // gives that change time to appear before the second look.
      await page.waitForTimeout(300);
      if (!(await button(page, 'Pause').isVisible())) throw new Error('the key paused the film');
    },
  },
  {
    name: 'shell: a mouse drag browses the wheel instead of selecting its text',
    run: async ({ page, base, shot }) => {
      // The second track is the same text with each "Line" turned into "Ligne", so the wait below
      // can tell which track it is reading.
      await openStagedPlayer(page, base, [LONG_SRT, LONG_SRT.replace(/Line/g, 'Ligne')]);
      await waitForCurrentLine(page, /^Ligne 6$/);
      const hint = 'Tap a subtitle to jump';
      await page.mouse.move(195, 640);
      await page.mouse.down();
      // Sixteen moves of 25 pixels carry the pointer 400 pixels up, from 640 to 240, with a short
      // wait after each so the page sees a drag and not one jump.
      for (let step = 1; step <= 16; step += 1) {
        await page.mouse.move(195, 640 - step * 25);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(300);
      await shot('shell-mouse-drag-browse');
      const selected = await page.evaluate(() => String(window.getSelection() ?? ''));
      if (selected !== '') throw new Error(`the drag selected "${selected.slice(0, 40)}"`);
      // Limits near 1 and 0, here and after the return to playback, leave room for a fade that has
      // not quite finished.
      if ((await shownOpacity(page, hint)) < 0.9) throw new Error('a mouse drag did not browse');
      const badge = await page
        .getByText(/^\d+\/40/)
        .first()
        .innerText();
      if (Number.parseInt(badge, 10) <= 6) throw new Error(`badge reads ${badge} after a drag`);
      // It returns to playback by itself, as after a touch drag.
      await page.waitForTimeout(2400);
      if ((await shownOpacity(page, hint)) > 0.1) throw new Error('browsing never ended');
    },
  },
  {
    name: 'shell: wheel rows read as buttons with one stop between the texts',
    run: async ({ page, base }) => {
      await openStagedPlayer(page, base);
      const row = page.getByRole('button', { name: 'Juste ici. Right here.', exact: true });
      // count() below does not wait, and an empty wheel would give zero for both counts. This wait
      // makes sure that rows exist first; 'attached' asks for presence in the page, not
      // visibility.
      await row.waitFor({ state: 'attached', timeout: 10000 });
      const wheel = page.getByTestId('subtitle-wheel');
      const sliders = await wheel.getByRole('slider').count();
      if (sliders !== 0) throw new Error(`${sliders} rows are announced as sliders`);
      // Both texts of a row end in their own stop, so joining them with another would read "Juste
      // ici.. Right here."; the selector finds any label with such a pair.
      const doubled = await wheel.locator('[aria-label*=".."]').count();
      if (doubled !== 0) throw new Error(`${doubled} labels hold a doubled stop`);
    },
  },
];
