/*
 * Exercises the subtitle import path from end to end: which local addresses may be read, how bytes
 * are read within a size limit, how shared items are judged, and how a share is adopted once and
 * then cleared. Two in-memory fakes replace the phone, a file system that counts what is read from
 * it and a share module that delivers its share as a late event. Data flows from the fake file
 * system into a subtitle reader, whose byte function goes into the share importer, while a
 * receiver supplies the shared items. Most refusals are checked by error code, some also by the
 * key of the text the user sees.
 */
import {
  LocalFileError,
  MAX_RESOURCE_BYTES,
  SubtitleImportError,
  importFailureCopyKey,
  pickFailureCopyKey,
} from '../errors';
import { createSubtitleFileReader } from '../file-reading';
import {
  classifyIncomingSharePayloads,
  createIncomingShareAdoptionTracker,
  createIncomingShares,
  incomingShareBatchId,
  incomingShareDisplayName,
  shouldDeleteIncomingShareSource,
} from '../incoming-shares';
import { isTrustedLocalFileUri, type LocalFileAccess } from '../local-file-bytes';
import {
  UNREAD_SHARED_FILE,
  createShareReceiver,
  fileUrlOfPath,
  sharePayloadsOfIntent,
  type NativeShareIntentModule,
  type SharePayload,
  type ShareReceiver,
} from '../share-intents';
import { encodeUtf8 } from '../utf-text';
import { codeOf } from './support/import-error-code';
import { SRT_A, SRT_B, buildZip } from './support/zip-builder';

/**
 * This folder is written without a closing slash and the next one with it, and both go into the
 * same trusted list, so the folder check has to cope with either form.
 */
const PICKER = 'file:///data/user/0/app/cache/DocumentPicker';
const SHARES = 'file:///data/user/0/app/cache/IncomingShares/';

/** A file too large to hold: zeros of this length, handed out only slice by slice. */
interface HugeFile {
  /**
   * Length in bytes. The presence of this key is also what tells such a file apart from real
   * bytes.
   */
  huge: number;
}

/**
 * A file system of named byte files, with addresses that fail as bytes or as both, and sizes
 * that the platform reports truly unless told otherwise (none, 0, a failure).
 */
function fakeFiles(
  files: Record<string, Uint8Array | string | HugeFile>,
  failing: { bytes?: string[]; all?: string[] } = {},
  sizes: Record<string, number | null | 'fails'> = {},
) {
  // Addresses given to readBytes, noted before any failure is thrown, so even a refused attempt
  // shows up. An empty list proves that no whole-file read was tried.
  const reads: string[] = [];
  // Totals over all slice handles of this fake: bytes handed out, and handles opened minus handles
  // closed. A count of 0 in open after a read means that nothing was left open.
  const sliced = { bytes: 0, open: 0 };
  // Strings stand for their UTF-8 bytes, so sizes are byte counts: 'Grüße' has 5 characters but 7
  // bytes.
  const bytesOf = (file: Uint8Array | string) =>
    typeof file === 'string' ? encodeUtf8(file) : file;
  // Byte arrays are objects too, so the typeof test alone would let them through; the key decides.
  const isHuge = (file: Uint8Array | string | HugeFile): file is HugeFile =>
    typeof file === 'object' && 'huge' in file;
  const lengthOf = (file: Uint8Array | string | HugeFile) =>
    isHuge(file) ? file.huge : bytesOf(file).length;
  const access: LocalFileAccess = {
    readBytes: async (uri) => {
      reads.push(uri);
      const file = files[uri];
      // An address in failing.bytes is refused here and in openSlices but still answers readText,
      // which leaves the text fallback as the way in. One in failing.all is refused by all three.
      // sizeOf looks at neither list.
      if (file === undefined || failing.bytes?.includes(uri) || failing.all?.includes(uri))
        throw new Error('unreadable');
      // Throwing keeps the test itself from allocating hundreds of megabytes, and turns any whole
      // read of such a file into a failure that can be seen.
      if (isHuge(file)) throw new Error('read whole: the phone runs out of memory');
      return bytesOf(file);
    },
    readText: async (uri) => {
      const file = files[uri];
      if (file === undefined || failing.all?.includes(uri)) throw new Error('unreadable');
      // The byte order mark in front means that a test expecting plain text or bytes back also
      // checks that the mark has been dropped.
      return typeof file === 'string' ? `\ufeff${file}` : 'binary';
    },
    sizeOf: async (uri) => {
      const told = sizes[uri];
      if (told === 'fails') throw new Error('no size column');
      // Compared with undefined and not by truthiness, because null and 0 are answers in their own
      // right: both must reach the reader as told instead of falling through to the true length.
      if (told !== undefined) return told;
      const file = files[uri];
      return file === undefined ? 0 : lengthOf(file);
    },
    openSlices: async (uri) => {
      const file = files[uri];
      if (file === undefined || failing.bytes?.includes(uri) || failing.all?.includes(uri))
        throw new Error('unreadable');
      // Counted only after the checks above, so an open that fails leaves the balance unchanged.
      sliced.open += 1;
      // The position belongs to this one handle, so two handles on the same address advance
      // independently.
      let at = 0;
      const total = lengthOf(file);
      return {
        read: async (length) => {
          // Clipped at the end of the file, after which each read gives an empty array. A file of
          // 10 bytes read 4 at a time yields 4, 4, 2 and then 0 bytes.
          const end = Math.min(total, at + length);
          // Zeros are made for the asked slice alone, so a file of 400 MB costs no more memory
          // than one slice.
          const slice = isHuge(file) ? new Uint8Array(end - at) : bytesOf(file).slice(at, end);
          sliced.bytes += slice.length;
          at = end;
          return slice;
        },
        close: () => {
          sliced.open -= 1;
        },
      };
    },
    trustedFolders: () => [PICKER, SHARES],
  };
  return { access, reads, sliced };
}

