/*
 * Turns one or two subtitle texts into a dialogue and reading pair for playback. The entry point
 * at the end returns texts already prepared at the current version untouched; otherwise it tidies
 * the requested languages and takes a one-track or a two-track path. Both paths first analyse the
 * languages of the text, then either rebuild a track from one language's lines or keep its text
 * and correct its label and cue count. Input tracks are not modified: a changed track is a shallow
 * copy, so producers' extra fields carry over, and an unchanged one may be returned as the same
 * object.
 */
import {
  analyzeTrack,
  subtitleLanguageBase,
  subtitleLanguageCodeForBase,
  type TrackLanguageAnalysis,
} from './content-language';
import { SUBTITLE_LANGUAGES, normalizeSubtitleTrackLanguage, tidyLanguages } from './languages';
import { writeSrt, type SubtitleCue } from './srt';

/** One subtitle text in a role. Producers may add fields; they pass through preparation. */
export interface SubtitleTrack {
  /** File name shown for the track. */
  name: string;
  /** SubRip text. */
  content: string;
  cueCount: number;
  /** Language code as the source declares it, or as preparation sets it. */
  language?: string | undefined;
}

/**
 * A null role means that no track fills it; a lone bilingual track can come out of preparation
 * with both roles filled.
 */
export interface SubtitleTrackPair<T extends SubtitleTrack = SubtitleTrack> {
  dialogue: T | null;
  reading: T | null;
}

/** Records whose texts went through this preparation carry this version and are not redone. */
export const SUBTITLE_CONTENT_PREPARATION_VERSION = 2;

export interface TrackExtractionOptions {
  /** The code put on the new track. */
  language: string;
  /** The base whose track receives the lines of no language. */
  neutralFallbackBase: string;
  /** Whether cues left without text are still written. */
  preserveCueSlots: boolean;
}

/** A copy of the track holding only one language's lines of its analysed text. */
export function extractTrackForBase<T extends SubtitleTrack>(
  track: T,
  analysis: TrackLanguageAnalysis,
  base: string,
  options: TrackExtractionOptions,
): T {
  const cues: SubtitleCue[] = [];
  for (const classified of analysis.cues) {
    // The lines are copied before neutral ones are added, because the same analysis may be used
    // again to extract the second language.
    const parts = [...(classified.languageLines.get(base) ?? [])];
    // Neutral lines go after the language's own lines, wherever they stood in the cue. For a cue
    // with "Hello" (en), "Hola" (es) and a neutral "♪", and es as the fallback, extracting es
    // gives "Hola ♪" and extracting en gives "Hello".
    if (options.neutralFallbackBase === base) parts.push(...classified.neutral);
    const text = parts.join(' ').trim();
    // A kept empty cue holds its place, so two tracks extracted from one text have the same cues
    // at the same times.
    if (text === '' && !options.preserveCueSlots) continue;
    // Index and times are the source cue's own, so skipped cues leave gaps in the numbers handed
    // to writeSrt.
    const { index, startMs, endMs } = classified.cue;
    cues.push({ index, startMs, endMs, text });
  }
  return { ...track, content: writeSrt(cues), cueCount: cues.length, language: options.language };
}

export interface TrackLanguageResolution {
  declaredLanguage?: string | null | undefined;
  detectedLanguageBase?: string | null | undefined;
  detectedLanguages?: readonly string[] | undefined;
  hints?: readonly string[] | undefined;
}

