/*
 * Exercises the subtitle import path from raw bytes to a 'single' or 'pair' result, or to an
 * import error with a specific code. Most tests build a small input in memory, SubRip text or a
 * ZIP from buildZip, and pass it to importSubtitleResource for one resource or
 * importSharedSubtitleBatch for a list of shared files. Refusals are compared by code, because
 * different faults in similar input must stay distinguishable. Helpers such as name cleaning, path
 * normalizing and manifest parsing are also called directly, and two seeded property tests feed
 * the package reader damaged bytes.
 */
import * as fc from 'fast-check';
import iconv from 'iconv-lite';

import * as decoding from '../decoding';
import { MAX_RESOURCE_BYTES, SubtitleImportError, importFailureCopyKey } from '../errors';
import { normalizeArchivePath, parseManifest } from '../packages';
import { importSharedSubtitleBatch, importSubtitleResource } from '../resource-import';
import { isZipBytes, sanitizeDisplayName } from '../srt-bytes';
import { encodeUtf8 } from '../utf-text';
import { codeOfCall } from './support/import-error-code';
import { SRT_A, SRT_B, buildZip, readPackagePair, type ZipEntrySpec } from './support/zip-builder';

const srt = (text: string, name = 'a.srt') => ({ bytes: encodeUtf8(text), name });

/**
 * Takes a function rather than a value, so that the import runs inside the helper and its error
 * can be turned into a code there.
 */
const codeOf = codeOfCall;

/**
 * The outer name is fixed at x.zip and gives no hint about language or role, so a result depends
 * on the entries and the archive options alone.
 */
const pkg = (entries: ZipEntrySpec[], spec?: Parameters<typeof buildZip>[1]) =>
  importSubtitleResource({ bytes: buildZip(entries, spec), name: 'x.zip' });

/**
 * The given fields are spread last and so replace the sound defaults: manifest({ version: 2 })
 * differs from a valid manifest in that one value. A test that uses the defaults must also put
 * en.srt and fr.srt into its package.
 */
const manifest = (fields: Record<string, unknown>) =>
  JSON.stringify({
    format: 'vantelle-subtitles',
    version: 1,
    dialogue: 'en.srt',
    translation: 'fr.srt',
    ...fields,
  });

