/* The build configuration as the framework reads it: what the window looks like before any
   script runs, and which generated routes a build carries. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getConfig } from 'expo/config';

import { colors } from '@/ui/theme';

const ROOT = join(__dirname, '../../..');
// Reading the configuration runs the config plugins, and they report what they were told to
// leave out; anything else they say is a fault in the configuration.
const pluginWarnings: string[] = [];
const warn = jest
  .spyOn(console, 'warn')
  .mockImplementation((...args: unknown[]) => void pluginWarnings.push(args.join(' ')));
const config = getConfig(ROOT, { skipSDKVersionRequirement: true }).exp;
warn.mockRestore();

describe('build configuration', () => {
  it('reads without a warning but the share extension left out of this Android build', () => {
    expect(pluginWarnings).toEqual(['[expo-share-intent] IOS module disabled']);
  });

  it('starts the Android window and the web page dark, before the first script runs', () => {
    expect(config.backgroundColor).toBe('#000000');
    expect(config.userInterfaceStyle).toBe('dark');
    // Android's launch screen, which the window shows until the first frame.
    expect(config.plugins).toContainEqual(['expo-splash-screen', { backgroundColor: '#000000' }]);
    expect(config.web).toMatchObject({ themeColor: colors.bg, backgroundColor: colors.bg });

    // The web page is this template until the bundle has run.
    const html = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
    const reset = /<style id="expo-reset">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    expect(reset).toMatch(/html,\s*body\s*\{[^}]*background-color:\s*#030305/);
    expect(html).toContain('<meta name="color-scheme" content="dark" />');
    expect(html).toContain('<div id="root"></div>');
  });

  it('builds no generated route index, which would list every route file', () => {
    const router = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router',
    );
    expect(router).toEqual([
      'expo-router',
      // No router splitting either: home's first download would then wait for its own chunks.
      { root: './src/routes', sitemap: false },
    ]);
  });
});
