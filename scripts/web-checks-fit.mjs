// The page in a right-to-left language, by keyboard, in Burmese, and as the web page it is: what
// it draws must point the right way, fit its texts and offer only what a browser can do.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  asReturningViewer,
  button,
  DIALOGUE_SRT,
  LONG_SRT,
  openStagedPlayer,
  READING_SRT,
  visible,
} from './web-checks.mjs';
import { expectFocusOn } from './web-checks-focus.mjs';
import { fillSlot } from './web-checks-messages.mjs';

/**
 * The first ".." drops the script's own name, the second its folder, which leaves the project's
 * root.
 */
const root = resolve(fileURLToPath(import.meta.url), '../..');
/**
 * Expected labels come from the same catalog files, keyed by text key, so rewording a translation
 * does not call for a change in the checks that use them.
 */
const catalog = (language) =>
  JSON.parse(readFileSync(join(root, 'src/i18n/web-catalog', `${language}.json`), 'utf8'));

// The icon font's glyphs for the two chevrons, as the icon table lists them.
const symbolTable = readFileSync(join(root, 'src/ui/icon-symbols.ts'), 'utf8');
/**
 * Reads the code point out of the table's source text: an entry `name: 0x41` would give
 * Number("0x41") = 65, the character "A". The pattern takes lowercase hex digits only, and the
 * word boundary keeps a longer name that merely ends in `symbol` from matching. A symbol that is
 * not in the table makes this throw while the module loads, so none of its checks would run.
 */
const glyph = (symbol) =>
  String.fromCodePoint(Number(new RegExp(`\\b${symbol}: (0x[0-9a-f]+)`).exec(symbolTable)[1]));
/**
 * Both constants name the way the glyph itself points, not its role. In a right-to-left page a row
 * that leads onward ends in the left one, and a back button carries the right one.
 */
const POINTS_LEFT = glyph('chevron_left');
const POINTS_RIGHT = glyph('chevron_right');

/** A returning viewer whose app language is `language`. */
const inLanguage = (page, language) =>
  asReturningViewer(page).then(() =>
    page.addInitScript((tag) => {
      // Written at each load without looking at what is there, so other settings the page saved
      // under this key are gone after the next `goto` or reload. The language holds through a
      // whole check that way.
      sessionStorage.setItem('vantelle:settings', JSON.stringify({ appLanguageTag: tag }));
    }, language),
  );

/** The last icon glyph drawn inside the element: a row's trailing chevron, a button's icon. */
const lastGlyph = (locator) =>
  locator.evaluate((element) => {
    // Keeps only leaf nodes drawn in the icon font, so a wrapper that inherits the font is not
    // taken for a glyph. The list is in document order, not in order of position on screen, which
    // also holds when the layout is mirrored.
    const glyphs = [...element.querySelectorAll('*')].filter(
      (node) =>
        node.childElementCount === 0 &&
        /MaterialSymbols/i.test(getComputedStyle(node).fontFamily) &&
        node.textContent !== '',
    );
    // Null when there is no icon, which equals neither chevron and so fails the comparisons made
    // with it.
    return glyphs.at(-1)?.textContent ?? null;
  });