describe('isTrustedLocalFileUri', () => {
  // Besides plain paths, the rows try to climb out of the folder with bare dots, with encoded dots
  // and with encoded slashes. They also try a sibling whose name merely begins with the trusted
  // folder's name, and the folder itself with no file behind it.
  it.each([
    [`${PICKER}/a.srt`, true],
    [`${SHARES}x/b.srt`, true],
    [`${PICKER}/../../files/secrets.db`, false],
    [`${PICKER}/%2e%2e/%2e%2e/files/x.srt`, false],
    [`${PICKER}/..%2F..%2Ffiles%2Fx.srt`, false],
    [`${PICKER}Evil/a.srt`, false],
    [`${PICKER}/`, false],
    ['file:///data/user/0/app/files/vantelle.db', false],
    // Shared storage is trusted as a folder, but other apps' own folders in it are not.
    ['file:///storage/emulated/0/Download/Film.srt', true],
    ['file:///storage/emulated/0/Android/data/other.app/files/x.srt', false],
    ['file:///storage/emulated/0/Download/../Android/obb/x.srt', false],
    ['content://media/1', false],
  ])('%s: %s', (uri, trusted) => {
    // The content address is false here although the reader below accepts one: this check speaks
    // for file paths only, and the reader has to admit content addresses by another rule.
    expect(isTrustedLocalFileUri(uri, [PICKER, SHARES, 'file:///storage/'])).toBe(trusted);
  });
});

