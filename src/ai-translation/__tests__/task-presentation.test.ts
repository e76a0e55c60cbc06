/*
 * Checks how a stored translation task becomes what people read: an elapsed clock, a status kind,
 * a title, a source offer and a support mail. The cases start from one processing task and spread
 * changes over it, so each states only the fields it depends on. The title falls back to the
 * source file ID when the film cannot be used, and the mail repeats that title in its subject and
 * body. The current time is passed in as an argument, so no clock has to be faked.
 */
import {
  aiTranslationSourceResult,
  aiTranslationStatusKind,
  aiTranslationTaskTitle,
  buildAiTranslationSupportEmail,
  formatAiTranslationElapsed,
  isLongRunningAiTranslation,
  localizeAiTranslationLanguages,
  type PresentableAiTranslationTask,
} from '../task-presentation';
import type { AiTranslationTask } from '../task-store';

// Jest hoists this call above the imports, so the support address is in place before the module
// under test loads.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { supportEmail: 'help@vantelle.test' } } },
}));

const SUBMITTED = 1_700_000_000_000;

/**
 * Creation lies five seconds before submission, so a clock measured from the wrong one of the two
 * is off by a visible 00:05.
 */
const TASK: PresentableAiTranslationTask = {
  jobId: '3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7b',
  sourceFileId: 123,
  sourceLanguage: 'en',
  targetLanguage: 'fr',
  state: 'processing',
  createdAt: SUBMITTED - 5000,
  submittedAt: SUBMITTED,
};

/**
 * Each call returns a new object, so no case can alter the shared task for the next one.
 */
const task = (changes: Partial<PresentableAiTranslationTask>) => ({ ...TASK, ...changes });

describe('task status and time', () => {
  // Hours appear only from one hour on and are not capped at two digits. Partial seconds are
  // dropped, and a time before submission reads as zero instead of negative. For example,
  // 3,723,000 ms is 3,600 + 120 + 3 seconds, hence 01:02:03.
  it.each([
    [59_000, '00:59'],
    [3_600_000, '01:00:00'],
    [-5_000, '00:00'],
    [999, '00:00'],
    [100 * 3_600_000, '100:00:00'],
    [3_723_000, '01:02:03'],
  ])('%i ms after submission reads %s', (elapsed, text) => {
    expect(formatAiTranslationElapsed(TASK, SUBMITTED + elapsed)).toBe(text);
  });

  it('measures from creation when there is no submission time', () => {
    // Destructuring removes the key itself, so the task has no submittedAt at all and createdAt,
    // 5,000 ms earlier, becomes the start.
    const { submittedAt: _none, ...created } = TASK;
    expect(formatAiTranslationElapsed(created, SUBMITTED)).toBe('00:05');
    expect(isLongRunningAiTranslation(created, SUBMITTED - 5000 + 3_600_000)).toBe(true);
  });

  it('is long running from exactly one hour, and only while processing', () => {
    expect(isLongRunningAiTranslation(TASK, SUBMITTED + 3_599_999)).toBe(false);
    expect(isLongRunningAiTranslation(TASK, SUBMITTED + 3_600_000)).toBe(true);
    for (const state of ['ready', 'saved', 'failed'] as const) {
      // 1e9 ms is more than 277 hours, so the state alone has to be what rules these tasks out.
      expect(isLongRunningAiTranslation(task({ state }), SUBMITTED + 1e9)).toBe(false);
    }
  });

  it.each([
    ['processing', 'working'],
    ['ready', 'ready'],
    ['saved', 'ready'],
    ['failed', 'failed'],
  ] as const)('state %s has the kind %s', (state, kind) => {
    expect(aiTranslationStatusKind({ state })).toBe(kind);
  });
});

