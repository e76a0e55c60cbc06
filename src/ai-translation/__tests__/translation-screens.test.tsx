/**
 * The translations list and the detail screen over a real route stack, with the job API and the
 * sign-in client talking to a backend on 127.0.0.1 and the stores over in-memory doubles.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AiTranslationDetailScreen } from '@/ai-translation/AiTranslationDetailScreen';
import { AiTranslationsScreen } from '@/ai-translation/AiTranslationsScreen';
import {
  AI_TRANSLATION_TASKS_STORAGE_KEY,
  aiTranslationTaskStore,
} from '@/ai-translation/task-store';
import { aiTranslationSyncStore } from '@/ai-translation/task-sync';
import type { AiTranslationTheaterServices } from '@/ai-translation/theater-entry';
import { ONLINE_SUBTITLE_DISCLAIMER_KEY } from '@/online/disclaimer-store';
import type { DownloadedSubtitlePair } from '@/online/download';
import { resetSubtitleGatewaySessionForTests } from '@/online/gateway-session';
import { subtitleStore } from '@/player/subtitle-store';
import { historyStore } from '@/storage/history';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import {
  installMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

import type { NotificationsFake } from '../../../jest/expo-notifications-double';
import type { Reply } from '../../online/__tests__/local-server';
import { jobId, MOVIE, offer, srt, task } from './fixtures';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { withNodeFetchForSuite } from './node-fetch';

// Jest lifts the mock calls in this file above its imports, so the screens and stores load with
// the doubles in place. The project id stands where the app would read it from the build's
// configuration.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { pushProjectId: 'project-from-the-build' } } },
}));
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../online/__tests__/secure-store-double').secureStoreDouble,
);
jest.mock('@/online/foreground', () => ({ watchForeground: jest.fn() }));
jest.mock('@/online/build-settings', () => jest.requireActual('./local-gateway').buildSettings());
// The mocked module exposes one file system object for the whole test file, so the library store
// and the tests look at the same files.
jest.mock('@/storage/subtitle-file-system', () => {
  const files = jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem();
  return { subtitleFileSystem: files };
});
/**
 * `requireMock` returns the instance the factory above made. Clearing this map therefore removes
 * the files from under the library store, while the tasks in the key-value store keep their ids.
 */
const mockFiles = jest.requireMock<{ subtitleFileSystem: { files: Map<string, string> } }>(
  '@/storage/subtitle-file-system',
).subtitleFileSystem.files;
/**
 * The last test sets the permission answers through the `state` of this double.
 */
const notifications = jest.requireMock<NotificationsFake>('expo-notifications');

withNodeFetchForSuite();

let backend: LocalBackend;
let kv: MemoryKeyValueStore;
/**
 * The handler installed in `beforeEach` reads these two variables at the time of each call, so a
 * test can change a reply halfway through without installing a new handler.
 */
let listReply: () => Reply;
let statusReply: (id: string) => Reply;

/**
 * This must be the id that `task(3)` carries, since `stored` and the routes look that task up by
 * it.
 */
const JOB = jobId(3);
/**
 * The two texts differ in every cue, so their library ids differ and a check can tell which one
 * landed in which list.
 */
const TRANSLATION = srt('Olá', 'Tudo bem?', 'Até logo');
const SOURCE_TEXT = srt('Hello', 'How are you?', 'Goodbye');

/**
 * `entryCount` has to agree with the three cues of the text, because the count is later expected
 * on the task as `sourceSubtitleCueCount`.
 */
const sourceFile = {
  result: offer(),
  text: SOURCE_TEXT,
  entryCount: 3,
  remaining: 4,
  fromCache: false,
  source: 'opensubtitles-anonymous' as const,
};
/**
 * The same file fills both halves of the pair. The unused parameters give the mock its call
 * signature, so that a test can read the first argument of a recorded call with its type.
 */