describe('reading local subtitle files', () => {
  it('reads files of the cache folders and content addresses, and refuses other file paths', async () => {
    // The file outside the cache folders exists in the fake as well, so its refusal further down
    // comes from the folder rule and not from a missing file.
    const { access } = fakeFiles({
      [`${PICKER}/a.srt`]: SRT_A,
      'content://media/1': SRT_B,
      'file:///data/user/0/app/files/x.srt': SRT_A,
    });
    const reader = createSubtitleFileReader(access);
    expect(await reader.readSubtitleFileUri(`${PICKER}/a.srt`)).toBe(SRT_A);
    expect(await reader.readSubtitleFileUri('content://media/1')).toBe(SRT_B);
    // A file, not a link: the text the user sees says the file could not be read.
    const refusal = await reader
      .readSubtitleFileBytes('file:///data/user/0/app/files/x.srt')
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(LocalFileError);
    expect(importFailureCopyKey(refusal)).toBe('file.readError');
  });

  it('falls back to the file as text, re-encoded as UTF-8', async () => {
    const uri = 'content://media/2';
    // Listing the address under bytes makes readBytes and openSlices throw while readText still
    // works, which forces the fallback. The expected bytes carry no byte order mark, though the
    // fake's text starts with one.
    const { access } = fakeFiles({ [uri]: 'Grüße' }, { bytes: [uri] });
    const bytes = await createSubtitleFileReader(access).readSubtitleFileBytes(uri);
    expect(Array.from(bytes)).toEqual(Array.from(encodeUtf8('Grüße')));
  });

  const HUGE = { huge: 400_000_000 };

  // An empty sizes object lets the fake report the true 400,000,000 bytes. The other rows give
  // null, 0 or an error, and all three must count as "size unknown": a reported 0 does not mean
  // that the file is empty.
  it.each([
    ['a shared copy whose file system knows its size', `${SHARES}film.srt`, {}],
    ['a content address whose provider gives its size', 'content://files/film.srt', {}],
    ['an address with no size', 'content://files/film.srt', { 'content://files/film.srt': null }],
    ['an address of size 0', 'content://files/film.srt', { 'content://files/film.srt': 0 }],
    [
      'an address whose size query fails',
      'content://files/film.srt',
      { 'content://files/film.srt': 'fails' as const },
    ],
  ])('refuses 400 MB from %s without holding it', async (_, uri, sizes) => {
    const { access, reads, sliced } = fakeFiles({ [uri]: HUGE }, {}, sizes);
    const reading = createSubtitleFileReader(access).readSubtitleFileBytes(uri);
    expect(await codeOf(reading)).toBe('oversized-download');
    // The fake's whole-file read would throw its own error; this shows that it was not even
    // attempted.
    expect(reads).toEqual([]);
    // Known sizes are refused before a byte is read; unknown ones one slice past the limit.
    expect(sliced.bytes).toBeLessThanOrEqual(MAX_RESOURCE_BYTES + 256 * 1024);
    // Ties the two paths together: with no size override nothing may be sliced, and with one
    // something must be. Without this line, a reader that sliced files of known size as well would
    // still pass the bound above.
    expect(sliced.bytes === 0).toBe(Object.keys(sizes).length === 0);
    // The read ends in an error once the limit is passed, and the handle has to be closed on that
    // way out too.
    expect(sliced.open).toBe(0);
  });

  it('reads a file of unknown size whole in slices, up to exactly the limit', async () => {
    // The values repeat every 251 bytes, which does not divide a power of two. With slices of 256
    // KiB the second would start at 262144 % 251 = 100 and not at 0, so a slice that is lost,
    // repeated or misplaced changes the result.
    const limit = new Uint8Array(MAX_RESOURCE_BYTES).map((_, at) => at % 251);
    const files = { 'content://files/a.srt': SRT_A, 'content://files/limit.srt': limit };
    // One file reports no size and the other 0, so both forms of an unknown size are read through
    // to their end.
    const unknown = { 'content://files/a.srt': null, 'content://files/limit.srt': 0 };
    const { access, reads } = fakeFiles(files, {}, unknown);
    const reader = createSubtitleFileReader(access);
    expect(await reader.readSubtitleFileUri('content://files/a.srt')).toBe(SRT_A);
    const read = await reader.readSubtitleFileBytes('content://files/limit.srt');
    // Buffers are compared as memory; matching arrays of this length element by element would be
    // far slower.
    expect(Buffer.from(read).equals(Buffer.from(limit))).toBe(true);
    expect(reads).toEqual([]);
  });

  // Some providers serve no file descriptor to slice, and report no size either: such a file
  // was read whole as text, 40 MB taking 747 MiB and 200 MB ending the engine.
  it('reads an address that opens for no slices in ranges, never whole', async () => {
    const small = 'content://files/a.srt';
    const huge = 'content://files/huge.srt';
    const files: Record<string, string | HugeFile> = { [small]: SRT_A, [huge]: { huge: 40e6 } };
    const { access } = fakeFiles(files, {}, { [small]: 0, [huge]: 0 });
    let ranged = 0;
    let readWhole = 0;
    // Spreading the fake first keeps its readBytes, sizeOf and trustedFolders, and the functions
    // named after it replace or add to them. Each one counts its use, so the test can tell which
    // way the reader went.
    const noSlices: LocalFileAccess = {
      ...access,
      openSlices: async () => {
        throw new Error('no file descriptor for this provider');
      },
      readText: async (uri) => {
        readWhole += 1;
        return access.readText(uri);
      },
      // Unlike a slice handle, a range read keeps no position: the caller passes it each time. At
      // the very end position equals total, so the answer is an empty array.
      readRange: async (uri, position, length) => {
        const file = files[uri]!;
        const total = typeof file === 'string' ? encodeUtf8(file).length : file.huge;
        const end = Math.min(total, position + length);
        ranged += end - position;
        return typeof file === 'string'
          ? encodeUtf8(file).slice(position, end)
          : new Uint8Array(end - position);
      },
    };
    const reader = createSubtitleFileReader(noSlices);
    expect(await reader.readSubtitleFileUri(small)).toBe(SRT_A);
    // Drops the bytes of the small file, so that the bound below measures the huge file alone.
    ranged = 0;
    expect(await codeOf(reader.readSubtitleFileBytes(huge))).toBe('oversized-download');
    expect(ranged).toBeLessThanOrEqual(MAX_RESOURCE_BYTES + 256 * 1024);
    // Without ranges either, the read fails rather than hold the whole file.
    const { readRange: _ranges, ...withoutRanges } = noSlices;
    const neither = createSubtitleFileReader(withoutRanges);
    // The error of openSlices itself must come through, which shows that no later fallback hid it.
    await expect(neither.readSubtitleFileBytes(huge)).rejects.toThrow('no file descriptor');
    // Covers all three reads above: the text path must stay unused even for the small file, where
    // it would have given the right content.
    expect(readWhole).toBe(0);
  });

  it('importPickedSrtDocument checks size first, then name and content', async () => {
    const zip = buildZip([
      { name: 'a.srt', data: SRT_A },
      { name: 'b.srt', data: SRT_B },
    ]);
    // There is no entry for big.srt, for which the fake's sizeOf would answer 0. The refusal of
    // that document can therefore rest only on the size passed along with the pick.
    const { access, reads } = fakeFiles({
      [`${PICKER}/a.srt`]: SRT_A,
      [`${PICKER}/p.zip`]: zip,
      [`${PICKER}/one.zip`]: buildZip([
        { name: 'Film.en.srt', data: SRT_B },
        { name: 'Film.nfo', data: 'notes' },
      ]),
      [`${PICKER}/three.zip`]: buildZip(
        ['a.srt', 'b.srt', 'c.srt'].map((name) => ({ name, data: SRT_A })),
      ),
      [`${PICKER}/notes.txt`]: SRT_A,
    });
    const reader = createSubtitleFileReader(access);
    expect(await reader.importPickedSrtDocument({ uri: `${PICKER}/a.srt`, name: 'a.srt' })).toEqual(
      {
        name: 'a.srt',
        content: SRT_A,
        cueCount: 2,
      },
    );
    expect(
      await codeOf(
        reader.importPickedSrtDocument({
          uri: `${PICKER}/big.srt`,
          name: 'big.srt',
          size: 6_000_000,
        }),
      ),
    ).toBe('oversized-download');
    // Confirms the order: the stated size of 6,000,000 settles the matter before the file is
    // opened whole.
    expect(reads).not.toContain(`${PICKER}/big.srt`);
    // A package of two SubRip files gets this code, while the package of three below gets one of
    // its own. Code that merges the two cases has to keep the codes apart.
    expect(
      await codeOf(reader.importPickedSrtDocument({ uri: `${PICKER}/p.zip`, name: 'p.zip' })),
    ).toBe('invalid-srt');
    // A package of one SubRip file fills the slot; one of several says so.
    expect(
      await reader.importPickedSrtDocument({ uri: `${PICKER}/one.zip`, name: 'one.zip' }),
    ).toMatchObject({ name: 'Film.en.srt', content: SRT_B });
    const several = reader.importPickedSrtDocument({
      uri: `${PICKER}/three.zip`,
      name: 'three.zip',
    });
    await expect(several).rejects.toMatchObject({ code: 'several-subtitle-files' });
    // The rejected promise keeps its error, so it can be awaited again here for the copy key
    // without importing a second time.
    expect(pickFailureCopyKey(await several.catch((error: unknown) => error))).toBe(
      'file.importSeveralSubtitles',
    );
    // The content is valid SubRip text, so the refusal rests on the .txt name.
    expect(
      await codeOf(
        reader.importPickedSrtDocument({ uri: `${PICKER}/notes.txt`, name: 'notes.txt' }),
      ),
    ).toBe('unsupported-shared-selection');
  });

  it('reads web picks from the file object or Base64', async () => {
    // The file system is empty and would throw on any content read, so the text can only come from
    // the Base64 string or the file object.
    const reader = createSubtitleFileReader(fakeFiles({}).access);
    const base64 = Buffer.from(SRT_B).toString('base64');
    expect(
      (await reader.importPickedSrtDocument({ uri: 'blob:x', name: 'b.srt', base64 })).content,
    ).toBe(SRT_B);
    const file = { text: async () => `\ufeff${SRT_A}` };
    expect(
      (await reader.importPickedSrtDocument({ uri: 'blob:y', name: 'a.srt', file })).content,
    ).toBe(SRT_A);
  });
});

