/*
 * Runs the player through whole visits: opening, playing, tapping a line, the first-time tour,
 * leaving, and the app going to the background. Staging puts a screening in the store and clears
 * the events sent so far, so event counts cover what the player itself sends. Each test then moves
 * the fake clock and compares the saved session, the number of session writes, the events and the
 * current path. Write counts matter as much as contents, since a save too many or too few is a
 * failure.
 */
import {
  act,
  advance,
  captureAppStateListeners,
  cue,
  currentLine,
  eventsNamed,
  fireEvent,
  mockPlatform,
  openPlayer,
  press,
  renderRouterAt,
  resetPlatform,
  router,
  savedSession,
  screen,
  screeningEvents,
  sessionWrites,
  settle,
  settleOrientation,
  stage,
} from './harness';

afterEach(() => {
  jest.useRealTimers();
});

describe('opening the player', () => {
  beforeEach(() => resetPlatform({ tourSeen: true }));

  it('goes home when nothing is staged, saving and sending nothing', async () => {
    // Goes straight to the route without `stage`, so the store holds the empty screening left by
    // `resetPlatform`. The further 5000 ms show that no timer saves or navigates later.
    const rendered = await renderRouterAt('/player');
    expect(rendered.getPathname()).toBe('/');
    advance(5000);
    expect(rendered.getPathname()).toBe('/');
    expect(mockPlatform.kv.has('vantelle:active-session')).toBe(false);
    expect(screeningEvents()).toEqual([]);
  });

  it('resumes paused at the saved position and offset, and writes the session at once', async () => {
    await stage({
      initialPlayback: { elapsedMs: 61500, offsetMs: -1500, isPlaying: false },
      analytics: { contentSource: 'library', entryPoint: 'history', kind: 'resumed' },
    });
    await openPlayer();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    // The third cue runs from 60000 to 65000 ms. The saved 61500 lies in it, and so does that
    // position shifted by 1500 either way.
    expect(currentLine()).toBe('Une minute plus tard.');
    expect(savedSession()).toMatchObject({
      historyId: 'history-1',
      elapsedMs: 61500,
      offsetMs: -1500,
      wasPlaying: false,
    });

    // Had the clock been running, 71500 ms would lie in the fourth cue, which starts at 65000. The
    // single write is the one made on opening.
    advance(10000);
    expect(currentLine()).toBe('Une minute plus tard.');
    expect(sessionWrites()).toBe(1);
  });
});

describe('resume saves while playing', () => {
  beforeEach(() => resetPlatform({ tourSeen: true }));

  it('saves after 3 s of movement, at once on a nudge or a pause, and writes a role swap', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    await openPlayer();
    expect(sessionWrites()).toBe(1);

    press('Play');
    expect(sessionWrites()).toBe(2);
    // 2900 ms is below the 3 s step, so the count stays at 2. The next 200 ms make 3100 and cross
    // it. The saved position is then at least 1000 + 3000 = 4000.
    advance(2900);
    expect(sessionWrites()).toBe(2);
    advance(200);
    expect(sessionWrites()).toBe(3);
    expect(savedSession()?.elapsedMs).toBeGreaterThanOrEqual(4000);

    // Saved without waiting for another 3 s of movement: the clock has not advanced since the last
    // write.
    press(/Skip subtitles ahead/);
    expect(sessionWrites()).toBe(4);
    expect(savedSession()).toMatchObject({ offsetMs: 1000, wasPlaying: true });

    act(() => {
      // Exchanged from the player settings while the film plays.
      require('@/player/subtitle-store').subtitleStore.swapRoles();
    });
    // The pause brings a write that carries the swap: the two file names have changed places and
    // `rolesSwapped` records it.
    press('Pause');
    expect(savedSession()).toMatchObject({
      wasPlaying: false,
      rolesSwapped: true,
      enName: 'film.fr.srt',
      zhName: 'film.en.srt',
    });
  });
});