const sourceDownload = jest.fn(
  (_pair: object, _options: unknown): Promise<DownloadedSubtitlePair> =>
    Promise.resolve({
      dialogue: sourceFile,
      reading: sourceFile,
      remaining: 4,
      quotaSource: 'opensubtitles-anonymous',
      timelineAdjusted: false,
    }),
);
/**
 * Passing these services in keeps the download of the original away from the network and makes it
 * countable.
 */
const theaterServices: Partial<AiTranslationTheaterServices> = {
  downloadSubtitlePair: sourceDownload,
  getStoredOpenSubtitlesAccount: () => Promise.resolve(null),
};

/**
 * The wrapper supplies the test services and serves two routes: one with a `jobId` in its path and
 * one without.
 */
function Detail() {
  return <AiTranslationDetailScreen services={theaterServices} />;
}

function open(url: string) {
  return renderRouter(
    {
      index: () => <Text>home</Text>,
      'ai-translations': AiTranslationsScreen,
      'ai-translations/[jobId]': Detail,
      'detail-without-id': Detail,
      player: () => <Text>player</Text>,
    },
    { initialUrl: url },
  );
}

/**
 * This writes beneath the task store, straight into storage, so the tests call it before they open
 * a screen. `JSON.stringify` drops fields that are undefined, which one test uses to leave out
 * `submittedAt`.
 */
const storeTasks = (...tasks: unknown[]) =>
  kv.values.set(AI_TRANSLATION_TASKS_STORAGE_KEY, JSON.stringify(tasks));
const stored = () => aiTranslationTaskStore.getSnapshot().find((row) => row.jobId === JOB);
/**
 * Each focus sync sends a list request, so the number of these calls tells how many syncs have
 * begun.
 */
const listCalls = () =>
  backend.functionCalls().filter((call) => (call.json() as { action: string }).action === 'list');

/** A saved task whose translated text is in the library. */
function savedTask(fields: Record<string, unknown> = {}) {
  // The id is computed from the content, so it points to the very file that `remember` stores on
  // the next line. Without that call the task would name a file the library does not have.
  const id = subtitleLibraryStore.idFor(TRANSLATION);
  subtitleLibraryStore.remember({ name: 'translation', content: TRANSLATION, cueCount: 3 });
  return task(3, {
    state: 'saved',
    requestId: 'r',
    subtitleBlobId: id,
    subtitleCueCount: 3,
    movie: MOVIE,
    source: offer({ fileId: 4003, language: 'en' }),
    ...fields,
  });
}

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// The order matters for the tests: storage, files, session and replies are all fresh before a
// screen opens. The file map and the download mock live as long as the test file, so they are
// emptied here by hand.
beforeEach(async () => {
  backend.reset();
  kv = installMemoryKeyValueStore();
  mockFiles.clear();
  sourceDownload.mockClear();
  await resetSubtitleGatewaySessionForTests();
  listReply = () => ({ json: { jobs: [] } });
  statusReply = (id) => ({ json: { jobId: id, status: 'processing' } });
  // Requests other than a list get the status reply, built for the job id they name.
  backend.answer((body) =>
    body.action === 'list' ? listReply() : statusReply(String(body.jobId)),
  );
});
afterEach(() => resetSubtitleGatewaySessionForTests());

