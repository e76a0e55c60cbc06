import { identifyLanguages } from './language-identifier';
import { SUBTITLE_LANGUAGES, tidyLanguages } from './languages';
import { parseSrtCueLines, type SubtitleCueWithLines } from './srt';
import { isSubtitleWhitespace } from './text-cleanup';
import { writingSystemScriptPattern, type WritingSystem } from './writing-systems';

// ---------------------------------------------------------------------------------------------
// Language bases and identifier codes

/** The lower-case primary subtag of a code; an underscore does not separate. */
export function subtitleLanguageBase(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string') return undefined;
  const base = code.trim().toLowerCase().split('-')[0]!;
  return base === '' ? undefined : base;
}

function distinct<T>(values: Iterable<T>): T[] {
  return [...new Set(values)];
}

/** The distinct bases of the registry codes, in registry order. */
export const REGISTRY_LANGUAGE_BASES: readonly string[] = distinct(
  SUBTITLE_LANGUAGES.map((language) => subtitleLanguageBase(language.code)!),
);

const NON_LATIN_BASES = new Set(['ar', 'el', 'he', 'hi', 'ja', 'ko', 'my', 'ru', 'uk', 'th', 'zh']);

/** The registry bases written in Latin script, in registry order. */
export const LATIN_CANDIDATE_BASES: readonly string[] = REGISTRY_LANGUAGE_BASES.filter(
  (base) => !NON_LATIN_BASES.has(base),
);

/** The identifier's ISO 639-3 code for each base. */
export const IDENTIFIER_CODE_BY_BASE: Readonly<Record<string, string>> = {
  ar: 'arb',
  ca: 'cat',
  cs: 'ces',
  da: 'dan',
  de: 'deu',
  el: 'ell',
  en: 'eng',
  es: 'spa',
  fi: 'fin',
  fr: 'fra',
  he: 'heb',
  hi: 'hin',
  hr: 'hrv',
  hu: 'hun',
  id: 'ind',
  it: 'ita',
  ja: 'jpn',
  ko: 'kor',
  ms: 'zlm',
  my: 'mya',
  nl: 'nld',
  no: 'nob',
  pl: 'pol',
  pt: 'por',
  ro: 'ron',
  ru: 'rus',
  sk: 'slk',
  sv: 'swe',
  th: 'tha',
  tr: 'tur',
  uk: 'ukr',
  vi: 'vie',
  zh: 'cmn',
};

const BASE_BY_IDENTIFIER_CODE: ReadonlyMap<string, string> = new Map(
  Object.entries(IDENTIFIER_CODE_BY_BASE).map(([base, code]) => [code, base]),
);

const CJK_BASES = new Set(['ja', 'ko', 'zh']);

/** Letters a base needs in one cue, or over a file, to count as evidence of it. */
export function minimumLanguageEvidence(base: string): number {
  return CJK_BASES.has(base) ? 4 : 12;
}

function pairGroupLetters(base: string): number {
  return CJK_BASES.has(base) ? 6 : 18;
}

/**
 * A full code for a base: the first hint with that base as written, else the registry's
 * default region for zh and pt, else the first registry code with the base, else the base.
 */
export function subtitleLanguageCodeForBase(base: string, hints: readonly string[] = []): string {
  const hinted = hints.find((hint) => subtitleLanguageBase(hint) === base);
  if (hinted !== undefined) return hinted;
  if (base === 'zh') return 'zh-cn';
  if (base === 'pt') return 'pt-pt';
  return (
    SUBTITLE_LANGUAGES.find((language) => subtitleLanguageBase(language.code) === base)?.code ??
    base
  );
}

// ---------------------------------------------------------------------------------------------
// Scripts and letters

/** Script classes in priority order: ties between classes go to the earlier one. */
export const SCRIPT_CLASSES = [
  'arabic',
  'cyrillic',
  'devanagari',
  'greek',
  'han',
  'hebrew',
  'hiragana',
  'katakana',
  'hangul',
  'latin',
  'myanmar',
  'thai',
] as const satisfies readonly WritingSystem[];
export type ScriptClass = (typeof SCRIPT_CLASSES)[number];

