/**
 * One road from the find-subtitles offer to the player: the job is ordered, synced to ready and
 * saved through the real job API against a backend on 127.0.0.1, then played from its screen.
 * The subtitle search is a fake with the real client's contract (tested in the online suites).
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { AiTranslationDetailScreen } from '@/ai-translation/AiTranslationDetailScreen';
import { AiTranslationSourceRoute } from '@/ai-translation/AiTranslationSourceRoute';
import { createFindSubtitlesAiOffer } from '@/ai-translation/find-subtitles-offer';
import { aiTranslationTaskStore } from '@/ai-translation/task-store';
import { syncAiTranslationTasks } from '@/ai-translation/task-sync';
import { ONLINE_SUBTITLE_DISCLAIMER_KEY } from '@/online/disclaimer-store';
import { plugFindSubtitlesAiOffer } from '@/online/find-subtitles-plugs';
import { FindSubtitlesScreen, type FindSubtitlesServices } from '@/online/FindSubtitlesScreen';
import { resetSubtitleGatewaySessionForTests } from '@/online/gateway-session';
import type { Movie } from '@/online/tmdb';
import { subtitleStore } from '@/player/subtitle-store';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { jobId, offer, srt } from './fixtures';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { withNodeFetchForSuite } from './node-fetch';

// Jest hoists these mock calls above the imports, so the modules imported at the top already get
// the doubles when they load. The `__esModule` flag makes a default import yield the object under
// `default`.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { tmdbApiKey: 'tmdb-key', openSubtitlesApiKey: 'os-key' } } },
}));
// The factory loads the double with `requireActual` inside itself, because a hoisted factory runs
// before the imports of this file are ready to use.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../online/__tests__/secure-store-double').secureStoreDouble,
);
// A bare `jest.fn()` does nothing and returns undefined, so the tests run without a real
// foreground watcher.
jest.mock('@/online/foreground', () => ({ watchForeground: jest.fn() }));
jest.mock('@/online/build-settings', () => jest.requireActual('./local-gateway').buildSettings());
// The factory runs once for this test file, so both tests write to the same in-memory file system.
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem(),
}));

withNodeFetchForSuite();

/**
 * Title and year come back in the name of the saved file, "The Film 1999 fr.srt", and the second
 * test expects this very film on the stored task.
 */
const film: Movie = {
  id: 603,
  title: 'The Film',
  originalTitle: 'The Film',
  originalLanguage: 'en',
  year: '1999',
  posterUrl: null,
  overview: '',
};
/**
 * The start, list and text replies of the first test must all carry this id, since the app follows
 * one job through the three of them.
 */
const JOB = jobId(5);
/**
 * File id 101 ties the steps together: it is in the test id of the sheet's row, in the body of the
 * start request and in the job rows the backend lists.
 */
const SOURCE = offer({ id: 'en-1', fileId: 101, language: 'en', release: 'The.Film.1999.WEB' });
/**
 * Three cues, which is where the expected `subtitleCueCount` of 3 and the three player lines come
 * from.
 */
const TRANSLATION = srt('Bonjour', 'Ça va ?', 'Au revoir');

let backend: LocalBackend;

/** The film's search finds the English file; nothing else is asked of the network. */
const searchServices = (): Partial<FindSubtitlesServices> => ({
  getMovieDetails: jest.fn(() => Promise.reject(new Error('offline'))),
  getStoredOpenSubtitlesAccount: jest.fn(() => Promise.resolve(null)),
  warmSubtitleGateway: jest.fn(),
  refreshSubtitleGatewayQuota: jest.fn(),
  searchSubtitlesWithFallback: jest.fn(() =>
    Promise.resolve({ route: 'direct' as const, fallbackReason: null, results: [SOURCE] }),
  ),
});

// The app shell plugs the offer into the screen as the app starts.
plugFindSubtitlesAiOffer(createFindSubtitlesAiOffer());

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// The arrow function hands the result of the reset back to Jest, which waits for it if it is a
// promise before the next test begins.
afterEach(() => resetSubtitleGatewaySessionForTests());