describe('the list', () => {
  // First in the file: the sync state lives for the process, and no sync has succeeded yet.
  it('shows the empty text and the help card, and no "Last checked" before a good sync', async () => {
    // The failing reply is what keeps this sync from counting as a good one, so there is no time
    // to show.
    listReply = () => ({ status: 500, json: {} });
    open('/ai-translations');
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
    expect(screen.getByText('Missing your language?')).toBeTruthy();
    expect(screen.getByLabelText('Choose source subtitles')).toBeTruthy();
    expect(screen.queryByText(/Last checked/)).toBeNull();
  });

  it('reads a saved task as "Ready" with the check icon, and syncs on every focus', async () => {
    storeTasks(task(3, { state: 'saved', requestId: 'r', movie: MOVIE }));
    const stack = open('/ai-translations');
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    const row = screen.getByTestId(`ai-task-${JOB}`);
    // The pattern stops after "Ready, " because the label goes on with a part this test does not
    // pin down.
    expect(row.props.accessibilityLabel).toMatch(
      /^The Matrix \(1999\), English, Brazilian Portuguese, Ready, /,
    );
    expect(screen.getByTestId('ai-task-icon-check')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(/Last checked/)).toBeTruthy());

    // The list's own opening made the first call. Opening the detail screen makes the second, and
    // coming back to the list makes the third, so returning to a screen that was already mounted
    // syncs again.
    fireEvent.press(row);
    expect(stack.getPathname()).toBe(`/ai-translations/${JOB}`);
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await act(async () => router.back());
    await waitFor(() => expect(listCalls()).toHaveLength(3));
  });

  it("advances a processing task's elapsed time every second", () => {
    // The clock stands at 1,008,000 ms. The first reading of 00:05 means that the task counts from
    // 1,003,000, and the steps of one and two seconds then give 00:06 and 00:08. The fake timers
    // must be in place before the screen opens, or its ticking would run on the real clock.
    jest.useFakeTimers({ now: 1_000_000 + 3000 + 5000 });
    try {
      storeTasks(task(3, { requestId: 'r' }));
      open('/ai-translations');
      // Moving by zero runs the timers that are already due without changing the elapsed time.
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByText('00:05')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('00:06')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('00:08')).toBeTruthy();
    } finally {
      // Real timers return even when a check throws, since the later tests wait for a real local
      // server.
      jest.useRealTimers();
    }
  });
});

describe('a job the device does not know', () => {
  it('shows the spinner during the focus sync, then says it could not load it', async () => {
    // The promise's executor runs at once, so `answer` is set before anyone calls it; the
    // exclamation mark tells TypeScript so. Until that call every reply is held back, which keeps
    // the sync open for as long as the test needs.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    backend.answer(async () => {
      await answered;
      return { json: { jobs: [] } };
    });
    open(`/ai-translations/${jobId(9)}`);
    expect(screen.getByLabelText('Translation details', { exact: true })).toBeTruthy();
    // While the sync is still open the job may yet turn up in the list, so the failure text must
    // not show.
    expect(screen.queryByText(/Could not load this translation/)).toBeNull();
    answer();
    await waitFor(() =>
      expect(
        screen.getByText('Could not load this translation. Refresh or return to the list.'),
      ).toBeTruthy(),
    );
  });

  it('shows the text at once for an empty id, without a sync', () => {
    open('/detail-without-id');
    expect(
      screen.getByText('Could not load this translation. Refresh or return to the list.'),
    ).toBeTruthy();
    // This counts every request the server saw, not just the list calls. With no id there is
    // nothing to look for, and the text is there without waiting.
    expect(backend.server.requests).toHaveLength(0);
  });

  it('goes back to the list when nothing lies behind', async () => {
    // The screen is opened directly by its path, so there is no earlier route to pop and the back
    // button has to go to the list instead.
    const stack = open(`/ai-translations/${jobId(9)}`);
    await waitFor(() => expect(screen.getByText(/Could not load/)).toBeTruthy());
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(stack.getPathname()).toBe('/ai-translations');
  });
});

