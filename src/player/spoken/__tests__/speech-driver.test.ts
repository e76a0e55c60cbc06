/*
 * Runs the speech driver against fake operations and checks the order of its steps, the
 * replacement of one line by another, and the errors it hands back. A platform line passes through
 * stop, audio configuration and the speak call; a native line passes through configuration,
 * activation and the speaker. The fake engine writes these steps to a log and keeps the callbacks
 * of each spoken line, which the tests fire by hand to imitate late or current engine events. The
 * closing table checks how a cause is reduced to an audio error code.
 */
import type { PlatformSpeechOptions } from '../platform-speech';
import {
  createSpokenSubtitleSpeech,
  type NativeSpokenSubtitleSpeaker,
  type SpokenSubtitleSpeechOperations,
} from '../speech-driver';
import {
  PLATFORM_SPEECH_ENGINE,
  SpokenSubtitlePlaybackError,
  spokenSubtitleAudioErrorCode,
} from '../spoken-subtitle-error';
import { settlePromises } from '@/platform/testing/wait-until';

/**
 * A promise settled from outside, used to hold the driver at a chosen step while the test makes
 * its next move.
 */
interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function deferred(): Deferred {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // compiler cannot see this, hence the definite-assignment marks.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => settlePromises();

/** A platform engine that records what it is asked, with faults to switch on. */
function fakeEngine() {
  const spoken: { text: string; options: PlatformSpeechOptions }[] = [];
  const log: string[] = [];
  // Each fault is read when its operation is called, so a test can set one after the engine is
  // built. Null means the operation succeeds.
  const faults = {
    configure: null as unknown,
    stop: null as unknown,
    speak: null as unknown,
    holdConfigure: null as Deferred | null,
  };
  const operations: SpokenSubtitleSpeechOperations = {
    configureAudio: async () => {
      // The entry is written before the hold and the fault, so a set-up that is held or fails
      // still appears in the log.
      log.push('configure');
      if (faults.holdConfigure) await faults.holdConfigure.promise;
      if (faults.configure) throw faults.configure;
    },
    activateAudio: async () => {
      log.push('activate');
    },
    // Null sends the driver down the platform speech path; the native tests replace this one
    // operation.
    getNativeAudio: () => null,
    speakWithPlatformSpeech: (text, options) => {
      // Throwing comes before recording, so a failed speak call leaves nothing in the log or in
      // spoken.
      if (faults.speak) throw faults.speak;
      log.push(`speak:${text}`);
      // The options are kept because this engine does not fire onStart or onError by itself.
      spoken.push({ text, options });
    },
    stopPlatformSpeech: async () => {
      log.push('stop');
      if (faults.stop) throw faults.stop;
    },
    waitForPrivateAudioOutput: async () => false,
  };
  return { operations, spoken, log, faults };
}

const codedError = (code: string) => Object.assign(new Error(`native ${code}`), { code });

describe('spoken subtitle speech driver', () => {
  it('speaks only the latest of two quick lines and reports only its start', async () => {
    const engine = fakeEngine();
    const speech = createSpokenSubtitleSpeech(engine.operations);
    const starts: string[] = [];
    const first = speech.replaceSpokenSubtitle('one', {
      rate: 1,
      onStart: (e) => starts.push(`one:${e}`),
    });
    // The first call is not awaited, so this one overtakes it before its line reaches the engine.
    const second = speech.replaceSpokenSubtitle('two', {
      language: 'en-US',
      rate: 1.25,
      onStart: (e) => starts.push(`two:${e}`),
    });
    // A line that has been replaced resolves quietly; a rejection from the first call would fail
    // the test here.
    await Promise.all([first, second]);

    expect(engine.spoken.map((s) => s.text)).toEqual(['two']);
    expect(engine.spoken[0]!.options).toMatchObject({ language: 'en-US', rate: 1.25 });
    // The engine's callback carries no argument, so the engine name passed on to the caller is
    // added by the driver.
    engine.spoken[0]!.options.onStart();
    expect(starts).toEqual([`two:${PLATFORM_SPEECH_ENGINE}`]);
  });

  it('sets the audio mode again for every line', async () => {
    const engine = fakeEngine();
    const speech = createSpokenSubtitleSpeech(engine.operations);
    await speech.replaceSpokenSubtitle('one', { rate: 1 });
    await speech.replaceSpokenSubtitle('two', { rate: 1 });
    // A finished set-up is not reused by the next line, and the activate step does not occur on
    // the platform path.
    expect(engine.log).toEqual([
      'stop',
      'configure',
      'speak:one',
      'stop',
      'configure',
      'speak:two',
    ]);
  });

  it('shares one audio set-up between lines that overlap', async () => {
    const engine = fakeEngine();
    engine.faults.holdConfigure = deferred();
    const speech = createSpokenSubtitleSpeech(engine.operations);
    const first = speech.replaceSpokenSubtitle('one', { rate: 1 });
    // This lets the first line get as far as the held configureAudio, so that the second finds a
    // set-up still in progress. The next flush lets the second line join it before the hold is
    // released.
    await flush();
    const second = speech.replaceSpokenSubtitle('two', { rate: 1 });
    await flush();
    engine.faults.holdConfigure.resolve();
    await Promise.all([first, second]);
    expect(engine.log.filter((entry) => entry === 'configure')).toHaveLength(1);
    expect(engine.spoken.map((s) => s.text)).toEqual(['two']);
  });

  it('never reaches the engine when stopped while waiting for the audio set-up', async () => {
    const engine = fakeEngine();
    engine.faults.holdConfigure = deferred();
    const speech = createSpokenSubtitleSpeech(engine.operations);
    const speaking = speech.replaceSpokenSubtitle('one', { rate: 1 });
    await flush();
    const stopping = speech.stopSpokenSubtitles();
    engine.faults.holdConfigure.resolve();
    await Promise.all([speaking, stopping]);
    expect(engine.spoken).toEqual([]);
    // The first stop opens the replacement and the last one comes from stopSpokenSubtitles. No
    // speak entry follows the configuration, although the set-up itself succeeded.
    expect(engine.log).toEqual(['stop', 'configure', 'stop']);
  });

  it('drops an engine error of a line that has since been replaced', async () => {
    const engine = fakeEngine();
    const speech = createSpokenSubtitleSpeech(engine.operations);
    const errors: string[] = [];
    await speech.replaceSpokenSubtitle('one', { rate: 1, onError: (e) => errors.push(e.code) });
    await speech.replaceSpokenSubtitle('two', { rate: 1, onError: (e) => errors.push(e.code) });
    // Both lines did reach the engine, so index 0 holds the callbacks of the line that is no
    // longer current. Its late error must not be taken for a failure of the second line.
    engine.spoken[0]!.options.onError(new Error('old'));
    expect(errors).toEqual([]);
    engine.spoken[1]!.options.onError(new Error('current'));
    expect(errors).toEqual(['speech_engine_failed']);
  });

  it('reports a failed stop inside a speak but still speaks the line', async () => {
    const engine = fakeEngine();
    engine.faults.stop = new Error('stop broke');
    const speech = createSpokenSubtitleSpeech(engine.operations);
    const errors: SpokenSubtitlePlaybackError[] = [];
    // Inside a replacement a failed stop goes to onError and the promise still resolves. The same
    // fault rejects when stopSpokenSubtitles is called directly, where stopping is all the caller
    // asked for.
    await speech.replaceSpokenSubtitle('one', { rate: 1, onError: (e) => errors.push(e) });
    expect(errors.map((e) => [e.code, e.stage, e.engine])).toEqual([
      ['speech_stop_failed', 'speech_stop', PLATFORM_SPEECH_ENGINE],
    ]);
    expect(engine.spoken.map((s) => s.text)).toEqual(['one']);
    await expect(speech.stopSpokenSubtitles()).rejects.toMatchObject({
      code: 'speech_stop_failed',
    });
  });

  it('fails with the audio-mode error and its diagnostics', async () => {
    const engine = fakeEngine();
    engine.faults.configure = codedError('ERR_INVALID_AUDIO_MODE');
    const speech = createSpokenSubtitleSpeech(engine.operations);
    // Turning the rejection into a value allows several checks on one error. If the call resolved
    // instead, failure would be undefined and the instance check would catch it.
    const failure = await speech.replaceSpokenSubtitle('one', { rate: 1 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SpokenSubtitlePlaybackError);
    expect(failure).toMatchObject({
      name: 'SpokenSubtitlePlaybackError',
      message: 'Spoken subtitle playback failed',
      code: 'audio_session_configuration_failed',
      stage: 'audio_session_configuration',
      diagnostics: {
        audioErrorCode: 'invalid_audio_mode',
        audioOutputRoute: 'unknown',
        audioSessionCategory: 'unknown',
        audioSessionMode: 'unknown',
        speechEngine: PLATFORM_SPEECH_ENGINE,
      },
    });
    // Unlike a failed stop, a failed audio set-up keeps the line from being spoken at all.
    expect(engine.spoken).toEqual([]);
  });

  it('turns a throwing speak call into a dispatch failure that keeps the real stack', async () => {
    const engine = fakeEngine();
    const cause = new Error('engine gone');
    // A fixed stack makes the expected text exact: the heading line is replaced by the wrapper's
    // name and message, while both frames of the cause stay.
    cause.stack = 'Error: engine gone\n    at speak (tts.js:1:1)\n    at run (tts.js:2:2)';
    engine.faults.speak = cause;
    const speech = createSpokenSubtitleSpeech(engine.operations);
    const failure = (await speech
      .replaceSpokenSubtitle('one', { rate: 1 })
      .catch((e: unknown) => e)) as Error;
    expect(failure).toMatchObject({ code: 'speech_dispatch_failed', stage: 'speech_dispatch' });
    expect(failure.stack).toBe(
      'SpokenSubtitlePlaybackError: Spoken subtitle playback failed\n    at speak (tts.js:1:1)\n    at run (tts.js:2:2)',
    );
  });

  it('normalises foreign errors by stage and leaves its own alone', () => {
    const speech = createSpokenSubtitleSpeech(fakeEngine().operations);
    // With no stage given, speech_dispatch is assumed. A bare string has no code property, which
    // gives missing, while an unrecognised code such as X below gives other.
    expect(speech.normalizeSpokenSubtitlePlaybackError('boom')).toMatchObject({
      code: 'speech_dispatch_failed',
      stage: 'speech_dispatch',
      diagnostics: { audioErrorCode: 'missing' },
    });
    expect(
      speech.normalizeSpokenSubtitlePlaybackError(codedError('X'), 'speech_stop'),
    ).toMatchObject({
      code: 'speech_stop_failed',
      stage: 'speech_stop',
      diagnostics: { audioErrorCode: 'other' },
    });
    // The stage is kept as passed, but audio_route has no error code of its own here and shares
    // speech_dispatch_failed.
    expect(
      speech.normalizeSpokenSubtitlePlaybackError(
        codedError('ERR_APP_CONTEXT_LOST'),
        'audio_route',
      ),
    ).toMatchObject({
      code: 'speech_dispatch_failed',
      stage: 'audio_route',
      diagnostics: { audioErrorCode: 'app_context_lost' },
    });
    const own = speech.normalizeSpokenSubtitlePlaybackError('x');
    // The same object must come back even though another stage is passed, so an error normalised
    // twice keeps its first code and stage.
    expect(speech.normalizeSpokenSubtitlePlaybackError(own, 'speech_stop')).toBe(own);
  });

  describe('with a native speaker', () => {
    // The two settings are independent: connected is what the route check reports, and answer is
    // whether the speaker says it spoke the line.
    function nativeSpeaker(connected: boolean, answer = true) {
      const calls: string[] = [];
      const speaker: NativeSpokenSubtitleSpeaker = {
        isPrivateAudioOutputConnected: () => connected,
        speakSpokenSubtitle: async (text) => {
          calls.push(`speak:${text}`);
          return answer;
        },
        stopSpokenSubtitles: async () => {
          calls.push('stop');
        },
      };
      return { speaker, calls };
    }

    it('activates the session and speaks privately', async () => {
      const engine = fakeEngine();
      const native = nativeSpeaker(true);
      const speech = createSpokenSubtitleSpeech({
        ...engine.operations,
        // This must follow the spread, or the engine's own getNativeAudio would win and return
        // null.
        getNativeAudio: () => native.speaker,
      });
      const starts: string[] = [];
      await speech.replaceSpokenSubtitle('one', { rate: 1, onStart: (e) => starts.push(e) });
      expect(engine.log).toEqual(['configure', 'activate']);
      expect(native.calls).toEqual(['speak:one']);
      // The fake speaker sends no start signal, so the driver itself reports the start on this
      // path.
      expect(starts).toEqual(['native_audio']);
    });

    it('gives up with private_audio_unavailable without headphones', async () => {
      const engine = fakeEngine();
      // The engine's waitForPrivateAudioOutput also answers false, so waiting does not help and
      // the speaker is not called.
      const native = nativeSpeaker(false);
      const speech = createSpokenSubtitleSpeech({
        ...engine.operations,
        getNativeAudio: () => native.speaker,
      });
      await expect(speech.replaceSpokenSubtitle('one', { rate: 1 })).rejects.toMatchObject({
        code: 'private_audio_unavailable',
        stage: 'audio_route',
        engine: 'native_audio',
      });
      expect(native.calls).toEqual([]);
    });

    it('treats a line the speaker did not speak as no private output', async () => {
      // The route is connected but the speaker answers false, and the caller gets the same error
      // code as with no private output.
      const native = nativeSpeaker(true, false);
      const speech = createSpokenSubtitleSpeech({
        ...fakeEngine().operations,
        getNativeAudio: () => native.speaker,
      });
      await expect(speech.replaceSpokenSubtitle('one', { rate: 1 })).rejects.toMatchObject({
        code: 'private_audio_unavailable',
      });
    });
  });
});

describe('audio error code of a cause', () => {
  // The toString row guards against a plain object look-up finding an inherited member and taking
  // it for a known code. A code that is not a string counts as missing, and so does a cause that
  // is itself a string, even one spelled like a known code.
  it.each([
    [{ code: 'ERR_AUDIO_STATE' }, 'audio_state'],
    [{ code: 'ERR_INVALID_AUDIO_MODE' }, 'invalid_audio_mode'],
    [{ code: 'ERR_INVALID_CATEGORY' }, 'invalid_audio_category'],
    [{ code: 'ERR_APP_CONTEXT_LOST' }, 'app_context_lost'],
    [{ code: 'ERR_REACT_CONTEXT_LOST' }, 'app_context_lost'],
    [{ code: 'toString' }, 'other'],
    [{ code: 42 }, 'missing'],
    [new Error('no code'), 'missing'],
    ['ERR_AUDIO_STATE', 'missing'],
    [null, 'missing'],
    [undefined, 'missing'],
  ])('%p gives %s', (cause, expected) => {
    expect(spokenSubtitleAudioErrorCode(cause)).toBe(expected);
  });
});
