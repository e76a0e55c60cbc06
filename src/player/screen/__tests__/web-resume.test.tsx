import {
  advance,
  openPlayer,
  press,
  resetPlatform,
  savedSession,
  sessionWrites,
  settleOrientation,
  stage,
} from './harness';

// The web build keeps its records for the browser session only.
jest.mock('@/platform/platform-capabilities', () => {
  const actual = jest.requireActual<typeof import('@/platform/platform-capabilities')>(
    '@/platform/platform-capabilities',
  );
  return { ...actual, platformCapabilities: actual.capabilitiesForPlatform('web') };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('on a platform that keeps screenings for the session', () => {
  beforeEach(() => resetPlatform({ tourSeen: true }));

  it('keeps the place while playing and where the viewer left', async () => {
    await stage({ initialPlayback: { elapsedMs: 0 } });
    await openPlayer();
    // Ten seconds of play, touched now and then so the controls stay in sight.
    for (const stretch of [4000, 4000, 2000]) {
      press('Play');
      advance(stretch);
      if (stretch === 4000) press('Pause');
    }
    expect(savedSession()?.elapsedMs).toBeGreaterThanOrEqual(8000);

    const writesBefore = sessionWrites();
    press('Leave theater');
    await settleOrientation();
    expect(sessionWrites()).toBe(writesBefore + 1);
    expect(savedSession()).toMatchObject({ historyId: 'history-1', wasPlaying: true });
    expect(savedSession()?.elapsedMs).toBeGreaterThanOrEqual(10000);
    expect(savedSession()?.elapsedMs).toBeLessThan(10500);
  });
});