describe('importSubtitleResource and importSrtBytes', () => {
  it('imports SubRip bytes as one track with its display name and cue count', () => {
    // The Windows folder part is dropped from the name, while the content comes back unchanged,
    // line ends included.
    expect(importSubtitleResource(srt(SRT_A, 'C:\\films\\Movie.srt'))).toEqual({
      kind: 'single',
      track: { name: 'Movie.srt', content: SRT_A, cueCount: 2 },
    });
  });

  // Valid SubRip of exactly `length` bytes: a cue, then spaces.
  const srtOfLength = (length: number, name = 'a.srt') => {
    // Spaces after the last cue keep the text valid, so size is the only thing that can get such a
    // file refused. The length must be at least that of the encoded SRT_A, or set() throws a
    // RangeError.
    const bytes = new Uint8Array(length).fill(0x20);
    bytes.set(encodeUtf8(SRT_A));
    return { bytes, name };
  };
  // A sound package larger than a resource may be: two stored files of 2.6 MB each.
  const largePackage = () => {
    // With a limit of 5 MiB (5,242,880 bytes), each half is 2,621,440 + 1000 = 2,622,440 bytes and
    // fits on its own, but both together make 5,244,880. Method 0 stores them as they are; deflate
    // would shrink the long runs of spaces and bring the archive far below the limit.
    const half = srtOfLength(MAX_RESOURCE_BYTES / 2 + 1000).bytes;
    return {
      bytes: buildZip([
        { name: 'a.srt', data: half, method: 0 },
        { name: 'b.srt', data: half, method: 0 },
      ]),
      name: 'p.zip',
    };
  };

  it('takes a SubRip file of exactly the limit', () => {
    // The limit is inclusive on both roads. Together with the cases one byte over, this pins the
    // comparison exactly.
    const atLimit = srtOfLength(MAX_RESOURCE_BYTES);
    expect(importSubtitleResource(atLimit).kind).toBe('single');
    expect(importSharedSubtitleBatch([atLimit]).kind).toBe('single');
  });

  // Each road has its own gate: a sound file one byte over the limit must be refused on each.
  it.each<[string, () => unknown]>([
    ['a SubRip resource', () => importSubtitleResource(srtOfLength(MAX_RESOURCE_BYTES + 1))],
    ['a package resource', () => importSubtitleResource(largePackage())],
    [
      'a shared SubRip file',
      () => importSharedSubtitleBatch([srtOfLength(MAX_RESOURCE_BYTES + 1)]),
    ],
    [
      'the second file of a shared pair',
      () => importSharedSubtitleBatch([srt(SRT_B, 'b.srt'), srtOfLength(MAX_RESOURCE_BYTES + 1)]),
    ],
    ['a shared package', () => importSharedSubtitleBatch([largePackage()])],
  ])('refuses %s over the limit as oversized-download', (_, run) => {
    // In the shared pair the first file is small and sound, so the code can only come from
    // checking the second file's size too.
    expect(codeOf(run)).toBe('oversized-download');
  });

  // The order matters for cost: the length is known at once, whereas decoding has to work through
  // more than 5 MiB.
  it('refuses an oversized file before decoding it', () => {
    const over = new Uint8Array(MAX_RESOURCE_BYTES + 1).fill(0xff);
    // spyOn needs an object whose property it can replace, hence the namespace import of the
    // decoding module. The spy still runs the real decoder and merely records calls, so it must be
    // restored before other tests count on the plain function.
    const decode = jest.spyOn(decoding, 'decodeSubtitleBytes');
    expect(codeOf(() => importSubtitleResource({ bytes: over, name: 'a.srt' }))).toBe(
      'oversized-download',
    );
    expect(decode).not.toHaveBeenCalled();
    decode.mockRestore();
  });

  // A ZIP signature takes four bytes. The three-byte input is therefore read as text despite its
  // .zip name, and fails for want of a cue, not as invalid-zip. The shared batch differs: there a
  // .zip name without ZIP bytes gives invalid-zip.
  it.each([
    ['text without a cue', srt('hello')],
    ['three bytes, never a package', { bytes: Uint8Array.from([0x50, 0x4b, 0x03]), name: 'a.zip' }],
  ])('%s gives invalid-srt', (_, resource) => {
    expect(codeOf(() => importSubtitleResource(resource))).toBe('invalid-srt');
  });

  it('chooses by content, not name: ZIP bytes named .srt are a package', () => {
    const zip = buildZip([
      { name: 'a.srt', data: SRT_A },
      { name: 'b.srt', data: SRT_B },
    ]);
    expect(importSubtitleResource({ bytes: zip, name: 'movie.srt' }).kind).toBe('pair');
  });
});

describe('sanitizeDisplayName', () => {
  // Both slash styles end a folder part. Control and bidirectional formatting characters are
  // removed rather than replaced, and outer spaces are trimmed. A name with nothing left after
  // that, like the third one, becomes the fallback.
  it.each([
    ['C:\\films\\Movie.srt', 'Movie.srt'],
    ['dir/sub/Film.srt', 'Film.srt'],
    ['  \u0001\u007f ', 'fallback'],
    ['a\u0000b.srt', 'ab.srt'],
    // A right-to-left override would show "movie\u202Etrs.exe" as "movieexe.srt".
    ['movie\u202Etrs.exe', 'movietrs.exe'],
    ['x\u2066y\u2069.srt', 'xy.srt'],
  ])('%j displays as %j', (name, shown) => {
    expect(sanitizeDisplayName(name, 'fallback')).toBe(shown);
  });

  // The first and last 78 characters are kept around one ellipsis: 78 + 1 + 78 = 157. Keeping the
  // tail preserves the extension of a real file name.
  it('shortens a long name in the middle to 157 characters', () => {
    const name = `${'a'.repeat(100)}${'b'.repeat(100)}`;
    const shown = sanitizeDisplayName(name, 'x');
    expect(shown).toBe(`${'a'.repeat(78)}…${'b'.repeat(78)}`);
  });
});