/** Stages the small screening and opens the player's settings sheet over home. */
async function openPlayerSettings(page, base) {
  await page.goto(`${base}/`);
  // The hook is set by the page's own scripts, some time after `goto` returns; calling it sooner
  // would throw.
  await page.waitForFunction(() => Boolean(globalThis.__vantelleE2E), null, { timeout: 15000 });
  await page.evaluate(
    async ([dialogue, reading]) => {
      // Awaited before the push below, so the sheet opens on a screening that is already staged.
      // `zhName` goes with the reading file, which is a French one here.
      await globalThis.__vantelleE2E.stage(dialogue, reading, {
        historyId: 'web-check',
        enName: 'film.en.srt',
        zhName: 'film.fr.srt',
        initialPlayback: { elapsedMs: 5000 },
      });
      // Opened through the hook and not with another `goto`, so the document that staged the
      // screening stays loaded.
      globalThis.__vantelleE2E.push('/player-settings');
    },
    [DIALOGUE_SRT, READING_SRT],
  );
  await page.getByTestId('settings-subtitle-preview').waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * The segmented control's gold highlight and its box, and where the chosen value's text sits:
 * the highlight must lie inside the box, under that text.
 */
const segmentedHighlight = (locator) =>
  locator.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const nodes = [...root.querySelectorAll('div')];
    // Browsers report computed colours in this exact "rgb(r, g, b)" spelling, and the comparison
    // is between strings. If the control's gold changes, this value must change with it, or no
    // highlight is found and the check fails.
    const highlight = nodes.find(
      (node) => getComputedStyle(node).backgroundColor === 'rgb(214, 179, 90)',
    );
    // The chosen value is the one drawn in black on the gold.
    const chosen = nodes.find(
      (node) =>
        node.childElementCount === 0 &&
        node.textContent !== '' &&
        getComputedStyle(node).color === 'rgb(0, 0, 0)',
    );
    // Whole pixels, measured from the viewport's left edge for all three elements, so their
    // numbers can be compared directly.
    const rect = (node) => {
      const { left, right } = node.getBoundingClientRect();
      return { left: Math.round(left), right: Math.round(right) };
    };
    return {
      box: rect(root),
      highlight: highlight ? rect(highlight) : null,
      chosen: chosen ? { text: chosen.textContent, ...rect(chosen) } : null,
      boxWidth: box.width,
    };
  });

/**
 * `after` says at which moment the control was measured and opens each error message. Either
 * element being null is an error in itself, so a control drawn without its highlight cannot pass.
 */
function expectHighlightOnChoice(looks, after) {
  const { box, highlight, chosen } = looks;
  if (!highlight || !chosen) throw new Error(`${after}: no highlight or no chosen value`);
  // One pixel of slack absorbs the rounding: with a box of 20–370, a highlight starting at 19
  // passes and one starting at 18 fails.
  if (highlight.left < box.left - 1 || highlight.right > box.right + 1)
    throw new Error(
      `${after}: the highlight spans ${highlight.left}–${highlight.right}, its box ${box.left}–${box.right}`,
    );
  // The middle is compared, not the edges, as the text's own box may be wider than the highlight.
  // A text at 100–140 has its middle at 120, which a highlight of 90–150 covers.
  const middle = (chosen.left + chosen.right) / 2;
  if (middle < highlight.left || middle > highlight.right)
    throw new Error(
      `${after}: "${chosen.text}" sits at ${middle}, the highlight at ${highlight.left}–${highlight.right}`,
    );
}

/** The horizontal middle of the element, in page pixels. */
const middleOf = async (locator) => {
  // Playwright gives null for an element that is not visible; throwing here keeps that from
  // turning into a less telling error in the sum below.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x + box.width / 2;
};

