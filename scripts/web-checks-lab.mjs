// Browser checks of the Test Lab, which only a link opens, and only in a build that has it.
import { visible } from './web-checks.mjs';

export const checks = [
  {
    name: 'lab: the production page has no Test Lab, and its links lead home',
    build: 'production',
    run: async ({ page, base, shot }) => {
      for (const path of [
        '/prototypes',
        '/prototypes/spoken-subtitles?autoStart=1',
        '/prototypes/subtitle-matcher',
      ]) {
        await page.goto(`${base}${path}`);
        await page.waitForFunction(
          () =>
            location.pathname === '/' && (document.getElementById('root')?.innerText ?? '') !== '',
          null,
          { timeout: 15000 },
        );
        const text = await page.evaluate(() => document.body.innerText);
        if (/Test Lab|Spoken subtitles|Run Matcher/.test(text)) {
          throw new Error(`${path} shows the Test Lab`);
        }
        const stored = await page.evaluate(() => sessionStorage.getItem('vantelle:settings'));
        if (stored !== null) throw new Error(`${path} rewrote the settings: ${stored}`);
      }
      await shot('lab-production-home');
    },
  },
  {
    name: 'lab: a link to /prototypes opens the Test Lab with its resets',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/prototypes`);
      await visible(page, 'Test Lab');
      await visible(page, 'First-run state');
      await page.getByRole('button', { name: 'Diagnostics consent', exact: true }).click();
      await visible(page, 'Done');
      await shot('lab-index');
    },
  },
  {
    name: 'lab: the subtitle matcher ranks a typed transcript and judges a test case',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/prototypes/subtitle-matcher`);
      await page.getByRole('button', { name: 'Run Matcher', exact: true }).click();
      await visible(page, 'PASS - expected line ranked first');
      await page.getByRole('button', { name: 'Run test case Noisy partial', exact: true }).click();
      await visible(page, 'expected line ranked');
      await visible(page, '#1 entry');
      await shot('lab-subtitle-matcher');
    },
  },
  {
    name: 'lab: the floating panel lab moves its readouts from the panel buttons',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/prototypes/floating-panel`);
      await visible(page, 'Floating panel');
      await visible(page, '0.0s');
      await page
        .getByRole('button', { name: 'Advance subtitles by 1 second', exact: true })
        .click();
      await page.getByRole('button', { name: 'Increase subtitle text size', exact: true }).click();
      await visible(page, '-1.0s');
      await visible(page, '110%');
      await shot('lab-floating-panel');
    },
  },
];