describe('importSharedSubtitleBatch', () => {
  // Flattens either kind of result to a list of names, dialogue first, so that one table can cover
  // single files and pairs.
  const roles = (result: ReturnType<typeof importSharedSubtitleBatch>) =>
    result.kind === 'pair' ? [result.dialogue.name, result.translation.name] : [result.track.name];

  // Without telling names the pair is ordered alphabetically, whatever order the files were shared
  // in. Case is ignored: by character code "B" (0x42) would come before "a" (0x61), yet a.srt
  // stays first.
  it.each([
    [['Movie.SRT'], ['Movie.SRT']],
    [
      ['b.srt', 'a.srt'],
      ['a.srt', 'b.srt'],
    ],
    [
      ['a.srt', 'B.srt'],
      ['a.srt', 'B.srt'],
    ],
    [
      ['translation.srt', 'dialogue.srt'],
      ['dialogue.srt', 'translation.srt'],
    ],
    [
      ['x.srt', 'dialogue.srt'],
      ['dialogue.srt', 'x.srt'],
    ],
  ])('%j gives %j', (names, expected) => {
    // Each file has the same content, so the roles can come from the names only, and two identical
    // texts are still accepted as a pair.
    const result = importSharedSubtitleBatch(names.map((name) => srt(SRT_A, name)));
    expect(roles(result)).toEqual(expected);
    if (result.kind === 'pair') expect(result.rolesFromManifest).toBe(false);
  });

  // These are refused for their number or their names. The contents are valid SubRip throughout,
  // so notes.txt and a.zip show that good text does not make up for an unsuitable extension or
  // combination.
  it.each([
    ['no file', []],
    ['three files', [srt(SRT_A), srt(SRT_A), srt(SRT_A)]],
    ['a .zip beside a .srt', [srt(SRT_A, 'a.zip'), srt(SRT_A, 'b.srt')]],
    ['notes.txt', [srt(SRT_A, 'notes.txt')]],
  ])('%s: unsupported-shared-selection', (_, batch) => {
    expect(codeOf(() => importSharedSubtitleBatch(batch))).toBe('unsupported-shared-selection');
  });

  it('refuses a .zip name without ZIP bytes, and reads one file of ZIP bytes as a package', () => {
    // The bytes are sound SubRip, but a .zip name on a lone shared file promises a package, so the
    // text is not quietly imported as a track.
    expect(codeOf(() => importSharedSubtitleBatch([srt(SRT_A, 'movie.zip')]))).toBe('invalid-zip');
    const zip = buildZip([
      { name: 'a.srt', data: SRT_A },
      { name: 'b.srt', data: SRT_B },
    ]);
    expect(importSharedSubtitleBatch([{ bytes: zip, name: 'pack.ZIP' }]).kind).toBe('pair');
    // A package opened through a content address arrives under the stand-in "subtitle.srt".
    expect(importSharedSubtitleBatch([{ bytes: zip, name: 'subtitle.srt' }]).kind).toBe('pair');
    // Beside a second file it is not a package, and as text it holds no cue.
    expect(
      codeOf(() => importSharedSubtitleBatch([{ bytes: zip, name: 'a.srt' }, srt(SRT_A)])),
    ).toBe('invalid-srt');
  });

  it('fails the whole batch when one file fails', () => {
    // The first file is valid, yet no partial 'single' result comes back for it. A caller gets
    // both tracks or an error.
    expect(codeOf(() => importSharedSubtitleBatch([srt(SRT_A), srt('nothing', 'b.srt')]))).toBe(
      'invalid-srt',
    );
  });
});

describe('isZipBytes', () => {
  // Three signatures count: a local entry header, the end record that opens an empty archive, and
  // the marker 07 08. A central directory header (01 02) does not count, as an archive does not
  // start with one, and fewer than four bytes never match.
  it.each([
    [[0x50, 0x4b, 0x03, 0x04], true],
    [[0x50, 0x4b, 0x05, 0x06], true],
    [[0x50, 0x4b, 0x07, 0x08], true],
    [[0x50, 0x4b, 0x03], false],
    [[0x50, 0x4b, 0x01, 0x02], false],
  ])('%j: %s', (values, expected) => {
    expect(isZipBytes(Uint8Array.from(values))).toBe(expected);
  });
});

