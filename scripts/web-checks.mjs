// What a person must see in the web build. Each check gets a fresh page.
export const visible = async (page, text) => {
  await page
    .getByText(text, { exact: false })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  // A returning visitor's home is first the page's drawing of it, which presses nothing: what
  // comes next needs the app's own.
  await page.locator('#pre-drawn-home').waitFor({ state: 'detached', timeout: 15000 });
};

export const srt = (cues) =>
  cues
    .map(
      ([start, end, text], index) => `${index + 1}\n00:${start},000 --> 00:${end},000\n${text}\n`,
    )
    .join('\n');

// A small screening; the player opens at 5 s, a second before the first line ends.
export const DIALOGUE_SRT = srt([
  ['00:01', '00:06', 'Where were we?'],
  ['00:07', '00:12', 'Right here.'],
  ['00:13', '00:40', 'Still here.'],
]);
export const READING_SRT = srt([
  ['00:01', '00:06', 'Où en étions-nous ?'],
  ['00:07', '00:12', 'Juste ici.'],
  ['00:13', '00:40', 'Toujours là.'],
]);

// A longer screening to browse: forty lines, a second apart.
export const LONG_SRT = Array.from(
  { length: 40 },
  (_, index) =>
    `${index + 1}\n00:00:${String(index).padStart(2, '0')},000 --> 00:00:${String(index).padStart(2, '0')},900\nLine ${index + 1}\n`,
).join('\n');

/**
 * Stages a screening the way the home screen does and opens the player over home. With
 * `waitForHome: false` it does not wait for home's first card, whatever home shows.
 */
export async function openStagedPlayer(
  page,
  base,
  [dialogue, reading] = [DIALOGUE_SRT, READING_SRT],
  { historyId = 'web-check', waitForHome = true } = {},
) {
  await asReturningViewer(page);
  await page.goto(`${base}/`);
  if (waitForHome) await visible(page, 'Select subtitles');
  await page.waitForFunction(() => Boolean(globalThis.__vantelleE2E), null, { timeout: 15000 });
  await page.evaluate(
    async ([dialogue, reading, historyId]) => {
      await globalThis.__vantelleE2E.stage(dialogue, reading, {
        historyId,
        enName: 'film.en.srt',
        zhName: 'film.fr.srt',
        initialPlayback: { elapsedMs: 5000 },
      });
      globalThis.__vantelleE2E.push('/player');
    },
    [dialogue, reading, historyId],
  );
  await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 15000 });
}

/** A viewer who has seen the first-launch guide and the player tour: the lobby, and no tour. */
export const asReturningViewer = (page) =>
  page.addInitScript(() => {
    sessionStorage.setItem('vantelle:onboarding-seen', '2');
    sessionStorage.setItem('vantelle:player-tour-seen', '6');
  });

export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** How the wheel draws a line: its font size, how strongly it shows, the colour behind it. */
export const lineLooks = (page, text) =>
  page
    .getByText(text)
    .first()
    .evaluate((element) => {
      // Dimmed lines are drawn in a translucent colour, or under a translucent row.
      const alpha = (colour) => {
        const parts = colour.match(/[\d.]+/g) ?? [];
        return parts.length === 4 ? parseFloat(parts[3]) : 1;
      };
      let opacity = alpha(getComputedStyle(element).color);
      let background = null;
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        opacity *= parseFloat(style.opacity);
        if (background === null && style.backgroundColor !== 'rgba(0, 0, 0, 0)') {
          background = style.backgroundColor;
        }
      }
      return { fontSize: parseFloat(getComputedStyle(element).fontSize), opacity, background };
    });

/** How strongly the text shows, through every translucent layer above it. */
export const shownOpacity = (page, text) =>
  page
    .getByText(text)
    .first()
    .evaluate((element) => {
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) {
        opacity *= parseFloat(getComputedStyle(node).opacity);
      }
      return opacity;
    });

/** A finger dragged vertically across the page, as a phone's browser reports it. */
export async function touchDrag(page, x, fromY, toY) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 16;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let step = 1; step <= steps; step += 1) {
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the line is the wheel's current one: drawn at full strength. */
export async function waitForCurrentLine(page, text) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const looks = await lineLooks(page, text);
    if (looks.opacity > 0.9) return looks;
    if (Date.now() > deadline) throw new Error(`"${text}" never became current (${looks.opacity})`);
    await page.waitForTimeout(100);
  }
}

export const checks = [
  {
    name: 'home opens at /',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await shot('home');
    },
  },
  {
    name: 'a card route draws its page header',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/guide`);
      await visible(page, 'How to use');
      await shot('guide');
    },
  },
  {
    name: 'a staged screening plays in theater mode',
    run: async ({ page, base, shot }) => {
      await openStagedPlayer(page, base);

      // The current line, large and bright on black; the next one dimmed.
      const looks = await waitForCurrentLine(page, /^Où en étions-nous ?\?$/);
      if (looks.fontSize < 28) throw new Error(`current line is ${looks.fontSize}px`);
      if (looks.background !== 'rgb(0, 0, 0)') throw new Error(`background is ${looks.background}`);
      if ((await lineLooks(page, 'Juste ici.')).opacity > 0.6)
        throw new Error('next line is bright');
      await shot('player-paused');

      await button(page, 'Play').click();
      await button(page, 'Pause').waitFor({ state: 'visible' });
      // The clock runs: the next line takes over about a second later.
      await waitForCurrentLine(page, 'Juste ici.');

      await page.getByRole('button', { name: /Skip subtitles ahead/ }).click();
      await visible(page, 'subtitle offset');
      await shot('player-nudged');

      // Playing and left alone, the controls fade out 5 s after the last touch.
      await page.waitForTimeout(4000);
      if (!(await button(page, 'Pause').isVisible())) throw new Error('controls hid too early');
      await button(page, 'Pause').waitFor({ state: 'hidden', timeout: 4000 });
      await page.waitForTimeout(400);
      await shot('player-controls-hidden');

      await button(page, 'Leave theater').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'a touch drag browses the wheel and it returns to playback',
    run: async ({ page, base, shot }) => {
      const long = LONG_SRT.replace(/Line/g, 'Ligne');
      await openStagedPlayer(page, base, [LONG_SRT, long]);
      await waitForCurrentLine(page, /^Ligne 6$/);
      const hint = 'Tap a subtitle to jump';
      if ((await shownOpacity(page, hint)) > 0.1) throw new Error('browse badge shows at rest');

      await touchDrag(page, 195, 640, 240);
      await page.waitForTimeout(300);
      if ((await shownOpacity(page, hint)) < 0.9) throw new Error('a drag did not start browsing');
      const badge = await page
        .getByText(/^\d+\/40/)
        .first()
        .innerText();
      if (Number.parseInt(badge, 10) <= 6) throw new Error(`badge reads ${badge} after a drag`);
      await shot('player-browsing');

      // 1.8 s after the list comes to rest the wheel glides back to the line playback is at.
      await page.waitForTimeout(2400);
      if ((await shownOpacity(page, hint)) > 0.1) throw new Error('browsing never ended');
      const box = await page
        .getByText(/^Ligne 6$/)
        .first()
        .boundingBox();
      const centre = box ? box.y + box.height / 2 : -1;
      if (Math.abs(centre - 422) > 120) throw new Error(`current line rests at ${centre}`);
    },
  },
];