const HAN = SCRIPT_CLASSES.indexOf('han');
const HIRAGANA = SCRIPT_CLASSES.indexOf('hiragana');
const KATAKANA = SCRIPT_CLASSES.indexOf('katakana');
const HANGUL = SCRIPT_CLASSES.indexOf('hangul');
const NO_CLASS = -1;

// Script, not Script_Extensions: a kana prolonged-sound mark or an ideographic comma is Common.
const SCRIPT_PATTERNS: readonly RegExp[] = SCRIPT_CLASSES.map(writingSystemScriptPattern);
const LETTER_PATTERN = /\p{L}/u;

// Per code point: 0 = not looked at yet, else the class + 1 (13 for none) with bit 0x20 set
// for a letter. Looked up lazily: a subtitle file uses few distinct code points.
const LETTER_BIT = 0x20;
const CLASS_MASK = 0x1f;
const bmpInfo = new Uint8Array(0x10000);
const astralInfo = new Map<number, number>();

function computeInfo(codePoint: number): number {
  const char = String.fromCodePoint(codePoint);
  let cls = NO_CLASS;
  for (let i = 0; i < SCRIPT_PATTERNS.length; i++) {
    if (SCRIPT_PATTERNS[i]!.test(char)) {
      cls = i;
      break;
    }
  }
  return (cls + 1 || 13) | (LETTER_PATTERN.test(char) ? LETTER_BIT : 0);
}

function codePointInfo(codePoint: number): number {
  if (codePoint < 0x10000) {
    let info = bmpInfo[codePoint]!;
    if (info === 0) {
      info = computeInfo(codePoint);
      bmpInfo[codePoint] = info;
    }
    return info;
  }
  let info = astralInfo.get(codePoint);
  if (info === undefined) {
    info = computeInfo(codePoint);
    astralInfo.set(codePoint, info);
  }
  return info;
}

function classOf(info: number): number {
  const cls = (info & CLASS_MASK) - 1;
  return cls === 12 ? NO_CLASS : cls;
}

interface TextMeasure {
  /** Code points per script class, in `SCRIPT_CLASSES` order. */
  counts: number[];
  letters: number;
}

/** Code points per script class and the number of letters of a text. */
export function scriptCounts(text: string): TextMeasure {
  const counts = new Array<number>(SCRIPT_CLASSES.length).fill(0);
  let letters = 0;
  for (let i = 0; i < text.length; i++) {
    let codePoint = text.charCodeAt(i);
    if (codePoint >= 0xd800 && codePoint <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        codePoint = (codePoint - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000;
        i++;
      }
    }
    const info = codePointInfo(codePoint);
    const cls = classOf(info);
    if (cls !== NO_CLASS) counts[cls]!++;
    if (info & LETTER_BIT) letters++;
  }
  return { counts, letters };
}

/** The number of letters (general category L) of a text. */
export function countCharacters(text: string): number {
  return scriptCounts(text).letters;
}

function dominantClass(counts: readonly number[]): number {
  let best = NO_CLASS;
  let bestCount = 0;
  for (let i = 0; i < counts.length; i++) {
    if (counts[i]! > bestCount) {
      best = i;
      bestCount = counts[i]!;
    }
  }
  return best;
}

const CANDIDATES_BY_CLASS: Readonly<Record<ScriptClass, readonly string[]>> = {
  arabic: ['ar'],
  cyrillic: ['ru', 'uk'],
  devanagari: ['hi'],
  greek: ['el'],
  han: ['zh', 'ja', 'ko'],
  hebrew: ['he'],
  hiragana: ['ja'],
  katakana: ['ja'],
  hangul: ['ko'],
  latin: LATIN_CANDIDATE_BASES,
  myanmar: ['my'],
  thai: ['th'],
};

interface ScriptCandidates {
  candidates: readonly string[];
  dominant: number;
}

