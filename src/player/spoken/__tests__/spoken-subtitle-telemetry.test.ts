/*
 * Drives the telemetry object with plain records and checks what reaches two injected sinks, one
 * for analytics events and one for crash reports. Failures and starts are filtered for repeats
 * inside the telemetry instance, so each case builds its own recorder to begin with an empty
 * memory. Preference changes pass through unfiltered. The expected objects also pin the
 * translation from camelCase input to snake_case event properties.
 */
import {
  SpokenSubtitleTelemetry,
  type SpokenSubtitlePlaybackFailure,
} from '../spoken-subtitle-telemetry';

/**
 * Stores a shallow copy of the properties with each call, so a later change to the passed object
 * cannot alter what was recorded.
 */
function recorder() {
  const events: [string, Record<string, unknown>][] = [];
  const crashes: [unknown, Record<string, unknown>][] = [];
  const telemetry = new SpokenSubtitleTelemetry({
    captureEvent: (name, properties) => events.push([name, { ...properties }]),
    captureError: (error, context) => crashes.push([error, { ...context }]),
  });
  return { telemetry, events, crashes };
}

/**
 * The change is spread last, so a case names only the fields it cares about, even when it sets one
 * to null or undefined.
 */
const failure = (
  change: Partial<SpokenSubtitlePlaybackFailure> = {},
): SpokenSubtitlePlaybackFailure => ({
  diagnostics: {
    audioErrorCode: 'missing',
    audioOutputRoute: 'unknown',
    speechEngine: 'system_tts',
  },
  error: new Error('x'),
  errorCode: 'speech_engine_failed',
  failureStage: 'speech_engine',
  screeningSessionId: 'screening_a',
  findMyPlaceAudioState: 'idle',
  speechEngine: 'system_tts',
  spokenLanguage: 'en',
  voiceSource: 'reading',
  ...change,
});

describe('SpokenSubtitleTelemetry', () => {
  it('reports a failure once per screening and code', () => {
    const { telemetry, events, crashes } = recorder();
    telemetry.recordPlaybackFailed(failure());
    telemetry.recordPlaybackFailed(failure());
    // A different error code in the same screening is a new failure and gets its own event.
    telemetry.recordPlaybackFailed(
      failure({ errorCode: 'speech_stop_failed', failureStage: 'speech_stop' }),
    );
    telemetry.recordPlaybackFailed(failure({ screeningSessionId: 'screening_b' }));
    // Null and undefined count as one and the same screening: these two calls add a single event
    // whose id is null. In total six calls give four events, the second and the last being
    // repeats.
    telemetry.recordPlaybackFailed(failure({ screeningSessionId: null }));
    telemetry.recordPlaybackFailed(failure({ screeningSessionId: undefined }));
    expect(
      events.map(([, p]) => `${String(p.screening_session_id)}:${String(p.error_code)}`),
    ).toEqual([
      'screening_a:speech_engine_failed',
      'screening_a:speech_stop_failed',
      'screening_b:speech_engine_failed',
      'null:speech_engine_failed',
    ]);
    expect(events[0]).toEqual([
      'spoken_subtitles_failed',
      {
        error_code: 'speech_engine_failed',
        failure_stage: 'speech_engine',
        screening_session_id: 'screening_a',
        speech_engine: 'system_tts',
        spoken_language: 'en',
        voice_source: 'reading',
      },
    ]);
    // Crash reports follow the same filter as events, hence four and not six.
    expect(crashes).toHaveLength(4);
    // The place-audio state arrives beside the diagnostics in the input but is reported inside
    // them, and the crash context keeps camelCase names.
    expect(crashes[0]![1]).toEqual({
      feature: 'spoken_subtitles',
      stage: 'speech_engine',
      errorCode: 'speech_engine_failed',
      diagnostics: {
        audioErrorCode: 'missing',
        audioOutputRoute: 'unknown',
        speechEngine: 'system_tts',
        findMyPlaceAudioState: 'idle',
      },
    });
  });

  it('keeps a missing private output out of crash reporting', () => {
    const { telemetry, events, crashes } = recorder();
    telemetry.recordPlaybackFailed(
      failure({ errorCode: 'private_audio_unavailable', failureStage: 'audio_route' }),
    );
    telemetry.recordPlaybackFailed(
      failure({ errorCode: 'private_audio_unavailable', failureStage: 'audio_route' }),
    );
    // The repeat filter applies to this code as well: one event for two calls, and no crash report
    // for either.
    expect(events).toHaveLength(1);
    expect(crashes).toHaveLength(0);
  });

  it('reports the first spoken line of each staged screening once', () => {
    const { telemetry, events } = recorder();
    const start = {
      speechEngine: 'system_tts',
      spokenLanguage: 'ja',
      voiceSource: 'dialogue',
      voiceSpeed: 1.2,
    };
    telemetry.recordPlaybackStarted({ ...start, screeningSessionId: 'screening_a' });
    telemetry.recordPlaybackStarted({ ...start, screeningSessionId: 'screening_a' });
    // A start without a screening id is not reported at all, unlike a failure, which is sent with
    // a null id.
    telemetry.recordPlaybackStarted({ ...start, screeningSessionId: null });
    expect(events).toEqual([
      [
        'spoken_subtitles_started',
        {
          screening_session_id: 'screening_a',
          speech_engine: 'system_tts',
          spoken_language: 'ja',
          voice_source: 'dialogue',
          voice_speed: 1.2,
        },
      ],
    ]);
  });

  it('reports every change of the preference', () => {
    const { telemetry, events } = recorder();
    const change = {
      enabled: true,
      privateAudioConnected: false,
      voiceSource: 'reading',
      voiceSpeed: 1,
    };
    // The same values twice still give two events, because nothing is compared with the previous
    // change.
    telemetry.recordPreferenceChanged(change);
    telemetry.recordPreferenceChanged(change);
    expect(events).toHaveLength(2);
    expect(events[0]).toEqual([
      'spoken_subtitles_preference_changed',
      { enabled: true, private_audio_connected: false, voice_source: 'reading', voice_speed: 1 },
    ]);
  });
});