describe('incoming share rules', () => {
  // The mimeType key is left out altogether when none is given, so the payload has the same shape
  // as an item that arrived without a type.
  const file = (value: string, mimeType?: string): SharePayload => ({
    shareType: 'file',
    value,
    ...(mimeType === undefined ? {} : { mimeType }),
  });

  it('gives one batch id for the same items in any order', () => {
    // A pinned value: the order checks below would still pass if the hash or the text fed into it
    // changed, but this line would not.
    expect(incomingShareBatchId([file('file:///a.srt')])).toBe('share-e945310edf9bcd42');
    const a = file('content://x/1', 'text/srt');
    const b = file('content://x/2');
    expect(incomingShareBatchId([a, b])).toBe(incomingShareBatchId([b, a]));
    expect(incomingShareBatchId([a, b])).not.toBe(incomingShareBatchId([a]));
  });

  it('classifies shared items', () => {
    // No items is an ordinary state, answered with null, whereas a selection that cannot be used
    // throws.
    expect(classifyIncomingSharePayloads([])).toBeNull();
    // An item of share type text still counts as a file when its value is a content address and
    // its type is a subtitle type. The web address further down has the same share type and is
    // refused.
    const text = { shareType: 'text', mimeType: 'text/srt', value: 'content://x/9' };
    expect(classifyIncomingSharePayloads([text])?.sourceUris).toEqual(['content://x/9']);
    expect(() => classifyIncomingSharePayloads([file('a'), file('b'), file('c')])).toThrow(
      SubtitleImportError,
    );
    expect(() =>
      classifyIncomingSharePayloads([{ shareType: 'text', value: 'https://example.com/a.srt' }]),
    ).toThrow(SubtitleImportError);
  });

  // The name comes from the last path segment with its escapes decoded and its letter case kept. A
  // bare number such as 12345 is no use as a name, so a general one replaces it, with .srt added
  // only where the type says SubRip.
  it.each([
    [file('content://x/Movie%20One.srt'), 'Movie One.srt'],
    [file('content://x/pack.ZIP'), 'pack.ZIP'],
    [file('content://x/12345', 'text/srt'), 'shared-subtitle.srt'],
    [file('content://x/12345', 'application/zip'), 'shared-subtitle'],
  ])('names %j %j', (payload, name) => {
    expect(incomingShareDisplayName(payload)).toBe(name);
  });

  it('deletes only the receiver’s own copies', () => {
    const folders = [SHARES];
    expect(shouldDeleteIncomingShareSource(`${SHARES}a.srt`, 'ios', folders)).toBe(true);
    expect(shouldDeleteIncomingShareSource(`${SHARES}a.srt`, 'android', folders)).toBe(true);
    // On Android the library copies to the top of the cache, beside the app's own folders.
    expect(shouldDeleteIncomingShareSource(`${SHARES}x/b.srt`, 'android', folders)).toBe(false);
    expect(shouldDeleteIncomingShareSource('content://x/a.srt', 'android', folders)).toBe(false);
    // The very address that may be deleted on the two phone platforms is left alone on the web.
    expect(shouldDeleteIncomingShareSource(`${SHARES}a.srt`, 'web', folders)).toBe(false);
    expect(
      shouldDeleteIncomingShareSource('file:///Users/me/Documents/a.srt', 'ios', folders),
    ).toBe(false);
    // The text begins with the receiver's folder, but its dots lead out to
    // /data/user/0/app/Documents/a.srt. Comparing prefixes alone would allow a file of someone
    // else's to be deleted.
    expect(shouldDeleteIncomingShareSource(`${SHARES}../../Documents/a.srt`, 'ios', folders)).toBe(
      false,
    );
  });

  it('remembers 32 completed batches, forgetting the oldest first', () => {
    const tracker = createIncomingShareAdoptionTracker();
    expect(tracker.begin('first')).toBe('adopt');
    expect(tracker.begin('first')).toBe('in-flight');
    tracker.complete('first');
    expect(tracker.begin('first')).toBe('completed');
    // With 'first' these 31 make exactly 32 completed batches, so nothing has been dropped yet.
    // The ids are completed without a begin, which the tracker has to allow.
    for (let at = 0; at < 31; at += 1) tracker.complete(`later-${at}`);
    expect(tracker.begin('first')).toBe('completed');
    // The 33rd batch pushes out the oldest. Asking about 'first' on the line before did not renew
    // its place, so it is the one to go and can be adopted again.
    tracker.complete('later-31');
    expect(tracker.begin('first')).toBe('adopt');
  });
});