function scriptCandidates(measure: TextMeasure): ScriptCandidates {
  const { counts } = measure;
  const dominant = dominantClass(counts);
  if (counts[HIRAGANA]! > 0 || counts[KATAKANA]! > 0) return { candidates: ['ja'], dominant };
  if (counts[HANGUL]! > 0) return { candidates: ['ko'], dominant };
  if (dominant === NO_CLASS) return { candidates: [], dominant };
  return { candidates: CANDIDATES_BY_CLASS[SCRIPT_CLASSES[dominant]!], dominant };
}

// ---------------------------------------------------------------------------------------------
// Cutting lines at script changes

const PIECE_SEPARATOR = /\s+[|\uFF5C/]\s+/;
const HAS_WHITESPACE = /\s/;

function splitPiece(piece: string, segments: string[]): void {
  if (!HAS_WHITESPACE.test(piece)) {
    segments.push(piece);
    return;
  }
  // Code units are enough here: a surrogate pair's class is read from its first unit's
  // position, and whitespace is never a surrogate.
  const n = piece.length;
  const classes = new Int8Array(n).fill(NO_CLASS);
  for (let i = 0; i < n; i++) {
    let codePoint = piece.charCodeAt(i);
    const at = i;
    if (codePoint >= 0xd800 && codePoint <= 0xdbff && i + 1 < n) {
      const low = piece.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        codePoint = (codePoint - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000;
        i++;
      }
    }
    classes[at] = classOf(codePointInfo(codePoint));
  }
  // nextClass[i]: the class of the nearest classed code unit at or after i.
  const nextClass = new Int8Array(n + 1).fill(NO_CLASS);
  for (let i = n - 1; i >= 0; i--) {
    nextClass[i] = classes[i] !== NO_CLASS ? classes[i]! : nextClass[i + 1]!;
  }
  let segmentStart = 0;
  let previousClass = NO_CLASS;
  let i = 0;
  while (i < n) {
    if (!isSubtitleWhitespace(piece.charCodeAt(i))) {
      if (classes[i] !== NO_CLASS) previousClass = classes[i]!;
      i++;
      continue;
    }
    const runStart = i;
    while (i < n && isSubtitleWhitespace(piece.charCodeAt(i))) i++;
    const after = nextClass[i]!;
    if (previousClass !== NO_CLASS && after !== NO_CLASS && previousClass !== after) {
      const segment = piece.slice(segmentStart, runStart).trim();
      if (segment !== '') segments.push(segment);
      segmentStart = i;
    }
  }
  const last = piece.slice(segmentStart).trim();
  if (last !== '') segments.push(last);
}

/** A line cut at " | ", " / " and at every space where the script changes. */
export function splitCrossScriptLine(line: string): string[] {
  const segments: string[] = [];
  for (const piece of line.split(PIECE_SEPARATOR)) {
    if (piece !== '') splitPiece(piece, segments);
  }
  return segments;
}

// ---------------------------------------------------------------------------------------------
// Context and detection

export interface ContentLanguageOptions {
  /** Languages the caller expects, such as the one or two the user selected. */
  expectedLanguages?: readonly unknown[] | null | undefined;
  /** The language the track or offer declares. */
  nominalLanguage?: string | null | undefined;
}

export interface LanguageAnalysisContext {
  expectedBases: readonly string[];
  allowedBases: readonly string[];
  hints: readonly string[];
  preferredBases: readonly string[];
}

function buildContext(options: ContentLanguageOptions | undefined): LanguageAnalysisContext {
  const expected = Array.isArray(options?.expectedLanguages)
    ? tidyLanguages(options.expectedLanguages)
    : [];
  const hints = tidyLanguages([...expected, options?.nominalLanguage]);
  const expectedBases = distinct(expected.map((tag) => subtitleLanguageBase(tag)!));
  return {
    expectedBases,
    allowedBases: expectedBases.length >= 2 ? expectedBases : REGISTRY_LANGUAGE_BASES,
    hints,
    preferredBases: distinct(hints.map((tag) => subtitleLanguageBase(tag)!)),
  };
}