describe('subtitle packages', () => {
  it('gives the one SubRip file of a package that holds only one, beside other files', () => {
    // The __MACOSX entry also ends in .srt but is not counted, otherwise this would be a package
    // of two. The track is named after the last path segment, without its folder.
    expect(
      pkg([
        { name: 'Film.2019/Film.2019.1080p.en.srt', data: SRT_A },
        { name: 'Film.2019/Film.2019.nfo', data: 'release notes', method: 0 },
        { name: 'readme.txt', data: 'Downloaded from a subtitle site' },
        { name: '__MACOSX/Film.2019/._Film.2019.1080p.en.srt', data: 'junk' },
      ]),
    ).toEqual({
      kind: 'single',
      track: { name: 'Film.2019.1080p.en.srt', content: SRT_A, cueCount: 2 },
    });
  });

  // The one-file road passes every check a pair passes.
  it.each<[string, ZipEntrySpec[], string]>([
    ['a path that climbs out', [{ name: '../Film.srt', data: SRT_A }], 'invalid-zip'],
    [
      'a symbolic link',
      [{ name: 'Film.srt', data: SRT_A, madeBy: 0x031e, externalAttributes: 0xa1ff0000 }],
      'invalid-zip',
    ],
    [
      'a nested archive beside it',
      [
        { name: 'Film.srt', data: SRT_A },
        { name: 'more.zip', data: 'PK', method: 0 },
      ],
      'invalid-zip',
    ],
    [
      'a larger declared size than it holds',
      [{ name: 'Film.srt', data: SRT_A, declaredUncompressedSize: SRT_A.length + 10 }],
      'invalid-zip',
    ],
    ['a file without cues', [{ name: 'Film.srt', data: 'no cues here' }], 'invalid-srt'],
    [
      'a manifest that names a second file it lacks',
      [
        { name: 'Film.srt', data: SRT_A },
        {
          name: 'vantelle.json',
          data: '{"format":"vantelle-subtitles","version":1,"dialogue":"Film.srt","translation":"x.srt"}',
        },
      ],
      'invalid-zip',
    ],
    ['only other files', [{ name: 'readme.txt', data: 'hello' }], 'ambiguous-zip'],
  ])('refuses a package of one SubRip file with %s', (_, entries, code) => {
    // The code shows which check refused the package. The nested archive is caught by its name,
    // since the two bytes "PK" are too short for a signature. A manifest is binding: when it names
    // x.srt and that is absent, the one good file is not imported in its place. With no SubRip
    // entry at all the answer is ambiguous-zip.
    expect(codeOf(() => pkg(entries))).toBe(code);
  });

  it('gives the pair a manifest names, with trimmed metadata and tidied languages', () => {
    // other.srt makes three SubRip files, which without a manifest would be refused as
    // several-subtitle-files. Here the manifest settles the choice and the third file is ignored.
    // The dialogue language is fr although the file is called en.srt, so the manifest's value
    // counts, not the file name.
    const result = pkg([
      {
        name: 'vantelle.json',
        data: manifest({
          title: '  Amélie  ',
          year: 2001,
          release: ' ',
          dialogueLanguage: 'fr',
          translationLanguage: 'pt_br',
        }),
      },
      { name: 'en.srt', data: SRT_A },
      { name: 'fr.srt', data: SRT_B },
      { name: 'other.srt', data: SRT_B },
    ]);
    // The blank release is left out of the metadata instead of being kept as an empty string. The
    // tidied tag (pt_br becomes pt-BR) must appear on the track and in the metadata alike. Note
    // that toEqual treats a key holding undefined as absent.
    expect(result).toEqual({
      kind: 'pair',
      dialogue: { name: 'en.srt', content: SRT_A, cueCount: 2, language: 'fr' },
      translation: { name: 'fr.srt', content: SRT_B, cueCount: 1, language: 'pt-BR' },
      metadata: {
        title: 'Amélie',
        year: 2001,
        dialogueLanguage: 'fr',
        translationLanguage: 'pt-BR',
      },
      rolesFromManifest: true,
    });
  });

  it('without manifest takes roles from names and ignores archive-tool entries', () => {
    // By path a/translation.srt comes before b/dialogue.srt, so ordering alone would swap the
    // roles; the file names take precedence. The two "._" entries end in .srt as well and would
    // make four subtitle files if they were counted.
    const result = readPackagePair(
      buildZip([
        { name: 'b/dialogue.srt', data: SRT_A },
        { name: 'a/translation.srt', data: SRT_B },
        { name: '__MACOSX/b/._dialogue.srt', data: 'junk' },
        { name: 'a/._translation.srt', data: 'junk' },
        { name: '.DS_Store', data: 'junk' },
        { name: 'readme.txt', data: 'hello', method: 0 },
      ]),
    );
    expect([result.dialogue.name, result.translation.name]).toEqual([
      'dialogue.srt',
      'translation.srt',
    ]);
    expect(result.rolesFromManifest).toBe(false);
    expect(result.metadata).toBeUndefined();
  });

  it('orders unnamed files by path, stored or deflated alike', () => {
    // The archive lists y.srt first, so the expected order shows that entries are sorted and not
    // taken as they come.
    const result = readPackagePair(
      buildZip([
        { name: 'y.srt', data: SRT_B, method: 0 },
        { name: 'x.srt', data: SRT_A },
      ]),
    );
    expect([result.dialogue.name, result.translation.name]).toEqual(['x.srt', 'y.srt']);
  });

  // Numbered names keep the entries distinct. Equal names could be refused as invalid-zip before
  // the entry count is reached.
  const many = (count: number) =>
    Array.from({ length: count }, (_, at) => ({ name: `f${at}.txt`, data: 'x', method: 0 }));

  // Declared sizes are held against limits and then against the real data. Inflating past the
  // declared 10 bytes is a decompression-limit, while ending 5 short is invalid-zip. Two .bin
  // entries declaring 6,000,000 each make 12,000,000, above 10,485,760, so entries that would
  // never be imported count too. A declared 0xFFFFFFFF exceeds that total as well but must give
  // invalid-zip, so its check has to win. In the link case, >>> 0 turns the shifted mode, negative
  // as a signed 32-bit number, back into an unsigned one.
  it.each<[string, () => Uint8Array, string]>([
    ['21 entries', () => buildZip(many(21)), 'decompression-limit'],
    ['0xFFFF entries', () => buildZip([], { totalEntries: 0xffff }), 'decompression-limit'],
    [
      'an entry inflating past its declared size',
      () =>
        buildZip([
          { name: 'a.srt', data: SRT_A, declaredUncompressedSize: 10 },
          { name: 'b.srt', data: SRT_B },
        ]),
      'decompression-limit',
    ],
    [
      'an entry inflating to fewer bytes than declared',
      () =>
        buildZip([
          { name: 'a.srt', data: SRT_A, declaredUncompressedSize: SRT_A.length + 5 },
          { name: 'b.srt', data: SRT_B },
        ]),
      'invalid-zip',
    ],
    [
      'a SubRip entry declared above 5 MiB',
      () =>
        buildZip([{ name: 'a.srt', data: 'x', declaredUncompressedSize: MAX_RESOURCE_BYTES + 1 }]),
      'decompression-limit',
    ],
    [
      'more than 10 MiB declared in all',
      () =>
        buildZip([
          { name: 'a.bin', data: 'x', declaredUncompressedSize: 6_000_000 },
          { name: 'b.bin', data: 'x', declaredUncompressedSize: 6_000_000 },
        ]),
      'decompression-limit',
    ],
    [
      'a symbolic link',
      () =>
        buildZip([{ name: 'a.srt', data: 'b.srt', externalAttributes: (0o120777 << 16) >>> 0 }]),
      'invalid-zip',
    ],
    ['"../x.srt"', () => buildZip([{ name: '../x.srt', data: SRT_A }]), 'invalid-zip'],
    ['"C:/x.srt"', () => buildZip([{ name: 'C:/x.srt', data: SRT_A }]), 'invalid-zip'],
    ['"/x.srt"', () => buildZip([{ name: '/x.srt', data: SRT_A }]), 'invalid-zip'],
    ['a nested ZIP', () => buildZip([{ name: 'inner.ZIP', data: 'PK' }]), 'invalid-zip'],
    [
      'names differing only in case',
      () =>
        buildZip([
          { name: 'sub/Movie.srt', data: SRT_A },
          { name: 'SUB/movie.SRT', data: SRT_B },
        ]),
      'invalid-zip',
    ],
    [
      'bytes after the comment',
      () =>
        buildZip(
          [
            { name: 'a.srt', data: SRT_A },
            { name: 'b.srt', data: SRT_B },
          ],
          { comment: 'hi', trailing: Uint8Array.from([0]) },
        ),
      'invalid-zip',
    ],
    [
      'an encrypted entry',
      () => buildZip([{ name: 'a.srt', data: SRT_A, flags: 0x0801 }]),
      'invalid-zip',
    ],
    [
      'an unknown method',
      () => buildZip([{ name: 'a.srt', data: SRT_A, method: 12 }]),
      'invalid-zip',
    ],
    [
      'a local name that is not in the directory',
      () =>
        buildZip([
          { name: 'a.srt', data: SRT_A, localName: 'evil.srt' },
          { name: 'b.srt', data: SRT_B },
        ]),
      'invalid-zip',
    ],
    [
      'a size of 0xFFFFFFFF',
      () => buildZip([{ name: 'a.txt', data: 'x', declaredUncompressedSize: 0xffffffff }]),
      'invalid-zip',
    ],
    ['an empty archive', () => buildZip([]), 'ambiguous-zip'],
    [
      'three SubRip files',
      () =>
        buildZip([
          { name: 'a.srt', data: SRT_A },
          { name: 'b.srt', data: SRT_A },
          { name: 'c.srt', data: SRT_A },
        ]),
      'several-subtitle-files',
    ],
    [
      'a SubRip file without cues',
      () =>
        buildZip([
          { name: 'a.srt', data: SRT_A },
          { name: 'b.srt', data: 'nothing here' },
        ]),
      'invalid-srt',
    ],
  ])('%s is refused', (_, build, code) => {
    // Archives are built inside the test through build(), so a builder error shows up in the case
    // it belongs to and not while the table is being collected.
    expect(codeOf(() => importSubtitleResource({ bytes: build(), name: 'x.zip' }))).toBe(code);
  });

  it('finds the end record when a comment reaches exactly the end', () => {
    // The comment moves the end record 12 bytes away from the end of the file, so the reader has
    // to search backwards for it. The record is accepted because its comment length leads exactly
    // to the last byte; the "hi" case above has one byte more and is refused.
    const result = pkg(
      [
        { name: 'a.srt', data: SRT_A },
        { name: 'b.srt', data: SRT_B },
      ],
      { comment: 'made by hand' },
    );
    expect(result.kind).toBe('pair');
  });

  // An optional field may be missing, but if present it must be valid: a null title is refused,
  // not treated as absent. The paths must match an entry exactly, so EN.srt does not find en.srt,
  // even though two entries differing only in case are refused as a clash.
  it.each<[string, Record<string, unknown>, string]>([
    ['a dialogue path differing in case', { dialogue: 'EN.srt' }, 'invalid-zip'],
    ['both roles naming one file', { translation: 'en.srt' }, 'invalid-zip'],
    ['a title of null', { title: null }, 'invalid-zip'],
    ['a year of 1799', { year: 1799 }, 'invalid-zip'],
    ['a year of 2000.5', { year: 2000.5 }, 'invalid-zip'],
    ['a title with a right-to-left override', { title: 'a\u202eb' }, 'invalid-zip'],
    ['a title over 200 characters', { title: 'x'.repeat(201) }, 'invalid-zip'],
    ['a language that is no tag', { dialogueLanguage: 'english!' }, 'invalid-zip'],
    ['version 2', { version: 2 }, 'invalid-zip'],
    ['another format', { format: 'other' }, 'invalid-zip'],
  ])('a manifest with %s is refused', (_, fields, code) => {
    // Both files and the rest of the manifest are sound, so the one changed field must be the
    // cause of the refusal.
    const entries = [
      { name: 'vantelle.json', data: manifest(fields) },
      { name: 'en.srt', data: SRT_A },
      { name: 'fr.srt', data: SRT_B },
    ];
    expect(codeOf(() => pkg(entries))).toBe(code);
  });

  it('parseManifest leaves out empty titles and refuses what is not JSON', () => {
    // JSON.parse does not accept a leading byte order mark, so the parser has to drop it first.
    // The blank title disappears instead of failing, unlike a null one.
    const parsed = parseManifest(encodeUtf8(`\ufeff${manifest({ title: '   ' })}`));
    expect(parsed).toEqual({
      format: 'vantelle-subtitles',
      version: 1,
      dialogue: 'en.srt',
      translation: 'fr.srt',
    });
    expect(codeOf(() => parseManifest(encodeUtf8('{')))).toBe('invalid-zip');
    // A missing entry's undefined bytes must also end in an import error, not in a TypeError.
    expect(codeOf(() => parseManifest(undefined))).toBe('invalid-zip');
  });

  // Only a leading "./" is removed; one inside the path stays. Backslashes become slashes, and a
  // trailing slash is kept, so a directory entry can still be told from a file.
  it.each([
    ['./a/b.srt', 'a/b.srt'],
    ['a\\b.srt', 'a/b.srt'],
    ['dir/', 'dir/'],
    ['a/./b.srt', 'a/./b.srt'],
  ])('normalizeArchivePath(%j) is %j', (input, output) => {
    expect(normalizeArchivePath(input)).toBe(output);
  });

  // Paths are refused rather than repaired when they are empty, absolute, carry a drive letter, or
  // hold an empty segment, a ".." or a NUL. Resolving a/../b to b would let two spellings name one
  // entry.
  it.each(['', '/a', 'c:/a', 'a//b', 'a/../b', '..', 'a\u0000b', '//'])(
    'normalizeArchivePath refuses %j',
    (input) => {
      expect(codeOf(() => normalizeArchivePath(input))).toBe('invalid-zip');
    },
  );
});

