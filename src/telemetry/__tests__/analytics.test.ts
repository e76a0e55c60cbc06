/*
 * Checks what analytics lets out, by sending events through a fake client that runs the
 * before-send hook as the real one would. `startAnalytics` hands its settings to `createClient`,
 * the fake keeps the hook from them, and each capture is scrubbed by it before landing in `sent`.
 * The started client is module state that `captureAnalyticsEvent` looks up by itself, while screen
 * captures are given theirs explicitly, so the state is reset after each test. The groups cover id
 * exceptions, forbidden keys, consent, added properties, route masking and failures that must not
 * reach the caller.
 */
import {
  captureAnalyticsEvent,
  captureAnalyticsScreenWith,
  IDENTIFYING_ANALYTICS_KEYS,
  resetAnalyticsForTesting,
  sanitizeAnalyticsEventPayload,
  sanitizeAnalyticsScreenName,
  startAnalytics,
  type AnalyticsClientSettings,
  type AnalyticsPayload,
  type AnalyticsPropertyValue,
} from '../analytics';

type Sent = { event: string; properties: Record<string, unknown> };

/**
 * A client that behaves like the real one where it matters here: every capture and screen
 * builds a payload with the client's own properties and runs the before-send hook on it.
 */
function startWithFakeClient(
  overrides: { appIdentifier?: string; updateChannel?: string; failing?: boolean } = {},
) {
  const sent: Sent[] = [];
  let settings: AnalyticsClientSettings | undefined;
  const client = startAnalytics({
    projectToken: 'phc_test',
    host: undefined,
    appIdentifier: overrides.appIdentifier ?? 'app.vantelle',
    updateChannel: overrides.updateChannel ?? 'production',
    // Called from inside `startAnalytics`; this is the moment the hook becomes available to `send`
    // and to the `settings` getter returned below.
    createClient: (clientSettings) => {
      settings = clientSettings;
      const send = (event: string, properties: Record<string, unknown>) => {
        if (overrides.failing) throw new Error('client down');
        // The client's own properties come first so that the caller's can override them.
        // `$current_url`, `$locale` and the film id in `$set` are planted on every event as
        // material the hook has to deal with.
        const payload = settings?.beforeSend({
          event,
          properties: { $current_url: 'vantelle://import?url=x', $lib: 'fake', ...properties },
          $set: { $locale: 'de-DE', tmdb_movie_id: 603 },
        });
        // A hook that returns nothing means the event is not sent, so it leaves no trace in
        // `sent`.
        if (payload)
          sent.push({ event: payload.event ?? '', properties: payload.properties ?? {} });
      };
      return {
        capture: (name: string, properties: Record<string, AnalyticsPropertyValue>) =>
          send(name, properties),
        screen: (name: string, properties: Record<string, AnalyticsPropertyValue>) =>
          send('$screen', { $screen_name: name, ...properties }),
      };
    },
  });
  return { client, sent, settings: () => settings };
}

function sentProperties(eventName: string, properties: Record<string, AnalyticsPropertyValue>) {
  const { sent } = startWithFakeClient();
  captureAnalyticsEvent(eventName, properties);
  // Guards the index below: an event dropped whole would otherwise yield an empty object, and
  // every check that a key is absent would pass for the wrong reason.
  expect(sent).toHaveLength(1);
  return sent[0]?.properties ?? {};
}

// Without this a client started in one test would still receive events in the next, and the test
// that captures before any client exists would prove nothing.
afterEach(() => resetAnalyticsForTesting());