/** The code to label a track with: its own declaration tidied, else the detected language. */
export function resolveSubtitleTrackLanguage({
  declaredLanguage,
  detectedLanguageBase,
  detectedLanguages = [],
  hints = [],
}: TrackLanguageResolution): string | undefined {
  // A usable declaration wins even when the detected language differs from it.
  const declared = normalizeSubtitleTrackLanguage(declaredLanguage);
  if (declared !== undefined) return declared;
  if (typeof detectedLanguageBase !== 'string' || detectedLanguageBase === '') return undefined;
  // Hints are searched before detected codes, so a caller's regional code is preferred. With the
  // detected base "pt", a hint of that base is returned as written, and "pt-pt" is reached below
  // only if neither list has a match.
  const named = [...hints, ...detectedLanguages].find(
    (code) => subtitleLanguageBase(code) === detectedLanguageBase,
  );
  if (named !== undefined) return named;
  // These two bases get a fixed code, so their result does not depend on the order of
  // SUBTITLE_LANGUAGES.
  if (detectedLanguageBase === 'zh') return 'zh-cn';
  if (detectedLanguageBase === 'pt') return 'pt-pt';
  return (
    SUBTITLE_LANGUAGES.find(
      (language) => subtitleLanguageBase(language.code) === detectedLanguageBase,
    )?.code ?? detectedLanguageBase
  );
}

/**
 * The track with the number of cues its text really reads as: a count handed in by a producer
 * (or kept in a stored record) may be wrong, and every track prepared here tells the truth.
 */
function counted<T extends SubtitleTrack>(track: T, analysis: TrackLanguageAnalysis): T {
  return track.cueCount === analysis.parsedCueCount
    ? track
    : { ...track, cueCount: analysis.parsedCueCount };
}

/**
 * Keeps the text and changes only the label and the cue count. The label stays as it is when no
 * language can be resolved, and the same object comes back when nothing differs.
 */
function relabel<T extends SubtitleTrack>(
  track: T,
  analysis: TrackLanguageAnalysis,
  hints: readonly string[],
): T {
  const language = resolveSubtitleTrackLanguage({
    declaredLanguage: track.language,
    detectedLanguageBase: analysis.dominantLanguageBase,
    detectedLanguages: analysis.languages,
    hints,
  });
  const labelled =
    language !== undefined && language !== track.language ? { ...track, language } : track;
  return counted(labelled, analysis);
}

/**
 * Gives back the requested code in full, so a track is labelled with the region asked for and not
 * with the bare base.
 */
function firstWithBase(codes: readonly string[], base: string): string {
  return codes.find((code) => subtitleLanguageBase(code) === base) ?? base;
}

function analyze(track: SubtitleTrack, expected: readonly string[]): TrackLanguageAnalysis {
  return analyzeTrack(track.content, {
    expectedLanguages: expected,
    nominalLanguage: track.language,
  });
}

type Role = 'dialogue' | 'reading';

function inRole<T extends SubtitleTrack>(role: Role, track: T): SubtitleTrackPair<T> {
  return role === 'dialogue'
    ? { dialogue: track, reading: null }
    : { dialogue: null, reading: track };
}

function prepareOneTrack<T extends SubtitleTrack>(
  track: T,
  role: Role,
  expected: readonly string[],
): SubtitleTrackPair<T> {
  const analysis = analyze(track, expected);
  // Two requested codes with the same base collapse into one here, so they do not trigger the
  // split into two roles below.
  const expectedBases = [...new Set(expected.map((code) => subtitleLanguageBase(code)!))];
  const bases = analysis.languageBases;

  if (analysis.internallyBilingual && expectedBases.length >= 2) {
    const [first, second] = expectedBases as [string, string];
    if (bases.includes(first) && bases.includes(second)) {
      // Both requested languages are in the one text, so it fills both roles whatever role it came
      // in. Neutral lines go to the reading track only, and empty cues are kept so that the two
      // tracks stay aligned cue by cue.
      return {
        dialogue: extractTrackForBase(track, analysis, first, {
          language: firstWithBase(expected, first),
          neutralFallbackBase: second,
          preserveCueSlots: true,
        }),
        reading: extractTrackForBase(track, analysis, second, {
          language: firstWithBase(expected, second),
          neutralFallbackBase: second,
          preserveCueSlots: true,
        }),
      };
    }
  }

  // The first requested language takes precedence over the track's own declaration.
  const keptLanguage = expected[0] ?? normalizeSubtitleTrackLanguage(track.language);
  const keptBase = subtitleLanguageBase(keptLanguage);
  if (analysis.internallyBilingual && keptLanguage !== undefined && bases.includes(keptBase!)) {
    // There is no partner track to stay aligned with, so cues without a line in the kept language
    // are dropped and the cue count shrinks to match.
    return inRole(
      role,
      extractTrackForBase(track, analysis, keptBase!, {
        language: keptLanguage,
        neutralFallbackBase: keptBase!,
        preserveCueSlots: false,
      }),
    );
  }
  // Text in one language, or bilingual text that lacks the wanted language, is kept whole, since
  // extracting would leave nothing of that language.
  if (!analysis.internallyBilingual || keptLanguage !== undefined) {
    return inRole(role, relabel(track, analysis, expected));
  }

  // Reached only for bilingual text with neither a requested nor a usable declared language, so
  // the first two detected languages take the roles in the order found. The casts rely on the
  // analysis listing at least two bases, with its languages in the same order.
  const [first, second] = bases as [string, string];
  const [firstLanguage, secondLanguage] = analysis.languages as [string, string];
  return {
    dialogue: extractTrackForBase(track, analysis, first, {
      language: firstLanguage,
      neutralFallbackBase: second,
      preserveCueSlots: true,
    }),
    reading: extractTrackForBase(track, analysis, second, {
      language: secondLanguage,
      neutralFallbackBase: second,
      preserveCueSlots: true,
    }),
  };
}

