// The web build from the keyboard and a screen reader's point of view.
import { asReturningViewer, button, LONG_SRT, visible } from './web-checks.mjs';
import { enterTheaterWith, fillSlot } from './web-checks-messages.mjs';

/**
 * An absent key reads as an empty object, so a setting that was never stored comes back undefined.
 * A comparison such as `undefined < 1.5` is false, and the check that uses it then fails instead
 * of passing on nothing.
 */
const storedSettings = (page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('vantelle:settings') ?? '{}'));

/** Texts "Enter theater" drawn in black on the gold accent: the lobby's main action. */
const goldEnterTheater = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('div, span')]
        .filter((node) => node.childElementCount === 0 && node.textContent === 'Enter theater')
        .filter((node) => node.getClientRects().length > 0)
        .filter((node) => {
          // Climbs from the text to the nearest ancestor that paints a background, because that is
          // the colour behind the words. A transparent label inside a gold button counts, while a
          // label on a white card inside a gold wrapper does not: the walk stops at the white.
          for (let at = node; at; at = at.parentElement) {
            const fill = getComputedStyle(at).backgroundColor;
            // Computed styles write full transparency as `rgba(0, 0, 0, 0)`, so only that exact
            // text lets the walk go on. A half-transparent fill ends it too, and counts as not
            // gold.
            if (fill !== 'rgba(0, 0, 0, 0)') return fill === 'rgb(214, 179, 90)';
          }
          return false;
        }).length,
  );

/**
 * The checks share no variables. Each receives its page from the caller and reports failure by
 * throwing, so a `run` that simply returns has passed.
 */
export const checks = [
  {
    name: 'keys: the text-size sliders move with the keyboard and store',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/settings`);
      await page.getByRole('button', { name: 'Subtitles', exact: true }).click();
      const slider = page.getByRole('slider', { name: 'Primary text' });
      await slider.focus();
      // A function and not a value, since the attribute changes with every key press and must be
      // read afresh each time.
      const label = async () => slider.getAttribute('aria-valuetext');

      await page.keyboard.press('Home');
      if ((await label()) !== '25%') throw new Error(`Home gives ${await label()}`);
      await page.keyboard.press('ArrowRight');
      if ((await label()) !== '26%') throw new Error(`an arrow gives ${await label()}`);
      await page.keyboard.press('PageUp');
      // `parseInt` drops the percent sign, so "36%" becomes 36. The slider stands at 26 here, so
      // passing 30 takes a step of at least 5, which an arrow's step of 1 cannot give. A missing
      // attribute gives NaN, and the negated comparison turns that into a failure.
      const paged = Number.parseInt((await label()) ?? '', 10);
      if (!(paged > 30)) throw new Error(`Page Up gives ${await label()}`);
      await page.keyboard.press('End');
      if ((await label()) !== '150%') throw new Error(`End gives ${await label()}`);
      // The label can change before the setting is written, so this waits for the store: 150% is
      // kept as 1.5. Having seen 1.5 stored also gives the last step its meaning, as any smaller
      // value found there must come from Page Down.
      await page.waitForFunction(
        () =>
          JSON.parse(sessionStorage.getItem('vantelle:settings') ?? '{}').primaryTextScale === 1.5,
        null,
        { timeout: 5000 },
      );
      await page.keyboard.press('PageDown');
      if (!(Number.parseInt((await label()) ?? '', 10) < 150))
        throw new Error(`Page Down gives ${await label()}`);
      await shot('keys-slider');
      const settings = await storedSettings(page);
      if (!(settings.primaryTextScale < 1.5)) throw new Error('Page Down was not stored');
    },
  },
  {
    name: 'keys: Escape closes sheets and dialogs; one gold action; rows without nested buttons',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');

      // A sheet over home closes with Escape.
      await button(page, 'Settings').click();
      await visible(page, 'Support Vantelle');
      await page.keyboard.press('Escape');
      // The sheet has its own path, so being closed means that the address is home's again.
      await page.waitForFunction(() => location.pathname === '/', null, { timeout: 5000 });

      // Each pass must end back on home, with its card showing, because the next one starts from
      // home's slots. The screenings left behind also give the history page its rows further down.
      for (const film of ['Night Train', 'Coast Road']) {
        await enterTheaterWith(page, film);
        await button(page, 'Leave theater').click();
        await page.getByTestId('home-tonight-card').waitFor({ state: 'visible', timeout: 15000 });
      }
      // With a card and two filled slots, only the slots' button is the gold one.
      await fillSlot(page, 'dialogue', 'Harbour.en.srt', LONG_SRT);
      await fillSlot(page, 'reading', 'Harbour.fr.srt', LONG_SRT);
      // Exactly one is required, so a page where no "Enter theater" is gold fails as well.
      if ((await goldEnterTheater(page)) !== 1) throw new Error('two gold "Enter theater"');
      await shot('keys-one-gold-action');

      // The removal dialog: Escape closes it, and its switch's thumb keeps its colour when on.
      await page.getByTestId('home-tonight-card').click({ delay: 900 });
      // A locator looks the element up anew on each use, so this one serves both to see the dialog
      // open and, after Escape, to see it gone.
      const dialog = page.getByTestId('screening-removal-dialog');
      await dialog.waitFor({ state: 'visible' });
      await page.getByRole('switch', { name: 'Delete subtitle files' }).click();
      // The thumb is recognised by its shadow: the first div under the switch that casts one. If
      // none does, the result is null, which fails the colour comparison below.
      const thumb = await page.getByTestId('screening-removal-delete-files').evaluate((root) => {
        const parts = [...root.querySelectorAll('div')];
        const knob = parts.find((part) => getComputedStyle(part).boxShadow !== 'none');
        return knob ? getComputedStyle(knob).backgroundColor : null;
      });
      if (thumb !== 'rgb(255, 255, 255)') throw new Error(`the switched-on thumb is ${thumb}`);
      await shot('keys-removal-switch-on');
      await page.waitForTimeout(400);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });

      await page.getByTestId('home-earlier-screenings').click();
      await page.getByTestId('history-screen').waitFor({ state: 'visible' });
      // Waits for a row's own remove button before counting. On a list still empty the count of
      // nested buttons would be 0 and prove nothing.
      await page
        .getByRole('button', { name: /^Remove .* from history$/ })
        .first()
        .waitFor();
      const nested = await page.evaluate(
        () =>
          document.querySelectorAll(
            '[role="button"] [role="button"], button [role="button"], [role="button"] button',
          ).length,
      );
      if (nested > 0) throw new Error(`${nested} buttons inside buttons`);
      await shot('keys-history-rows');
    },
  },
];