export const checks = [
  {
    name: 'rtl: in Arabic the "Adjust by" highlight stays in its box and the player mirrors',
    run: async ({ page, base, shot }) => {
      const ar = catalog('ar');
      // Must come before the first `goto`, since the language is seeded by an init script.
      await inLanguage(page, 'ar');
      await page.goto(`${base}/settings`);
      await page.getByTestId('settings-row-subtitle-display').click({ timeout: 15000 });
      const step = page.getByTestId('settings-offset-step');
      await step.waitFor({ state: 'visible', timeout: 15000 });
      await step.scrollIntoViewIfNeeded();
      // Past the highlight's 300 ms glide.
      await page.waitForTimeout(600);
      expectHighlightOnChoice(await segmentedHighlight(step), 'as the page opens');
      await shot('rtl-adjust-by');
      // Two choices make the highlight travel. A position reckoned from the wrong edge can look
      // right for one value, but not for values at different places in the control.
      for (const value of ['5s', '500ms']) {
        await step.getByText(value, { exact: true }).click();
        // Measured sooner, the highlight would still be between two values and the comparison
        // would fail for no reason.
        await page.waitForTimeout(600);
        expectHighlightOnChoice(await segmentedHighlight(step), `after choosing ${value}`);
      }

      // The player: Leave and help at the right, settings at the left, the nudge panel left.
      await openStagedPlayer(page, base, undefined, { waitForHome: false });
      const { width } = page.viewportSize();
      // The keys are the translated labels as a screen reader gets them, so the buttons are found
      // by what they do and not by where they stand.
      const sides = {
        [ar['player.leave']]: 'right',
        [ar['player.syncHelp']]: 'right',
        [ar['player.settings']]: 'left',
        [ar['sync.drag']]: 'left',
      };
      for (const [label, side] of Object.entries(sides)) {
        const middle = await middleOf(page.getByLabel(label, { exact: true }).first());
        // The page is split at its middle: at a width of 390, a button centred on 360 stands
        // right, and one at 195 or less stands left.
        if ((middle > width / 2 ? 'right' : 'left') !== side)
          throw new Error(`"${label}" stands at ${Math.round(middle)}, not on the ${side}`);
      }
      const leave = await middleOf(button(page, ar['player.leave']));
      const help = await middleOf(button(page, ar['player.syncHelp']));
      // Both stand in the right half, so their order is checked as well: Leave must be the outer
      // one. Leave at 360 with help at 310 passes, the reverse does not.
      if (!(leave > help)) throw new Error('help stands outside Leave');
      await shot('rtl-player');
    },
  },

  {
    name: 'fit: right to left, the chevrons, the guide finger and the film lines point their way',
    run: async ({ page, base, shot }) => {
      const ar = catalog('ar');
      await inLanguage(page, 'ar');
      await page.goto(`${base}/settings`);
      const subtitlesRow = page.getByTestId('settings-row-subtitle-display');
      await subtitlesRow.waitFor({ state: 'visible', timeout: 15000 });
      for (const row of [subtitlesRow, page.getByRole('button', { name: ar['support.coffee'] })]) {
        // Reading runs leftwards here, so a row that leads onward has to point left.
        if ((await lastGlyph(row)) !== POINTS_LEFT) throw new Error('a row points right');
      }
      await shot('fit-rtl-settings-menu');
      await subtitlesRow.click();
      const back = button(page, ar['common.back']);
      await back.waitFor({ state: 'visible' });
      // Back leads towards where reading starts, which is the right-hand side.
      if ((await lastGlyph(back)) !== POINTS_RIGHT) throw new Error('back points left');
      await shot('fit-rtl-settings-page');

      // Each tap of the guide's demo lands on the icon of its slot, wherever the icon stands.
      await page.goto(`${base}/guide`);
      const demo = page.getByTestId('pick-files-demo');
      await demo.waitFor({ state: 'visible', timeout: 15000 });
      // Both centres are read in one call inside the page, so the demo cannot move on between the
      // two measurements.
      const [ring, icon] = await demo.evaluate((stage) => {
        const centre = (node) => {
          const box = node.getBoundingClientRect();
          return box.left + box.width / 2;
        };
        const nodes = [...stage.querySelectorAll('div')];
        // The tap has no test id and is recognised by its stacking order. If that value changes in
        // the demo, nothing is found and `centre` throws.
        const tap = nodes.find((node) => getComputedStyle(node).zIndex === '10');
        const glyphs = nodes.filter(
          (node) =>
            node.childElementCount === 0 &&
            /MaterialSymbols/i.test(getComputedStyle(node).fontFamily),
        );
        // The slot's add-file icon is the largest glyph of its row.
        const add = glyphs.sort(
          (a, b) => b.getBoundingClientRect().width - a.getBoundingClientRect().width,
        )[0];
        return [centre(tap), centre(add)];
      });
      await shot('fit-rtl-guide');
      // Four pixels either way are allowed: a ring at 200 over an icon at 203 passes, one at 195
      // is 8 off and fails.
      if (Math.abs(ring - icon) > 4) throw new Error(`the tap lands ${ring - icon} px off`);

      // A film's French line keeps its own direction in the right-to-left page.
      await openPlayerSettings(page, base);
      // The blank before the question mark is optional in the pattern, so the line is found with
      // or without it.
      const line = page.getByText(/^Où en étions-nous ?\?$/);
      const direction = await line.evaluate((element) => getComputedStyle(element).direction);
      const title = await page
        .getByText(ar['settings.primaryTextSize'], { exact: true })
        .evaluate((element) => getComputedStyle(element).direction);
      await shot('fit-rtl-preview');
      // Both directions are needed for the proof. The film line alone would also read "ltr" in a
      // page that had not turned at all; the label shows that it has.
      if (direction !== 'ltr' || title !== 'rtl')
        throw new Error(`the film line runs ${direction}, the page's label ${title}`);
    },
  },
  {
    name: 'fit: Escape closes a sheet and the focus goes back to what opened it',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      // Each opener is paired with a text that appears only once its sheet is open, so Escape is
      // not pressed too early.
      for (const [opener, inside] of [
        ['Settings', 'Support Vantelle'],
        ['How to use Vantelle', 'Get subtitles beforehand'],
      ]) {
        // Opened by focus and Enter, not by a click, so the opener surely holds the focus that has
        // to come back to it.
        await button(page, opener).focus();
        await page.keyboard.press('Enter');
        await visible(page, inside);
        await page.keyboard.press('Escape');
        // The sheets have addresses of their own, so the path returning to "/" is the sign that
        // one has closed. The focus is looked at only after that.
        await page.waitForFunction(() => location.pathname === '/', null, { timeout: 5000 });
        await expectFocusOn(page, opener, 'after closing');
      }
      await shot('fit-escape-focus');
    },
  },
  {
    name: 'fit: the Burmese Hide SDH description shows whole',
    // A small phone: the description needs a third line, whichever Myanmar font draws it.
    viewport: { width: 320, height: 640 },
    run: async ({ page, base, shot }) => {
      const my = catalog('my');
      await inLanguage(page, 'my');
      await page.goto(`${base}/settings`);
      await page.getByTestId('settings-row-subtitle-display').click({ timeout: 15000 });
      const help = page.getByText(my['settings.hideSdhHelp'], { exact: true });
      await help.waitFor({ state: 'visible', timeout: 15000 });
      await help.scrollIntoViewIfNeeded();
      await shot('fit-burmese-sdh');
      // `clientHeight` is the height the box shows, `scrollHeight` the height its content needs;
      // the second is larger when lines are cut off.
      const { shown, needed } = await help.evaluate((element) => ({
        shown: element.clientHeight,
        needed: element.scrollHeight,
      }));
      // One pixel is left for rounding: 40 shown for 41 needed passes, 40 for 60 means a line is
      // missing.
      if (needed > shown + 1) throw new Error(`the box is ${shown} px for ${needed} px of text`);
    },
  },
  {
    name: "fit: history's two buttons are one height and its back button clears the top edge",
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/history`);
      const cache = page.getByTestId('history-clear-cache');
      await cache.waitFor({ state: 'visible', timeout: 15000 });
      await shot('fit-history-header');
      const heights = [
        (await cache.boundingBox()).height,
        (await page.getByTestId('history-clear-all').boundingBox()).height,
      ];
      // No slack here, unlike the other measurements: the two heights must be exactly equal.
      if (heights[0] !== heights[1])
        throw new Error(`the buttons are ${heights.join(' and ')} high`);
      const top = (await page.getByTestId('page-header-back').boundingBox()).y;
      // Eight pixels is the least distance that passes; 7.5 fails.
      if (top < 8) throw new Error(`the back button stands ${top} px from the top`);
    },
  },
  {
    name: 'fit: the web settings summaries name only what the page has',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/settings`);
      const subtitles = page.getByTestId('settings-row-subtitle-display');
      await subtitles.waitFor({ state: 'visible', timeout: 15000 });
      const support = page.getByTestId('settings-row-support');
      await shot('fit-web-settings-menu');
      // The word is looked for in any case and anywhere in the row, title and summary alike.
      if (/spoken/i.test(await subtitles.innerText()))
        throw new Error('the Subtitles row offers spoken subtitles');
      const supportSummary = await support.innerText();
      // One text must be absent and another present, so a row that lost its summary fails as well.
      if (supportSummary.includes('Subtitle issue') || !supportSummary.includes('Help Center'))
        throw new Error(`the Support & Legal row reads ${JSON.stringify(supportSummary)}`);
    },
  },
];

