/*
 * Tests the reading of ZIP packages through importSubtitleResource, the entry point the app's
 * other sources can share. Archives are built in memory, mostly with one deliberate fault beside a
 * sound entry, and the outcome is either a pair of tracks or an error code. A counting inflater
 * shows how much work a bomb causes before it is refused. Tables cover exact limits, and seeded
 * random runs cover truncation, false sizes and hostile paths.
 */
import * as fc from 'fast-check';
import iconv from 'iconv-lite';

import {
  MAX_ARCHIVE_ENTRIES,
  MAX_ARCHIVE_OUTPUT_BYTES,
  MAX_RESOURCE_BYTES,
  SubtitleImportError,
} from '../errors';
import { DOS_CYRILLIC, DOS_LATIN, decodeDosName } from '../packages';
import { importSubtitleResource } from '../resource-import';
import { encodeUtf8 } from '../utf-text';
import { codeOfCall } from './support/import-error-code';
import {
  SRT_A,
  SRT_B,
  buildZip,
  deflatedZeros,
  readPackagePair,
  type ZipEntrySpec,
  type ZipSpec,
} from './support/zip-builder';

// The real inflater, counting every byte it hands out: what a bomb costs before it is refused.
let inflatedBytes = 0;
// Jest puts this mock in place before the reader loads fflate, so the reader inflates through the
// counting class while the rest of the library stays real.
jest.mock('fflate', () => {
  const actual = jest.requireActual<typeof import('fflate')>('fflate');
  class CountingInflate extends actual.Inflate {
    constructor(handler: (chunk: Uint8Array, final: boolean) => void) {
      super((chunk: Uint8Array, final: boolean) => {
        // Counted before the handler runs, so a chunk at which the reader throws is still
        // included.
        inflatedBytes += chunk.length;
        handler(chunk, final);
      });
    }
  }
  return { ...actual, Inflate: CountingInflate };
});

/**
 * This variant takes a function, not a result: the import throws synchronously, so the call has to
 * happen inside it.
 */
const codeOf = codeOfCall;

const importZip = (bytes: Uint8Array) => importSubtitleResource({ bytes, name: 'x.zip' });
const zip = (entries: ZipEntrySpec[], spec?: ZipSpec) => importZip(buildZip(entries, spec));
/**
 * The smallest package that imports as a pair. Tests spread or replace these entries, so that a
 * refusal can come only from the entry they changed.
 */
const PAIR: ZipEntrySpec[] = [
  { name: 'a.srt', data: SRT_A },
  { name: 'b.srt', data: SRT_B },
];
const names = (result: ReturnType<typeof readPackagePair>) => [
  result.dialogue.name,
  result.translation.name,
];
const MIB = 1024 * 1024;