describe('adopting incoming shares', () => {
  // Builds the importer on a receiver held in memory. The array of unreadable addresses is passed
  // on by reference, so a test can change it later and the files follow.
  function setup(
    items: SharePayload[],
    files: Record<string, string | Uint8Array | HugeFile>,
    unreadable: string[] = [],
  ) {
    const receiver: Omit<ShareReceiver, 'subscribe'> & { items: SharePayload[]; clears: number } = {
      items,
      clears: 0,
      // Looks up the items at the time of the call, so a test plays a new share by assigning
      // receiver.items.
      getItems: async () => receiver.items,
      hasItems: () => receiver.items.length > 0,
      clear: async () => {
        receiver.clears += 1;
        // Assigns a new array instead of emptying the old one, because the list handed to setup
        // may be a constant that several tests share or one that a test hands in again.
        receiver.items = [];
      },
    };
    const deleted: string[] = [];
    const reader = createSubtitleFileReader(fakeFiles(files, { all: unreadable }).access);
    const shares = createIncomingShares({
      receiver,
      readBytes: reader.readSubtitleFileBytes,
      // Only records the address; the files in the fake stay readable.
      deleteFile: (uri) => deleted.push(uri),
      platform: 'android',
      receiverFolders: () => [SHARES],
    });
    return { receiver, shares, deleted };
  }

  // b stands before a, so a result in the order a, b cannot come from the order of arrival.
  const two = [
    { shareType: 'file', value: 'content://x/b.srt' },
    { shareType: 'file', value: 'content://x/a.srt' },
  ];

  it('imports two shared files once, then clears the receiver without deleting', async () => {
    const { receiver, shares, deleted } = setup(two, {
      'content://x/a.srt': SRT_A,
      'content://x/b.srt': SRT_B,
    });
    expect(shares.hasIncomingSharePayloads()).toBe(true);
    const share = await shares.loadIncomingShare();
    expect(
      share?.result.kind === 'pair' && [share.result.dialogue.name, share.result.translation.name],
    ).toEqual(['a.srt', 'b.srt']);
    // String length counts characters, so the sum matches a byte total only as long as both
    // samples are plain ASCII.
    expect(share?.byteLength).toBe(SRT_A.length + SRT_B.length);
    // While it is in flight a second load answers nothing.
    expect(await shares.loadIncomingShare()).toBeNull();
    await shares.completeIncomingShare(share!);
    expect(receiver.clears).toBe(1);
    expect(deleted).toEqual([]);
    // Shared again in the same run: already imported, so cleared and not imported twice.
    receiver.items = [...two].reverse();
    expect(await shares.loadIncomingShare()).toBeNull();
    expect(receiver.items).toEqual([]);
  });

  it('refuses a shared file past the limit as too large, and lets the batch go', async () => {
    const items = [{ shareType: 'file', value: `${SHARES}film.srt` }];
    const { shares } = setup(items, { [`${SHARES}film.srt`]: { huge: 400_000_000 } });
    expect(await codeOf(shares.loadIncomingShare())).toBe('oversized-download');
    // Released, not left in flight: the same share is tried again when it comes back.
    expect(await codeOf(shares.loadIncomingShare())).toBe('oversized-download');
  });

  it('imports the same file again after a failed first try', async () => {
    const items = [{ shareType: 'file', value: 'content://x/a.srt' }];
    const unreadable = ['content://x/a.srt'];
    const { receiver, shares } = setup(items, { 'content://x/a.srt': SRT_A }, unreadable);
    expect(await codeOf(shares.loadIncomingShare())).toBe('share-handoff-failed');
    // Discarding empties the receiver but must not mark the batch as completed; otherwise the
    // retry below would be taken for a share already imported.
    await shares.discardIncomingShare();
    expect(receiver.items).toEqual([]);
    // The user shares the same file again once it can be read.
    unreadable.length = 0;
    receiver.items = items;
    const share = await shares.loadIncomingShare();
    expect(share?.result.kind).toBe('single');
  });

  it('tells the user when a shared file never reached the app', async () => {
    const { receiver, shares } = setup([{ shareType: UNREAD_SHARED_FILE, value: '' }], {});
    // One promise serves both checks, first for the code and then for the copy key, so the load
    // runs once.
    const failure = shares.loadIncomingShare();
    expect(await codeOf(failure)).toBe('share-handoff-failed');
    expect(importFailureCopyKey(await failure.catch((error: unknown) => error))).toBe(
      'file.importShareHandoff',
    );
    await shares.discardIncomingShare();
    expect(receiver.items).toEqual([]);
  });

  it('refuses three items and a shared web address', async () => {
    // No files are supplied. An unreadable file gives share-handoff-failed, so this other code
    // shows that the number of items is judged before any reading.
    const three = setup([...two, { shareType: 'file', value: 'content://x/c.srt' }], {});
    expect(await codeOf(three.shares.loadIncomingShare())).toBe('unsupported-shared-selection');
    const web = setup([{ shareType: 'text', value: 'https://example.com/a.srt' }], {});
    expect(await codeOf(web.shares.loadIncomingShare())).toBe('unsupported-shared-selection');
  });
});

