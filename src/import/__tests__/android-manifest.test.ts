// The Android manifest that the app config really generates: whether shares, files opened with
// the app and import links can reach it at all.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { VANTELLE_LINK_HOST } from '../link-hosts';

const ROOT = path.resolve(__dirname, '../../..');

interface IntentFilter {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  data: Record<string, string>[];
}

const attributes = (tag: string) =>
  Object.fromEntries(
    [...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map((match) => [match[1]!, match[2]!]),
  );

function intentFiltersOf(manifest: string): IntentFilter[] {
  return [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, own, body]) => ({
      autoVerify: attributes(own!).autoVerify === 'true',
      actions: [...body!.matchAll(/<action [^>]*>/g)].map((tag) => attributes(tag[0]).name!),
      categories: [...body!.matchAll(/<category [^>]*>/g)].map((tag) => attributes(tag[0]).name!),
      data: [...body!.matchAll(/<data [^>]*>/g)].map((tag) => attributes(tag[0])),
    }),
  );
}

describe('the generated Android manifest', () => {
  let filters: IntentFilter[] = [];
  let folder = '';

  beforeAll(() => {
    // Prebuild writes the native project beside the config: give it a folder of its own.
    folder = mkdtempSync(path.join(os.tmpdir(), 'vantelle-prebuild-'));
    for (const file of ['package.json', 'app.config.ts', 'app.json']) {
      if (existsSync(path.join(ROOT, file))) {
        copyFileSync(path.join(ROOT, file), path.join(folder, file));
      }
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
    execFileSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/expo/bin/cli'),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      ],
      {
        cwd: folder,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: 'pipe',
        timeout: 120_000,
      },
    );
    const manifest = readFileSync(
      path.join(folder, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    filters = intentFiltersOf(manifest);
  }, 150_000);

  afterAll(() => {
    if (folder !== '') rmSync(folder, { recursive: true, force: true });
  });

  const withAction = (action: string) =>
    filters.filter((filter) => filter.actions.includes(`android.intent.action.${action}`));
  const mimeTypes = (list: IntentFilter[]) =>
    list.flatMap((filter) => filter.data.map((data) => data.mimeType)).filter(Boolean);

  it.each(['SEND', 'SEND_MULTIPLE'])('receives files of any type shared with %s', (action) => {
    const found = withAction(action);
    expect(mimeTypes(found)).toContain('*/*');
    expect(
      found.every((filter) => filter.categories.includes('android.intent.category.DEFAULT')),
    ).toBe(true);
  });

  it('opens SubRip files and ZIP packages', () => {
    const opened = mimeTypes(withAction('VIEW'));
    expect(opened).toEqual(expect.arrayContaining(['application/x-subrip', 'application/zip']));
  });

  it('holds the verified app link of the import link host', () => {
    const links = withAction('VIEW').filter((filter) =>
      filter.data.some((data) => data.scheme === 'https'),
    );
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({
      autoVerify: true,
      categories: expect.arrayContaining([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]),
      data: [{ scheme: 'https', host: VANTELLE_LINK_HOST, path: '/import' }],
    });
  });
});