describe('film and file ids through the before-send hook', () => {
  // The id must be a positive safe integer of type number: 2 ** 53 - 1 is the largest that passes,
  // and the string '603' fails although it reads the same. The file id sent along survives each
  // time, so a bad value costs only its own key.
  it.each([
    [603, true],
    ['603', false],
    [0, false],
    [-5, false],
    [1.5, false],
    [2 ** 53, false],
    [2 ** 53 - 1, true],
  ])('subtitle_offset_adjusted with tmdb_movie_id %p keeps it: %p', (value, kept) => {
    const properties = sentProperties('subtitle_offset_adjusted', {
      tmdb_movie_id: value,
      opensubtitles_file_id: 42,
    });
    expect(properties.opensubtitles_file_id).toBe(42);
    expect('tmdb_movie_id' in properties).toBe(kept);
  });

  it('drops an exception key spelled in capitals', () => {
    // Forbidden keys are matched in any case, but the exception for film ids holds only for the
    // exact lower-case spelling. Variants in capitals are therefore dropped even on an event that
    // may carry the id.
    const properties = sentProperties('subtitle_offset_adjusted', {
      TMDB_MOVIE_ID: 603,
      Tmdb_Movie_Id: 603,
    });
    expect(Object.keys(properties).filter((key) => key.toLowerCase() === 'tmdb_movie_id')).toEqual(
      [],
    );
  });

  // The exception belongs to the event name, not just to the key: the same valid 42 stays on the
  // two translation events and goes from the others.
  it.each([
    ['subtitle_ai_translation_started', true],
    ['subtitle_ai_translation_job_ready', true],
    ['subtitle_download_completed', false],
    ['subtitle_offset_adjusted', false],
  ])('%s keeps source_subtitle_file_id: %p', (eventName, kept) => {
    expect(
      'source_subtitle_file_id' in sentProperties(eventName, { source_subtitle_file_id: 42 }),
    ).toBe(kept);
  });

  it('never keeps an exception key in person properties', () => {
    const payload: AnalyticsPayload = {
      event: 'subtitle_offset_adjusted',
      properties: { tmdb_movie_id: 603 },
      $set: { tmdb_movie_id: 603 },
      $set_once: { opensubtitles_file_id: 7, plan: 'free' },
    };
    // The payload is changed in place, which is why the return value is not used. Exceptions reach
    // only `properties`; in `$set` and `$set_once` the same ids are removed, and unrelated entries
    // such as `plan` stay.
    sanitizeAnalyticsEventPayload(payload);
    expect(payload).toEqual({
      event: 'subtitle_offset_adjusted',
      properties: { tmdb_movie_id: 603 },
      $set: {},
      $set_once: { plan: 'free' },
    });
  });
});

describe('identifying keys', () => {
  it('holds the 65 keys, all lower case', () => {
    expect(IDENTIFYING_ANALYTICS_KEYS.size).toBe(65);
    // Keys are lower-cased before they are looked up, so an entry with a capital letter would
    // never match and its property would slip through. A new key changes the count above as well.
    for (const key of IDENTIFYING_ANALYTICS_KEYS) expect(key).toBe(key.toLowerCase());
  });

  it('drops every identifying key in any case and keeps the rest', () => {
    const properties = sentProperties('subtitle_download_completed', {
      title: 'The Matrix',
      Title: 'The Matrix',
      FILE_NAME: 'matrix.srt',
      Url: 'https://x',
      battery_level: 0.42,
      cue_count: 1200,
      cue_count_bucket: '1000_to_1499',
      provider: 'opensubtitles',
    });
    expect(properties).toMatchObject({
      cue_count_bucket: '1000_to_1499',
      provider: 'opensubtitles',
    });
    // Looks at the whole result, including what the fake client added itself, and not just at the
    // keys passed in.
    for (const key of Object.keys(properties))
      expect(IDENTIFYING_ANALYTICS_KEYS.has(key.toLowerCase())).toBe(false);
  });

  it('drops the client locale', () => {
    const payload: AnalyticsPayload = {
      event: 'x',
      properties: { $locale: 'de-DE', $os_name: 'Android' },
    };
    sanitizeAnalyticsEventPayload(payload);
    expect(payload.properties).toEqual({ $os_name: 'Android' });
  });

  it('scrubs a payload without a name as "unknown", so no exception applies', () => {
    const payload: AnalyticsPayload = {
      properties: { tmdb_movie_id: 603, source_subtitle_file_id: 4 },
    };
    sanitizeAnalyticsEventPayload(payload);
    expect(payload.properties).toEqual({});
  });
});

describe('analysis_json', () => {
  // Two conditions must hold together: the one event allowed to carry the analysis, and consent
  // given as the boolean `true`. The string 'true' does not count.
  it.each([
    ['find_my_place_analysis_recorded', true, true],
    ['find_my_place_analysis_recorded', 'true', false],
    ['find_my_place_analysis_recorded', undefined, false],
    ['find_my_place_completed', true, false],
  ] as const)('%s with consent %p keeps it: %p', (eventName, consent, kept) => {
    const properties = sentProperties(eventName, {
      analysis_json: '{"score":1}',
      ...(consent === undefined ? {} : { detailed_diagnostics_shared: consent }),
    });
    expect('analysis_json' in properties).toBe(kept);
  });
});

