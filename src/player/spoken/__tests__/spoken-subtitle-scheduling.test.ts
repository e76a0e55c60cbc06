/*
 * Covers the decisions behind spoken subtitles: when a cue is spoken or silenced, whether speech
 * is permitted, which track is read and what language it is in. Time is only a number passed in,
 * so no timers are needed. In the scheduler tests each step carries the previous input forward and
 * the scheduler remembers what it has already decided, so the order of steps within a test
 * matters.
 */
import {
  resolveSpokenSubtitleSafety,
  shouldScheduleSpokenSubtitlePlayback,
} from '../spoken-subtitle-safety';
import {
  SpokenSubtitleScheduler,
  advanceSpokenSubtitlePlayback,
  type SpokenCue,
  type SpokenSubtitleSchedulerInput,
} from '../spoken-subtitle-scheduler';
import {
  SIMPLIFIED_CHINESE_MARKERS,
  TRADITIONAL_CHINESE_MARKERS,
  buildSpokenSubtitleTrackKey,
  inferSpokenSubtitleLanguage,
  resolveSpokenSubtitleTrack,
} from '../spoken-track';

const cue = (startMs: number, endMs: number, text: string): SpokenCue => ({ startMs, endMs, text });
/**
 * The third cue holds only ordinary spaces around an ideographic space, so it has a time but
 * nothing to say.
 */
const CUES = [
  cue(10000, 12000, 'First line'),
  cue(13000, 15000, 'Second line'),
  cue(20000, 22000, ' \u3000 '),
];

function driver(entries: readonly SpokenCue[] = CUES) {
  const scheduler = new SpokenSubtitleScheduler();
  const base: SpokenSubtitleSchedulerInput = {
    enabled: true,
    isPlaying: true,
    entries,
    elapsedMs: 0,
    timelineRevision: 0,
    trackKey: 'screening_a:reading:en',
  };
  let input = base;
  // A change stays in force for later steps. After a step with timelineRevision 1, the next one
  // repeats revision 1 and so does not count as another seek.
  const step = (change: Partial<SpokenSubtitleSchedulerInput>) => {
    input = { ...input, ...change };
    const decision = advanceSpokenSubtitlePlayback(scheduler, input);
    return decision.kind === 'speak' ? `speak:${decision.cue.text}` : decision.kind;
  };
  return { step, scheduler };
}