describe('a screening without a history entry', () => {
  beforeEach(() => resetPlatform({ tourSeen: true }));

  it('leaves the resume point of an earlier screening alone', async () => {
    // Serialised once and kept, so the final check can compare the stored text character for
    // character instead of field by field.
    const earlier = JSON.stringify({
      version: 1,
      historyId: 'history-0',
      enName: 'earlier.en.srt',
      zhName: 'earlier.fr.srt',
      entryCount: 4,
      elapsedMs: 4000000,
      offsetMs: 0,
      totalMs: 5000000,
      wasPlaying: false,
      rolesSwapped: false,
      updatedAtMs: 1,
    });
    mockPlatform.kv.set('vantelle:active-session', earlier);
    // The empty `historyId` overrides the default one from `stage`. Playing for 4000 ms and then
    // leaving would each save in a screening with a history entry, so both occasions are covered.
    await stage({ historyId: '', initialPlayback: { elapsedMs: 1000 } });
    await openPlayer();
    press('Play');
    advance(4000);
    press('Leave theater');
    await settleOrientation();
    expect(mockPlatform.kv.get('vantelle:active-session')).toBe(earlier);
    // The missing history entry stops the saving, not the end event.
    expect(eventsNamed('screening_ended')).toHaveLength(1);
  });
});

describe('a tapped line', () => {
  beforeEach(() => resetPlatform({ tourSeen: true }));

  it('stays current while the position lies in it, even under a shorter line', async () => {
    // The first two cues overlap from 12 to 14 s, and after 20 s there is a gap until 30 s. The
    // dialogue track is empty, so the rows come from this text alone.
    const reading = [
      cue(1, '00:10', '00:20', 'A long line.'),
      cue(2, '00:12', '00:14', 'A short line.'),
      cue(3, '00:30', '00:35', 'Later.'),
    ].join('\n');
    await stage({ initialPlayback: { elapsedMs: 5000 } }, { dialogue: '', reading });
    await openPlayer();
    // The wheel shows its rows once they are measured, or after its fallback delay.
    advance(1000);

    fireEvent.press(screen.getByTestId('wheel-row-0'));
    expect(currentLine()).toBe('A long line.');
    press('Play');
    // The tap moved the position to 10000 ms, so this is 12500, inside both overlapping cues. The
    // tapped one must win over the shorter one that started later.
    advance(2500);
    expect(currentLine()).toBe('A long line.');
    // Now 20500 ms: past the end of the tapped line and before the third cue, so no line is
    // current.
    advance(8000);
    expect(currentLine()).toBeNull();
    // A tap changes the position, not the subtitle offset.
    expect(eventsNamed('subtitle_offset_adjusted')).toEqual([]);
  });
});

