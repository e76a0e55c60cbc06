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
];
