/**
 * The find-subtitles screen's AI translation offer with fake clients (the real job API runs
 * against a local backend in the AI translation suites): the missing source, a busy backend and
 * a saved translation offered in place of a new one.
 */
import { within } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { AiTranslationSourceRoute } from '@/ai-translation/AiTranslationSourceRoute';
import {
  createFindSubtitlesAiOffer,
  type AiTranslationOfferServices,
} from '@/ai-translation/find-subtitles-offer';
import type { AiSubtitleTranslationStatus } from '@/ai-translation/job-api';
import { AiSubtitleTranslationError } from '@/ai-translation/job-errors';
import {
  AI_TRANSLATION_TASKS_STORAGE_KEY,
  aiTranslationTaskStore,
} from '@/ai-translation/task-store';
import { plugFindSubtitlesAiOffer } from '@/online/find-subtitles-plugs';
import { FindSubtitlesScreen, type FindSubtitlesServices } from '@/online/FindSubtitlesScreen';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { Movie } from '@/online/tmdb';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { registerAnalyticsSink, sanitizeAnalyticsProperties } from '@/telemetry/analytics';

import { offer } from './fixtures';

// With both keys present, code that reads the app config finds the film and subtitle services set
// up.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { tmdbApiKey: 'tmdb-key', openSubtitlesApiKey: 'os-key' } } },
}));
// Reads find nothing and writes go nowhere, so no stored secret can carry over between tests.
jest.mock('expo-secure-store', () => ({
  getItemAsync: () => Promise.resolve(null),
  setItemAsync: () => Promise.resolve(),
  deleteItemAsync: () => Promise.resolve(),
}));
// The module is required inside the factory because Jest lifts the mock above the imports. The
// folder is made once and shared by the tests in this file.
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem(),
}));

/**
 * Installed once for the file; beforeEach empties its values instead of installing another store.
 */
const kv = installMemoryKeyValueStore();
/**
 * The original language matters: with French as the target, Japanese is the source that is looked
 * for first.
 */
const film: Movie = {
  id: 603,
  title: 'The Film',
  originalTitle: 'The Film',
  originalLanguage: 'ja',
  year: '1999',
  posterUrl: null,
  overview: '',
};
const JOB = '0b6f8a4e-3c1d-4e2a-9f00-000000000042';
/**
 * A single cue, matching the cueCount of 1 it is remembered with below.
 */
const TRANSLATION = '1\n00:00:01,000 --> 00:00:02,000\nBonjour\n';

/**
 * Renders the screen with fake services and returns the router and the search spy. The search
 * gives the same results whatever languages are asked for, so a test controls what is found
 * through results alone and reads the requested languages from the spy.
 */
function open(results: SubtitleSearchResult[], ai: Partial<AiTranslationOfferServices>) {
  const searches = jest.fn((request: { languages: readonly string[] }) =>
    Promise.resolve({
      route: 'direct' as const,
      fallbackReason: null,
      results: results,
    }),
  );
  // Film details fail as if offline, so the screen has to manage with the film it was given.
  const services: Partial<FindSubtitlesServices> = {
    getMovieDetails: jest.fn(() => Promise.reject(new Error('offline'))),
    getStoredOpenSubtitlesAccount: jest.fn(() => Promise.resolve(null)),
    warmSubtitleGateway: jest.fn(),
    refreshSubtitleGatewayQuota: jest.fn(),
    searchSubtitlesWithFallback: searches,
  };
  // The caller's overrides are spread last, so a test can replace the defaults, for example to
  // make translation unavailable.
  const aiServices: Partial<AiTranslationOfferServices> = {
    isAiSubtitleTranslationAvailable: () => Promise.resolve(true),
    syncAiTranslationTasks: () => Promise.resolve(),
    ...ai,
  };
  // The screen receives the offer through this plug and not as a prop, so it is set before
  // rendering.
  plugFindSubtitlesAiOffer(createFindSubtitlesAiOffer(aiServices));
  // The source route is the real one, because the tests press its button; the job route is a bare
  // text that gives navigation somewhere to land.
  const stack = renderRouter(
    {
      'find-subtitles': () => <FindSubtitlesScreen initialMovie={film} services={services} />,
      'ai-translation-source': AiTranslationSourceRoute,
      'ai-translations/[jobId]': () => <Text>job</Text>,
    },
    { initialUrl: '/find-subtitles' },
  );
  return { stack, searches };
}

/**
 * Fires the language menu's native event directly, then waits until the French offer shows, since
 * it appears asynchronously.
 */
async function chooseFrench() {
  await act(async () => {
    fireEvent(screen.getByTestId('language-menu'), 'pressAction', { nativeEvent: { event: 'fr' } });
  });
  await waitFor(() => expect(screen.getByTestId('ai-offer-fr')).toBeTruthy());
}

let alert: jest.SpyInstance;
/**
 * The sink below is registered once and pushes into this very array, so beforeEach empties it in
 * place; a new array would not receive the events.
 */
