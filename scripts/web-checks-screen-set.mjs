// The other screens come after home: home does not wait for their code, it arrives once the
// page is idle, and a screen whose code cannot be fetched says so and can try again.
import { asReturningViewer, visible } from './web-checks.mjs';

export const SCREEN_SET = /\/web-screen-set-[0-9a-f]+\.js$/;
// A phrase only the player's own code carries.
const PLAYER_CODE = /screening_start_kind/;

export const checks = [
  {
    name: 'screen set: home shows before the other screens load, and they follow when idle',
    run: async ({ page, base }) => {
      await asReturningViewer(page);
      // The moment home's text is first in the page, by the page's own clock.
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (!document.body?.textContent?.includes('Select subtitles')) return;
          window.__homeShownAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      const scripts = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response);
      });
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      const setStart = async () =>
        page.evaluate((pattern) => {
          const entry = performance
            .getEntriesByType('resource')
            .find((resource) => new RegExp(pattern).test(new URL(resource.name).pathname));
          return entry ? entry.startTime : null;
        }, SCREEN_SET.source);
      let requestedAt = await setStart();
      for (let waited = 0; requestedAt === null; waited += 100) {
        if (waited > 10000) throw new Error('the other screens were not fetched once idle');
        await page.waitForTimeout(100);
        requestedAt = await setStart();
      }
      const homeShownAt = await page.evaluate(() => window.__homeShownAt);
      if (!(requestedAt >= homeShownAt)) {
        throw new Error(
          `the other screens were asked for at ${requestedAt} ms, home showed at ${homeShownAt} ms`,
        );
      }
      for (const response of scripts) {
        const path = new URL(response.url()).pathname;
        if (SCREEN_SET.test(path)) continue;
        if (PLAYER_CODE.test(await response.text())) throw new Error(`player code in ${path}`);
      }
      // With the set fetched, the settings open without another download.
      await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
      await visible(page, 'App language');
    },
  },
  {
    name: 'screen set: a screen whose code did not arrive offers to try again',
    run: async ({ page, base }) => {
      await asReturningViewer(page);
      let blocked = true;
      await page.route(SCREEN_SET, (route) => (blocked ? route.abort() : route.continue()));
      await page.goto(`${base}/settings`);
      await visible(page, 'Something went wrong. Try again.');
      blocked = false;
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await visible(page, 'App language');
    },
  },
];
