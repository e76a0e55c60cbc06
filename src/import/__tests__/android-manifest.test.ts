// The Android manifest that the app config really generates: whether shares, files opened with
// the app and import links can reach it at all.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { VANTELLE_LINK_HOST } from '../link-hosts';

/**
 * Three levels up from src/import/__tests__ is the project root, where the config files and
 * node_modules used below lie.
 */
const ROOT = path.resolve(__dirname, '../../..');

/**
 * One filter as the tests need it. `data` keeps a record for each data tag, because a filter may
 * name its scheme in one tag and its type in another; opensWith pools them again.
 */
interface IntentFilter {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  data: Record<string, string>[];
}

/**
 * Keys lose their "android:" prefix, so `android:mimeType="x"` is read as `mimeType`. An attribute
 * the tag lacks is simply undefined, which the callers filter out or compare against.
 */
const attributes = (tag: string) =>
  Object.fromEntries(
    [...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map((match) => [match[1]!, match[2]!]),
  );

/**
 * Regular expressions suffice because intent filters do not nest: the lazy body stops at the first
 * closing tag. A filter without `autoVerify` counts as false.
 */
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

  // Runs once for the whole suite, since a prebuild is slow. The hook's limit of 150 seconds lies
  // above the child's 120, so a hanging prebuild is stopped by its own timeout first.
  beforeAll(() => {
    // Prebuild writes the native project beside the config: give it a folder of its own.
    folder = mkdtempSync(path.join(os.tmpdir(), 'vantelle-prebuild-'));
    // Whichever of these exist are copied, so the project may hold its config as app.config.ts,
    // app.json or both.
    for (const file of ['package.json', 'app.config.ts', 'app.json']) {
      if (existsSync(path.join(ROOT, file))) {
        copyFileSync(path.join(ROOT, file), path.join(folder, file));
      }
    }
    // The config and the CLI resolve their packages from the temporary folder. The link gives them
    // the installed ones, which `--no-install` would otherwise leave absent.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
    // Runs the CLI with the same Node as the tests. A failing exit code or the timeout throws
    // here, so the suite fails in its setup instead of testing an empty filter list.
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
    // The folder name stays empty when the setup failed before creating it. Recursive removal
    // unlinks the node_modules link itself and leaves the project's packages alone.
    if (folder !== '') rmSync(folder, { recursive: true, force: true });
  });

  // Reads `filters` at the time of the call, so it belongs inside a test body: while the suite is
  // being collected, the list is still empty.
  const withAction = (action: string) =>
    filters.filter((filter) => filter.actions.includes(`android.intent.action.${action}`));
  const mimeTypes = (list: IntentFilter[]) =>
    list.flatMap((filter) => filter.data.map((data) => data.mimeType)).filter(Boolean);

  it.each(['SEND', 'SEND_MULTIPLE'])('receives files of any type shared with %s', (action) => {
    const found = withAction(action);
    expect(mimeTypes(found)).toContain('*/*');
    // `every` is true of an empty list; the type check above has already shown that there is at
    // least one filter.
    expect(
      found.every((filter) => filter.categories.includes('android.intent.category.DEFAULT')),
    ).toBe(true);
  });

  it('opens SubRip files and ZIP packages', () => {
    const opened = mimeTypes(withAction('VIEW'));
    expect(opened).toEqual(expect.arrayContaining(['application/x-subrip', 'application/zip']));
  });

  // Android's own matching of one opened file against the VIEW filters: scheme, host "*" and
  // path, then type. Before Android 12 only `pathPattern` counts, and its glob is the platform's
  // simple one: "." any character, "x*" any run of x, and ".*" skips to the first occurrence of
  // the character after it, never backtracking.
  const globMatches = (pattern: string, path: string) => {
    // `p` walks the pattern and `s` the path. With `.*\.srt` and "/a.b.srt", ".*" stops at the
    // first dot (index 2), the dot is consumed, and "s" then meets "b": no match. A name with more
    // dots therefore needs a pattern with more `.*\.` steps.
    let p = 0;
    let s = 0;
    const literal = (at: number) => (pattern[at] === '\\' ? pattern[at + 1] : pattern[at]);
    // An escaped character takes two places in the pattern but stands for one in the path.
    const width = (at: number) => (pattern[at] === '\\' ? 2 : 1);
    while (p < pattern.length) {
      const star = pattern[p + width(p)] === '*';
      const char = literal(p);
      // Tests the raw pattern character, not `char`: for an escaped dot that is the backslash, so
      // `\.*` means a run of dots and not the wildcard.
      if (star && pattern[p] === '.') {
        p += width(p) + 1;
        // A trailing ".*" accepts whatever is left of the path, even nothing.
        if (p >= pattern.length) return true;
        const next = literal(p);
        while (s < path.length && path[s] !== next) s += 1;
        if (s === path.length) return false;
        p += width(p);
        s += 1;
      } else if (star) {
        while (s < path.length && path[s] === char) s += 1;
        p += width(p) + 1;
      } else {
        // Only an unescaped dot stands for any character, and even that needs one to be left in
        // the path.
        if (s >= path.length || (pattern[p] !== '.' && path[s] !== char)) return false;
        p += width(p);
        s += 1;
      }
    }
    // The whole path must be used up: `.*\.zip` consumes six characters of "/a.zip.partial" and
    // fails on the rest.
    return s === path.length;
  };
  // The manifest text is read back through the resource reader, which turns "\\" into "\".
  const unescape = (value: string) => value.replace(/\\\\/g, '\\');
  const opensWith = (uri: string, mimeType: string, android12: boolean) => {
    const url = new URL(uri);
    const path = decodeURIComponent(url.pathname);
    // One accepting filter is enough, but scheme, host, path and type must all be accepted by that
    // same filter.
    return withAction('VIEW').some((filter) => {
      const schemes = filter.data.map((data) => data.scheme).filter(Boolean);
      const hosts = filter.data.map((data) => data.host).filter(Boolean);
      const types = filter.data.map((data) => data.mimeType).filter(Boolean);
      const patterns = filter.data.map((data) => data.pathPattern).filter(Boolean);
      const prefixes = filter.data.map((data) => data.pathPrefix).filter(Boolean);
      const suffixes = android12 ? filter.data.map((data) => data.pathSuffix).filter(Boolean) : [];
      // A filter of types alone takes content: and file: addresses of any path.
      if (schemes.length === 0) return types.includes(mimeType) && hosts.length === 0;
      if (!schemes.includes(url.protocol.slice(0, -1))) return false;
      // Filters tied to a named host, such as the https app link, never count as opening a file
      // here.
      if (!hosts.includes('*')) return false;
      const pathed = patterns.length + prefixes.length + suffixes.length > 0;
      const pathMatches =
        patterns.some((pattern) => globMatches(unescape(pattern!), path)) ||
        prefixes.some((prefix) => path.startsWith(prefix!)) ||
        suffixes.some((suffix) => path.endsWith(suffix!));
      // A filter without path rules takes any path. The type must still be listed literally;
      // wildcards are not expanded.
      return (!pathed || pathMatches) && types.includes(mimeType);
    });
  };

  it.each([
    ['content://com.android.externalstorage.documents/document/primary%3AMovies%2FFilm.srt', true],
    [
      'content://com.android.externalstorage.documents/document/primary%3AFilm.2019.1080p.en.srt',
      true,
    ],
    ['content://com.example.files/root/Subs/MOVIE.SRT', true],
    ['content://com.example.files/root/subs.v2/film.zip', true],
    ['file:///storage/emulated/0/Download/Film.2019.WEB-DL.x264.en.srt', true],
    ['content://com.example.files/root/Film.Srt', true],
    ['content://com.example.files/root/Pack.Zip', true],
    // Thirteen dots: past the patterns there were, on Android 11 and older.
    [
      'file:///storage/emulated/0/Download/Film.Name.2019.1080p.BluRay.x264.DTS-HD.MA.5.1-GROUP.en.forced.srt',
      true,
    ],
    // Document addresses without a file name: only the import can tell what they hold.
    ['content://com.android.providers.downloads.documents/document/msf%3A123', true],
    ['content://com.android.providers.downloads.documents/document/1234', true],
    ['content://com.example.files/root/notes.txt', false],
    ['content://com.example.files/root/film.srt.txt', false],
    ['file:///storage/emulated/0/Download/archive.zip.partial', false],
  ])('offers "Open with" for %s as plain text or bytes: %s', (uri, opens) => {
    // Both generations are compared as one pair, so a failure shows whether the older or the newer
    // matching went astray.
    for (const mimeType of ['text/plain', 'application/octet-stream']) {
      expect([opensWith(uri, mimeType, false), opensWith(uri, mimeType, true)]).toEqual([
        opens,
        opens,
      ]);
    }
  });

  it('keeps other plain-text and untyped files away from the app', () => {
    expect(opensWith('content://com.example.files/root/film.srt', 'text/html', true)).toBe(false);
    expect(opensWith('https://example.com/film.srt', 'text/plain', true)).toBe(false);
    // The subtitle types still open whatever the address says.
    expect(
      opensWith('content://com.example.files/document/77', 'application/x-subrip', false),
    ).toBe(true);
  });

  it('holds the verified app link of the import link host', () => {
    const links = withAction('VIEW').filter((filter) =>
      filter.data.some((data) => data.scheme === 'https'),
    );
    // The match below also fixes the length of the `data` array, so a second data tag in this
    // filter, widening the link to another host or path, fails the test.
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
