/*
 * Tests the Find My Place settings page, mostly by rendering the whole settings screen and opening
 * the page from its menu. The speech assets and the share sheet are mocked, and each test sets
 * their answers through `mockSpeech` and `mockShare`. The settings, subtitle and metrics stores
 * are the real shared ones, working over in-memory storage, so state has to be reset between
 * tests. A typical test prepares answers or stages a track, opens the page, presses a button, lets
 * promises settle and then reads the row, the toast or the recorded events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createRecoveryMetric } from '@/find-my-place/post-jump-correction';
import { transcriptionMetricsStore } from '@/find-my-place/transcription-metrics';
import type { TranscriptionAvailability } from '@/find-my-place/transcription-types';
import { subtitleStore, type StagedScreening } from '@/player/subtitle-store';
import { settingsStore } from '@/storage/settings';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { registerAnalyticsSink, type AnalyticsPropertyValue } from '@/telemetry/analytics';

import { SettingsScreen } from '../../SettingsScreen';
import { FindMyPlaceSettingsPage } from '../FindMyPlacePage';
import { settlePromises } from '@/platform/testing/wait-until';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));
// Only `findMyPlace` is forced on; the other capabilities keep their actual values. Jest hoists
// this call above the imports, so the screen already sees the changed flag when its modules load.
jest.mock('@/platform/platform-capabilities', () => {
  const actual = jest.requireActual('@/platform/platform-capabilities');
  return { ...actual, platformCapabilities: { ...actual.platformCapabilities, findMyPlace: true } };
});

/**
 * The name must begin with "mock", as Jest's hoisting otherwise rejects outer variables in a mock
 * factory. `check` and `prepare` start as null, so a test that presses a speech button has to set
 * the matching answer first.
 */
const mockSpeech = {
  prepared: new Set<string>(),
  check: null as null | (() => Promise<TranscriptionAvailability>),
  prepare: null as null | (() => Promise<TranscriptionAvailability>),
};
// Each function looks into `mockSpeech` when it is called and not when the factory runs, which is
// why a test can still change the answer after the page has loaded.
jest.mock('@/find-my-place/transcription-assets', () => ({
  hasPreparedTranscriptionAssets: (locale: string) => mockSpeech.prepared.has(locale),
  getTranscriptionAvailability: () => mockSpeech.check!(),
  prepareTranscriptionAssets: () => mockSpeech.prepare!(),
}));
const mockShare = { fail: false, shared: [] as string[] };
jest.mock('@/find-my-place/metrics-file-share', () => ({
  writeCacheTextFile: (name: string) => `file:///cache/${name}`,
  // A uri is recorded only when sharing succeeds, so the length of `shared` counts completed
  // shares and not attempts.
  shareJsonFile: (uri: string) => {
    if (mockShare.fail) return Promise.reject(new Error('no share sheet'));
    mockShare.shared.push(uri);
    return Promise.resolve();
  },
}));

/**
 * Installed once for the module; between tests only its contents are cleared.
 */
const kv = installMemoryKeyValueStore();
const events: { name: string; properties: Record<string, AnalyticsPropertyValue> }[] = [];

beforeEach(() => {
  kv.values.clear();
  // The array is emptied in place because it is a constant that the sink and the tests both refer
  // to.
  events.length = 0;
  registerAnalyticsSink((name, properties) => events.push({ name, properties }));
  mockSpeech.prepared.clear();
  mockShare.fail = false;
  mockShare.shared.length = 0;
  // Staging null removes the screening of an earlier test, which would otherwise live on in the
  // shared store.
  subtitleStore.stage([], [], null);
});

const settle = () => settlePromises(act);

/**
 * Only the dialogue language matters to these tests. The cues are empty and the other fields are
 * there to satisfy the type, with casts where a full value would add nothing.
 */
function stageDialogue(dialogueLanguage: string) {
  subtitleStore.stage([], [], {
    analyticsContext: null,
    historyId: 'h1',
    enName: 'dialogue.srt',
    zhName: 'reading.srt',
    entryCount: 0,
    rolesSwapped: false,
    screeningSessionId: 'screening_x' as StagedScreening['screeningSessionId'],
    initialPlayback: { elapsedMs: 0, offsetMs: 0, isPlaying: false } as never,
    subtitleOffsetAnalyticsContext: null,
    dialogueLanguage,
  });
}