describe('SpokenSubtitleScheduler', () => {
  it('speaks each cue once, at the first update inside its window', () => {
    const { step } = driver();
    const spoken: string[] = [];
    // The updates fall at 9700, 10200, 10700 and so on, so cues starting at 10000 and 13000 are
    // first met at 10200 and 13200. The loop ends before the blank cue at 20000.
    for (let t = 9700; t <= 16000; t += 500) {
      const decision = step({ elapsedMs: t });
      if (decision !== 'none') spoken.push(`${t}:${decision}`);
    }
    expect(spoken).toEqual(['10200:speak:First line', '13200:speak:Second line']);
  });

  it('treats the window edge as inclusive and stops when it is missed', () => {
    // 11250 is 1250 ms after the cue's start, the last moment at which it may still be spoken.
    expect(driver().step({ elapsedMs: 11250 })).toBe('speak:First line');

    const late = driver();
    expect(late.step({ elapsedMs: 10000 })).toBe('speak:First line');
    // A seek 1300 ms into the next cue skips it and silences the previous one.
    expect(late.step({ elapsedMs: 14300, timelineRevision: 1 })).toBe('stop');
    // The missed cue has been decided, so a further update neither speaks it nor repeats the stop.
    expect(late.step({ elapsedMs: 14800 })).toBe('none');
  });

  it('stops speech on a seek back before the first cue, and not otherwise', () => {
    const { step } = driver();
    expect(step({ elapsedMs: 10100 })).toBe('speak:First line');
    expect(step({ elapsedMs: 2000, timelineRevision: 1 })).toBe('stop');
    expect(step({ elapsedMs: 2500 })).toBe('none');
    // Nothing has been spoken by this new scheduler, so there is nothing to stop, whatever the
    // revision.
    expect(driver().step({ elapsedMs: 5000, timelineRevision: 3 })).toBe('none');
  });

  it('lets a nudge decide the same cue again', () => {
    const early = driver();
    expect(early.step({ elapsedMs: 10200 })).toBe('speak:First line');
    // The new revision reopens a cue already spoken. At 1200 ms after its start it is within the
    // window and is spoken again; at 1600 ms, in the second half of this test, it is too late and
    // the speech stops.
    expect(early.step({ elapsedMs: 11200, timelineRevision: 1 })).toBe('speak:First line');

    const late = driver();
    expect(late.step({ elapsedMs: 10200 })).toBe('speak:First line');
    expect(late.step({ elapsedMs: 11600, timelineRevision: 1 })).toBe('stop');
  });

  it('starts afresh when the track key changes', () => {
    const { step } = driver();
    expect(step({ elapsedMs: 10200 })).toBe('speak:First line');
    expect(step({ elapsedMs: 10400 })).toBe('none');
    // Entries and revision are unchanged, so the key alone resets the scheduler. The cue is 600 ms
    // old and is therefore spoken again.
    expect(step({ elapsedMs: 10600, trackKey: 'screening_a:dialogue:fr' })).toBe(
      'speak:First line',
    );
  });

  it('never speaks a blank cue and stops the previous line on reaching it', () => {
    const entries = [cue(19000, 19800, 'Before'), CUES[2]!];
    const { step } = driver(entries);
    expect(step({ elapsedMs: 19100 })).toBe('speak:Before');
    // A blank cue inside its window takes the place of the earlier line, and as it has no text the
    // result is a stop, given once.
    expect(step({ elapsedMs: 20100 })).toBe('stop');
    expect(step({ elapsedMs: 20600 })).toBe('none');
  });

  it.each([
    ['pausing', { isPlaying: false }],
    ['the gate closing', { enabled: false }],
    ['an empty track', { entries: [] as SpokenCue[] }],
  ])('stops once on %s', (_name, change) => {
    const { step } = driver();
    expect(step({ elapsedMs: 10200 })).toBe('speak:First line');
    // The elapsed time stays at 10200, so the stop comes from the changed setting and not from the
    // passing of time.
    expect(step(change)).toBe('stop');
    expect(step({ ...change, elapsedMs: 10700 })).toBe('none');
  });

  it('considers only the latest cue when an update skips several', () => {
    const { step } = driver();
    // Two cues have started by 13500. The first is passed over and the second, 500 ms old, is
    // spoken.
    expect(step({ elapsedMs: 13500 })).toBe('speak:Second line');
  });
});

describe('spoken subtitle gate', () => {
  // Permission follows the private output alone, while the effective state needs both the output
  // and the request.
  it.each([
    [true, true, { canEnable: true, effectiveEnabled: true }],
    [true, false, { canEnable: true, effectiveEnabled: false }],
    [false, true, { canEnable: false, effectiveEnabled: false }],
    [false, false, { canEnable: false, effectiveEnabled: false }],
  ])(
    'private output %s, requested %s',
    (privateAudioOutputConnected, requestedEnabled, expected) => {
      expect(
        resolveSpokenSubtitleSafety({ privateAudioOutputConnected, requestedEnabled }),
      ).toEqual(expected);
    },
  );

  it('schedules only while enabled and active', () => {
    expect(shouldScheduleSpokenSubtitlePlayback(true, 'active')).toBe(true);
    expect(shouldScheduleSpokenSubtitlePlayback(true, 'background')).toBe(false);
    expect(shouldScheduleSpokenSubtitlePlayback(true, 'inactive')).toBe(false);
    expect(shouldScheduleSpokenSubtitlePlayback(false, 'active')).toBe(false);
  });
});