describe('the first-time tour', () => {
  beforeEach(() => resetPlatform({ tourSeen: false }));

  it('opens by itself after 900 ms over a screening held paused', async () => {
    // Staged as playing on purpose, so that the paused state after the tour shows the player held
    // it back.
    await stage({ initialPlayback: { elapsedMs: 1000, isPlaying: true } });
    const rendered = await openPlayer();
    advance(899);
    expect(rendered.getPathname()).toBe('/player');
    advance(1);
    expect(rendered.getPathnameWithParams()).toBe('/player-sync-help?trigger=automatic&compact=0');
    // The same value that `resetPlatform` stores to mark the tour as seen.
    expect(mockPlatform.kv.get('vantelle:player-tour-seen')).toBe('6');
    expect(eventsNamed('player_tour_shown')).toHaveLength(1);

    act(() => router.back());
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(savedSession()?.wasPlaying).toBe(false);
  });

  it('stays away after a nudge at 500 ms, and Play then plays at once', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    const rendered = await openPlayer();
    advance(500);
    press(/Skip subtitles ahead/);
    // 3500 ms after opening, well beyond the 900 ms at which the tour would have opened untouched.
    advance(3000);
    expect(rendered.getPathname()).toBe('/player');
    press('Play');
    expect(rendered.getPathname()).toBe('/player');
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('opens on Play at 300 ms instead of playing; Play plays once it has been seen', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    const rendered = await openPlayer();
    advance(300);
    press('Play');
    expect(rendered.getPathnameWithParams()).toBe('/player-sync-help?trigger=automatic&compact=0');
    // Takes the clock to 2300 ms, past the 900 ms mark, while the tour is open. The automatic
    // opening must not fire as well, hence the single event below.
    advance(2000);
    act(() => router.back());
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(eventsNamed('player_tour_shown')).toHaveLength(1);

    press('Play');
    expect(rendered.getPathname()).toBe('/player');
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('counts as seen for the rest of the run when its flag cannot be written', async () => {
    // The store double throws on writes to this key, so the flag never reaches it and the tour has
    // to be remembered in memory. `resetPlatform` clears that memory between tests.
    mockPlatform.refusedKeys.add('vantelle:player-tour-seen');
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    const rendered = await openPlayer();
    advance(300);
    press('Play');
    expect(rendered.getPathname()).toBe('/player-sync-help');
    advance(2000);
    act(() => router.back());
    expect(mockPlatform.kv.has('vantelle:player-tour-seen')).toBe(false);

    press('Play');
    expect(rendered.getPathname()).toBe('/player');
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    // Still one showing, although the stored flag is missing.
    expect(eventsNamed('player_tour_shown')).toHaveLength(1);
  });
});

describe('leaving and going away', () => {
  beforeEach(() => resetPlatform({ tourSeen: true }));

  it('saves once, ends the screening once, waits for portrait, then goes back', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    const rendered = await openPlayer();
    press('Play');
    advance(4000);
    await settleOrientation();
    // Taken after Play and 4000 ms of movement, so that the saves from opening and playing are not
    // counted against leaving.
    const writesBefore = sessionWrites();
    // Set after the opening's own orientation request has settled, so that the request made on
    // leaving is the one that hangs.
    mockPlatform.holdOrientation = true;

    press('Leave theater');
    // The second press comes while the first is still waiting for the orientation and must add
    // neither a save nor an end event.
    press('Leave theater');
    await settle();
    expect(sessionWrites()).toBe(writesBefore + 1);
    expect(savedSession()).toMatchObject({ wasPlaying: true, offsetMs: 0 });
    // 1000 ms at the start plus 4000 ms played.
    expect(savedSession()?.elapsedMs).toBeGreaterThanOrEqual(5000);
    expect(eventsNamed('screening_ended')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ end_reason: 'user_ended', checkpoint_sequence: 1 }),
      }),
    ]);
    // Still on the player until the screen has turned to portrait.
    expect(mockPlatform.orientationLocks.at(-1)).toBe('portrait');
    expect(rendered.getPathname()).toBe('/player');

    // Resolves the held request, which lets the navigation go ahead.
    await settleOrientation();
    expect(rendered.getPathname()).toBe('/');
    // Gives the unmounted player time to react: it must not end the screening again with
    // "screen_unmounted".
    advance(100);
    expect(eventsNamed('screening_ended')).toHaveLength(1);
    expect(sessionWrites()).toBe(writesBefore + 1);
  });

  it('ends with "screen_unmounted" on the system back action and saves nothing more', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    const rendered = await openPlayer();
    press('Play');
    advance(1000);
    const writesBefore = sessionWrites();

    // Goes back through the router and so past the leave button's handler, with its save and its
    // wait for portrait.
    act(() => router.back());
    advance(0);
    // Home reads the stored history as it comes back into view.
    await settle();
    expect(rendered.getPathname()).toBe('/');
    expect(eventsNamed('screening_ended').map((event) => event.properties.end_reason)).toEqual([
      'screen_unmounted',
    ]);
    expect(sessionWrites()).toBe(writesBefore);
  });

  it('saves and sends one checkpoint when the app leaves the foreground', async () => {
    // Has to come before the player opens, because subscriptions made earlier would not be
    // captured.
    const appState = captureAppStateListeners();
    try {
      await stage({ initialPlayback: { elapsedMs: 1000 } });
      await openPlayer();
      press('Play');
      advance(1000);
      const writesBefore = sessionWrites();

      appState.emit('inactive');
      // Going inactive saves but sends no checkpoint. The list compared below holds exactly one,
      // and its reason is the move to the background.
      expect(sessionWrites()).toBe(writesBefore + 1);
      appState.emit('background');
      expect(sessionWrites()).toBe(writesBefore + 2);
      expect(eventsNamed('screening_checkpoint')).toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({
            checkpoint_reason: 'app_backgrounded',
            checkpoint_sequence: 1,
            was_playing: true,
          }),
        }),
      ]);
    } finally {
      // Restored even when an expectation fails, or the spy would stay in place for later tests.
      appState.restore();
    }
  });
});
