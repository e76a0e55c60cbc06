// The subtitle wheel on a long film: a far jump must show lines all the way, never an empty
// wheel while the list glides to its row.
import { openStagedPlayer, shownOpacity, waitForCurrentLine } from './web-checks.mjs';

const stamp = (ms) => {
  const pad = (value, width) => String(value).padStart(width, '0');
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)},${pad(ms % 1000, 3)}`;
};

/** A three-hour-plus film: 16,000 lines, one a second. */
const longFilm = (word) =>
  Array.from(
    { length: 16_000 },
    (_, index) =>
      `${index + 1}\n${stamp(index * 1000)} --> ${stamp(index * 1000 + 900)}\n${word} ${index + 1}\n`,
  ).join('\n');

/**
 * Samples the wheel every display frame for `ms`: the row drawn across the wheel's centre
 * line, if any.
 */
const sampleWheel = (page, ms) =>
  page.evaluate(async (duration) => {
    const wheel = document.querySelector('[data-testid="subtitle-wheel"]');
    if (!wheel) throw new Error('no wheel');
    const box = wheel.getBoundingClientRect();
    const centre = box.top + box.height / 2;
    const samples = [];
    const end = performance.now() + duration;
    await new Promise((done) => {
      const frame = () => {
        const rows = Array.from(document.querySelectorAll('[data-testid^="wheel-row-"]'));
        const onCentre = rows.find((row) => {
          const rect = row.getBoundingClientRect();
          return rect.height > 0 && rect.top - 40 <= centre && rect.bottom + 40 >= centre;
        });
        samples.push({
          at: performance.now(),
          text: onCentre ? onCentre.textContent : null,
        });
        if (performance.now() < end) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
    return samples;
  }, ms);

export const checks = [
  {
    name: 'wheel: a far jump on a 16,000-line film shows lines all the way back',
    run: async ({ page, base, shot }) => {
      await openStagedPlayer(page, base, [longFilm('Line'), longFilm('Ligne')], {
        historyId: 'web-check-wheel',
        waitForHome: false,
      });
      await waitForCurrentLine(page, /^Ligne 6$/);

      // A mouse wheel takes the list thousands of lines away in one go.
      const wheel = await page.getByTestId('subtitle-wheel').boundingBox();
      if (!wheel) throw new Error('no wheel on screen');
      await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
      for (let turn = 0; turn < 8; turn += 1) {
        await page.mouse.wheel(0, 40_000);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(300);
      const hint = 'Tap a subtitle to jump';
      if ((await shownOpacity(page, hint)) < 0.9) throw new Error('the mouse wheel did not browse');
      const badge = Number.parseInt(
        await page
          .getByText(/^\d+\/16000/)
          .first()
          .innerText(),
        10,
      );
      if (!(badge > 1000)) throw new Error(`only browsed to line ${badge}`);
      await shot('wheel-far-browse');

      // 1.8 s after the last turn the wheel goes back to playback's line, over 3,000 lines.
      const samples = await sampleWheel(page, 3200);
      const empty = samples.filter((sample) => sample.text === null);
      if (empty.length > 0) {
        throw new Error(
          `${empty.length} of ${samples.length} frames showed no line on the centre line, ` +
            `first at ${Math.round(empty[0].at - samples[0].at)} ms`,
        );
      }
      const last = samples.at(-1);
      if (!/^Ligne 6(?!\d)/.test(last?.text ?? '')) {
        throw new Error(`the wheel came back to "${last?.text}"`);
      }
      await waitForCurrentLine(page, /^Ligne 6$/);
      await shot('wheel-far-return');
    },
  },
];