describe('super-properties', () => {
  it('overwrite what the caller sent and strip the client addresses', () => {
    const properties = sentProperties('screening_started', {
      app_variant: 'tampered',
      analytics_schema_version: 9,
      privacy_contract: 'none',
      entry_point: 'home',
    });
    // Compares the complete set, so it also shows that `$current_url` is gone while the harmless
    // `$lib` stays.
    expect(properties).toEqual({
      $lib: 'fake',
      entry_point: 'home',
      app_variant: 'production',
      analytics_schema_version: 2,
      privacy_contract: 'aggregate_product_analytics_v1',
    });
  });

  // Either sign is enough for `development`: an app id ending in `.dev` or the development
  // channel. Any other channel, `preview` included, counts as production.
  it.each([
    ['app.vantelle.dev', 'production', 'development'],
    ['app.vantelle', 'development', 'development'],
    ['app.vantelle', 'preview', 'production'],
  ])('app %s on channel %s is %s', (appIdentifier, updateChannel, variant) => {
    const { sent } = startWithFakeClient({ appIdentifier, updateChannel });
    captureAnalyticsEvent('x', {});
    expect(sent[0]?.properties.app_variant).toBe(variant);
  });

  it('hands the sink a copy, leaving the caller map alone', () => {
    startWithFakeClient();
    const properties = { title: 'x', count_bucket: '1' };
    captureAnalyticsEvent('x', properties);
    expect(properties).toEqual({ title: 'x', count_bucket: '1' });
  });
});

describe('screen names', () => {
  // Only the segment after `/find-subtitles/` is masked, and the rest of the path is kept. An
  // empty segment is left alone, and so is a path with a query or a fragment, which the function
  // returns unchanged.
  it.each([
    ['/find-subtitles/12345', '/find-subtitles/[movieId]'],
    ['/find-subtitles/12345/cast', '/find-subtitles/[movieId]/cast'],
    ['/find-subtitles', '/find-subtitles'],
    ['/find-subtitles/', '/find-subtitles/'],
    ['/history', '/history'],
    ['/find-subtitles/12345?journeyId=x', '/find-subtitles/12345?journeyId=x'],
    ['/find-subtitles/12345#top', '/find-subtitles/12345#top'],
  ])('%s gives %s', (path, expected) => {
    expect(sanitizeAnalyticsScreenName(path)).toBe(expected);
  });

  it('masks $screen_name and previous_screen of a screen event', () => {
    const { client, sent } = startWithFakeClient();
    captureAnalyticsScreenWith(client, '/find-subtitles/603', {
      previous_screen: '/find-subtitles/604/cast',
    });
    expect(sent[0]?.properties).toMatchObject({
      $screen_name: '/find-subtitles/[movieId]',
      previous_screen: '/find-subtitles/[movieId]/cast',
    });
  });
});

describe('when analytics is off or failing', () => {
  it('drops events before a client exists', () => {
    expect(() => captureAnalyticsEvent('x', { a: 1 })).not.toThrow();
  });

  // A token of blanks counts as missing. The factory must not even be called then, and later
  // captures have to pass quietly.
  it('makes no client without a project token', () => {
    const createClient = jest.fn();
    expect(
      startAnalytics({
        projectToken: ' ',
        host: undefined,
        appIdentifier: 'a',
        updateChannel: 'b',
        createClient,
      }),
    ).toBeNull();
    expect(createClient).not.toHaveBeenCalled();
    expect(() => captureAnalyticsEvent('x', {})).not.toThrow();
  });

  it('survives a client that throws or rejects', () => {
    const { client } = startWithFakeClient({ failing: true });
    expect(() => captureAnalyticsEvent('x', {})).not.toThrow();
    expect(() => captureAnalyticsScreenWith(client, '/', { previous_screen: null })).not.toThrow();
    // This client fails through its promises, where the one above throws at once; the caller must
    // not be interrupted by either.
    const rejecting = {
      capture: () => Promise.reject(new Error('x')),
      screen: () => Promise.reject(new Error('y')),
    };
    expect(() => captureAnalyticsScreenWith(rejecting, '/', {})).not.toThrow();
  });

  it('treats a client that fails to start as no client', () => {
    const client = startAnalytics({
      projectToken: 'phc',
      host: undefined,
      appIdentifier: 'a',
      updateChannel: 'b',
      // A throwing factory ends as `null`, the same result as a missing token, so callers have a
      // single "no analytics" case to handle.
      createClient: () => {
        throw new Error('no storage');
      },
    });
    expect(client).toBeNull();
  });

  it('passes an absent payload through the hook unchanged', () => {
    const { settings } = startWithFakeClient();
    expect(settings()?.beforeSend(null)).toBeNull();
    expect(settings()?.beforeSend(undefined)).toBeUndefined();
    // An event without properties comes back as it was: no empty `properties` or `$set` is added.
    expect(settings()?.beforeSend({ event: 'x' })).toEqual({ event: 'x' });
  });
});
