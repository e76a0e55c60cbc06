// A new user's first visit in a browser: no survey (the web keeps nothing of it), the
// first-launch guide, and after "Get started" the lobby, also on the next visit.
import { button, visible } from './web-checks.mjs';

const GUIDE_SEEN = 'vantelle:onboarding-seen';

export const checks = [
  {
    name: 'first launch: a new user meets the guide, then the lobby for good',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/`);
      await page.getByTestId('first-launch-guide').waitFor({ state: 'visible', timeout: 15000 });
      await visible(page, 'Welcome to Vantelle');
      if (await page.getByText('How did you hear about us?').count())
        throw new Error('the browser asks the acquisition survey');
      if (await page.getByText('Select subtitles').count())
        throw new Error('the lobby shows under the first-launch guide');
      await shot('first-launch-guide');

      await button(page, 'Get started').click();
      await visible(page, 'Select subtitles');
      await shot('first-launch-lobby');
      const stored = await page.evaluate((key) => sessionStorage.getItem(key), GUIDE_SEEN);
      if (stored !== '2') throw new Error(`Get started stored ${stored}`);

      await page.reload();
      await visible(page, 'Select subtitles');
      if (await page.getByTestId('first-launch-guide').count())
        throw new Error('the guide came back on the second visit');
      await shot('first-launch-second-visit');
    },
  },
];