describe('ZIP bombs', () => {
  // The declared size is false: it is small enough to pass a check made on the headers alone, so
  // the reader has to notice the excess while inflating.
  const bomb = (name: string, declared: number): ZipEntrySpec => ({
    name,
    compressed: deflatedZeros(64),
    declaredUncompressedSize: declared,
  });

  // Each refusal must come within about one slice of inflated data past the limit it broke,
  // not after the 64 MiB that each bomb holds.
  it.each<[string, ZipEntrySpec[], number]>([
    ['one entry declared as 1000 bytes', [bomb('bomb.srt', 1000)], 1000],
    [
      'a SubRip entry declared at the file limit',
      [bomb('bomb.srt', MAX_RESOURCE_BYTES)],
      MAX_RESOURCE_BYTES,
    ],
    [
      'a bomb after a sound file',
      [{ name: 'a.srt', data: SRT_A }, bomb('b.srt', 1000)],
      SRT_A.length + 1000,
    ],
    [
      'two entries that fill the archive limit together',
      [bomb('a.bin', MAX_ARCHIVE_OUTPUT_BYTES / 2), bomb('b.bin', MAX_ARCHIVE_OUTPUT_BYTES / 2)],
      MAX_ARCHIVE_OUTPUT_BYTES / 2,
    ],
  ])('%s is refused after little more than its limit', (_, entries, limit) => {
    // In the last case the two declared sizes add up to exactly the archive limit, which is
    // allowed. The first entry then breaks its own declared half, so that half is the limit to
    // measure against.
    const archive = buildZip(entries);
    inflatedBytes = 0;
    expect(codeOf(() => importZip(archive))).toBe('decompression-limit');
    // Proves that the bomb reached the counting inflater; without this, a refusal on the headers
    // would pass the next check with zero bytes.
    expect(inflatedBytes).toBeGreaterThan(0);
    // For the entry declared as 1000 bytes this allows 1,573,864 bytes, against the 67,108,864
    // that the bomb holds.
    expect(inflatedBytes).toBeLessThan(limit + 1.5 * MIB);
  });

  it('stops at the archive limit even when every entry keeps within its own', () => {
    const archive = buildZip([
      { name: 'a.bin', compressed: deflatedZeros(16), declaredUncompressedSize: 6_000_000 },
      { name: 'b.bin', compressed: deflatedZeros(16), declaredUncompressedSize: 6_000_000 },
    ]);
    // The declared sizes already pass 10 MiB together: refused without inflating a byte.
    inflatedBytes = 0;
    // 6,000,000 twice is 12,000,000, above the 10,485,760 allowed for an archive, so the sum of
    // the headers is enough to refuse.
    expect(codeOf(() => importZip(archive))).toBe('decompression-limit');
    expect(inflatedBytes).toBe(0);
  });
});

describe('where entry data is read', () => {
  it('reads the data the central directory points at, not another local entry of that name', () => {
    const archive = buildZip([
      { name: 'a.srt', data: SRT_A },
      { name: 'b.srt', data: SRT_B },
      // Smuggled after the real entry: a reader of the stream would take it last, and keep it.
      { name: 'a.srt', data: '1\n00:00:01,000 --> 00:00:02,000\nSMUGGLED\n', localOnly: true },
    ]);
    expect(readPackagePair(archive).dialogue.content).toBe(SRT_A);
  });

  // Local and central headers must agree on method and name, and an entry's data must end within
  // the archive. In ZIP a 32-bit size of 0xffffffff says that the real size is in a zip64 field;
  // such an entry is refused.
  it.each<[string, ZipEntrySpec[]]>([
    ['local and central methods that disagree', [{ ...PAIR[0]!, localMethod: 0 }, PAIR[1]!]],
    ['a local name unlike the central one', [{ ...PAIR[0]!, localName: 'c.srt' }, PAIR[1]!]],
    ['a local name outside the archive', [{ ...PAIR[0]!, localName: '../a.srt' }, PAIR[1]!]],
    [
      'a compressed size that runs past the end',
      [PAIR[0]!, { ...PAIR[1]!, declaredCompressedSize: 100_000 }],
    ],
    ['a zip64 compressed size', [PAIR[0]!, { ...PAIR[1]!, declaredCompressedSize: 0xffffffff }]],
  ])('refuses %s as invalid-zip', (_, entries) => {
    expect(codeOf(() => zip(entries))).toBe('invalid-zip');
  });

  it('refuses a central record that points at no local header', () => {
    const archive = buildZip(PAIR);
    // Move the second central record's local offset (at 42 in the record) onto the first
    // entry's data.
    const view = new DataView(archive.buffer);
    // The end record is 22 bytes long when the archive has no comment, and holds the directory's
    // offset at byte 16. The view starts at the beginning of the buffer, so this relies on
    // buildZip returning an array that does too.
    const directory = view.getUint32(archive.length - 22 + 16, true);
    // A central record is 46 fixed bytes followed by its name. The sum is right only while the
    // first entry has no extra field or comment.
    const secondRecord = directory + 46 + 'a.srt'.length;
    const secondLocal = view.getUint32(secondRecord + 42, true);
    // A copy, so that each of the two faults is tested alone: the view below keeps writing to the
    // original.
    const unsigned = archive.slice();
    // A local header begins with the byte 0x50, so this spoils the second entry's signature and
    // nothing else.
    unsigned[secondLocal] = 0x51;
    expect(codeOf(() => importZip(unsigned))).toBe('invalid-zip');
    // Offset 31 lies just past the 30 fixed bytes of the first local header, where no signature
    // begins.
    view.setUint32(secondRecord + 42, 31, true);
    expect(codeOf(() => importZip(archive))).toBe('invalid-zip');
  });
});