export interface DetectionProfile {
  allowPreferredWeakMargin: boolean;
  minLetters: number;
  minMargin: number;
}

const LANE_PROFILE: DetectionProfile = {
  allowPreferredWeakMargin: true,
  minLetters: 32,
  minMargin: 0.12,
};
const SEGMENT_PROFILE: DetectionProfile = {
  allowPreferredWeakMargin: false,
  minLetters: 36,
  minMargin: 0.22,
};
const SCRIPT_ALONE_LETTERS = 4;
const WEAK_MARGIN_LETTERS = 80;
const WEAK_MARGIN = 0.015;
// Bilingual files as fans make them carry signs, credits and songs in one language only: a
// few such groups must not hide that the dialogue holds both throughout.
const PAIR_SHARE = 0.95;
const DOMINANCE_RATIO = 2;

function allowedCandidates(found: ScriptCandidates, context: LanguageAnalysisContext): string[] {
  return found.candidates.filter((base) => context.allowedBases.includes(base));
}

function singlePreferred(
  candidates: readonly string[],
  context: LanguageAnalysisContext,
): string | undefined {
  const preferred = candidates.filter((base) => context.preferredBases.includes(base));
  return preferred.length === 1 ? preferred[0] : undefined;
}

/** The language of a text by script and, where the script leaves a choice, the identifier. */
export function detectCorpusLanguage(
  text: string,
  context: LanguageAnalysisContext,
  profile: DetectionProfile,
  measure: TextMeasure = scriptCounts(text),
): string | undefined {
  if (measure.letters < profile.minLetters) return undefined;
  const found = scriptCandidates(measure);
  const candidates = allowedCandidates(found, context);
  if (candidates.length === 0) return undefined;
  if (candidates.length === 1) return candidates[0];
  if (found.dominant === HAN) {
    const preferred = singlePreferred(candidates, context);
    if (preferred !== undefined) return preferred;
  }
  let guesses;
  try {
    guesses = identifyLanguages(text, {
      minLength: profile.minLetters,
      only: candidates.map((base) => IDENTIFIER_CODE_BY_BASE[base]!),
    }).filter(([code]) => code !== 'und');
  } catch {
    return undefined;
  }
  const [top, second] = guesses;
  if (!top) return undefined;
  const topBase = BASE_BY_IDENTIFIER_CODE.get(top[0]);
  if (topBase === undefined) return undefined;
  const margin = top[1] - (second ? second[1] : 0);
  if (margin >= profile.minMargin) return topBase;
  if (
    profile.allowPreferredWeakMargin &&
    measure.letters >= WEAK_MARGIN_LETTERS &&
    margin >= WEAK_MARGIN &&
    singlePreferred(candidates, context) === topBase
  ) {
    return topBase;
  }
  return undefined;
}

/** A segment's language: by script, then by its lane, then by the identifier; or neutral. */
export function classifySegmentLanguage(
  text: string,
  laneLanguage: string | undefined,
  context: LanguageAnalysisContext,
): string | undefined {
  const measure = scriptCounts(text);
  const found = scriptCandidates(measure);
  if (measure.letters >= SCRIPT_ALONE_LETTERS) {
    const candidates = allowedCandidates(found, context);
    if (candidates.length === 1) return candidates[0];
    if (found.dominant === HAN) {
      const preferred = singlePreferred(candidates, context);
      if (preferred !== undefined) return preferred;
    }
  }
  if (laneLanguage !== undefined && found.candidates.includes(laneLanguage)) return laneLanguage;
  return detectCorpusLanguage(text, context, SEGMENT_PROFILE, measure);
}

// ---------------------------------------------------------------------------------------------
// Cues, segments and lanes

export interface CueSegment {
  lane: number;
  text: string;
}

export interface RawCue {
  cue: SubtitleCueWithLines;
  segments: CueSegment[];
}

export interface ClassifiedCue {
  cue: SubtitleCueWithLines;
  /** Texts of the cue's segments per language base, in segment order. */
  languageLines: Map<string, string[]>;
  /** Texts of the segments given no language. */
  neutral: string[];
}

