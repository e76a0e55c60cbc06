// Home's small animations on the web, drawn without an animation library: the swap button's
// half turn, the file names changing places and the check mark growing in, and none of them
// under reduced motion.
import { Buffer } from 'node:buffer';

import { asReturningViewer, DIALOGUE_SRT, READING_SRT, visible } from './web-checks.mjs';

const srtFile = (name, text) => ({
  name,
  mimeType: 'application/x-subrip',
  buffer: Buffer.from(text),
});

async function choose(page, open, file) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 15000 }),
    open(),
  ]);
  await chooser.setFiles(file);
}

async function fillBothSlots(page, base) {
  await asReturningViewer(page);
  await page.goto(`${base}/`);
  await visible(page, 'Select subtitles');
  await choose(
    page,
    () => page.getByTestId('home-slot-dialogue').click(),
    srtFile('dialogue.en.srt', DIALOGUE_SRT),
  );
  await visible(page, 'dialogue.en.srt');
  // With a file among the recent files, the slot opens the select-subtitle sheet.
  await page.getByTestId('home-slot-reading').click();
  await choose(
    page,
    () => page.getByText('Browse files', { exact: true }).click(),
    srtFile('reading.fr.srt', READING_SRT),
  );
  await visible(page, 'reading.fr.srt');
  await page.getByTestId('home-swap-roles').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(600);
}

/**
 * Presses the swap button and, frame by frame for `ms`, notes the icon's angle and the CSS
 * animations running on home.
 */
const swapAndWatch = (page, ms = 800) =>
  page.evaluate(async (watchMs) => {
    const button = document.querySelector('[data-testid="home-swap-roles"]');
    // The icon's turning view is the first child of the button.
    const icon = button.firstElementChild;
    const angle = () => {
      const transform = getComputedStyle(icon).transform;
      if (transform === 'none') return 0;
      const [a, b] = transform.slice(7, -1).split(',').map(Number);
      return Math.round((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
    };
    const frames = [];
    const animations = new Set();
    button.click();
    const started = performance.now();
    while (performance.now() - started < watchMs) {
      await new Promise(requestAnimationFrame);
      frames.push(angle());
      for (const animation of document.getAnimations()) {
        const keyframes = animation.effect.getKeyframes();
        const ms = Math.round(animation.effect.getTiming().duration);
        const [from, to] = [keyframes[0], keyframes.at(-1)].map((frame) => frame?.transform);
        animations.add(`${ms} ms ${from} to ${to}`);
      }
    }
    return { frames, animations: [...animations].sort() };
  }, ms);

const slotText = (page, role) => page.getByTestId(`home-slot-${role}`).innerText();

export const checks = [
  {
    name: 'screens: home swaps its files with a half turn and the names changing places',
    run: async ({ page, base, shot }) => {
      await fillBothSlots(page, base);
      const { frames, animations } = await swapAndWatch(page);
      const between = frames.filter((angle) => angle > 5 && angle < 175);
      if (between.length < 3) throw new Error(`the icon did not turn smoothly: ${frames}`);
      if (frames.at(-1) !== 180) throw new Error(`the icon stopped at ${frames.at(-1)}°`);
      // Each new name arrives over 240 ms from one side while the old one leaves over 200 ms
      // to the other.
      const expected = [
        '200 ms translateY(0px) to translateY(-25px)',
        '200 ms translateY(0px) to translateY(25px)',
        '240 ms translateY(-25px) to translateY(0px)',
        '240 ms translateY(25px) to translateY(0px)',
      ];
      const missing = expected.filter((animation) => !animations.includes(animation));
      if (missing.length)
        throw new Error(`the names moved with ${animations.join('; ')}, not ${missing}`);
      if (!(await slotText(page, 'dialogue')).includes('reading.fr.srt'))
        throw new Error('the dialogue slot does not hold the reading file after the swap');
      // Once the old names have left, each slot shows one name.
      await page.waitForTimeout(400);
      for (const role of ['dialogue', 'reading']) {
        const text = await slotText(page, role);
        const names = text.match(/\w+\.(en|fr)\.srt/g) ?? [];
        if (names.length !== 1) throw new Error(`the ${role} slot reads ${text}`);
      }
      await shot('home-swapped');
    },
  },
  {
    name: 'screens: under reduced motion home swaps its files at once',
    run: async ({ page, base }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await fillBothSlots(page, base);
      const { frames, animations } = await swapAndWatch(page, 300);
      const between = frames.filter((angle) => angle > 5 && angle < 175);
      if (between.length || frames.at(-1) !== 180)
        throw new Error(`the icon turned through ${frames}`);
      if (animations.length) throw new Error(`home still animates: ${animations.join('; ')}`);
      if (!(await slotText(page, 'reading')).includes('dialogue.en.srt'))
        throw new Error('the reading slot does not hold the dialogue file after the swap');
    },
  },
];