// The share-intent library's native module as the app meets it: a share the app was opened
// with waits until it is asked for, then arrives as an event; later shares arrive on their own.
function fakeShareIntentModule() {
  // Handlers by event name, called in the order they were added. An event without handlers is
  // dropped and not kept for later.
  const handlers: Record<string, ((event: { value?: unknown }) => void)[]> = {};
  const emit = (name: string, value: unknown) => {
    for (const handler of handlers[name] ?? []) handler({ value });
  };
  const module = {
    pending: null as unknown,
    failPending: false,
    clears: 0,
    emit,
    getShareIntent: async () => {
      const value = module.pending;
      // Taken away before the first wait, so hasShareIntent turns false at once and a second call
      // finds nothing to send.
      module.pending = null;
      // The native side answers the call first and sends the share just after.
      await Promise.resolve();
      setTimeout(() => {
        // The flag is read when the timer fires. With nothing pending and no failure no event
        // follows at all, so a caller that waits for one needs a time limit.
        if (module.failPending) emit('onError', 'Invalid action for file sharing');
        else if (value !== null) emit('onChange', value);
      }, 5);
    },
    hasShareIntent: () => module.pending !== null,
    clearShareIntent: () => {
      module.clears += 1;
    },
    addListener: (name: 'onChange' | 'onError', handler: (event: { value?: unknown }) => void) => {
      (handlers[name] ??= []).push(handler);
      // Removing does nothing here, so a handler given to the module goes on receiving events. A
      // listener that has stopped must be dropped by the receiver itself.
      return { remove: () => undefined };
    },
  };
  // Checks the fake against the interface but keeps its own wider type, so tests can still reach
  // pending, failPending, clears and emit.
  return module satisfies NativeShareIntentModule;
}