/**
 * Answers only when exactly one other language remains. With bases en, es and fr, excluding en
 * leaves two candidates, so the result is undefined and the caller moves on to its next case.
 */
function otherBase(analysis: TrackLanguageAnalysis, base: string): string | undefined {
  const others = analysis.languageBases.filter((candidate) => candidate !== base);
  return others.length === 1 ? others[0] : undefined;
}

function prepareTwoTracks<T extends SubtitleTrack>(
  dialogue: T,
  reading: T,
  expected: readonly string[],
): SubtitleTrackPair<T> {
  const dialogueAnalysis = analyze(dialogue, expected);
  const readingAnalysis = analyze(reading, expected);
  const dialogueLanguage = expected[0] ?? normalizeSubtitleTrackLanguage(dialogue.language);
  const readingLanguage = expected[1] ?? normalizeSubtitleTrackLanguage(reading.language);
  const dialogueBase = subtitleLanguageBase(dialogueLanguage);
  const readingBase = subtitleLanguageBase(readingLanguage);

  // One known language is enough to enter here, and each track is then handled by its own:
  // extracted if it is bilingual and contains that language, relabelled from detection if its
  // language is unknown, and otherwise given just a corrected cue count.
  if (dialogueBase !== undefined || readingBase !== undefined) {
    let preparedDialogue = counted(dialogue, dialogueAnalysis);
    if (
      dialogueBase !== undefined &&
      dialogueAnalysis.internallyBilingual &&
      dialogueAnalysis.languageBases.includes(dialogueBase)
    ) {
      preparedDialogue = extractTrackForBase(dialogue, dialogueAnalysis, dialogueBase, {
        language: dialogueLanguage!,
        neutralFallbackBase:
          readingBase === undefined || readingBase === dialogueBase ? dialogueBase : readingBase,
        preserveCueSlots: true,
      });
    } else if (dialogueBase === undefined) {
      preparedDialogue = relabel(dialogue, dialogueAnalysis, expected);
    }

    let preparedReading = counted(reading, readingAnalysis);
    if (
      readingBase !== undefined &&
      readingAnalysis.internallyBilingual &&
      readingAnalysis.languageBases.includes(readingBase)
    ) {
      preparedReading = extractTrackForBase(reading, readingAnalysis, readingBase, {
        language: readingLanguage!,
        neutralFallbackBase: readingBase,
        preserveCueSlots: true,
      });
    } else if (readingBase === undefined) {
      preparedReading = relabel(reading, readingAnalysis, expected);
    }
    return { dialogue: preparedDialogue, reading: preparedReading };
  }

  // From here on neither role has a known language, so the choice rests on what the two texts
  // contain. Neutral lines stay with the language kept.
  const keepOther = (analysis: TrackLanguageAnalysis, track: T, base: string): T =>
    extractTrackForBase(track, analysis, base, {
      language: subtitleLanguageCodeForBase(base, analysis.languages),
      neutralFallbackBase: base,
      preserveCueSlots: true,
    });

  // A dialogue mainly in en beside a reading text in en and es leaves the reading with es, so that
  // both roles do not show the same language. This test comes before its mirror image below, so
  // when both would hold the dialogue stays whole and the reading is reduced.
  const dialogueDominant = dialogueAnalysis.dominantLanguageBase;
  if (
    dialogueDominant !== null &&
    readingAnalysis.internallyBilingual &&
    readingAnalysis.languageBases.includes(dialogueDominant)
  ) {
    const other = otherBase(readingAnalysis, dialogueDominant);
    if (other !== undefined) {
      return {
        dialogue: counted(dialogue, dialogueAnalysis),
        reading: keepOther(readingAnalysis, reading, other),
      };
    }
  }

  const readingDominant = readingAnalysis.dominantLanguageBase;
  if (
    readingDominant !== null &&
    dialogueAnalysis.internallyBilingual &&
    dialogueAnalysis.languageBases.includes(readingDominant)
  ) {
    const other = otherBase(dialogueAnalysis, readingDominant);
    if (other !== undefined) {
      return {
        dialogue: keepOther(dialogueAnalysis, dialogue, other),
        reading: counted(reading, readingAnalysis),
      };
    }
  }

  // Both texts hold the same two languages, so each gives up one: the dialogue keeps its first and
  // the reading keeps the other.
  if (
    dialogueAnalysis.internallyBilingual &&
    readingAnalysis.internallyBilingual &&
    readingAnalysis.languageBases.length === 2 &&
    dialogueAnalysis.languageBases.every((base) => readingAnalysis.languageBases.includes(base))
  ) {
    const [first, second] = dialogueAnalysis.languageBases as [string, string];
    return {
      dialogue: extractTrackForBase(dialogue, dialogueAnalysis, first, {
        language: subtitleLanguageCodeForBase(first, dialogueAnalysis.languages),
        neutralFallbackBase: second,
        preserveCueSlots: true,
      }),
      reading: keepOther(readingAnalysis, reading, second),
    };
  }

  return {
    dialogue: relabel(dialogue, dialogueAnalysis, expected),
    reading: relabel(reading, readingAnalysis, expected),
  };
}