/** Cues with identical start and end, groups in order of their first cue. */
export function groupCuesByTiming<T>(
  items: readonly T[],
  cueOf: (item: T) => SubtitleCueWithLines,
): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const cue = cueOf(item);
    const key = `${cue.startMs}:${cue.endMs}`;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()];
}

/** The cues of a text cut into segments, in timing-group order, with their lane numbers. */
export function buildRawCueSegments(text: string): RawCue[] {
  const raw: RawCue[] = [];
  for (const group of groupCuesByTiming(parseSrtCueLines(text), (cue) => cue)) {
    let lane = 0;
    for (const cue of group) {
      const segments: CueSegment[] = [];
      for (const line of cue.lines) {
        for (const segment of splitCrossScriptLine(line)) {
          segments.push({ lane: lane + segments.length, text: segment });
        }
      }
      lane += segments.length;
      raw.push({ cue, segments });
    }
  }
  return raw;
}

/** Each lane's language, decided over all of its segments in the file. */
export function detectLaneLanguages(
  rawCues: readonly RawCue[],
  context: LanguageAnalysisContext,
): Map<number, string> {
  const laneTexts: string[][] = [];
  for (const { segments } of rawCues) {
    for (const { lane, text } of segments) (laneTexts[lane] ??= []).push(text);
  }
  const languages = new Map<number, string>();
  laneTexts.forEach((texts, lane) => {
    const language = detectCorpusLanguage(texts.join(' '), context, LANE_PROFILE);
    if (language !== undefined) languages.set(lane, language);
  });
  return languages;
}

// ---------------------------------------------------------------------------------------------
// Statistics and pairs

export interface LanguageStats {
  characterCount: number;
  firstSeen: number;
  substantialCueCount: number;
}

function cueLetters(cue: ClassifiedCue, base: string): number {
  let letters = 0;
  for (const text of cue.languageLines.get(base) ?? []) letters += countCharacters(text);
  return letters;
}

/** Letters and substantial cues per base, in the order the bases were first met. */
export function collectLanguageStats(cues: readonly ClassifiedCue[]): Map<string, LanguageStats> {
  const stats = new Map<string, LanguageStats>();
  for (const cue of cues) {
    for (const base of cue.languageLines.keys()) {
      const letters = cueLetters(cue, base);
      if (letters === 0) continue;
      let entry = stats.get(base);
      if (!entry) {
        entry = { characterCount: 0, firstSeen: stats.size, substantialCueCount: 0 };
        stats.set(base, entry);
      }
      entry.characterCount += letters;
      if (letters >= minimumLanguageEvidence(base)) entry.substantialCueCount++;
    }
  }
  return stats;
}

interface GroupSummary {
  hasLanguage: boolean;
  letters: Map<string, number>;
}

function summarizeGroups(groups: readonly ClassifiedCue[][]): GroupSummary[] {
  return groups.map((group) => {
    const letters = new Map<string, number>();
    for (const cue of group) {
      for (const base of cue.languageLines.keys()) {
        letters.set(base, (letters.get(base) ?? 0) + cueLetters(cue, base));
      }
    }
    return { hasLanguage: letters.size > 0, letters };
  });
}

function isLanguagePair(
  a: string,
  b: string,
  summaries: readonly GroupSummary[],
  stats: ReadonlyMap<string, LanguageStats>,
): boolean {
  let languageGroups = 0;
  let shared = 0;
  let strongGroup = false;
  for (const summary of summaries) {
    if (!summary.hasLanguage) continue;
    languageGroups++;
    const lettersA = summary.letters.get(a);
    const lettersB = summary.letters.get(b);
    if (lettersA === undefined || lettersB === undefined) continue;
    shared++;
    if (lettersA >= pairGroupLetters(a) && lettersB >= pairGroupLetters(b)) strongGroup = true;
  }
  if (languageGroups === 0 || shared / languageGroups < PAIR_SHARE) return false;
  return (
    (stats.get(a)!.substantialCueCount >= 2 && stats.get(b)!.substantialCueCount >= 2) ||
    strongGroup
  );
}