describe('the share receiver on the share-intent library', () => {
  const CACHE = 'file:///data/user/0/app/cache';
  // The default path lies directly in the cache folder, like a copy made by the library. The
  // content address ends in the length of the name: a.srt and b.srt both give document/5, so only
  // their paths tell them apart.
  const androidFile = (
    name: string,
    mimeType: string,
    filePath = `/data/user/0/app/cache/${name}`,
  ) => ({
    contentUri: `content://com.android.providers.downloads.documents/document/${name.length}`,
    filePath,
    fileName: name,
    mimeType,
    fileSize: '120',
  });

  // Each row gives the raw value from the library and the payloads expected from it. A bare text
  // with a content address yields nothing, but the same text with a meta object is a real share,
  // even if the title in it is null. Null text with a meta object becomes the marker for a file
  // that was never read.
  it.each<[string, unknown, SharePayload[]]>([
    [
      'two Android files, read from the library’s copies',
      {
        files: [
          androidFile('Film One.srt', 'application/x-subrip'),
          androidFile('b.srt', 'text/plain'),
        ],
        type: 'file',
      },
      [
        { shareType: 'file', value: `${CACHE}/Film%20One.srt`, mimeType: 'application/x-subrip' },
        { shareType: 'file', value: `${CACHE}/b.srt`, mimeType: 'text/plain' },
      ],
    ],
    [
      'a file the provider keeps elsewhere, by its content address',
      {
        files: [androidFile('a.srt', 'application/x-subrip', '/storage/emulated/0/Download/a.srt')],
      },
      [
        {
          shareType: 'file',
          value: 'content://com.android.providers.downloads.documents/document/5',
          mimeType: 'application/x-subrip',
        },
      ],
    ],
    [
      'shared text, and entries that hold no file',
      { text: 'https://example.com/a.srt', files: [['type', 'file'], { mimeType: 'text/plain' }] },
      [{ shareType: 'text', value: 'https://example.com/a.srt' }],
    ],
    [
      'the JSON text of iOS',
      JSON.stringify({
        files: [{ path: 'file:///group/a.srt', mimeType: 'application/x-subrip' }],
      }),
      [{ shareType: 'file', value: 'file:///group/a.srt', mimeType: 'application/x-subrip' }],
    ],
    ['nothing readable', 'not json', []],
    // Android's library reports "Open with" of a file labelled text/plain as text: the
    // inbound-link hook imports that file, so the receiver holds nothing.
    [
      'a file opened with the app as plain text',
      { text: 'content://com.android.providers.downloads.documents/document/msf:12', type: 'text' },
      [],
    ],
    [
      'a real text share that holds a file address',
      { text: 'content://x/1', type: 'text', meta: { title: null } },
      [{ shareType: 'text', value: 'content://x/1' }],
    ],
    // A share of a file labelled text/plain: the library reads only its text, which it lacks.
    [
      'a file shared as plain text',
      { text: null, type: 'text', meta: { title: 'Film.srt' } },
      [{ shareType: UNREAD_SHARED_FILE, value: '' }],
    ],
  ])('reads %s', (_, value, items) => {
    // The second argument decides between the two addresses of an Android file: a path inside that
    // folder becomes a file URL, one outside it gives way to the content address.
    expect(sharePayloadsOfIntent(value, CACHE)).toEqual(items);
  });

  it('escapes each segment of a copied file’s path', () => {
    // Left as they are, # and ? would begin a fragment or a query and cut the name short. The
    // slashes between the segments stay.
    expect(fileUrlOfPath('/data/cache/a #1?.srt')).toBe('file:///data/cache/a%20%231%3F.srt');
  });

  it('imports the share the app was opened with, then clears the library', async () => {
    const native = fakeShareIntentModule();
    native.pending = {
      files: [
        androidFile('b.srt', 'application/x-subrip'),
        androidFile('a.srt', 'application/x-subrip'),
      ],
      type: 'file',
    };
    const receiver = createShareReceiver(native, { copyFolder: () => CACHE });
    const reader = createSubtitleFileReader({
      ...fakeFiles({ [`${CACHE}/a.srt`]: SRT_A, [`${CACHE}/b.srt`]: SRT_B }).access,
      // Must come after the spread to replace the fake's own list, whose folders lie deeper in the
      // cache and would not cover copies at its top.
      trustedFolders: () => [CACHE],
    });
    const deleted: string[] = [];
    const shares = createIncomingShares({
      receiver,
      readBytes: async (uri) => {
        // The copy stays until its bytes are read.
        expect(deleted).not.toContain(uri);
        return reader.readSubtitleFileBytes(uri);
      },
      deleteFile: (uri) => deleted.push(uri),
      platform: 'android',
      receiverFolders: () => [CACHE],
    });
    expect(shares.hasIncomingSharePayloads()).toBe(true);
    const share = await shares.loadIncomingShare();
    expect(
      share?.result.kind === 'pair' && [share.result.dialogue.name, share.result.translation.name],
    ).toEqual(['a.srt', 'b.srt']);
    // The library's copies go as soon as the import holds their bytes.
    expect(deleted.sort()).toEqual([`${CACHE}/a.srt`, `${CACHE}/b.srt`]);
    await shares.completeIncomingShare(share!);
    expect(native.clears).toBe(1);
    expect(shares.hasIncomingSharePayloads()).toBe(false);
  });

  it('tells its listeners of a share that arrives while the app runs', async () => {
    const native = fakeShareIntentModule();
    const receiver = createShareReceiver(native, { copyFolder: () => CACHE });
    const heard = jest.fn();
    const stop = receiver.subscribe(heard);
    native.emit('onChange', { files: [androidFile('a.srt', 'application/x-subrip')] });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await receiver.getItems()).toEqual([
      { shareType: 'file', value: `${CACHE}/a.srt`, mimeType: 'application/x-subrip' },
    ]);
    stop();
    // The handler in the native fake is still attached, so the unchanged count below shows that
    // stop cut the listener off inside the receiver.
    native.emit('onChange', { files: [androidFile('b.srt', 'application/x-subrip')] });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('answers no items when the held intent is not a share', async () => {
    const native = fakeShareIntentModule();
    native.pending = { files: [] };
    native.failPending = true;
    const receiver = createShareReceiver(native, { copyFolder: () => CACHE });
    expect(await receiver.getItems()).toEqual([]);
    const silent = fakeShareIntentModule();
    silent.pending = {};
    // This version answers the call but never sends an event, neither a share nor an error. The
    // wait can then end only through the 10 ms limit given below, and the result is an empty list
    // again.
    silent.getShareIntent = async () => undefined;
    const waiting = createShareReceiver(silent, { copyFolder: () => CACHE, arrivalTimeoutMs: 10 });
    expect(await waiting.getItems()).toEqual([]);
  });
});
