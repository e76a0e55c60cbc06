// Records the drawing of home's lobby that the web page shows a returning visitor before its
// scripts have come in: `npm run record:web-home [-- --no-build]`. It exports the production web
// build, loads "/" in Chromium as a returning visitor, waits until the lobby has settled, and
// writes the lobby's markup and the styles it draws with into public/index.html, whose own script
// decides whether this visitor meets that lobby. Run it again when home's lobby changes: a
// browser check fails while the drawing and the app's lobby differ.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, serveExport } from './web-serve.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const dist = join(root, 'dist/record-web-home');
const template = join(root, 'public/index.html');
const HOME_MARKUP_BLOCK =
  /(<script type="text\/x-pre-drawn-home" id="pre-drawn-home-markup">)[\s\S]*?(<\/script>)/;

if (!process.argv.includes('--no-build')) {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_E2E_HOOKS;
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
}

const server = await serveExport(dist);
const browser = await launchChromium();
let markup;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await page.addInitScript(() => sessionStorage.setItem('vantelle:onboarding-seen', '2'));
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.getByText('Select subtitles', { exact: true }).first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  // The lobby fetches the other screens once it shows; nothing of it changes after that.
  await page.waitForLoadState('networkidle');
  markup = await page.evaluate(() => {
    const root = document.getElementById('root').cloneNode(true);
    // The drawing is on the page beside the app's own home for a moment: no id or test id
    // may be found twice, and nothing of it takes focus.
    for (const element of root.querySelectorAll('*')) {
      element.removeAttribute('id');
      element.removeAttribute('data-testid');
      element.removeAttribute('tabindex');
    }
    const sheet = [...document.styleSheets].find(
      (candidate) => candidate.ownerNode.id === 'react-native-stylesheet',
    );
    const rules = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
    return `<style>${rules}</style>${root.innerHTML}`;
  });
} finally {
  await browser.close();
  server.close();
}
if (markup.includes('</script')) throw new Error('home draws a script tag: not recordable');
const page = readFileSync(template, 'utf8');
if (!HOME_MARKUP_BLOCK.test(page)) throw new Error(`no drawing of home in ${template}`);
writeFileSync(
  template,
  page.replace(HOME_MARKUP_BLOCK, (_, open, close) => open + markup + close),
);
console.log(`home's lobby recorded into public/index.html (${markup.length} characters)`);
