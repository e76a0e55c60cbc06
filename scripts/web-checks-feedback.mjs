// Browser checks of feedback and support: the developer tip page.
import { visible } from './web-checks.mjs';

export const checks = [
  {
    name: 'feedback: the developer tip says the web has no store and offers a retry',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/settings`);
      await visible(page, 'Support Vantelle');
      await page.getByRole('button', { name: 'Buy me a coffee', exact: true }).click();
      await visible(page, 'The store is unavailable right now. Please try again later.');
      await visible(page, 'One-time support. No subscription or extra features.');
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await visible(page, 'The store is unavailable right now. Please try again later.');
      await shot('feedback-coffee-unavailable');
    },
  },
];