const events: { name: string; properties: unknown }[] = [];
registerAnalyticsSink((name, properties) => events.push({ name, properties }));
beforeEach(() => {
  kv.values.clear();
  events.length = 0;
  // The fake implementation keeps a native alert from opening and records the title and text for
  // the checks.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

it('searches once more for the source language, then says no such file is there', async () => {
  // The one Japanese file comes in two parts and so cannot serve as a source. The extra search
  // returns the same file again, which leads to the alert.
  const { stack, searches } = open([offer({ fileId: 1, language: 'ja', fileCount: 2 })], {});
  await chooseFrench();
  const french = within(screen.getByTestId('ai-offer-fr'));
  await act(async () => fireEvent.press(french.getByLabelText('Translate with AI')));
  // The film's own language comes first for French: a file of two parts is never a source.
  expect(searches).toHaveBeenLastCalledWith(expect.objectContaining({ languages: ['ja'] }));
  expect(alert).toHaveBeenCalledWith(
    'Failed',
    'No matching Japanese subtitle is available to translate.',
  );
  expect(stack.getPathname()).toBe('/find-subtitles');
});

it('says the translation backend is busy, in its own words, and keeps the sheet', async () => {
  const start = jest.fn(() => Promise.reject(new AiSubtitleTranslationError('capacity')));
  const { stack } = open([offer({ fileId: 7, language: 'ja' })], {
    startAiSubtitleTranslation: start,
  });
  await chooseFrench();
  // The first press opens the sheet with the source, the second, on the sheet's own button, starts
  // the translation.
  await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
  expect(stack.getPathname()).toBe('/ai-translation-source');
  await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
  expect(start).toHaveBeenCalledWith(
    { requestId: expect.any(String), sourceFileId: 7, sourceLanguage: 'ja', targetLanguage: 'fr' },
    expect.anything(),
  );
  expect(alert).toHaveBeenCalledWith(
    'Failed',
    'AI translation is busy right now. Wait a moment and try again.',
  );
  expect(stack.getPathname()).toBe('/ai-translation-source');
  // A refused start must leave no task behind, or the list would show a job the backend never
  // took.
  expect(aiTranslationTaskStore.getSnapshot()).toEqual([]);
  expect(events).toContainEqual({
    name: 'subtitle_ai_translation_failed',
    properties: expect.objectContaining({ error_code: 'capacity' }),
  });
  // A refusal is an answer: trying again later is a request of its own.
  await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
  // The first argument of each start call is the request. Both name source file 7, so the request
  // ids are what sets the two attempts apart.
  const [first, second] = start.mock.calls.map((call) => (call as unknown[])[0]);
  expect(second).toMatchObject({ sourceFileId: 7 });
  expect((second as { requestId: string }).requestId).not.toBe(
    (first as { requestId: string }).requestId,
  );
});

it('offers a saved translation in place of a new one and puts it into the slot', async () => {
  const source = offer({ fileId: 7, language: 'ja', fileName: 'The.Film.1999.ja.srt' });
  // The text has to be in the library before the task is written, because the task points to it
  // through the id that idFor gives for the same content.
  subtitleLibraryStore.remember({ name: 'saved', content: TRANSLATION, cueCount: 1 });
  kv.values.set(
    AI_TRANSLATION_TASKS_STORAGE_KEY,
    JSON.stringify([
      {
        jobId: JOB,
        requestId: 'r',
        sourceFileId: 7,
        sourceLanguage: 'ja',
        targetLanguage: 'fr',
        state: 'saved',
        createdAt: 1,
        updatedAt: 1,
        movie: film,
        subtitleBlobId: subtitleLibraryStore.idFor(TRANSLATION),
      },
    ]),
  );
  // New translations are switched off, so the offer that appears can only come from the saved
  // task, matched by source file 7 and target French.
  open([source], { isAiSubtitleTranslationAvailable: () => Promise.resolve(false) });
  await chooseFrench();
  expect(screen.getByText('French AI subtitles are ready.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('AI translated')));
  // The slot shows the source file's name with the target language and .ai.srt added.
  await waitFor(() => expect(screen.getByText('The.Film.1999.ja.srt.fr.ai.srt')).toBeTruthy());
});

describe('the events of a start', () => {
  // Each row gives the outcome of the start call, the event that must follow and the properties
  // that event carries on top of the common ones.
  it.each<[string, () => Promise<AiSubtitleTranslationStatus>, string, Record<string, unknown>]>([
    [
      'is taken',
      () => Promise.resolve({ jobId: JOB, status: 'processing' }),
      'subtitle_ai_translation_submitted',
      {},
    ],
    [
      'is hung up on',
      () => Promise.reject(new AiSubtitleTranslationError('offline')),
      'subtitle_ai_translation_failed',
      { error_code: 'offline' },
    ],
    [
      'finds no backend session',
      () => Promise.reject(new AiSubtitleTranslationError('sign-in-failed')),
      'subtitle_ai_translation_failed',
      { error_code: 'sign-in-failed' },
    ],
  ])(
    'when it %s, carry the film, the source file and the time taken',
    async (_name, start, name, extra) => {
      open([offer({ fileId: 7, language: 'ja' })], { startAiSubtitleTranslation: jest.fn(start) });
      await chooseFrench();
      await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
      await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
      const sent = (event: string) => {
        // Takes the first event of that name; a missing one gives undefined, which fails the match
        // in the caller.
        const found = events.find((candidate) => candidate.name === event);
        if (!found) return undefined;
        // As they leave the device: the sanitiser lets these two ids through for this family.
        const properties = { ...(found.properties as Record<string, unknown>) };
        // The sanitiser changes the object it is given and its result is not used here, so it
        // works on a copy and the recorded event stays intact.
        sanitizeAnalyticsProperties(
          event,
          properties as Parameters<typeof sanitizeAnalyticsProperties>[1],
        );
        return properties;
      };
      expect(sent('subtitle_ai_translation_started')).toMatchObject({
        source_language: 'ja',
        target_language: 'fr',
        tmdb_movie_id: 603,
      });
      // The fake start settles at once, so the time taken falls into the lowest bucket. The source
      // file id is checked on this closing event, not on the started one.
      expect(sent(name)).toMatchObject({
        ...extra,
        duration_bucket: 'under_250_ms',
        source_language: 'ja',
        source_subtitle_file_id: 7,
        target_language: 'fr',
        tmdb_movie_id: 603,
      });
    },
  );
});
