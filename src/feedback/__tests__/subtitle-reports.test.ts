/*
 * Checks the mail draft for a subtitle report and the stored list of recent downloads it is built
 * from. The mail cases pass entries through the normalizer and the builder, split the resulting
 * link and decode it again. The list cases each install a fresh memory storage that counts writes,
 * then read or add downloads and compare the returned list, the snapshot and what was stored.
 */
import * as fc from 'fast-check';

import { localStorageStore } from '@/storage/kv-store';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import {
  buildSubtitleReportEmail,
  createSubtitleReportStore,
  normalizeReportableSubtitle,
  SUBTITLE_REPORT_STORAGE_KEY as KEY,
  type ReportableSubtitle,
} from '../subtitle-reports';

// The spaces around the address are deliberate: the draft has to come out without them.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { supportEmail: ' help@vantelle.test ' } } },
}));

/**
 * The title mixes an accent, which has to be escaped, with an apostrophe and brackets, which
 * encodeURIComponent leaves alone. The empty release leads to "Not provided".
 */
const AMELIE: ReportableSubtitle = {
  provider: 'opensubtitles',
  fileId: 123,
  movieTitle: "Amélie's Day (Redux)",
  movieYear: '1999',
  language: 'pt-br',
  release: '',
  fileName: 'amelie.srt',
  downloadedAt: 1_700_000_000_000,
};

/**
 * Splits the link strictly: a raw "&" in the subject would break the match, and so would a raw
 * line break in the body, since the dot does not match one. Such a link throws here with its full
 * text.
 */
function mailParts(url: string) {
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=(.*)$/.exec(url);
  if (!match) throw new Error(`not a mail draft: ${url}`);
  return { to: match[1], subject: match[2]!, body: match[3]! };
}

/**
 * Accepts the characters encodeURIComponent leaves alone, plus escapes in capital hex digits. A
 * raw space, "&" or line break fails.
 */
const UNRESERVED_OR_ESCAPE = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/;

describe('the report mail', () => {
  it('names the file, leaves blanks for the user and encodes every reserved character', () => {
    const draft = buildSubtitleReportEmail(AMELIE);
    expect(draft.to).toBe('help@vantelle.test');
    expect(draft.subject).toBe('Vantelle subtitle issue — OpenSubtitles file 123');
    expect(draft.body.split('\n')).toEqual([
      'Hello Vantelle Support,',
      '',
      'I found an issue with this subtitle:',
      "Movie: Amélie's Day (Redux) (1999)",
      'Language: pt-br',
      'Release: Not provided',
      'OpenSubtitles file ID: 123',
      'Filename: amelie.srt',
      'Downloaded: 2023-11-14T22:13:20.000Z',
      '',
      'Concern type (incorrect, offensive, rights, or other):',
      '',
      'Description:',
      '',
      'Relevant territory (for a rights concern):',
      '',
      'Authority to act (for a rights concern):',
      '',
      'Vantelle has not included the subtitle text in this email.',
    ]);
    const parts = mailParts(draft.url);
    expect(parts.to).toBe('help@vantelle.test');
    expect(parts.subject).toBe(
      'Vantelle%20subtitle%20issue%20%E2%80%94%20OpenSubtitles%20file%20123',
    );
    expect(parts.body).toMatch(UNRESERVED_OR_ESCAPE);
    // Spot check of the escapes: "é" becomes two bytes, %C3%A9, and the line break becomes %0A.
    expect(parts.body).toContain("Movie%3A%20Am%C3%A9lie's%20Day%20(Redux)%20(1999)%0ALanguage");
    expect(decodeURIComponent(parts.body)).toBe(draft.body);
  });

  // In the first row 159 letters precede an emoji of two UTF-16 units, so a cut after 160 units
  // would keep half of it, and encodeURIComponent throws on a lone half. The last row passes the
  // Date limit of 8.64e15 ms, where toISOString throws.
  it.each([
    ['a title cut inside a surrogate pair', { movieTitle: `${'a'.repeat(159)}🎬 and more` }],
    ['a title holding a lone surrogate', { movieTitle: 'Broken \ud83c title' }],
    ['a time beyond the representable dates', { downloadedAt: 1e16 }],
  ])('builds a mail without throwing for %s', (_name, changes) => {
    const raw = { ...AMELIE, ...changes };
    const normalized = normalizeReportableSubtitle(raw);
    // The builder is tried with the raw entry as well, so it has to cope without the normalizer. A
    // refused entry is null and is left out.
    for (const entry of [raw, normalized].filter((value) => value !== null)) {
      const draft = buildSubtitleReportEmail(entry);
      expect(mailParts(draft.url).body).toMatch(UNRESERVED_OR_ESCAPE);
    }
    if ('downloadedAt' in changes) {
      expect(normalized).toBeNull();
      expect(buildSubtitleReportEmail(raw).body).toContain('Downloaded: Not provided');
    } else {
      // A cut never leaves half of a pair behind.
      expect(normalized!.movieTitle).not.toMatch(/[\ud800-\udbff]$/);
    }
  });

  it('never throws for any text in any field, and keeps its 19 lines', () => {
    // Surrogate halves, pairs and line breaks are rare among random code points: mix them in.
    const piece = fc.oneof(
      fc.constantFrom('\ud83c', '\udfac', '🎬', '\n', '\u2028', '\u3000', 'é'),
      fc.string({ unit: 'binary', maxLength: 6 }),
    );
    // Joins up to 120 pieces, so a text can be empty or several hundred characters long, and
    // halves from neighbouring pieces can meet to form a pair.
    const text = fc.array(piece, { maxLength: 120 }).map((parts) => parts.join(''));
    // The fixed seed repeats the same 300 runs each time, so a failure can be reproduced.
    fc.assert(
      fc.property(text, text, text, text, (movieTitle, language, release, fileName) => {
        const entry = normalizeReportableSubtitle({
          ...AMELIE,
          movieTitle,
          language,
          release,
          fileName,
        });
        // The normalizer may refuse an entry; there is no mail to check then.
        if (entry === null) return;
        const { body } = mailParts(buildSubtitleReportEmail(entry).url);
        expect(body).toMatch(UNRESERVED_OR_ESCAPE);
        // A line break inside a field must not add a line to the mail, or the form below it would
        // shift.
        expect(decodeURIComponent(body).split('\n')).toHaveLength(19);
      }),
      { seed: 4104, numRuns: 300 },
    );
  });
});

