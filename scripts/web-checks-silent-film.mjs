// The surveys' silent film in a browser: the clip plays inside its 16:9 box and the phone's
// screen (its controls and subtitle wheel) is drawn over it and moves with the clip.
import { asReturningViewer } from './web-checks.mjs';
import { seedQualifiedScreening } from './web-checks-feedback.mjs';

/**
 * web-test.mjs gathers this array by file name; with no `build` or `viewport` set, the check runs
 * on the test export at 390 by 844.
 */
export const checks = [
  {
    name: 'silent film: the clip plays in its box with the phone screen drawn over it',
    // The returning-viewer flags are set by an init script, which only runs on later navigations,
    // so that call must precede `goto`.
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await seedQualifiedScreening(page, { claimed: true });
      await page.goto(`${base}/`);
      await page.getByTestId('experience-survey-card').click();
      const film = page.getByTestId('silent-film');
      await page.getByTestId('silent-film-overlay').waitFor({ state: 'attached', timeout: 15000 });
      const video = await page.evaluate(() => {
        const element = document.querySelector('[data-testid="silent-film"] video');
        const box = element?.parentElement?.getBoundingClientRect();
        return element && box
          ? {
              playing: !element.paused,
              muted: element.muted,
              loop: element.loop,
              fits: Math.abs(element.clientWidth - box.width) < 2,
              ratio: box.width / box.height,
            }
          : null;
      });
      // A missing video gives null and throws here, so the reads below need no guard.
      if (!video?.playing || !video.muted || !video.loop)
        throw new Error(`the clip is not playing muted in a loop: ${JSON.stringify(video)}`);
      // `clientWidth` is a rounded integer while the box width can be fractional, hence the 2 px
      // slack. A 390 by 219 box gives 1.781 and passes; 390 by 225 gives 1.733 and fails.
      if (!video.fits || Math.abs(video.ratio - 16 / 9) > 0.02)
        throw new Error(`the clip does not fill its 16:9 box: ${JSON.stringify(video)}`);
      // `paused` can be false while no frame advances, so two pictures are compared byte for byte.
      const first = await film.screenshot();
      await page.waitForTimeout(1200);
      const second = await film.screenshot();
      await shot('silent-film');
      if (first.equals(second)) throw new Error('the film stood still for a second');
      // `count` does not wait, and a duplicate control fails like a missing one.
      if ((await page.getByTestId('silent-film-control-pause').count()) !== 1)
        throw new Error('the phone has no controls drawn over it');
    },
  },
];