/**
 * `playbackContext` tells the screen whether it was opened from the player; the default is home.
 * Settling before returning lets the page finish its initial asynchronous work, so tests can query
 * it at once.
 */
async function openPage(playbackContext = false) {
  render(<SettingsScreen playbackContext={playbackContext} />);
  fireEvent.press(screen.getByLabelText('Find My Place'));
  await settle();
}

/**
 * Returns a list so that "none selected" can be told from "one selected". The entries are
 * accessibility labels, not visible texts: the 45 s choice reads as '2'.
 */
const selectedCeiling = () =>
  within(screen.getByTestId('settings-listen-ceiling'))
    .getAllByRole('button')
    .filter((segment) => segment.props.accessibilityState?.selected === true)
    .map((segment) => segment.props.accessibilityLabel as string);

/**
 * Keyed by the visible label, so tests name a row as the user sees it, and a label without an id
 * fails to compile.
 */
const ROW_IDS = {
  Assets: 'settings-find-my-place-assets',
  'Local metrics': 'settings-find-my-place-metrics',
} as const;
const row = (label: keyof typeof ROW_IDS) => screen.getByTestId(ROW_IDS[label]);

describe('the Find My Place page', () => {
  // 20,000 ms is not among the choices. No segment may claim it, and merely opening the page must
  // leave the stored value alone. Only the press on 45s replaces it, with 45,000 ms.
  it('selects no listening limit when the stored one is not offered, and stores a choice', async () => {
    await act(async () => {
      await settingsStore.save({ ...settingsStore.getSnapshot(), listenCeilingMs: 20_000 });
    });
    await openPage();
    expect(selectedCeiling()).toEqual([]);
    expect(settingsStore.getSnapshot().listenCeilingMs).toBe(20_000);
    fireEvent.press(screen.getByText('45s'));
    await settle();
    expect(settingsStore.getSnapshot().listenCeilingMs).toBe(45_000);
    expect(selectedCeiling()).toEqual(['2']);
  });

  // The first two cases stage the same French track and differ only in the player flag: from home
  // the page stays with en-US, from the player it follows the track. The third shows that 'en_GB'
  // is normalised to 'en-GB', while a bare 'fr' gains a region.
  it.each([
    ['home, whatever is staged', false, 'fr', 'English · en-US'],
    ['the player with a French track', true, 'fr', 'Français · fr-FR'],
    ['the player with British English', true, 'en_GB', 'English · en-GB'],
  ])('listens for the right language in %s', async (_case, player, language, shown) => {
    stageDialogue(language);
    await openPage(player);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('Check availability')).toBeTruthy();
    expect(screen.queryByTestId('settings-find-my-place-unsupported')).toBeNull();
  });

  // The language is still named, as the bare code 'de', but the assets row and the prepare button
  // give way to the unsupported notice.
  it('offers no speech buttons for a German dialogue track', async () => {
    stageDialogue('de');
    await openPage(true);
    expect(screen.getByText('Deutsch · de')).toBeTruthy();
    expect(screen.queryByText('Assets')).toBeNull();
    expect(screen.getByTestId('settings-find-my-place-unsupported')).toBeTruthy();
    expect(screen.queryByLabelText('Prepare offline assets')).toBeNull();
  });

  // Each case gives one answer and two expected texts: the toast and what the assets row says
  // afterwards. They can differ: an 'unknown' status asks for a download in the toast while the
  // row goes on saying 'not checked'.
  it.each([
    {
      name: 'a check with the model installed',
      button: 'Check availability',
      answer: { isAvailable: true, assetStatus: 'ready', locale: 'en-US' },
      toast: 'Offline transcription assets are ready for Find My Place.',
      assets: 'ready',
    },
    {
      name: 'a check with the model not installed',
      button: 'Check availability',
      answer: { isAvailable: true, assetStatus: 'unknown', locale: 'en-US' },
      toast:
        'Speech assets need a one-time download. Connect to the internet briefly and try again, or use Settings to prepare offline assets.',
      assets: 'not checked',
    },
    {
      name: 'a check without recognition',
      button: 'Check availability',
      answer: {
        isAvailable: false,
        assetStatus: 'unavailable',
        locale: 'en-US',
        error: 'Speech recognition is unavailable on this device.',
      },
      toast: 'Speech recognition is unavailable on this device.',
      assets: 'Speech recognition is unavailable on this device.',
    },
    {
      name: 'a preparation still downloading',
      button: 'Prepare offline assets',
      answer: { isAvailable: true, assetStatus: 'downloading', locale: 'en-US' },
      toast:
        'Speech assets need a one-time download. Connect to the internet briefly and try again, or use Settings to prepare offline assets.',
      assets: 'Prepare offline assets',
    },
  ] as const)('$name', async ({ button, answer, toast, assets }) => {
    // Both functions get the same answer, so the button named in the case alone decides which path
    // runs.
    mockSpeech.check = () => Promise.resolve(answer);
    mockSpeech.prepare = () => Promise.resolve(answer);
    await openPage();
    expect(within(row('Assets')).getByText('not checked')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(button));
    await settle();
    // The toast text may occur more than once: without recognition the row repeats the same
    // sentence, and `getByText` would throw on two matches.
    expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
    expect(within(row('Assets')).getByText(assets)).toBeTruthy();
    // The button must be usable again once the work has finished, whatever its outcome.
    expect(screen.getByLabelText('Check availability').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('turns a throwing preparation into an error toast and a bare event', async () => {
    mockSpeech.prepare = () => Promise.reject(new Error('Microphone permission was denied.'));
    await openPage();
    fireEvent.press(screen.getByLabelText('Prepare offline assets'));
    await settle();
    expect(
      screen.getByText(
        'Microphone access is off. Allow microphone access, then try Find My Place again.',
      ),
    ).toBeTruthy();
    // The exact comparison demands a single event whose only property is the outcome, so the
    // message of the thrown error must not reach analytics.
    expect(events.filter((e) => e.name === 'offline_transcription_assets_prepared')).toEqual([
      { name: 'offline_transcription_assets_prepared', properties: { outcome: 'error' } },
    ]);
  });

  it('exports, reports a failing share sheet without its detail, and clears', async () => {
    const metric = createRecoveryMetric({
      action: 'noMatch',
      sampleDurationMs: 5000,
      elapsedMs: 0,
      segmentCount: 0,
      transcriptText: '',
      candidates: [],
    });
    // The same record is appended twice to get a count of 2, which the row and the export message
    // must both show.
    transcriptionMetricsStore.append(metric);
    transcriptionMetricsStore.append(metric);
    await openPage();
    expect(within(row('Local metrics')).getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Export metrics (JSON)'));
    await settle();
    expect(screen.getByTestId('settings-metrics-message').props.children).toBe(
      'Exported 2 records.',
    );
    expect(mockShare.shared).toHaveLength(1);

    // The mock now rejects with 'no share sheet'. The exact match on the message below proves that
    // this detail is replaced by the general wording, and the button must be enabled again for
    // another try.
    mockShare.fail = true;
    fireEvent.press(screen.getByLabelText('Export metrics (JSON)'));
    await settle();
    expect(screen.getByTestId('settings-metrics-message').props.children).toBe(
      'Export failed: Something went wrong. Try again.',
    );
    expect(screen.getByLabelText('Export metrics (JSON)').props.accessibilityState.disabled).toBe(
      false,
    );

    // No settling is needed: the store and the page must reflect the clearing right after the
    // press. With the count at 0, the export button and the last message go as well.
    fireEvent.press(screen.getByLabelText('Clear local Find My Place metrics'));
    expect(transcriptionMetricsStore.count()).toBe(0);
    expect(within(row('Local metrics')).getByText('0')).toBeTruthy();
    expect(screen.queryByLabelText('Export metrics (JSON)')).toBeNull();
    expect(screen.queryByTestId('settings-metrics-message')).toBeNull();
  });

  // The page is rendered directly here because `metricsShown` is its own prop. A message is passed
  // on purpose, to show that it stays hidden along with the rows.
  it('shows no metrics rows in a production build', () => {
    render(
      <FindMyPlaceSettingsPage
        playbackContext={false}
        showStatusNotice={jest.fn()}
        metricsMessage="Shared 3 existing analysis records."
        onMetricsMessage={jest.fn()}
        metricsShown={false}
      />,
    );
    expect(screen.queryByText('Local metrics')).toBeNull();
    expect(screen.queryByTestId('settings-metrics-message')).toBeNull();
  });
});