describe('spoken track choice', () => {
  const dialogue = [cue(0, 1000, 'Bonjour')];
  const reading = [cue(0, 1000, 'Hello')];

  it('speaks the chosen track, or the other one when it is empty', () => {
    // Defaults replace only undefined, so passing an empty array really does test an empty track.
    const choose = (selectedTrack: 'dialogue' | 'reading', d = dialogue, r = reading) =>
      resolveSpokenSubtitleTrack({
        dialogueEntries: d,
        dialogueLanguage: 'fr',
        readingEntries: r,
        readingLanguage: 'en',
        selectedTrack,
      });
    expect(choose('dialogue')).toMatchObject({ role: 'dialogue', language: 'fr' });
    expect(choose('reading')).toMatchObject({ role: 'reading', language: 'en' });
    // The fallback returns the other track's role along with its entries, so the result describes
    // what will be spoken and not what was selected.
    expect(choose('dialogue', [])).toMatchObject({ role: 'reading', entries: reading });
    expect(choose('reading', dialogue, [])).toMatchObject({ role: 'dialogue' });
    // With both tracks empty the answer is dialogue, although reading was selected.
    expect(choose('reading', [], [])).toMatchObject({ role: 'dialogue', entries: [] });
  });

  it('tidies a stored language and infers one only when none is stored', () => {
    const track = (dialogueLanguage: string | undefined, text: string) =>
      resolveSpokenSubtitleTrack({
        dialogueEntries: [cue(0, 1000, text)],
        dialogueLanguage,
        readingEntries: [],
        selectedTrack: 'dialogue',
      }).language;
    // The text is Japanese but the stored language wins, with its underscore turned into a hyphen.
    expect(track('pt_BR', 'これはテスト')).toBe('pt-BR');
    expect(track(undefined, 'これはテスト')).toBe('ja');
    expect(track(undefined, 'Hello')).toBeNull();
  });

  it('names the track by screening, role and language', () => {
    expect(buildSpokenSubtitleTrackKey('screening_x', 'reading', 'en')).toBe(
      'screening_x:reading:en',
    );
    // Missing parts get fixed words, so the key keeps its three-part form.
    expect(buildSpokenSubtitleTrackKey(null, 'dialogue', null)).toBe('preview:dialogue:unknown');
  });
});

describe('inferSpokenSubtitleLanguage', () => {
  // Filler that raises the Han count; the cases below rely on this character being in neither
  // marker set.
  const han = (n: number) => '的'.repeat(n);
  const simplified = Array.from(SIMPLIFIED_CHINESE_MARKERS);
  const traditional = Array.from(TRADITIONAL_CHINESE_MARKERS);

  it('pairs 112 simplified markers with 112 distinct traditional ones', () => {
    expect(simplified).toHaveLength(112);
    expect(traditional).toHaveLength(112);
    // A total of 224 shows there is no repeat within a set and no character in both, which would
    // otherwise count for both scripts at once.
    expect(new Set([...simplified, ...traditional]).size).toBe(224);
  });

  // Three kana decide for Japanese even against 50 Han. Among Han, more traditional markers give
  // zh-TW (3 against 2), while a tie or no markers give zh-CN. Four Han characters are enough and
  // three are not. The characters beyond the basic plane take two UTF-16 units each, so a test on
  // single units would miss them.
  it.each([
    ['3 kana among 50 Han', `ですか${han(50)}`, 'ja'],
    ['Hangul', '안녕', 'ko'],
    ['10 Han, 2 simplified and 3 traditional markers', `们这們這電${han(5)}`, 'zh-TW'],
    ['2 markers of each', `们这們這${han(6)}`, 'zh-CN'],
    ['Han without markers', han(4), 'zh-CN'],
    ['only 3 Han', han(3), null],
    ['a Han character beyond the basic plane', '𠀀𠀁𠀂𠀃', 'zh-CN'],
    ['Latin text', 'Hello there', null],
  ])('%s', (_name, text, expected) => {
    expect(inferSpokenSubtitleLanguage([cue(0, 1, text)])).toBe(expected);
  });

  it('looks at the first 200 cues only', () => {
    // After 200 plain cues the Japanese one is number 201 and goes unread; dropping one plain cue
    // makes it number 200, and it decides the language.
    const latin = Array.from({ length: 200 }, (_, i) => cue(i, i + 1, 'plain'));
    expect(inferSpokenSubtitleLanguage([...latin, cue(300, 301, 'これはテスト')])).toBeNull();
    expect(inferSpokenSubtitleLanguage([...latin.slice(1), cue(300, 301, 'これはテスト')])).toBe(
      'ja',
    );
  });
});
