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
];