describe('package reader properties', () => {
  it('answers any byte sequence after a ZIP signature with a pair or an import error', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (tail) => {
        // The fixed signature sends the bytes down the package road; purely random bytes would
        // nearly always be read as text instead.
        const bytes = new Uint8Array(4 + tail.length);
        bytes.set([0x50, 0x4b, 0x03, 0x04]);
        bytes.set(tail, 4);
        try {
          // If the kind is not 'pair', this assertion throws inside the try, but the catch then
          // finds an error that is no SubtitleImportError, so the property still fails.
          expect(importSubtitleResource({ bytes, name: 'x.zip' }).kind).toBe('pair');
        } catch (error) {
          expect(error).toBeInstanceOf(SubtitleImportError);
        }
      }),
      { seed: 1702, numRuns: 400 },
    );
  });

  it('answers every corruption of a valid package with a pair or an import error', () => {
    const valid = buildZip([
      { name: 'a.srt', data: SRT_A },
      { name: 'b.srt', data: SRT_B, method: 0 },
    ]);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat({ max: valid.length - 1 }), fc.integer({ min: 0, max: 255 })), {
          minLength: 1,
          maxLength: 4,
        }),
        (edits) => {
          // Works on a copy, because the valid archive is shared by all 500 runs and edits would
          // otherwise pile up from run to run.
          const bytes = valid.slice();
          for (const [at, value] of edits) bytes[at] = value;
          try {
            // A returned result is accepted as it is: an edit may write the value that was already
            // there, or hit a byte that does not matter. What must not happen is another type of
            // error, such as a RangeError from reading past the end.
            importSubtitleResource({ bytes, name: 'x.zip' });
          } catch (error) {
            expect(error).toBeInstanceOf(SubtitleImportError);
          }
        },
      ),
      { seed: 1703, numRuns: 500 },
    );
  });
});

