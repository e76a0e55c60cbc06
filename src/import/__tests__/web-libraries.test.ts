// The web build fetches the code pages, the Zawgyi converter and the ZIP inflater the first time a
// file needs them. Its import paths must give what the phone's static forms give, fetch nothing a
// file does not need, and fail as a failed download when a library cannot be fetched.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import iconv from 'iconv-lite';

import { SubtitleImportError } from '../errors';
import type * as FileReadingModule from '../file-reading';
import type * as ImportLibrariesModule from '../import-libraries';
import { importSharedSubtitleBatch as importNatively } from '../resource-import';
import type * as ResourceImportModule from '../resource-import';
import type * as ErrorsModule from '../errors';
import type * as MyanmarModule from '@/subtitles/myanmar';
import type * as SrtModule from '@/subtitles/srt';
import { encodeUtf8 } from '../utf-text';
import { buildZip } from './support/zip-builder';
import {
  describeWithRealSubtitles,
  REAL_SUBTITLES_FOLDER as FIXTURES,
  realSubtitlesPresent as present,
} from '@/subtitles/testing/real-subtitles';

// Outside CI this passes without asserting anything, so a checkout without the real files still
// runs.
it('has the real subtitle files wherever CI runs', () => {
  if (process.env.CI === 'true') expect(present).toBe(true);
});

const fixture = (name: string) => new Uint8Array(readFileSync(path.join(FIXTURES, name)));

// The first line of the Universal Declaration of Human Rights in Burmese, as Zawgyi and as
// standard Unicode.
const ZAWGYI = 'အျပည္ျပည္ဆိုင္ရာ လူ႔အခြင့္အေရး ေၾကညာစာတမ္း';
const UNICODE = 'အပြည်ပြည်ဆိုင်ရာ လူ့အခွင့်အရေး ကြေညာစာတမ်း';
const cue = (text: string) => `1\n00:00:01,000 --> 00:00:02,000\n${text}\n`;

type Library = 'legacy' | 'zawgyi' | 'zip';
// What each door's `import()` reaches; a library is fetched when this module is first required.
const LIBRARY_MODULES: Record<Library, string> = {
  legacy: '../legacy-charsets',
  zawgyi: '@/subtitles/zawgyi-converter',
  zip: 'fflate',
};
/**
 * Each pair is the path the importers ask for and the web variant that `webForms` puts in its
 * place.
 */
const WEB_DOORS = [
  ['../legacy-charset-library', '../legacy-charset-library.web'],
  ['@/subtitles/zawgyi-library', '@/subtitles/zawgyi-library.web'],
  ['../zip-library', '../zip-library.web'],
] as const;

/**
 * All these modules come from one registry, so they share loaded libraries and class identities.
 * They are separate copies from the ones imported at the top: an error thrown here is not an
 * instance of the `SubtitleImportError` imported above.
 */
interface WebForms {
  /**
   * Gets one entry when a library's factory succeeds. Jest keeps the module after that, so later
   * imports from the same registry add nothing.
   */
  fetched: Library[];
  /** Libraries whose download fails until they are taken out again. */
  unreachable: Set<Library>;
  resources: typeof ResourceImportModule;
  libraries: typeof ImportLibrariesModule;
  fileReading: typeof FileReadingModule;
  errors: typeof ErrorsModule;
  myanmar: typeof MyanmarModule;
  srt: typeof SrtModule;
}

/**
 * A fresh copy of the import modules as the web build has them: no library fetched yet. The
 * module registry is emptied first, so each library's `import()` reaches its factory here.
 */
function webForms(): WebForms {
  const fetched: Library[] = [];
  const unreachable = new Set<Library>();
  jest.resetModules();
  // Unlike `jest.mock`, `doMock` is not hoisted, so it can use the loop's variables, but it only
  // affects modules required afterwards. Both loops must therefore run before the modules below
  // are required.
  for (const [door, web] of WEB_DOORS) jest.doMock(door, () => jest.requireActual(web));
  for (const [library, modulePath] of Object.entries(LIBRARY_MODULES) as [Library, string][]) {
    // The failure check stands before the push, so a failed download is not counted as fetched. A
    // factory that throws leaves no module behind, so the next import runs it again and can
    // succeed once the name is out of `unreachable`.
    jest.doMock(modulePath, () => {
      if (unreachable.has(library)) throw new Error(`Loading chunk ${library} failed`);
      fetched.push(library);
      return jest.requireActual(modulePath);
    });
  }
  // The modules asked for here are the real ones, but what they import in turn still meets the
  // mocks set above.
  return {
    fetched,
    unreachable,
    resources: jest.requireActual('../resource-import'),
    libraries: jest.requireActual('../import-libraries'),
    fileReading: jest.requireActual('../file-reading'),
    errors: jest.requireActual('../errors'),
    myanmar: jest.requireActual('@/subtitles/myanmar'),
    srt: jest.requireActual('@/subtitles/srt'),
  };
}

