import { SUBTITLE_CONTENT_PREPARATION_VERSION } from '@/subtitles/track-preparation';
import { registerAnalyticsSink, type AnalyticsPropertyValue } from '@/telemetry/analytics';
import { isAnalyticsId } from '@/telemetry/analytics-ids';

import { playImpactHaptic } from '../haptics';
import { resolveSubtitleRoles, stageScreening, subtitleStore } from '../subtitle-store';

const mockClearSampleOverride = jest.fn();
jest.mock('../../find-my-place/transcription-sample-slot', () => ({
  clearTranscriptionSampleOverrideForTesting: () => mockClearSampleOverride(),
}));
jest.mock('../haptics', () => ({ playImpactHaptic: jest.fn(() => Promise.resolve()) }));
const haptic = jest.mocked(playImpactHaptic);

const events: { name: string; properties: Record<string, AnalyticsPropertyValue> }[] = [];
registerAnalyticsSink((name, properties) => events.push({ name, properties }));

function srt(count: number, text: (i: number) => string, stepMs = 2000): string {
  const stamp = (ms: number) => {
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${pad(Math.floor(ms / 3600000))}:${pad(Math.floor(ms / 60000) % 60)}:${pad(Math.floor(ms / 1000) % 60)},${pad(ms % 1000, 3)}`;
  };
  return Array.from(
    { length: count },
    (_, i) => `${i + 1}\n${stamp(i * stepMs)} --> ${stamp(i * stepMs + 1500)}\n${text(i)}`,
  ).join('\n\n');
}

const ENGLISH = srt(12, (i) => `Where are you going tonight, number ${i}?`);
const GERMAN = srt(40, (i) => `Wohin gehst du heute Abend, Nummer ${i}?`);
const CHINESE = srt(
  8,
  (i) =>
    ['你今晚要去哪里？', '我不明白你的意思。', '我们应该在下雨之前离开。', '请随手关门。'][i % 4]!,
);
const CURRENT = { subtitleContentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION };

beforeEach(() => {
  events.length = 0;
  haptic.mockClear();
  haptic.mockImplementation(() => Promise.resolve());
  mockClearSampleOverride.mockClear();
});

describe('stageScreening', () => {
  it('stages prepared cues, a fresh session id and the start event, then plays the haptic', async () => {
    await stageScreening(ENGLISH, GERMAN, {
      ...CURRENT,
      historyId: 'h1',
      enName: 'film.en.srt',
      zhName: 'film.de.srt',
      dialogueLanguage: 'en',
      zhLanguage: 'de_de',
      entryCount: 500,
      initialPlayback: { elapsedMs: -500, offsetMs: 250.6 },
      subtitleOffsetAnalyticsContext: { tmdbMovieId: 12, opensubtitlesFileId: 1.5 },
      analytics: { contentSource: 'library', entryPoint: 'history', kind: 'resumed' },
    });
    const { enEntries, zhEntries, stagedScreening } = subtitleStore.getSnapshot();
    expect(enEntries).toHaveLength(12);
    expect(zhEntries).toHaveLength(40);
    expect(stagedScreening).toMatchObject({
      historyId: 'h1',
      enName: 'film.en.srt',
      zhName: 'film.de.srt',
      dialogueLanguage: 'en',
      zhLanguage: 'de-DE',
      entryCount: 40,
      rolesSwapped: false,
      initialPlayback: { elapsedMs: 0, offsetMs: 251, isPlaying: false },
      subtitleOffsetAnalyticsContext: null,
    });
    expect(isAnalyticsId(stagedScreening!.screeningSessionId, 'screening')).toBe(true);
    expect(mockClearSampleOverride).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith('medium');
    expect(events).toEqual([
      {
        name: 'screening_resumed',
        properties: {
          screening_session_id: stagedScreening!.screeningSessionId,
          acquisition_journey_id: null,
          entry_point: 'history',
          content_source: 'library',
          dialogue_cue_count_bucket: '1_to_99',
          translation_cue_count_bucket: '1_to_99',
          cue_count_bucket: '1_to_99',
          timeline_duration_bucket: 'under_30_min',
          has_saved_position: false,
        },
      },
    ]);

    await stageScreening(ENGLISH, GERMAN, { ...CURRENT, historyId: 'h1' });
    expect(subtitleStore.getSnapshot().stagedScreening!.screeningSessionId).not.toBe(
      stagedScreening!.screeningSessionId,
    );
    expect(events).toHaveLength(1);
  });

  it('swaps roles on request, and swapping twice gives the contents back', async () => {
    await stageScreening(ENGLISH, GERMAN, {
      ...CURRENT,
      enName: 'a.srt',
      zhName: 'b.srt',
      zhLanguage: 'de',
      rolesSwapped: true,
      initialPlayback: { elapsedMs: 90000.4, offsetMs: -1500, isPlaying: true },
      subtitleOffsetAnalyticsContext: { tmdbMovieId: 12, opensubtitlesFileId: 34 },
      analytics: {
        contentSource: 'online_download',
        entryPoint: 'online_search',
        kind: 'started',
        journeyId: 'j' as never,
      },
    });
    const staged = subtitleStore.getSnapshot();
    expect(staged.enEntries).toHaveLength(40);
    expect(staged.zhEntries).toHaveLength(12);
    expect(staged.stagedScreening).toMatchObject({
      enName: 'b.srt',
      zhName: 'a.srt',
      dialogueLanguage: 'de',
      rolesSwapped: true,
    });
    expect(staged.stagedScreening).not.toHaveProperty('zhLanguage');
    expect(staged.stagedScreening!.initialPlayback).toEqual({
      elapsedMs: 90000,
      offsetMs: -1500,
      isPlaying: true,
    });
    expect(staged.stagedScreening!.subtitleOffsetAnalyticsContext).toEqual({
      tmdbMovieId: 12,
      opensubtitlesFileId: 34,
    });
    expect(events[0]).toMatchObject({
      name: 'screening_started',
      properties: {
        acquisition_journey_id: 'j',
        dialogue_cue_count_bucket: '1_to_99',
        has_saved_position: true,
      },
    });

    const listener = jest.fn();
    const unsubscribe = subtitleStore.subscribe(listener);
    subtitleStore.swapRoles();
    expect(subtitleStore.getSnapshot().stagedScreening).toMatchObject({
      enName: 'a.srt',
      zhLanguage: 'de',
      rolesSwapped: false,
    });
    expect(subtitleStore.getSnapshot().stagedScreening).not.toHaveProperty('dialogueLanguage');
    subtitleStore.swapRoles();
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(subtitleStore.getSnapshot()).not.toBe(staged);
    expect(subtitleStore.getSnapshot()).toEqual(staged);
  });

  it('still enters the theater when the haptic fails after staging and the start event', async () => {
    haptic.mockImplementation(() => Promise.reject(new Error('haptics unavailable')));
    await expect(
      stageScreening(ENGLISH, '', {
        ...CURRENT,
        analytics: { contentSource: 'local_import', entryPoint: 'home', kind: 'started' },
      }),
    ).resolves.toBeUndefined();
    expect(subtitleStore.getSnapshot().enEntries).toHaveLength(12);
    expect(events.map((event) => event.name)).toEqual(['screening_started']);

    haptic.mockImplementation(() => {
      throw new Error('no haptic engine');
    });
    await expect(stageScreening(ENGLISH, '', CURRENT)).resolves.toBeUndefined();
  });

  it('stages two blank texts as an empty screening', async () => {
    await stageScreening('  \n', '', {
      initialPlayback: { elapsedMs: Number.POSITIVE_INFINITY, offsetMs: Number.NaN },
      analytics: { contentSource: 'local_import', entryPoint: 'home', kind: 'started' },
    });
    const { enEntries, zhEntries, stagedScreening } = subtitleStore.getSnapshot();
    expect([enEntries, zhEntries]).toEqual([[], []]);
    expect(stagedScreening).toMatchObject({
      enName: '',
      zhName: '',
      entryCount: 0,
      initialPlayback: { elapsedMs: 0, offsetMs: 0, isPlaying: false },
    });
    expect(stagedScreening).not.toHaveProperty('dialogueLanguage');
    expect(stagedScreening).not.toHaveProperty('zhLanguage');
    expect(events[0]!.properties).toMatchObject({
      timeline_duration_bucket: 'unknown',
      cue_count_bucket: '0',
      has_saved_position: false,
    });
  });

  it('prepares texts of an older or no version again, and trusts the current one', async () => {
    await stageScreening('', CHINESE, { subtitleContentPreparationVersion: 1 });
    expect(subtitleStore.getSnapshot().stagedScreening).toMatchObject({
      zhLanguage: 'zh-CN',
      entryCount: 8,
    });
    await stageScreening('', CHINESE, {});
    expect(subtitleStore.getSnapshot().stagedScreening).toMatchObject({ zhLanguage: 'zh-CN' });
    await stageScreening('', CHINESE, CURRENT);
    expect(subtitleStore.getSnapshot().stagedScreening).not.toHaveProperty('zhLanguage');
    expect(subtitleStore.getSnapshot().zhEntries).toHaveLength(8);
  });

  it('stages cues without a screening when no options are given, and fails before staging on bad input', async () => {
    await stageScreening(ENGLISH, GERMAN);
    expect(subtitleStore.getSnapshot().stagedScreening).toBeNull();
    expect(subtitleStore.getSnapshot().zhEntries).toHaveLength(40);

    const before = subtitleStore.getSnapshot();
    await expect(stageScreening(null as never, '', CURRENT)).rejects.toThrow();
    expect(subtitleStore.getSnapshot()).toBe(before);
    expect(haptic).toHaveBeenCalledTimes(1);
  });
});

describe('subtitleStore', () => {
  it('ignores a swap while nothing is staged', () => {
    subtitleStore.stage([], [], null);
    const listener = jest.fn();
    const unsubscribe = subtitleStore.subscribe(listener);
    subtitleStore.swapRoles();
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });

  it('replaces the snapshot on every field write and calls listeners in order', () => {
    const calls: string[] = [];
    const first = subtitleStore.subscribe(() => calls.push(`a:${subtitleStore.zhEntries.length}`));
    const second = subtitleStore.subscribe(() => calls.push('b'));
    const before = subtitleStore.getSnapshot();
    subtitleStore.zhEntries = [{ index: 1, startMs: 0, endMs: 1, text: 'x' }];
    first();
    second();
    expect(calls).toEqual(['a:1', 'b']);
    expect(subtitleStore.getSnapshot()).not.toBe(before);
    expect(subtitleStore.getSnapshot().enEntries).toBe(before.enEntries);
  });
});

describe('resolveSubtitleRoles', () => {
  it('exchanges everything only when asked', () => {
    const roles = {
      dialogueEntries: [1],
      subtitleEntries: [2],
      dialogueName: 'd',
      subtitleName: 's',
      dialogueLanguage: 'en',
      rolesSwapped: false,
    };
    expect(resolveSubtitleRoles(roles)).toBe(roles);
    expect(resolveSubtitleRoles({ ...roles, rolesSwapped: true })).toEqual({
      dialogueEntries: [2],
      subtitleEntries: [1],
      dialogueName: 's',
      subtitleName: 'd',
      dialogueLanguage: undefined,
      subtitleLanguage: 'en',
      rolesSwapped: true,
    });
  });
});
