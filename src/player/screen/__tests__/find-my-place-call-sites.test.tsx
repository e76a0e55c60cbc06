/*
 * Checks which recogniser locale the player warms up for a given dialogue track, and that the
 * find-my-place control appears where the platform supports it. The capability flag and the
 * warm-up call are replaced by doubles; the call only records its locale. Tests stage a screening,
 * open the player and compare the whole list, so a repeated or unexpected warm-up fails too.
 */
import {
  act,
  openPlayer,
  resetPlatform,
  screen,
  stage,
  DIALOGUE_SRT,
  READING_SRT,
} from './harness';

// Find my place needs Android 13; the test device counts as one that has it.
jest.mock('@/platform/platform-capabilities', () => {
  // Jest lifts this call above the imports, so the real module is fetched inside the factory. One
  // flag is changed and the rest stay real.
  const actual = jest.requireActual('@/platform/platform-capabilities');
  return { ...actual, platformCapabilities: { ...actual.platformCapabilities, findMyPlace: true } };
});

/**
 * Jest allows a lifted factory to refer to outer variables when their name starts with `mock`.
 */
const mockWarmUps: string[] = [];
jest.mock('@/find-my-place/transcription-assets', () => ({
  warmTranscriptionAssets: (locale: string) => {
    mockWarmUps.push(locale);
    return Promise.resolve({ isAvailable: false, assetStatus: 'unavailable', locale });
  },
}));

beforeEach(() => {
  resetPlatform({ tourSeen: true });
  // Emptied in place, because the double keeps pushing to this same array.
  mockWarmUps.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the recogniser warm-up', () => {
  it.each([
    ['a French dialogue track', { dialogueLanguage: 'fr' }, DIALOGUE_SRT, ['fr-FR']],
    ['no dialogue language', {}, DIALOGUE_SRT, ['en-US']],
    ['a language without a matching profile', { dialogueLanguage: 'de' }, DIALOGUE_SRT, []],
    ['no dialogue cues', { dialogueLanguage: 'en' }, '', []],
  ])('runs once for %s', async (_case, options, dialogue, expected) => {
    await stage(options, { dialogue, reading: READING_SRT });
    await openPlayer();
    expect(mockWarmUps).toEqual(expected);
  });

  it('runs again for the new dialogue track after a role swap', async () => {
    await stage({ dialogueLanguage: 'en', zhLanguage: 'fr' });
    await openPlayer();
    act(() => {
      require('@/player/subtitle-store').subtitleStore.swapRoles();
    });
    expect(mockWarmUps).toEqual(['en-US', 'fr-FR']);
  });

  it('offers the control where the platform can listen', async () => {
    await stage({ dialogueLanguage: 'en' });
    await openPlayer();
    expect(screen.getByLabelText('Find My Place')).toBeTruthy();
    expect(screen.getByLabelText('Theater settings')).toBeTruthy();
  });
});
