import type { TranscriptionAvailability } from '../transcription-assets';

const mockChecks: { locale: string; answer: (value: TranscriptionAvailability) => void }[] = [];
jest.mock('../system-transcription', () => ({
  getSystemTranscriptionAvailability: (locale: string) =>
    new Promise<TranscriptionAvailability>((resolve) =>
      mockChecks.push({ locale, answer: resolve }),
    ),
}));

function load(): typeof import('../transcription-assets') {
  let loaded: typeof import('../transcription-assets') | undefined;
  jest.isolateModules(() => {
    loaded = require('../transcription-assets');
  });
  return loaded!;
}

beforeEach(() => {
  mockChecks.length = 0;
});

describe('warmTranscriptionAssets', () => {
  it('shares one pending check among callers, whatever locale they ask for', async () => {
    const { warmTranscriptionAssets } = load();
    const first = warmTranscriptionAssets('fr-FR');
    const second = warmTranscriptionAssets('en-US');
    expect(mockChecks.map((check) => check.locale)).toEqual(['fr-FR']);
    mockChecks[0]!.answer({ isAvailable: false, assetStatus: 'unavailable', locale: 'fr-FR' });
    await expect(second).resolves.toEqual(await first);

    // Settled, so the next call checks again.
    void warmTranscriptionAssets('en-US');
    expect(mockChecks.map((check) => check.locale)).toEqual(['fr-FR', 'en-US']);
  });

  it('marks a locale prepared when its model is installed, and then answers at once', async () => {
    const { hasPreparedTranscriptionAssets, warmTranscriptionAssets } = load();
    const warming = warmTranscriptionAssets('en-US');
    mockChecks[0]!.answer({ isAvailable: true, assetStatus: 'ready', locale: 'en-US' });
    await warming;
    expect(hasPreparedTranscriptionAssets('en-US')).toBe(true);
    expect(hasPreparedTranscriptionAssets('fr-FR')).toBe(false);

    await expect(warmTranscriptionAssets('en-US')).resolves.toEqual({
      isAvailable: true,
      assetStatus: 'ready',
      locale: 'en-US',
    });
    expect(mockChecks).toHaveLength(1);
  });
});