function findLanguagePairs(
  groups: readonly ClassifiedCue[][],
  stats: ReadonlyMap<string, LanguageStats>,
): [string, string][] {
  const evidenced = [...stats.entries()]
    .filter(([base, entry]) => entry.characterCount >= minimumLanguageEvidence(base))
    .sort((x, y) => x[1].firstSeen - y[1].firstSeen)
    .map(([base]) => base);
  if (evidenced.length < 2) return [];
  const summaries = summarizeGroups(groups);
  const pairs: [string, string][] = [];
  for (let i = 0; i < evidenced.length; i++) {
    for (let j = i + 1; j < evidenced.length; j++) {
      if (isLanguagePair(evidenced[i]!, evidenced[j]!, summaries, stats)) {
        pairs.push([evidenced[i]!, evidenced[j]!]);
      }
    }
  }
  return pairs;
}

function chooseLanguageBases(
  pairs: readonly [string, string][],
  context: LanguageAnalysisContext,
): string[] {
  if (pairs.length === 0) return [];
  if (context.expectedBases.length >= 2) {
    const [first, second] = context.expectedBases as [string, string];
    const requested = pairs.some(
      ([a, b]) => (a === first && b === second) || (a === second && b === first),
    );
    return requested ? [first, second] : [];
  }
  if (context.preferredBases.length === 1) {
    const preferred = context.preferredBases[0]!;
    const withPreferred = pairs.filter((pair) => pair.includes(preferred));
    if (withPreferred.length === 1) return [...withPreferred[0]!];
  }
  return pairs.length === 1 ? [...pairs[0]!] : [];
}

function dominantBase(stats: ReadonlyMap<string, LanguageStats>): string | null {
  const ranked = [...stats.entries()].sort(
    (x, y) => y[1].characterCount - x[1].characterCount || x[1].firstSeen - y[1].firstSeen,
  );
  const [first, second] = ranked;
  if (!first || first[1].characterCount < minimumLanguageEvidence(first[0])) return null;
  if (second && first[1].characterCount < DOMINANCE_RATIO * second[1].characterCount) return null;
  return first[0];
}

// ---------------------------------------------------------------------------------------------
// Merging same-timed cues of a bilingual file

/** The distinct trimmed non-empty texts, in order. */
export function uniqueLines(texts: Iterable<string>): string[] {
  const seen: string[] = [];
  for (const text of texts) {
    const line = text.trim();
    if (line !== '' && !seen.includes(line)) seen.push(line);
  }
  return seen;
}

function mergeGroup(group: readonly ClassifiedCue[], bases: readonly string[]): ClassifiedCue[] {
  if (group.length === 1) return [...group];
  const anyClassified = group.some((cue) => cue.languageLines.size > 0);
  const hasBoth = bases.every((base) => group.some((cue) => cue.languageLines.has(base)));
  if (anyClassified && !hasBoth) return [...group];
  const languageLines = new Map<string, string[]>();
  for (const base of bases) {
    const lines = uniqueLines(group.flatMap((cue) => cue.languageLines.get(base) ?? []));
    if (lines.length > 0) languageLines.set(base, lines);
  }
  const neutralTexts = group.flatMap((cue) => cue.neutral);
  const neutral = anyClassified ? uniqueLines(neutralTexts) : neutralTexts.slice(0, 1);
  return [{ cue: group[0]!.cue, languageLines, neutral }];
}

// ---------------------------------------------------------------------------------------------
// The analysis

export interface TrackLanguageAnalysis {
  /** Classified cues in timing-group order; same-timed cues merged when bilingual. */
  cues: ClassifiedCue[];
  /** The base that dominates a file that is not bilingual, or null. */
  dominantLanguageBase: string | null;
  internallyBilingual: boolean;
  /** The two bases of a bilingual file in their chosen order, else empty. */
  languageBases: string[];
  /** A code for each of `languageBases`. */
  languages: string[];
  /** The number of cues the text reads as, before any merging. */
  parsedCueCount: number;
}