describe('entry names', () => {
  const utf8 = (text: string) => encodeUtf8(text);

  // Bit 0x0800 of the flags declares a name as UTF-8. Without it the reader has to try UTF-8 by
  // itself.
  it.each<[string, number]>([
    ['flagged as UTF-8', 0x0800],
    ['written in UTF-8 without the flag', 0],
  ])('reads non-ASCII names %s the same in both headers', (_, flags) => {
    const result = readPackagePair(
      buildZip([
        { name: 'Amélie.srt', nameBytes: utf8('Amélie/Amélie.srt'), data: SRT_A, flags },
        { name: 'Ставка.srt', nameBytes: utf8('Ставка.srt'), data: SRT_B, flags },
      ]),
    );
    // Folders are dropped from the track name: "Amélie/Amélie.srt" becomes "Amélie.srt".
    expect(names(result)).toEqual(['Amélie.srt', 'Ставка.srt']);
  });

  const dos = (text: string, encoding: string) => new Uint8Array(iconv.encode(text, encoding));

  // The same byte means different letters in the two pages, 0x82 being é in cp437 and В in cp866,
  // and nothing in the archive names the page. The reader has to choose it from the name's bytes.
  it.each([
    ['a Western name in the ZIP format’s DOS page', 'Amélie.srt', 'cp437'],
    ['a Russian name in DOS Cyrillic', 'Ставка.srt', 'cp866'],
  ])('reads an unflagged name that is no UTF-8 in its DOS page: %s', (_, name, encoding) => {
    const result = readPackagePair(
      buildZip([{ name: '', nameBytes: dos(name, encoding), data: SRT_A, flags: 0 }, PAIR[1]!]),
    );
    // Only the presence of the name is checked, not which of the two roles it was given.
    expect(names(result)).toContain(name);
  });

  it('tells apart two Russian names of one length', () => {
    // Read leniently as UTF-8 both were one run of U+FFFD: the same file twice, refused.
    const result = readPackagePair(
      buildZip([
        { name: '', nameBytes: dos('Диалог.srt', 'cp866'), data: SRT_A, flags: 0 },
        { name: '', nameBytes: dos('Ответы.srt', 'cp866'), data: SRT_B, flags: 0 },
      ]),
    );
    expect(names(result)).toEqual(['Диалог.srt', 'Ответы.srt']);
  });

  it('holds the DOS pages as iconv knows them', () => {
    // Bytes 0x80 to 0xff, the half in which the pages differ; below that both are ASCII.
    const upper = Uint8Array.from({ length: 128 }, (_, at) => 0x80 + at);
    for (const encoding of ['cp437', 'cp866']) {
      const name = decodeDosName(upper, encoding === 'cp437' ? DOS_LATIN : DOS_CYRILLIC);
      expect(name).toBe(iconv.decode(Buffer.from(upper), encoding));
    }
  });

  it('refuses a name flagged as UTF-8 that is not', () => {
    // 0x82 alone is a UTF-8 continuation byte with no lead byte. It would be é in cp437, but a
    // name flagged as UTF-8 gets no second reading in a DOS page.
    const bad = Uint8Array.from([...utf8('Am'), 0x82, ...utf8('lie.srt')]);
    expect(codeOf(() => zip([{ name: '', nameBytes: bad, data: SRT_A }, PAIR[1]!]))).toBe(
      'invalid-zip',
    );
  });
});