checks.push({
  name: 'web texts: kept slots after a reload, no resume at 0:00, a history that lists, no credits',
  // The steps build on one another: the files filled in first are entered as a screening, and that
  // screening is what the home card and the history must then show. Changing their order breaks
  // the later steps.
  run: async ({ page, base, shot }) => {
    // Each text is judged on its own; every one that is not true is reported.
    const problems = [];
    await asReturningViewer(page);
    await page.goto(`${base}/`);
    await visible(page, 'Select subtitles');
    // Both slots get the same cues, with "Line" turned into "Ligne" throughout the second, so the
    // two files share their timing but differ in text and name.
    const files = [
      ['dialogue', 'Harbour.en.srt', LONG_SRT],
      ['reading', 'Harbour.fr.srt', LONG_SRT.replace(/Line/g, 'Ligne')],
    ];
    for (const [slot, name, text] of files) await fillSlot(page, slot, name, text);

    // A reload keeps the two files in their slots, as it keeps them among the recent files.
    await page.reload();
    await visible(page, 'Select subtitles');
    for (const [slot, name, text] of files) {
      const slotButton = page.getByTestId(`home-slot-${slot}`);
      // Polls the slot's label, since the lobby's text can be on screen before a kept file is back
      // in its slot. The timeout is turned into false, so a lost file is noted and the check goes
      // on.
      const kept = await page
        .waitForFunction(
          ([id, file]) =>
            document
              .querySelector(`[data-testid="${id}"]`)
              ?.getAttribute('aria-label')
              ?.includes(file),
          [`home-slot-${slot}`, name],
          { timeout: 5000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!kept) {
        problems.push(
          `after a reload the ${slot} slot reads "${await slotButton.getAttribute('aria-label')}"`,
        );
        // Filled again after a loss, because the theater steps below need both files.
        await fillSlot(page, slot, name, text);
      }
    }
    await shot('web-texts-kept-slots');

    // Entered and left before playing: the card offers a start, not a resume at 0:00.
    await button(page, 'Enter theater').click();
    await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
    // Left as soon as the player shows, so next to no playing time can gather.
    await button(page, 'Leave theater').click();
    const card = page.getByTestId('home-tonight-card');
    await card.waitFor({ state: 'visible', timeout: 15000 });
    const cardText = await card.innerText();
    // Either wording counts as a problem, in any case; the card's whole text goes into the report.
    if (/Resume at|Recover session/i.test(cardText))
      problems.push(`a screening that never played reads ${JSON.stringify(cardText)}`);
    await shot('web-texts-never-played');

    // History lists the screening its Clear buttons would remove.
    await page.getByTestId('home-earlier-screenings').click();
    await page.getByTestId('history-screen').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(300);
    const history = await page.getByTestId('history-screen').innerText();
    // The empty message must be gone and the film's name present: a history that draws neither
    // would pass only the first half.
    if (history.includes('Nothing here yet.') || !history.includes('Harbour'))
      problems.push(`history reads ${JSON.stringify(history)}`);
    await shot('web-texts-history');

    // Support & Legal credits no film or subtitle service: the web has no search of theirs.
    await page.goto(`${base}/settings`);
    await page.getByTestId('settings-row-support').click({ timeout: 15000 });
    await visible(page, 'Help Center');
    // The text of the whole page is searched, so a credit is found outside the support section
    // too.
    const support = await page.evaluate(() => document.body.innerText);
    for (const credit of ['TMDB', 'Subtitles by'])
      if (support.includes(credit)) problems.push(`Support & Legal credits "${credit}"`);
    await shot('web-texts-support');
    // Only the judged texts are gathered this way. A wait that times out earlier throws at once,
    // and the problems noted up to then are not reported.
    if (problems.length > 0) throw new Error(problems.join('; '));
  },
});
