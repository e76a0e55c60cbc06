// The guide as a person meets it in a browser: the help sheet from the lobby, and the
// first-launch guide of a platform without online search, with their demos moving.
import { asReturningViewer, button, visible } from './web-checks.mjs';

const GUIDE_SEEN = 'vantelle:onboarding-seen';

/** Two pictures of a demo a second apart differ: the demo is moving. */
async function expectMoving(page, testId, shot, prefix) {
  const demo = page.getByTestId(testId);
  await demo.scrollIntoViewIfNeeded();
  const first = await demo.screenshot();
  await page.waitForTimeout(1000);
  const second = await demo.screenshot();
  await shot(`${prefix}-${testId}`);
  if (first.equals(second)) throw new Error(`${testId} did not move in a second`);
}

/** Screen readers skip a demo: it sits inside a subtree hidden from them. */
async function expectHidden(page, testId) {
  const hidden = await page
    .getByTestId(testId)
    .evaluate((element) => Boolean(element.closest('[aria-hidden="true"]')));
  if (!hidden) throw new Error(`${testId} is exposed to screen readers`);
}

async function expectDemos(page, shot, prefix) {
  for (const id of ['get-files-demo', 'pick-files-demo']) {
    await expectHidden(page, id);
    await expectMoving(page, id, shot, prefix);
  }
}

export const checks = [
  {
    name: "guide: the lobby's help button opens the guide sheet with moving demos",
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await button(page, 'How to use Vantelle').click();
      await visible(page, 'How to use');
      await visible(page, 'Get subtitles beforehand');
      if (await page.getByText('Get started').count())
        throw new Error('the sheet offers Get started');
      await expectDemos(page, shot, 'guide-sheet');
      await button(page, 'Close guide').click();
      await visible(page, 'Select subtitles');
      if (new URL(page.url()).pathname !== '/') throw new Error(`closed to ${page.url()}`);
      const stored = await page.evaluate((key) => sessionStorage.getItem(key), GUIDE_SEEN);
      if (stored !== '2') throw new Error(`closing the sheet left the flag at ${stored}`);
    },
  },
  {
    name: "guide: a new user's first-launch guide plays both demos before Get started",
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/`);
      await page.getByTestId('first-launch-guide').waitFor({ state: 'visible', timeout: 15000 });
      await expectDemos(page, shot, 'guide-first-launch');
      await button(page, 'Get started').click();
      await visible(page, 'Select subtitles');
    },
  },
];