type Files = readonly { bytes: Uint8Array; name: string }[];
/**
 * The batch import is synchronous and throws when a library is missing, so it is passed as a
 * callback for the wrapper to run rather than called here.
 */
const importOnTheWeb = (web: WebForms, files: Files) =>
  web.libraries.withImportLibraries(() => web.resources.importSharedSubtitleBatch(files));

/**
 * Needs all three libraries: the inflater for the deflated entries, the code pages for the
 * Cyrillic one and the converter for the Burmese one.
 */
const legacyPackage = () =>
  buildZip([
    { name: 'dialogue.srt', data: iconv.encode(cue('Привет, как дела? Всё хорошо.'), 'cp1251') },
    { name: 'translation.srt', data: cue(ZAWGYI) },
  ]);

// Each file with the libraries it needs; the rest are never fetched.
const FILES: readonly [label: string, files: () => Files, needs: readonly Library[]][] = [
  ['a UTF-8 file', () => [{ name: 'a.srt', bytes: encodeUtf8(cue('Hello there')) }], []],
  [
    'a UTF-16 file with its mark',
    () => [{ name: 'a.srt', bytes: new Uint8Array(iconv.encode(cue('Привет'), 'utf-16')) }],
    [],
  ],
  ['a Unicode Burmese file', () => [{ name: 'a.srt', bytes: encodeUtf8(cue('မြန်မာ')) }], []],
  ['a Zawgyi file', () => [{ name: 'a.srt', bytes: encodeUtf8(cue(ZAWGYI)) }], ['zawgyi']],
  [
    'a windows-1252 file',
    () => [{ name: 'a.srt', bytes: iconv.encode(cue('Très bien, où est la fenêtre ?'), 'cp1252') }],
    ['legacy'],
  ],
  [
    'a package of a windows-1251 and a Zawgyi file',
    () => [{ name: 'p.zip', bytes: legacyPackage() }],
    ['legacy', 'zawgyi', 'zip'],
  ],
];

describe('importing on the web', () => {
  it.each(FILES)(
    '%s gives what the phone gives, fetching only what it needs',
    async (_, files, needs) => {
      const web = webForms();
      // The files are built anew for each import, so neither run can affect the other's bytes.
      const result = await importOnTheWeb(web, files());
      expect(result).toEqual(importNatively(files()));
      // Sorted copies make the order of fetching irrelevant, while a missing, extra or repeated
      // library still fails.
      expect([...web.fetched].sort()).toEqual([...needs].sort());
    },
  );

  it('reads the Zawgyi file as standard Unicode, as the phone does', async () => {
    const web = webForms();
    const result = await importOnTheWeb(web, [{ name: 'p.zip', bytes: legacyPackage() }]);
    // Narrows the type for the lines below, and stops with a clear message if the package gave a
    // single track.
    if (result.kind !== 'pair') throw new Error('not a pair');
    expect(web.srt.parseSrt(result.translation.content)[0]?.text).toBe(UNICODE);
    expect(web.srt.parseSrt(result.dialogue.content)[0]?.text).toBe(
      'Привет, как дела? Всё хорошо.',
    );
  });

  it('asks for a library when its door is reached before it has arrived', () => {
    const web = webForms();
    // In windows-1252 "è" is the byte E8, and the "s" after it cannot continue a UTF-8 sequence.
    // Strict UTF-8 therefore fails and decoding goes on to the code pages.
    const files = [{ name: 'a.srt', bytes: iconv.encode(cue('Très bien'), 'cp1252') }];
    expect(() => web.resources.importSharedSubtitleBatch(files)).toThrow(/not been loaded/);
    expect(() => web.srt.parseSrt(cue(ZAWGYI))).toThrow(/not been loaded/);
  });

  it('parses a stored Burmese text once its support is loaded, and a Latin one at once', async () => {
    const web = webForms();
    await web.myanmar.loadMyanmarSupportFor(['Hello']);
    expect(web.fetched).toEqual([]);
    // One Burmese text in the list is enough to fetch the converter, and the synchronous parse
    // below then finds it loaded.
    await web.myanmar.loadMyanmarSupportFor(['Hello', cue(ZAWGYI)]);
    expect(web.srt.parseSrt(cue(ZAWGYI))[0]?.text).toBe(UNICODE);
    expect(web.fetched).toEqual(['zawgyi']);
  });
});