describe('central directory and end record', () => {
  it('skips extra fields and comments of central headers', () => {
    // A well-formed extra field: two bytes of identifier, the length 5 in little-endian order,
    // then five bytes. A reader that did not add the extra and comment lengths would look for the
    // second record in the wrong place.
    const extra = Uint8Array.from([0x55, 0x54, 0x05, 0x00, 0x01, 0x00, 0x00, 0x00, 0x00]);
    const result = readPackagePair(
      buildZip([
        { ...PAIR[0]!, extra, localExtra: extra, comment: 'first' },
        { ...PAIR[1]!, comment: 'a longer comment on the second file' },
      ]),
    );
    expect(names(result)).toEqual(['a.srt', 'b.srt']);
  });

  it('takes directory entries and the files under them', () => {
    // The upper 16 bits of the external attributes hold the Unix mode, here a directory with 0755.
    // A name ending in a backslash counts as a directory as well.
    const result = readPackagePair(
      buildZip([
        { name: 'sub/', data: '', method: 0, externalAttributes: (0o040755 << 16) >>> 0 },
        { name: 'sub/a.srt', data: SRT_A },
        { name: 'sub\\', data: '', method: 0 },
        { name: 'sub/b.srt', data: SRT_B },
      ]),
    );
    expect(names(result)).toEqual(['a.srt', 'b.srt']);
  });

  // The symbolic link mode 0o120777 shifted by 16 sets the top bit, which makes the number
  // negative in JavaScript; ">>> 0" turns it back into an unsigned 32-bit value. In the last case
  // the end record counts 1 entry on this disk while the archive has 2.
  it.each<[string, ZipEntrySpec[], ZipSpec | undefined]>([
    ['a directory holding data', [{ name: 'sub/', data: 'x', method: 0 }, ...PAIR], undefined],
    [
      'a directory that is a symbolic link',
      [{ name: 'sub/', data: '', method: 0, externalAttributes: (0o120777 << 16) >>> 0 }, ...PAIR],
      undefined,
    ],
    [
      'a wrong central signature',
      [PAIR[0]!, { ...PAIR[1]!, centralSignature: 0x02014b51 }],
      undefined,
    ],
    ['an entry starting on another disk', [PAIR[0]!, { ...PAIR[1]!, diskStart: 1 }], undefined],
    ['an end record of disk 1', PAIR, { disk: 1 }],
    ['a directory on disk 1', PAIR, { directoryDisk: 1 }],
    ['entries on this disk unlike the total', PAIR, { entriesOnDisk: 1 }],
  ])('refuses %s as invalid-zip', (_, entries, spec) => {
    expect(codeOf(() => zip(entries, spec))).toBe('invalid-zip');
  });
});