describe('what a package says of its files', () => {
  const greek = '1\r\n00:00:01,000 --> 00:00:02,000\r\nΕλλάδα\r\n';
  // Copied into a plain Uint8Array, because iconv-lite returns a Node Buffer.
  const greekBytes = new Uint8Array(iconv.encode(greek, 'windows-1253'));

  it('takes the language of the package’s own name as a hint for the file inside', () => {
    const archive = buildZip([{ name: 'Film.srt', data: greekBytes }]);
    // The archive and the inner name Film.srt are the same for both calls, so a difference in the
    // text can only come from the outer name. A pair would give null, which fails the comparison
    // with the Greek text.
    const contentOf = (name: string) => {
      const result = importSubtitleResource({ bytes: archive, name });
      return result.kind === 'single' ? result.track.content : null;
    };
    // A line too short to tell its page alone.
    expect(contentOf('Film.2019.zip')).not.toBe(greek);
    expect(contentOf('Film.2019.GREEK.zip')).toBe(greek);
  });

  it.each([
    ['an empty package', buildZip([])],
    ['a package of only .txt files', buildZip([{ name: 'readme.txt', data: 'Enjoy' }])],
    ['a .zip that is no ZIP', encodeUtf8(SRT_A)],
  ])('%s says it holds no subtitles, not that it needs two', (_, bytes) => {
    // The error object itself is needed here, since importFailureCopyKey takes it and not its
    // code. If nothing is thrown, failure stays undefined and the instance check fails.
    let failure: unknown;
    try {
      importSharedSubtitleBatch([{ bytes, name: 'Film.zip' }]);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(SubtitleImportError);
    // The causes differ in code (an empty package is ambiguous-zip, a false .zip is invalid-zip)
    // but have to lead to the same message.
    expect(importFailureCopyKey(failure)).toBe('file.importInvalidSrt');
  });
});