export interface SubtitleLanguageAnalysis {
  /** Two codes when the file holds two languages throughout, else empty. */
  languages: string[];
  internallyBilingual: boolean;
}

/** The full language analysis of one SubRip text. */
export function analyzeTrack(
  text: string,
  options?: ContentLanguageOptions,
): TrackLanguageAnalysis {
  const context = buildContext(options);
  const rawCues = buildRawCueSegments(typeof text === 'string' ? text : '');
  const laneLanguages = detectLaneLanguages(rawCues, context);

  const segmentBases = rawCues.map(({ segments }) =>
    segments.map((segment) =>
      classifySegmentLanguage(segment.text, laneLanguages.get(segment.lane), context),
    ),
  );
  const classify = (bases: (string | undefined)[][]): ClassifiedCue[] =>
    rawCues.map(({ cue, segments }, at) => {
      const languageLines = new Map<string, string[]>();
      const neutral: string[] = [];
      segments.forEach((segment, position) => {
        const base = bases[at]![position];
        if (base === undefined) {
          neutral.push(segment.text);
          return;
        }
        const lines = languageLines.get(base);
        if (lines) lines.push(segment.text);
        else languageLines.set(base, [segment.text]);
      });
      return { cue, languageLines, neutral };
    });
  const classified = classify(segmentBases);

  const stats = collectLanguageStats(classified);
  const groups = groupCuesByTiming(classified, (item) => item.cue);
  const languageBases = chooseLanguageBases(findLanguagePairs(groups, stats), context);
  if (languageBases.length === 2) {
    const resolved = resolveByPairScript(rawCues, segmentBases, languageBases);
    const cues = resolved === segmentBases ? classified : classify(resolved);
    return bilingualAnalysis(cues, languageBases, context, rawCues.length);
  }
  return {
    cues: classified,
    dominantLanguageBase: dominantBase(stats),
    internallyBilingual: false,
    languageBases: [],
    languages: [],
    parsedCueCount: rawCues.length,
  };
}

/**
 * In a file found to hold two languages, a segment left without a language whose script can
 * only be one of the two takes that one: the Chinese signs and credits of a file whose lane of
 * Chinese lines is sometimes English are Chinese, not lines of no language. Two languages of
 * one script leave such segments as they were.
 */
function resolveByPairScript(
  rawCues: readonly RawCue[],
  segmentBases: (string | undefined)[][],
  languageBases: readonly string[],
): (string | undefined)[][] {
  let changed = false;
  const resolved = segmentBases.map((bases, at) =>
    bases.map((base, position) => {
      if (base !== undefined) return base;
      const measure = scriptCounts(rawCues[at]!.segments[position]!.text);
      if (measure.letters === 0) return undefined;
      const { candidates } = scriptCandidates(measure);
      const fitting = languageBases.filter((pairBase) => candidates.includes(pairBase));
      if (fitting.length !== 1) return undefined;
      changed = true;
      return fitting[0];
    }),
  );
  return changed ? resolved : segmentBases;
}

function bilingualAnalysis(
  classified: readonly ClassifiedCue[],
  languageBases: string[],
  context: LanguageAnalysisContext,
  parsedCueCount: number,
): TrackLanguageAnalysis {
  const groups = groupCuesByTiming(classified, (item) => item.cue);
  return {
    cues: groups.flatMap((group) => mergeGroup(group, languageBases)),
    dominantLanguageBase: null,
    internallyBilingual: true,
    languageBases,
    languages: languageBases.map((base) => subtitleLanguageCodeForBase(base, context.hints)),
    parsedCueCount,
  };
}

/** Whether a SubRip text holds two languages throughout, and which. */
export function analyzeSubtitleContentLanguages(
  text: string,
  options?: ContentLanguageOptions,
): SubtitleLanguageAnalysis {
  const { languages, internallyBilingual } = analyzeTrack(text, options);
  return { languages, internallyBilingual };
}