describe('limits, exactly', () => {
  // These entries are no subtitles but still count towards the entry limit: 18 of them and the
  // pair make 20, which passes, and 19 make 21, which does not.
  const filler = (count: number) =>
    Array.from({ length: count }, (_, at) => ({ name: `f${at}.txt`, data: 'x', method: 0 }));
  // Valid SubRip of exactly `length` bytes: a cue, then spaces.
  const srtOfLength = (length: number) => {
    const bytes = new Uint8Array(length).fill(0x20);
    // Throws if length is shorter than the encoded SRT_A, so this helper suits only large sizes.
    bytes.set(encodeUtf8(SRT_A));
    return bytes;
  };

  // The entries are functions, so that the arrays of 5 MiB are built only when their case runs.
  // Two files of 5,242,880 bytes fill the archive limit exactly, and the single "x" takes the
  // total to 10,485,761.
  it.each<[string, string, () => ZipEntrySpec[]]>([
    ['20 entries', 'pair', () => [...PAIR, ...filler(MAX_ARCHIVE_ENTRIES - 2)]],
    ['21 entries', 'decompression-limit', () => [...PAIR, ...filler(MAX_ARCHIVE_ENTRIES - 1)]],
    [
      'a SubRip entry of exactly 5,242,880 bytes',
      'pair',
      () => [{ name: 'a.srt', data: srtOfLength(MAX_RESOURCE_BYTES) }, PAIR[1]!],
    ],
    [
      '10,485,760 bytes in all',
      'pair',
      () => [
        { name: 'a.srt', data: srtOfLength(MAX_RESOURCE_BYTES) },
        { name: 'b.srt', data: srtOfLength(MAX_RESOURCE_BYTES) },
      ],
    ],
    [
      'one byte more in all',
      'decompression-limit',
      () => [
        { name: 'a.srt', data: srtOfLength(MAX_RESOURCE_BYTES) },
        { name: 'b.srt', data: srtOfLength(MAX_RESOURCE_BYTES) },
        { name: 'c.txt', data: 'x' },
      ],
    ],
  ])('%s: %s', (_, outcome, entries) => {
    // Holds either the kind of the result or the error code, so one column can state both
    // outcomes. An error without a code leaves undefined and fails the comparison.
    let answer: string;
    try {
      answer = zip(entries()).kind;
    } catch (error) {
      answer = (error as SubtitleImportError).code;
    }
    expect(answer).toBe(outcome);
  });

  // The given fields come last and so override the valid defaults. When text is given it replaces
  // the whole manifest and the fields are not used.
  const withManifest = (fields: Record<string, unknown>, text?: string) => [
    {
      name: 'vantelle.json',
      data:
        text ??
        JSON.stringify({
          format: 'vantelle-subtitles',
          version: 1,
          dialogue: 'a.srt',
          translation: 'b.srt',
          ...fields,
        }),
    },
    ...PAIR,
  ];
  // A manifest padded with spaces to exactly `length` bytes.
  const manifestOfLength = (length: number) => {
    const body = JSON.stringify({
      format: 'vantelle-subtitles',
      version: 1,
      dialogue: 'a.srt',
      translation: 'b.srt',
    });
    // The body is ASCII, so characters equal bytes. Trailing spaces are legal JSON, which leaves
    // the size as the only thing under test; a length below the body's would make repeat throw.
    return body + ' '.repeat(length - body.length);
  };

  it.each<[string, string, ZipEntrySpec[]]>([
    ['a manifest of 65,536 bytes', 'taken', withManifest({}, manifestOfLength(65_536))],
    ['a manifest of 65,537 bytes', 'invalid-zip', withManifest({}, manifestOfLength(65_537))],
    ['a manifest that is null', 'invalid-zip', withManifest({}, 'null')],
    ['a manifest that is a list', 'invalid-zip', withManifest({}, '[]')],
    ['a title of 200 characters', 'taken', withManifest({ title: 'x'.repeat(200) })],
    ['the year 1800', 'taken', withManifest({ year: 1800 })],
    ['the year 2200', 'taken', withManifest({ year: 2200 })],
    ['the year 2201', 'invalid-zip', withManifest({ year: 2201 })],
    ['a year given as text', 'invalid-zip', withManifest({ year: '2001' })],
    ['a release of 240 characters', 'taken', withManifest({ release: 'r'.repeat(240) })],
    ['a release of 241 characters', 'invalid-zip', withManifest({ release: 'r'.repeat(241) })],
    [
      'a source of 161 characters',
      'invalid-zip',
      withManifest({ dialogueSource: 's'.repeat(161) }),
    ],
  ])('%s: %s', (_, outcome, entries) => {
    const code = codeOf(() => zip(entries));
    // "taken" says only that the import raised no error, not what became of the title, year or
    // source.
    expect(code === 'no error' ? 'taken' : code).toBe(outcome);
  });
});