export interface SubtitleTrackPreparationRequest<T extends SubtitleTrack = SubtitleTrack> {
  dialogue?: T | null | undefined;
  reading?: T | null | undefined;
  /** The dialogue language first and the reading language second, when known. */
  requestedLanguages?: readonly unknown[] | null | undefined;
  /** The version the texts were prepared at, if they were. */
  contentPreparationVersion?: number | null | undefined;
}

/**
 * Fits a track pair for playback: splits a bilingual file into its two roles, strips the
 * unwanted language from a track and labels tracks with a tidy language code.
 */
export function prepareSubtitleTracksForPlayback<T extends SubtitleTrack>(
  request: SubtitleTrackPreparationRequest<T>,
): SubtitleTrackPair<T> {
  const dialogue = request.dialogue ?? null;
  const reading = request.reading ?? null;
  // Only an exact match skips the work; a missing, older or newer version number is prepared
  // again.
  if (request.contentPreparationVersion === SUBTITLE_CONTENT_PREPARATION_VERSION) {
    return { dialogue, reading };
  }
  if (!dialogue && !reading) return { dialogue: null, reading: null };
  const expected = tidyLanguages(
    Array.isArray(request.requestedLanguages) ? request.requestedLanguages : [],
  );
  if (dialogue && reading) return prepareTwoTracks(dialogue, reading, expected);
  // One track is certain to be present here, which is what makes the non-null assertion on the
  // reading hold.
  return dialogue
    ? prepareOneTrack(dialogue, 'dialogue', expected)
    : prepareOneTrack(reading!, 'reading', expected);
}