describe('the reportable downloads', () => {
  function setup(stored?: unknown) {
    const memory = installMemoryKeyValueStore();
    // Written to the map directly, so the starting list does not count as a write.
    if (stored !== undefined) memory.values.set(KEY, JSON.stringify(stored));
    let writes = 0;
    const setItem = memory.setItem;
    // Wraps the installed storage, counting first and then passing the write on.
    memory.setItem = (key, value) => {
      writes += 1;
      setItem(key, value);
    };
    return { memory, store: createSubtitleReportStore(localStorageStore), writes: () => writes };
  }
  const film = { title: 'Amélie', year: '2001' };
  const result = (fileId: number | null, language = 'en') => ({
    fileId,
    language,
    release: 'Amelie.2001.BluRay',
    fileName: 'amelie.srt',
  });
  const entry = (fileId: number, downloadedAt = 1000): ReportableSubtitle => ({
    ...AMELIE,
    fileId,
    downloadedAt,
  });

  it('reads the first 20 distinct entries of a longer list, in order, and keeps the snapshot', () => {
    const rows = Array.from({ length: 25 }, (_, index) => entry(index + 1));
    // Slips a second entry for file 2, with time 5, in behind the first. The first one wins, so
    // its time stays 1000, and the repeat uses up none of the 20 places.
    rows.splice(3, 0, entry(2, 5));
    const { store } = setup(rows);
    const list = store.getSnapshot();
    expect(list.map((item) => item.fileId)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(list[1]!.downloadedAt).toBe(1000);
    // The same array object comes back while nothing has changed, so a reader can compare by
    // identity.
    expect(store.getSnapshot()).toBe(list);
  });

  it.each([
    ['text that is not JSON', '{'],
    ['an object', { fileId: 1 }],
  ])('reads %s as an empty list that the next download replaces', (_name, stored) => {
    const { memory, store } = setup();
    // Stored past setup, which would turn the broken text into a valid JSON string.
    memory.values.set(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    expect(store.getSnapshot()).toEqual([]);
    store.remember(film, [result(7)], 2000);
    expect(memory.json(KEY)).toHaveLength(1);
  });

  it('puts a downloaded file first with its new data and keeps 20', () => {
    const { store, memory } = setup(Array.from({ length: 20 }, (_, index) => entry(index + 1)));
    const before = store.getSnapshot();
    // File 5 is given twice and the first result wins, so the language is "pt-br" and not "fr".
    // Two new entries and the 19 old ones without file 5 make 21, so the last, file 20, drops out.
    // The year "99" is not kept and becomes null.
    const next = store.remember(
      { title: ' New   title ', year: '99' },
      [result(5, ' PT-BR '), result(5, 'fr'), result(99)],
      3000,
    );
    expect(next.slice(0, 2)).toEqual([
      {
        provider: 'opensubtitles',
        fileId: 5,
        movieTitle: 'New title',
        movieYear: null,
        language: 'pt-br',
        release: 'Amelie.2001.BluRay',
        fileName: 'amelie.srt',
        downloadedAt: 3000,
      },
      expect.objectContaining({ fileId: 99 }),
    ]);
    expect(next).toHaveLength(20);
    expect(next.filter((item) => item.fileId === 5)).toHaveLength(1);
    expect(next.map((item) => item.fileId)).not.toContain(20);
    expect(memory.json(KEY)).toEqual(next);
    expect(store.getSnapshot()).not.toBe(before);
  });

  // Each row spoils one input while the rest stays valid. The blank title is made of a no-break
  // space and an ideographic space between ordinary ones.
  it.each([
    ['time 0', film, [result(1)], 0],
    ['a negative time', film, [result(1)], -1],
    ['a time that is not a number', film, [result(1)], Number.NaN],
    [
      'results without a valid file id',
      film,
      [result(null), result(0), result(-3), result(1.5)],
      1000,
    ],
    ['a blank title', { title: ' \u00a0\u3000 ', year: '2001' }, [result(1)], 1000],
  ])('remembers nothing for %s', (_name, movie, results, time) => {
    const { store, writes } = setup([entry(9)]);
    const before = store.getSnapshot();
    // The identical array and the write count of 0 show that refused input leaves the list wholly
    // untouched.
    expect(store.remember(movie, results, time)).toBe(before);
    expect(writes()).toBe(0);
  });

  it('returns the meant list when the write fails, and the stored list stays', () => {
    const { store, memory } = setup([entry(9)]);
    memory.failWrites = true;
    // The caller gets the list as it would have been, with file 1 in front, while the snapshot
    // keeps to what storage really holds.
    expect(store.remember(film, [result(1)], 2000).map((item) => item.fileId)).toEqual([1, 9]);
    expect(store.getSnapshot().map((item) => item.fileId)).toEqual([9]);
  });

  it('tells its listeners of a download and of clearing', () => {
    const { store } = setup();
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    store.remember(film, [result(1)], 2000);
    store.clear();
    // One call for the download and one for clearing.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(store.getSnapshot()).toEqual([]);
    stop();
  });
});