describe('package reader properties that must refuse', () => {
  // At most six cues, so the seconds stay one digit, 0 to 5. Line breaks turn into spaces and
  // blank text into "x", because an empty line would end a cue early. Graphemes bring in
  // characters of several bytes.
  const srtText = fc
    .array(fc.string({ unit: 'grapheme', minLength: 1, maxLength: 30 }), {
      minLength: 1,
      maxLength: 6,
    })
    .map((lines) =>
      lines
        .map((line, at) => {
          const text = line.replace(/[\r\n]/g, ' ').trim() || 'x';
          return `${at + 1}\n00:00:0${at},000 --> 00:00:0${at},500\n${text}\n`;
        })
        .join('\n'),
    );

  it('imports what it was given, and refuses every cut-off copy of it', () => {
    // The seed is fixed, so a failure comes back on the next run. The first entry is written with
    // the builder's default method and the second stored, so both paths through the reader are
    // cut.
    fc.assert(
      fc.property(srtText, srtText, fc.nat(), (a, b, cut) => {
        const archive = buildZip([
          { name: 'a.srt', data: a },
          { name: 'b.srt', data: b, method: 0 },
        ]);
        const result = readPackagePair(archive);
        expect([result.dialogue.content, result.translation.content]).toEqual([a, b]);
        // The remainder is at most the length minus 1, so the copy is never whole, and 0 gives an
        // empty file.
        const shortened = archive.subarray(0, cut % archive.length);
        expect(codeOf(() => importZip(shortened))).not.toBe('no error');
      }),
      { seed: 3201, numRuns: 200 },
    );
  });

  it('refuses any entry declared smaller or larger than what it holds', () => {
    fc.assert(
      fc.property(
        srtText,
        fc.integer({ min: 1, max: 400 }),
        fc.boolean(),
        fc.constantFrom(0, 8),
        (text, by, smaller, method) => {
          // Bytes, not string length: the two differ as soon as the text leaves ASCII.
          const size = encodeUtf8(text).length;
          const declared = smaller ? Math.max(0, size - by) : size + by;
          const code = codeOf(() =>
            zip([
              { name: 'a.srt', data: text, method, declaredUncompressedSize: declared },
              PAIR[1]!,
            ]),
          );
          // Too much data is noticed at the moment it passes the declared size, hence the limit
          // code. Too little shows only when the data ends, and then the archive contradicts
          // itself. Stored and deflated entries give the same codes.
          expect(code).toBe(smaller ? 'decompression-limit' : 'invalid-zip');
        },
      ),
      { seed: 3202, numRuns: 200 },
    );
  });

  it('refuses any path that climbs out or starts at a root', () => {
    const segment = fc.stringMatching(/^[a-z]{1,6}$/);
    // Four shapes: a ".." anywhere, a leading slash, a drive letter and an empty segment. The
    // first is refused even where the path would resolve to a place inside the archive, as in
    // a/../x.srt.
    const hostile = fc.oneof(
      fc
        .tuple(fc.array(segment, { maxLength: 2 }), fc.array(segment, { maxLength: 2 }))
        .map(([before, after]) => [...before, '..', ...after, 'x.srt'].join('/')),
      segment.map((name) => `/${name}.srt`),
      fc
        .tuple(fc.constantFrom('C', 'd', 'Z'), segment)
        .map(([drive, name]) => `${drive}:/${name}.srt`),
      fc.tuple(segment, segment).map(([a, b]) => `${a}//${b}.srt`),
    );
    fc.assert(
      fc.property(hostile, fc.boolean(), (name, backslashes) => {
        // Backslashes must count as separators as well, or a name like ..\x.srt would pass as one
        // harmless segment.
        const written = backslashes ? name.replace(/\//g, '\\') : name;
        expect(codeOf(() => zip([{ name: written, data: SRT_A }, PAIR[1]!]))).toBe('invalid-zip');
      }),
      { seed: 3203, numRuns: 200 },
    );
  });
});