describeWithRealSubtitles('real legacy files on the web', () => {
  // A null first line means that only agreement with the phone's result is checked, not any
  // particular text.
  it.each([
    ['ums_russian-cp1251.srt', 'Ни фига себе.'],
    ['ums_hungarian-iso-8859-2.srt', 'Mindenek Anyja tegye örömtelivé'],
    ['ums_russian-koi8-r.srt', null],
    ['ums_chinese-big5.srt', null],
  ])('%s picked in the browser reads as on the phone', async (name, firstLine) => {
    const web = webForms();
    const bytes = fixture(name);
    // The stubs leave one working road: `sizeOf` gives the true length and `readBytes` the
    // content. Opening slices throws, and text taken from `readText` would be empty and differ
    // from the native track.
    const reader = web.fileReading.createSubtitleFileReader({
      readBytes: async () => bytes,
      readText: async () => '',
      sizeOf: async () => bytes.length,
      openSlices: async () => {
        throw new Error('a file of known size is read whole');
      },
      trustedFolders: () => [],
    });
    const track = await reader.importPickedSrtDocument({ uri: `blob:${name}`, name });
    const native = importNatively([{ bytes, name }]);
    // If the native result is not a single track, the left side is false and the comparison fails,
    // so the kind is checked too.
    expect(native.kind === 'single' && native.track).toEqual(track);
    if (firstLine !== null) expect(track.content).toContain(firstLine);
    expect(web.fetched).toEqual(['legacy']);
  });
});

describe('a library that cannot be fetched', () => {
  it.each([
    ['legacy', [{ name: 'a.srt', bytes: iconv.encode(cue('Très bien'), 'cp1252') }]],
    ['zawgyi', [{ name: 'a.srt', bytes: encodeUtf8(cue(ZAWGYI)) }]],
    ['zip', [{ name: 'p.zip', bytes: legacyPackage() }]],
  ] as const)(
    '(%s) fails the import as a failed download, and the next try succeeds',
    async (library, files) => {
      const web = webForms();
      web.unreachable.add(library);
      // Turns the rejection into a value. If the import wrongly succeeds, its result lands here
      // and fails the `Error` check below.
      const failure = await importOnTheWeb(web, files).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      // The cast is for the type only: the error's class belongs to the fresh registry, so
      // `instanceof` with the class imported above would be false.
      expect((failure as SubtitleImportError).code).toBe('offline');
      expect((failure as Error).cause).toEqual(new Error(`Loading chunk ${library} failed`));

      // The same `web` is used again, which shows that a failed fetch is not remembered.
      web.unreachable.delete(library);
      expect(await importOnTheWeb(web, files)).toEqual(importNatively(files));
    },
  );

  it('tells the person who picked the file to retry with a network, not that the file is bad', async () => {
    const web = webForms();
    web.unreachable.add('legacy');
    const bytes = iconv.encode(cue('Très bien'), 'cp1252');
    const reader = web.fileReading.createSubtitleFileReader({
      readBytes: async () => bytes,
      readText: async () => '',
      sizeOf: async () => bytes.length,
      openSlices: async () => {
        throw new Error('a file of known size is read whole');
      },
      trustedFolders: () => [],
    });
    const failure = await reader
      .importPickedSrtDocument({ uri: 'blob:a', name: 'a.srt' })
      .catch((error: unknown) => error);
    // The function must come from `web.errors`, because it tests with `instanceof`. The copy from
    // the static registry would not recognise this error and would answer 'file.readError' instead
    // of mapping 'offline' to the network text.
    expect(web.errors.pickFailureCopyKey(failure)).toBe('file.importNetworkError');
  });
});