describe('titles and the source file', () => {
  // The film is checked at run time, because a stored record may hold text or a numeric title
  // there. Any film without a usable title gives way to the file ID, and a null year leaves out
  // the brackets.
  it.each([
    ['a film with a year', { id: 7, title: 'Amélie', year: '2001' }, 'Amélie (2001)'],
    ['a film without a year', { id: 7, title: 'Amélie', year: null }, 'Amélie'],
    ['no film', undefined, 'OpenSubtitles #123'],
    ['a film stored as text', 'Amélie', 'OpenSubtitles #123'],
    ['a film without a title', { id: 7, title: 42 }, 'OpenSubtitles #123'],
  ])('%s', (_name, movie, title) => {
    expect(aiTranslationTaskTitle(task({ movie }))).toBe(title);
  });

  it('returns the stored source only when it is the same file', () => {
    const source = { id: 'os-1', fileId: 123, release: 'Amelie.2001', language: 'en' };
    // toBe compares identity: with both file IDs at 123 the stored object itself comes back, not a
    // copy.
    expect(aiTranslationSourceResult(task({ source }))).toBe(source);
  });

  // The stored source belongs to file 99 while the task needs 123, so a new record is built. Only
  // the release text is borrowed; the ID and file name come from the task's own file ID and
  // language, and the remaining facts take neutral values.
  it('builds the source of another file, borrowing a trimmed release name', () => {
    expect(
      aiTranslationSourceResult(task({ source: { fileId: 99, release: '  Amelie.2001.BluRay ' } })),
    ).toEqual({
      id: 'ai-source:123',
      legacySubtitleId: null,
      uploaderId: null,
      uploadedAt: null,
      fileId: 123,
      fileCount: 1,
      fileName: 'OpenSubtitles 123.en.srt',
      language: 'en',
      release: 'Amelie.2001.BluRay',
      downloadCount: 0,
      fromTrusted: false,
      hearingImpaired: false,
      rating: 0,
      fps: null,
      aiTranslated: false,
      machineTranslated: false,
      votes: 0,
    });
  });

  // The release text is tried first, then the film title, then the file ID. Two spaces trim to
  // nothing, so a blank release counts as none.
  it.each([
    [
      'a blank release, with the film',
      { fileId: 99, release: '  ' },
      { title: 'Amélie', year: '2001' },
      'Amélie (2001)',
    ],
    ['a release that is not text', { fileId: 99, release: 7 }, undefined, 'OpenSubtitles #123'],
    ['a source stored as text', 'Amelie.2001', { title: 'Amélie', year: null }, 'Amélie'],
  ])('falls back past %s', (_name, source, movie, release) => {
    expect(aiTranslationSourceResult(task({ source, movie })).release).toBe(release);
  });

  it('names both languages and the direction, from any record with the two codes', () => {
    expect(
      localizeAiTranslationLanguages({ sourceLanguage: 'en', targetLanguage: 'fr' }, 'en-US'),
    ).toEqual({
      sourceName: 'English',
      targetName: 'French',
      directionLabel: 'English → French',
    });
  });
});

describe('a task as the store keeps it', () => {
  it('is presented as it stands, with its film and null failure code', () => {
    // TASK holds no source value; taking the key out narrows the type of the remaining fields,
    // which are then used to build a full store task.
    const { source: _none, ...fields } = TASK;
    const stored: AiTranslationTask = {
      ...fields,
      state: 'failed',
      updatedAt: SUBMITTED,
      failureCode: null,
      movie: {
        id: 7,
        title: 'Amélie',
        originalTitle: 'Amélie',
        originalLanguage: 'fr',
        year: '2001',
        posterUrl: null,
        overview: '',
      },
    };
    expect(aiTranslationTaskTitle(stored)).toBe('Amélie (2001)');
    expect(buildAiTranslationSupportEmail(stored).body.split('\n')).toHaveLength(14);
  });
});

describe('the support mail', () => {
  it('of a failed task without a film has 15 lines and an encoded subject', () => {
    const draft = buildAiTranslationSupportEmail(
      task({ state: 'failed', failureCode: 'provider_timeout' }),
    );
    expect(draft.to).toBe('help@vantelle.test');
    // The whole array is compared, so order and blank lines count as well. Without a film the
    // title line uses the file ID and the TMDB line says so, and languages appear as codes.
    expect(draft.body.split('\n')).toEqual([
      'Hello Vantelle Support,',
      '',
      'I need help with this AI-translated subtitle:',
      'Movie: OpenSubtitles #123',
      'Source language: en',
      'Target language: fr',
      'OpenSubtitles file ID: 123',
      'TMDB ID: Not provided',
      `AI job ID: ${TASK.jobId}`,
      'Status: failed',
      'Failure code: provider_timeout',
      '',
      'Description:',
      '',
      'Vantelle has not included the subtitle text in this email.',
    ]);
    // An unencoded # would start a URL fragment and cut the mail short, so it must appear as %23.
    // The dash becomes its three UTF-8 bytes and each line break %0A.
    expect(
      draft.url.startsWith(
        'mailto:help@vantelle.test?subject=Vantelle%20AI%20subtitle%20support%20%E2%80%94%20OpenSubtitles%20%23123&body=Hello%20Vantelle%20Support%2C%0A%0A',
      ),
    ).toBe(true);
  });

  it('has 14 lines without a failure code, and the film id when there is a film', () => {
    const lines = buildAiTranslationSupportEmail(
      task({ state: 'saved', movie: { id: 194, title: 'Amélie', year: '2001' } }),
    ).body.split('\n');
    expect(lines).toHaveLength(14);
    expect(lines).toContain('TMDB ID: 194');
    expect(lines).toContain('Movie: Amélie (2001)');
  });

  it('encodes a film title holding a lone surrogate instead of throwing', () => {
    // encodeURIComponent throws a URIError on half of a surrogate pair. The half is expected to
    // become U+FFFD first, whose UTF-8 bytes are EF BF BD.
    const draft = buildAiTranslationSupportEmail(
      task({ movie: { id: 1, title: 'Cut \ud83c', year: null } }),
    );
    expect(draft.url).toContain('Cut%20%EF%BF%BD');
  });
});
