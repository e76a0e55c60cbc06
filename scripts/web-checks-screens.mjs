// Browser checks of the home, history and settings screens.
import { button, openStagedPlayer, visible } from './web-checks.mjs';

export const checks = [
  {
    name: 'settings: pages, sliders and segmented controls draw and store',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/settings`);
      await visible(page, 'Support Vantelle');
      await shot('settings-menu');

      await page.getByRole('button', { name: 'Subtitles', exact: true }).click();
      await visible(page, 'Primary text');
      await visible(page, 'Adjust by');
      await page.getByText('500ms', { exact: true }).click();
      await page.waitForFunction(
        () => JSON.parse(sessionStorage.getItem('vantelle:settings') ?? '{}').offsetStepMs === 500,
        null,
        { timeout: 5000 },
      );
      await shot('settings-subtitles');

      await button(page, 'Back').click();
      await page.getByRole('button', { name: 'App language', exact: true }).click();
      await visible(page, 'System default');
      await page.getByRole('radio', { name: 'Français' }).click();
      await page.waitForFunction(
        () =>
          JSON.parse(sessionStorage.getItem('vantelle:settings') ?? '{}').appLanguageTag === 'fr',
        null,
        { timeout: 5000 },
      );
      await shot('settings-language');
    },
  },
  {
    name: 'settings: the player menu shows the staged files and swaps them',
    run: async ({ page, base, shot }) => {
      await openStagedPlayer(page, base);
      await page.evaluate(() => globalThis.__vantelleE2E.push('/player-settings'));
      const preview = page.getByTestId('settings-subtitle-preview');
      await preview.waitFor({ state: 'visible', timeout: 15000 });
      if (!(await preview.innerText()).includes('Where were we?'))
        throw new Error('the preview does not show the first lines');
      await visible(page, 'film.en.srt');
      await shot('player-settings');
      await page.getByRole('button', { name: 'Swap subtitle files' }).click();
      await page.waitForTimeout(400);
      const swapped = (await preview.innerText()).trim();
      if (!swapped.startsWith('Where were we?'))
        throw new Error(`after the swap the preview reads ${swapped}`);
      await shot('player-settings-swapped');
    },
  },
];
