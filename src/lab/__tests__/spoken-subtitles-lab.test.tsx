/*
 * Tests the spoken subtitles lab at two levels: the start function called directly, and the lab
 * route opened inside the real route tree. Both end in the shared subtitle store, where the staged
 * screening is inspected, while settings are read from the memory store. Since those stores
 * outlive a test, the setup before each test empties the memory store and stages nothing.
 */
import { join } from 'node:path';

import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { subtitleStore } from '@/player/subtitle-store';
import { privateAudioOutputStore } from '@/player/spoken/private-audio-output';
import { SETTINGS_STORAGE_KEY } from '@/storage/settings';
import {
  createMemoryKeyValueStore,
  installMemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

import { startSpokenSubtitlesLab } from '../spoken-lab-model';
import { settlePromises } from '@/platform/testing/wait-until';

const ROUTES_DIR = join(__dirname, '../../routes');

// The development variant, the one build that carries the lab.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { appVariant: 'development' } } },
}));
const kv = createMemoryKeyValueStore();

const settle = () => settlePromises(act);

// Staging empty lists with a null screening removes what an earlier test left, so a screening
// found later was staged by the test itself.
beforeEach(() => {
  jest.useFakeTimers();
  kv.values.clear();
  installMemoryKeyValueStore(kv);
  subtitleStore.stage([], [], null);
});
// The pending timers are dropped while the fake clock is still installed; real timers come back
// only after that.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('spoken subtitles lab', () => {
  it('turns headphones and spoken subtitles on, and only then stages the fixture playing', async () => {
    // Starts from "no headphones", so the true expected further down can only come from the lab's
    // own start.
    privateAudioOutputStore.setDevelopmentOverride(false);
    let savedWhenStaged: unknown = null;
    // The listener copies the saved settings at the moment the store announces the staging. If the
    // lab staged first and saved afterwards, this copy would lack the spoken subtitle settings and
    // the check below would fail.
    const stop = subtitleStore.subscribe(() => {
      savedWhenStaged = kv.json(SETTINGS_STORAGE_KEY);
    });
    await startSpokenSubtitlesLab();
    stop();
    expect(privateAudioOutputStore.getSnapshot()).toBe(true);
    expect(savedWhenStaged).toMatchObject({
      spokenSubtitlesEnabled: true,
      spokenSubtitleTrack: 'reading',
      spokenSubtitleRate: 1,
    });
    const { enEntries, zhEntries, stagedScreening } = subtitleStore.getSnapshot();
    expect([enEntries.length, zhEntries.length]).toEqual([7, 7]);
    expect(stagedScreening).toMatchObject({
      analyticsContext: null,
      historyId: 'prototype-spoken-subtitles',
      enName: 'Spoken subtitles — dialogue.srt',
      zhName: 'Spoken subtitles — reading.srt',
      dialogueLanguage: 'en-US',
      zhLanguage: 'zh-CN',
      entryCount: 7,
      screeningSessionId: 'prototype-spoken-subtitles-session',
      initialPlayback: { elapsedMs: 0, offsetMs: 0, isPlaying: true },
    });
  });

  it('starts once by itself with autoStart=1, not again after the player', async () => {
    const router = renderRouter(ROUTES_DIR, {
      initialUrl: '/prototypes/spoken-subtitles?autoStart=1',
    });
    // Rendering loads the root layout, which installs the device's store, so the memory store has
    // to go in after it and before the automatic start is allowed to settle.
    installMemoryKeyValueStore(kv);
    await settle();
    expect(router.getPathname()).toBe('/player');
    const staged = subtitleStore.getSnapshot().stagedScreening;
    act(() => appRouter.back());
    await settle();
    expect(router.getPathname()).toBe('/prototypes/spoken-subtitles');
    // Identity is compared, not content: a second start that staged a new record with equal fields
    // would slip past toEqual.
    expect(subtitleStore.getSnapshot().stagedScreening).toBe(staged);
  });

  it('shows the simulated route and the expected lines', () => {
    renderRouter(ROUTES_DIR, { initialUrl: '/prototypes/spoken-subtitles' });
    fireEvent.press(screen.getByRole('button', { name: 'Simulate no headphones' }));
    expect(screen.getByText('No headphones')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Simulate headphones connected' }));
    expect(screen.getByText('Headphones connected')).toBeTruthy();
    // A line is shown as its start in whole seconds and its reading text, so a cue that starts at
    // 2000 ms gives "2s".
    expect(screen.getByText('2s · 我们把票放在天鹅绒座椅下面。')).toBeTruthy();
    expect(screen.getByText('10s · 请保持过道畅通，直到灯亮起来。')).toBeTruthy();
  });
});