describe('entering the theater', () => {
  // An outer `beforeEach` runs before a nested one, so `kv` is already the new store of this test.
  beforeEach(() => kv.values.set(ONLINE_SUBTITLE_DISCLAIMER_KEY, 'true'));

  async function openSaved(fields: Record<string, unknown> = {}) {
    storeTasks(savedTask(fields));
    const stack = open(`/ai-translations/${JOB}`);
    await waitFor(() => expect(screen.getByLabelText('Enter theater')).toBeTruthy());
    return stack;
  }

  // The original is left out by default: `enEntries` stays empty, the translation fills
  // `zhEntries`, and nothing is downloaded.
  it('stages the translation alone as the reading text, then reuses the history id', async () => {
    const stack = await openSaved();
    await act(async () => fireEvent.press(screen.getByLabelText('Enter theater')));
    await waitFor(() => expect(stack.getPathname()).toBe('/player'));
    const { stagedScreening, enEntries, zhEntries } = subtitleStore.getSnapshot();
    expect(stagedScreening).toMatchObject({
      historyId: `ai:${JOB}`,
      analyticsContext: { contentSource: 'library', entryPoint: 'history', kind: 'started' },
    });
    expect(enEntries).toEqual([]);
    expect(zhEntries.map((cue) => cue.text)).toEqual(['Olá', 'Tudo bem?', 'Até logo']);
    // The history id is kept on the task, so that a later visit can use it again.
    expect(stored()?.historyId).toBe(`ai:${JOB}`);
    expect(sourceDownload).not.toHaveBeenCalled();

    await act(async () => router.back());
    await waitFor(() => expect(screen.getByLabelText('Enter theater')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText('Enter theater')));
    await waitFor(() => expect(stack.getPathname()).toBe('/player'));
    // Entering twice leaves one history entry, because both visits use the id `ai:` followed by
    // the job id.
    expect(historyStore.getSnapshot().filter((entry) => entry.id === `ai:${JOB}`)).toHaveLength(1);
  });

  it('downloads the original once, keeps it, and reads it from storage the next time', async () => {
    const stack = await openSaved();
    fireEvent(screen.getByTestId('ai-include-original'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByLabelText('Enter theater')));
    await waitFor(() => expect(stack.getPathname()).toBe('/player'));
    expect(sourceDownload).toHaveBeenCalledTimes(1);
    // The number in this id is the `fileId` 4003 of the source that `savedTask` puts on the task.
    expect(sourceDownload.mock.calls[0]?.[0]).toMatchObject({ id: 'ai-source:4003' });
    // The task now records where the downloaded original lies, which is what the second visit
    // relies on.
    expect(stored()).toMatchObject({
      sourceSubtitleBlobId: subtitleLibraryStore.idFor(SOURCE_TEXT),
      sourceSubtitleCueCount: 3,
    });
    expect(subtitleStore.getSnapshot().enEntries.map((cue) => cue.text)).toEqual([
      'Hello',
      'How are you?',
      'Goodbye',
    ]);

    await act(async () => router.back());
    await waitFor(() => expect(screen.getByLabelText('Enter theater')).toBeTruthy());
    // The switch starts off on every visit.
    fireEvent(screen.getByTestId('ai-include-original'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByLabelText('Enter theater')));
    await waitFor(() => expect(stack.getPathname()).toBe('/player'));
    // The count is still one after the second visit, so that time the original came from the
    // library.
    expect(sourceDownload).toHaveBeenCalledTimes(1);
  });

  it('drops the file id of a cleared translation, so that it offers to fetch it again', async () => {
    await openSaved();
    // The files vanish after the screen has opened, while the task still names one. The loss
    // therefore comes to light only at the press, as a failed read.
    mockFiles.clear();
    await act(async () => fireEvent.press(screen.getByLabelText('Enter theater')));
    await waitFor(() =>
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy(),
    );
    // Dropping the stale id is what turns the button from entering into downloading; with the id
    // kept, each press would fail in the same way.
    expect(stored()).not.toHaveProperty('subtitleBlobId');
    expect(screen.getByLabelText('Download SRT file')).toBeTruthy();
  });

  it('shows the disclaimer first when it was not dismissed: closing does nothing more', async () => {
    const stack = await openSaved();
    // `openSaved` needs nothing from this key, so it can be removed after the screen is open and
    // before the first press.
    kv.values.delete(ONLINE_SUBTITLE_DISCLAIMER_KEY);
    fireEvent.press(screen.getByLabelText('Enter theater'));
    expect(screen.getByTestId('online-subtitle-disclaimer')).toBeTruthy();
    // Pressing the backdrop closes the disclaimer without accepting it, so the path stays the same
    // and the next press has to ask again.
    fireEvent.press(screen.getByTestId('online-subtitle-disclaimer-backdrop'));
    expect(screen.queryByTestId('online-subtitle-disclaimer')).toBeNull();
    expect(stack.getPathname()).toBe(`/ai-translations/${JOB}`);
    fireEvent.press(screen.getByLabelText('Enter theater'));
    // Accepting carries on with the entry that was waiting, with no second press of the theater
    // button.
    await act(async () => fireEvent.press(screen.getByTestId('online-subtitle-disclaimer-done')));
    await waitFor(() => expect(stack.getPathname()).toBe('/player'));
  });
});

