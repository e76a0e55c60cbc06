// Browser checks of the Test Lab, which only a link opens.
import { visible } from './web-checks.mjs';

export const checks = [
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
