// What the web page downloads before home shows: the app, not the libraries only some paths use.
import { asReturningViewer, visible } from './web-checks.mjs';

// A phrase each library's code carries, minified or not.
const LIBRARIES = [
  ['crash reporting', /sentry\.javascript\./],
  ['analytics', /\$feature_flag_called/],
  ['language identification models', / de\|de \|os \| la\|/],
  ['the backend client', /X-Client-Info/],
  ['online search', /api\.opensubtitles\.com\/api\/v1/],
];

export const checks = [
  {
    name: 'loading: home comes without telemetry, language models or online search',
    run: async ({ page, base }) => {
      await asReturningViewer(page);
      const scripts = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response);
      });
      await page.goto(`${base}/`);
      await visible(page, 'Select subtitles');
      await page.waitForTimeout(1000);
      const found = [];
      for (const response of scripts) {
        const text = await response.text();
        for (const [library, marker] of LIBRARIES) {
          if (marker.test(text)) found.push(`${library} in ${new URL(response.url()).pathname}`);
        }
      }
      if (found.length) throw new Error(`home downloads ${found.join('; ')}`);
      const font = await page.evaluate(() =>
        document.fonts.check('20px MaterialSymbolsAppIcons', '\ue8b8'),
      );
      if (!font) throw new Error('the icon font is not ready when home shows');
    },
  },
];