it('orders a French translation from the offer, syncs it to saved and plays it', async () => {
  const kv = installMemoryKeyValueStore();
  // With the disclaimer marked as dismissed, the presses below lead straight on instead of opening
  // it first.
  kv.values.set(ONLINE_SUBTITLE_DISCLAIMER_KEY, 'true');
  const now = new Date().toISOString();
  // One handler serves the whole road and picks its reply by the `action` in the request body.
  backend.answer((body) => {
    switch (body.action) {
      case 'availability':
        return { json: { available: true } };
      // The start answers "processing", so the press alone cannot finish the job: the app has to
      // learn of its completion from a later list.
      case 'start':
        return { json: { jobId: JOB, status: 'processing' } };
      // The list reports the job as complete but carries no subtitle text, so the text has to be
      // fetched by a further request, which the default branch answers.
      case 'list':
        return {
          json: {
            jobs: [
              {
                jobId: JOB,
                sourceFileId: 101,
                sourceLanguage: 'en',
                targetLanguage: 'fr',
                status: 'complete',
                createdAt: now,
                updatedAt: now,
                completedAt: now,
                failureCode: null,
              },
            ],
          },
        };
      // This is the one reply with a `subtitle` field. Its file id and languages repeat those of
      // the list row, so both replies describe the same job.
      default:
        return {
          json: {
            jobId: JOB,
            status: 'complete',
            sourceFileId: 101,
            sourceLanguage: 'en',
            targetLanguage: 'fr',
            subtitle: TRANSLATION,
          },
        };
    }
  });
  const services = searchServices();
  const stack = renderRouter(
    {
      'find-subtitles': () => <FindSubtitlesScreen initialMovie={film} services={services} />,
      'ai-translation-source': AiTranslationSourceRoute,
      'ai-translations/[jobId]': () => <AiTranslationDetailScreen />,
      // The player is a plain text: the test judges playback by the route and by what was put into
      // `subtitleStore`.
      player: () => <Text>player</Text>,
    },
    { initialUrl: '/find-subtitles' },
  );

  // French has no subtitles: the screen offers to translate the English file.
  await act(async () => {
    fireEvent(screen.getByTestId('language-menu'), 'pressAction', { nativeEvent: { event: 'fr' } });
  });
  // The offer depends on asynchronous answers, so the test waits for it instead of reading the
  // screen at once.
  await waitFor(() => expect(screen.getByTestId('ai-offer-fr')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
  expect(stack.getPathname()).toBe('/ai-translation-source');
  // The single file found is already checked when the sheet opens, which is why the test can order
  // without choosing a source.
  expect(screen.getByTestId('ai-source-101').props.accessibilityState).toMatchObject({
    checked: true,
  });

  // The film's screen lies under the sheet, out of reach: this is the sheet's button.
  await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
  // The id in this path comes from the reply to the start, so reaching it shows that the reply was
  // read.
  await waitFor(() => expect(stack.getPathname()).toBe(`/ai-translations/${JOB}`));
  // The search runs over the raw body, with the quotes included so that it matches the whole JSON
  // string "start" and not a longer word.
  const start = backend.functionCalls().find((call) => call.body.includes('"start"'));
  expect(start?.json()).toMatchObject({
    action: 'start',
    sourceFileId: 101,
    sourceLanguage: 'en',
    targetLanguage: 'fr',
  });

  // The sync finds the job complete and saves its text into the library.
  await waitFor(() => expect(screen.getByLabelText('Enter theater')).toBeTruthy());
  const task = aiTranslationTaskStore.getSnapshot()[0];
  expect(task).toMatchObject({ jobId: JOB, state: 'saved', subtitleCueCount: 3 });
  // The library id is derived from the text itself, so an equal id means that the translation
  // arrived unchanged.
  expect(subtitleLibraryStore.getSnapshot()[0]).toMatchObject({
    id: subtitleLibraryStore.idFor(TRANSLATION),
    name: 'The Film 1999 fr.srt',
  });

  await act(async () => fireEvent.press(screen.getByLabelText('Enter theater')));
  await waitFor(() => expect(stack.getPathname()).toBe('/player'));
  // The French cues are expected in `zhEntries`: despite its name, that list takes the translation
  // whatever its language.
  expect(subtitleStore.getSnapshot().zhEntries.map((cue) => cue.text)).toEqual([
    'Bonjour',
    'Ça va ?',
    'Au revoir',
  ]);
});

it('makes one job of a start whose reply was lost and its retry, known by film and source', async () => {
  // The first test also sent a start. The count of two starts at the end holds only if the calls
  // recorded before are gone.
  backend.reset();
  const kv = installMemoryKeyValueStore();
  kv.values.set(ONLINE_SUBTITLE_DISCLAIMER_KEY, 'true');
  // The spy keeps a real alert from opening and lets the test count the failures shown to the
  // user.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const now = new Date().toISOString();
  // The backend makes one job per request id; the reply to the first start never arrives.
  const jobs = new Map<string, string>();
  backend.answer((body) => {
    switch (body.action) {
      case 'availability':
        return { json: { available: true } };
      // `known` is read before the id is stored. For the first start it is false, the map is
      // empty, so `jobId(10)` is stored and the connection is dropped. A second start with the
      // same request id finds it and gets `jobId(10)`; a new request id would make `jobId(11)`.
      case 'start': {
        const requestId = String(body.requestId);
        const known = jobs.has(requestId);
        if (!known) jobs.set(requestId, jobId(10 + jobs.size));
        return known
          ? { json: { jobId: jobs.get(requestId), status: 'processing' } }
          : { hangUp: true };
      }
      // The rows are built from the map at the time of the call, so a job whose start reply was
      // lost is listed all the same.
      case 'list':
        return {
          json: {
            jobs: [...jobs.values()].map((id) => ({
              jobId: id,
              sourceFileId: 101,
              sourceLanguage: 'en',
              targetLanguage: 'fr',
              status: 'processing',
              createdAt: now,
              updatedAt: now,
              completedAt: null,
              failureCode: null,
            })),
          },
        };
      default:
        return { json: { jobId: body.jobId, status: 'processing' } };
    }
  });
  const services = searchServices();
  const stack = renderRouter(
    {
      'find-subtitles': () => <FindSubtitlesScreen initialMovie={film} services={services} />,
      'ai-translation-source': AiTranslationSourceRoute,
      'ai-translations/[jobId]': () => <Text>job</Text>,
    },
    { initialUrl: '/find-subtitles' },
  );
  await act(async () => {
    fireEvent(screen.getByTestId('language-menu'), 'pressAction', { nativeEvent: { event: 'fr' } });
  });
  await waitFor(() => expect(screen.getByTestId('ai-offer-fr')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
  await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
  // One alert means that the lost reply reached the user as a failure, and the path check after it
  // shows that the sheet stays open for another try.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(stack.getPathname()).toBe('/ai-translation-source');

  // A sync finds the job before any reply did: it is the film's translation of that file.
  await act(() => syncAiTranslationTasks());
  // The listed row holds a file id and languages but neither film nor offer, so `movie` and
  // `source` on the task must come from what the device kept about the order. Comparing with a
  // one-element array also rules out a second task.
  const [firstJob] = [...jobs.values()];
  expect(aiTranslationTaskStore.getSnapshot()).toEqual([
    expect.objectContaining({ jobId: firstJob, movie: film, source: SOURCE }),
  ]);

  // Trying again is the same request, answered with the same job.
  await act(async () => fireEvent.press(screen.getByLabelText('Translate with AI')));
  await waitFor(() => expect(stack.getPathname()).toBe(`/ai-translations/${firstJob}`));
  const starts = backend
    .functionCalls()
    .map((call) => call.json() as { action: string; requestId?: string })
    .filter((body) => body.action === 'start');
  // Three counts together prove the retry harmless: two starts were sent, they share one request
  // id, and the backend made one job.
  expect(starts).toHaveLength(2);
  expect(new Set(starts.map((body) => body.requestId)).size).toBe(1);
  expect(jobs.size).toBe(1);
  // The reply to the retry must land on the task the sync had already added, not beside it as a
  // second row.
  expect(aiTranslationTaskStore.getSnapshot()).toEqual([
    expect.objectContaining({ jobId: firstJob, movie: film, source: SOURCE }),
  ]);
  alert.mockRestore();
});