describe('a job that takes long', () => {
  // The two ages sit on either side of the limit: 59 minutes shows no notice, and exactly 60
  // minutes already does.
  it.each([
    [59 * 60_000, false],
    [60 * 60_000, true],
  ])('after %p ms shows the long-wait notice: %p', async (age, shown) => {
    // With `submittedAt` left out of the stored JSON, the elapsed time has to count from
    // `createdAt`, which is set back from now by the given age.
    storeTasks(task(3, { requestId: 'r', createdAt: Date.now() - age, submittedAt: undefined }));
    open(`/ai-translations/${JOB}`);
    // The last digit is left open because the real clock runs on while the screen opens. An age of
    // 3,600,000 ms reads 01:00:00 or a few seconds more, and one of 3,540,000 ms reads 59:00 or a
    // few more.
    await waitFor(() =>
      expect(screen.getByText(age >= 3_600_000 ? /^01:00:0\d$/ : /^59:0\d$/)).toBeTruthy(),
    );
    expect(screen.queryByText('Taking longer than usual.') !== null).toBe(shown);
  });
});

describe('restore and notifications', () => {
  it('restores a saved task without a file, and says so when the restore fails', async () => {
    // The task is saved but has no `subtitleBlobId`, so the screen offers a download instead of
    // the theater.
    storeTasks(task(3, { state: 'saved', requestId: 'r' }));
    open(`/ai-translations/${JOB}`);
    // The sync begun by opening the screen has to end before the press, so that it does not mix
    // with the restore.
    await waitFor(() => expect(aiTranslationSyncStore.getSnapshot().refreshing).toBe(false));
    await waitFor(() => expect(screen.getByLabelText('Download SRT file')).toBeEnabled());
    expect(
      screen.getByText('Subtitle files are missing. Download or import them again.'),
    ).toBeTruthy();

    // The status reply is still the default "processing" without any text, so there is nothing to
    // save and the restore fails.
    await act(async () => fireEvent.press(screen.getByLabelText('Download SRT file')));
    await waitFor(() => expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy());

    // Only the variable changes; the handler picks it up on the next request, so the same button
    // now succeeds.
    statusReply = (id) => ({
      json: {
        jobId: id,
        status: 'complete',
        sourceFileId: 4003,
        sourceLanguage: 'en',
        targetLanguage: 'pt-br',
        subtitle: TRANSLATION,
      },
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Download SRT file')));
    await waitFor(() => expect(screen.getByLabelText('Enter theater')).toBeTruthy());
    expect(screen.getByTestId('ai-include-original')).toBeTruthy();
  });

  it('leaves the switch off with a note when the system refuses notifications', async () => {
    // An undecided permission makes the app ask the system, and the double then answers that
    // request with a refusal.
    notifications.state.permission = 'undetermined';
    notifications.state.grantOnRequest = false;
    storeTasks(task(3, { requestId: 'r' }));
    open(`/ai-translations/${JOB}`);
    await waitFor(() => expect(screen.getByTestId('ai-notify-ready')).toBeTruthy());
    // The check the screen starts as it opens ends first, or it would land after the test.
    await waitFor(() => expect(aiTranslationSyncStore.getSnapshot().refreshing).toBe(false));
    await act(async () => fireEvent(screen.getByTestId('ai-notify-ready'), 'valueChange', true));
    await waitFor(() =>
      expect(screen.getByText('Notifications unavailable. Check back here.')).toBeTruthy(),
    );
    // The switch must show what is really in force, so after the refusal it is off although the
    // user turned it on.
    expect(screen.getByTestId('ai-notify-ready').props.on).toBe(false);
  });
});
