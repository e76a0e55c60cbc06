// Telling the old national code pages apart. SubRip files declare no encoding, and most
// single-byte code pages decode any byte sequence to *some* letters, so a guess by script
// alone turns French into Cyrillic. The guess here weighs two kinds of evidence:
// - statistical: chardet's recognisers (byte n-grams of real text per language and code
//   page, the ICU detector's method), and
// - the decoded text itself: replacement and control characters, letters of several scripts
//   mixed, capitals inside words, and accented Latin letters that no single language uses
//   together (the tell of Central European text read as Western, and the reverse).
import { Buffer } from 'buffer';
import { big5, euc_jp, euc_kr, gb_18030, sjis } from 'chardet/lib/encoding/mbcs';
import {
  ISO_8859_1,
  ISO_8859_2,
  ISO_8859_5,
  ISO_8859_6,
  ISO_8859_7,
  ISO_8859_8,
  ISO_8859_9,
  KOI8_R,
  windows_1251,
  windows_1256,
  windows_1257,
  windows_1258,
  windows_874,
} from 'chardet/lib/encoding/sbcs';
import iconv from 'iconv-lite';

import { writingSystemOfBlock, type WritingSystem } from '@/subtitles/writing-systems';

import { joinByteChunks } from './byte-chunks';
import {
  type BigramScript,
  latinAccentPairFit,
  letterPairFit,
  wordsOfScript,
} from './letter-pairs';

/** The legacy candidates; the order breaks ties. */
export const LEGACY_SUBTITLE_ENCODINGS = [
  'gb18030',
  'big5',
  'shift_jis',
  'euc-jp',
  'euc-kr',
  'windows-1250',
  'windows-1251',
  'windows-1252',
  'windows-1253',
  'windows-1254',
  'windows-1255',
  'windows-1256',
  'windows-1257',
  'windows-1258',
  'iso-8859-2',
  'iso-8859-5',
  'iso-8859-6',
  'iso-8859-7',
  'iso-8859-8',
  'iso-8859-9',
  'iso-8859-15',
  'koi8-r',
  'koi8-u',
  'tis-620',
  // Windows' Thai set: TIS-620 with the curly quotes, dashes and ellipsis of 0x80 to 0x9F.
  'windows-874',
  // DOS Cyrillic, still common in old Russian packs.
  'cp866',
] as const;

export type LegacySubtitleEncoding = (typeof LEGACY_SUBTITLE_ENCODINGS)[number];

/** A legacy decoder by name; answers null when the platform cannot decode that set. */
export type LegacyDecoder = (bytes: Uint8Array, encoding: LegacySubtitleEncoding) => string | null;

export const iconvLegacyDecoder: LegacyDecoder = (bytes, encoding) => {
  try {
    return iconv.decode(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength), encoding);
  } catch {
    return null;
  }
};

// ---------------------------------------------------------------------------------------------
// Statistical evidence

interface Recogniser {
  match(context: RecogniserContext): { confidence: number; name: string } | null;
}

interface RecogniserContext {
  byteStats: number[];
  c1Bytes: boolean;
  rawInput: Uint8Array;
  rawLen: number;
  inputBytes: Uint8Array;
  inputLen: number;
}

const RECOGNISERS: readonly Recogniser[] = [
  new sjis(),
  new big5(),
  new euc_jp(),
  new euc_kr(),
  new gb_18030(),
  new ISO_8859_1(),
  new ISO_8859_2(),
  new ISO_8859_5(),
  new ISO_8859_6(),
  new ISO_8859_7(),
  new ISO_8859_8(),
  new ISO_8859_9(),
  new windows_1251(),
  new windows_1256(),
  new windows_1257(),
  new windows_1258(),
  new windows_874(),
  new KOI8_R(),
];

// A recogniser names one family; both members of a family get its confidence and the decoded
// text decides between them (the ISO member shows C1 controls where the Windows one has
// letters and punctuation).
const FAMILY: Record<string, readonly LegacySubtitleEncoding[]> = {
  'ISO-8859-1': ['windows-1252', 'iso-8859-15'],
  'windows-1252': ['windows-1252', 'iso-8859-15'],
  'ISO-8859-2': ['windows-1250', 'iso-8859-2'],
  'windows-1250': ['windows-1250', 'iso-8859-2'],
  'ISO-8859-5': ['iso-8859-5'],
  'ISO-8859-6': ['iso-8859-6'],
  'ISO-8859-7': ['windows-1253', 'iso-8859-7'],
  'windows-1253': ['windows-1253', 'iso-8859-7'],
  'ISO-8859-8': ['windows-1255', 'iso-8859-8'],
  'windows-1255': ['windows-1255', 'iso-8859-8'],
  'ISO-8859-9': ['windows-1254', 'iso-8859-9'],
  'windows-1254': ['windows-1254', 'iso-8859-9'],
  'windows-1251': ['windows-1251'],
  'windows-1256': ['windows-1256'],
  'windows-1257': ['windows-1257'],
  'windows-1258': ['windows-1258'],
  'windows-874': ['tis-620', 'windows-874'],
  'KOI8-R': ['koi8-r', 'koi8-u'],
  Shift_JIS: ['shift_jis'],
  Big5: ['big5'],
  'EUC-JP': ['euc-jp'],
  'EUC-KR': ['euc-kr'],
  GB18030: ['gb18030'],
};

function statisticalConfidence(sample: Uint8Array): Map<LegacySubtitleEncoding, number> {
  const byteStats = new Array<number>(256).fill(0);
  for (const byte of sample) byteStats[byte] = byteStats[byte]! + 1;
  let c1Bytes = false;
  for (let byte = 0x80; byte <= 0x9f; byte += 1) if (byteStats[byte]! > 0) c1Bytes = true;
  const context: RecogniserContext = {
    byteStats,
    c1Bytes,
    rawInput: sample,
    rawLen: sample.length,
    inputBytes: sample,
    inputLen: sample.length,
  };
  const confidence = new Map<LegacySubtitleEncoding, number>();
  for (const recogniser of RECOGNISERS) {
    let match: { confidence: number; name: string } | null = null;
    try {
      match = recogniser.match(context);
    } catch {
      match = null;
    }
    if (!match) continue;
    for (const encoding of FAMILY[match.name] ?? []) {
      confidence.set(encoding, Math.max(confidence.get(encoding) ?? 0, match.confidence));
    }
  }
  return confidence;
}

// ---------------------------------------------------------------------------------------------
// Evidence of the decoded text

// Japanese kana counts as one script here; Armenian, which no set here writes, as "other".
type Script = Exclude<WritingSystem, 'armenian' | 'hiragana' | 'katakana'> | 'kana' | 'other';

function scriptOf(codePoint: number): Script | null {
  const system = writingSystemOfBlock(codePoint);
  if (system === 'hiragana' || system === 'katakana') return 'kana';
  if (system === 'armenian') return 'other';
  return system;
}

// Non-ASCII punctuation that real subtitles use freely.
function isCommonPunctuation(codePoint: number): boolean {
  return (
    codePoint === 0xa0 ||
    codePoint === 0xab ||
    codePoint === 0xbb ||
    codePoint === 0xa1 ||
    codePoint === 0xbf ||
    codePoint === 0xb0 ||
    codePoint === 0xb7 ||
    (codePoint >= 0x2010 && codePoint <= 0x2027) ||
    (codePoint >= 0x2030 && codePoint <= 0x203a) ||
    (codePoint >= 0x3000 && codePoint <= 0x303f) ||
    (codePoint >= 0xff01 && codePoint <= 0xff5e) ||
    codePoint === 0x20aa ||
    codePoint === 0x20ac
  );
}

// The accented letters of the Latin-script languages. A decoding whose accented letters no
// single language covers is the wrong code page (Serbian "č ć đ" read as Western gives
// "è æ ð", which no language writes together).
const LATIN_INVENTORIES: readonly string[] = [
  'àâæçéèêëîïôœùûüÿ', // French
  'äöüßé', // German
  'áéíñóúüç', // Spanish, Catalan
  'àèéìíîòóùúç', // Italian
  'áâãàçéêíóôõú', // Portuguese
  'éëèïóöüáà', // Dutch, Afrikaans
  'åäöéü', // Swedish, Finnish
  'æøåéèó', // Danish, Norwegian
  'áðéíóúýþæö', // Icelandic
  'ąćęłńóśźż', // Polish
  'áäčďéěíĺľňóôŕřšťúůýž', // Czech, Slovak
  'áéíóöőúüű', // Hungarian
  'ăâîșşțţ', // Romanian
  'čćđšžé', // Croatian, Serbian, Bosnian, Slovenian
  'çğıöşüâîûİ', // Turkish
  'äöõüšž', // Estonian
  'āčēģīķļņšūž', // Latvian
  'ąčęėįšųūž', // Lithuanian
  'ëçé', // Albanian
  'àáâãèéêìíòóôõùúýăđĩũơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ', // Vietnamese
].map((letters) => letters.normalize('NFC'));

// The script each set exists to write; letters of it in a clean decoding are evidence where
// the recognisers have little to go on (a short line, a set they do not know).
const HOME_SCRIPT: Record<LegacySubtitleEncoding, readonly Script[]> = {
  gb18030: ['han'],
  big5: ['han'],
  shift_jis: ['kana', 'han'],
  'euc-jp': ['kana', 'han'],
  'euc-kr': ['hangul'],
  'windows-1250': ['latin'],
  'windows-1251': ['cyrillic'],
  'windows-1252': ['latin'],
  'windows-1253': ['greek'],
  'windows-1254': ['latin'],
  'windows-1255': ['hebrew'],
  'windows-1256': ['arabic'],
  'windows-1257': ['latin'],
  'windows-1258': ['latin'],
  'iso-8859-2': ['latin'],
  'iso-8859-5': ['cyrillic'],
  'iso-8859-6': ['arabic'],
  'iso-8859-7': ['greek'],
  'iso-8859-8': ['hebrew'],
  'iso-8859-9': ['latin'],
  'iso-8859-15': ['latin'],
  'koi8-r': ['cyrillic'],
  'koi8-u': ['cyrillic'],
  'tis-620': ['thai'],
  'windows-874': ['thai'],
  cp866: ['cyrillic'],
};

const JAPANESE_SETS: ReadonlySet<LegacySubtitleEncoding> = new Set(['shift_jis', 'euc-jp']);
const CHINESE_AND_KOREAN_SETS: ReadonlySet<LegacySubtitleEncoding> = new Set([
  'gb18030',
  'big5',
  'euc-kr',
]);

// Combining marks of the alphabets that write vowels or tones as marks; a mark belongs after a
// letter of its own script, never at the start of a word.
function markScript(codePoint: number): Script | null {
  if (codePoint >= 0x0591 && codePoint <= 0x05c7) return 'hebrew';
  if ((codePoint >= 0x064b && codePoint <= 0x065f) || codePoint === 0x0670) return 'arabic';
  if (
    codePoint === 0x0e31 ||
    (codePoint >= 0x0e34 && codePoint <= 0x0e3a) ||
    (codePoint >= 0x0e47 && codePoint <= 0x0e4e)
  )
    return 'thai';
  return null;
}

interface TextEvidence {
  /** 0 (implausible) to 1 (reads like real writing). */
  plausibility: number;
  /** Letters of the set's home script. */
  homeLetters: number;
  /** Thai text whose vowel and tone marks all stand where Thai spelling puts them. */
  orthographic: boolean;
}

function textEvidence(text: string, encoding: LegacySubtitleEncoding): TextEvidence {
  let bad = 0;
  let symbols = 0;
  let nonAscii = 0;
  let innerCapitals = 0;
  let letters = 0;
  let previousLower = false;
  // Words that mix ASCII letters with letters of another alphabet: the tell of Latin text
  // read in a Cyrillic, Greek, Hebrew or Thai code page.
  let wordHasAscii = false;
  let wordForeign = 0;
  let foreignInMixedWords = 0;
  let foreign = 0;
  const scripts = new Map<Script, number>();
  const accented = new Map<string, number>();
  let previousScript: Script | null = null;
  let marks = 0;
  let orphanMarks = 0;
  const endWord = () => {
    if (wordHasAscii) foreignInMixedWords += wordForeign;
    wordHasAscii = false;
    wordForeign = 0;
  };
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    if (codePoint < 0x80) {
      previousScript = null;
      if (codePoint < 0x20 && codePoint !== 9 && codePoint !== 10 && codePoint !== 13) bad += 1;
      const isLower = codePoint >= 0x61 && codePoint <= 0x7a;
      const isUpper = codePoint >= 0x41 && codePoint <= 0x5a;
      if (isUpper && previousLower) innerCapitals += 1;
      if (isLower || isUpper) {
        letters += 1;
        wordHasAscii = true;
      } else {
        endWord();
      }
      previousLower = isLower;
      continue;
    }
    nonAscii += 1;
    // Box drawing and block shades fill the upper halves of the DOS and KOI8 pages; no line of
    // speech holds them, so they tell a wrong page as surely as a replacement character.
    if (
      codePoint === 0xfffd ||
      (codePoint >= 0x80 && codePoint <= 0x9f) ||
      (codePoint >= 0xe000 && codePoint <= 0xf8ff) ||
      (codePoint >= 0x2500 && codePoint <= 0x259f)
    ) {
      bad += 1;
      previousLower = false;
      previousScript = null;
      endWord();
      continue;
    }
    const mark = markScript(codePoint);
    if (mark !== null) {
      marks += 1;
      if (previousScript !== mark) orphanMarks += 1;
    }
    const script = scriptOf(codePoint);
    previousScript = script;
    if (script === null) {
      if (!isCommonPunctuation(codePoint)) symbols += 1;
      previousLower = false;
      endWord();
      continue;
    }
    scripts.set(script, (scripts.get(script) ?? 0) + 1);
    letters += 1;
    if (script !== 'latin') {
      foreign += 1;
      wordForeign += 1;
    }
    const lower = char.toLowerCase();
    const isUpper = lower !== char;
    const isLower = !isUpper && char.toUpperCase() !== char;
    if (isUpper && previousLower) innerCapitals += 1;
    previousLower = isLower;
    if (script === 'latin') accented.set(lower, (accented.get(lower) ?? 0) + 1);
  }
  endWord();
  let homeLetters = 0;
  for (const script of HOME_SCRIPT[encoding]) homeLetters += scripts.get(script) ?? 0;
  if (nonAscii === 0) return { plausibility: 1, homeLetters, orthographic: false };

  let scriptLetters = 0;
  let dominant: Script = 'other';
  let dominantCount = 0;
  for (const [script, count] of scripts) {
    scriptLetters += count;
    if (count > dominantCount) {
      dominant = script;
      dominantCount = count;
    }
  }
  // Japanese writes kana beside kanji: one script for this purpose.
  const kana = scripts.get('kana') ?? 0;
  if (dominant === 'kana' || dominant === 'han') dominantCount = kana + (scripts.get('han') ?? 0);

  let latinFit = 1;
  const latinCount = scripts.get('latin') ?? 0;
  if (dominant === 'latin' && latinCount > 0) {
    let best = 0;
    for (const inventory of LATIN_INVENTORIES) {
      let covered = 0;
      for (const [letter, count] of accented) if (inventory.includes(letter)) covered += count;
      best = Math.max(best, covered);
    }
    latinFit = best / latinCount;
  }
  // Japanese is never written without kana; Chinese or Thai read as Japanese mostly is.
  const japaneseFit =
    JAPANESE_SETS.has(encoding) && dominantCount > 0
      ? Math.min(1, (kana / dominantCount) * 2.5)
      : 1;

  // ...and Chinese and Korean are never written with it.
  const kanaFit =
    CHINESE_AND_KOREAN_SETS.has(encoding) && scriptLetters > 0
      ? Math.max(0, 1 - (kana * 4) / scriptLetters)
      : 1;

  const clean = Math.max(0, 1 - ((bad + orphanMarks) * 4 + symbols) / nonAscii);
  const coherence = scriptLetters === 0 ? 1 : dominantCount / scriptLetters;
  const unmixed = foreign === 0 ? 1 : Math.max(0, 1 - foreignInMixedWords / foreign);
  const caseSanity = letters === 0 ? 1 : Math.max(0, 1 - (innerCapitals * 4) / letters);
  return {
    plausibility: clean * coherence * unmixed * latinFit * japaneseFit * kanaFit * caseSanity,
    homeLetters,
    orthographic:
      HOME_SCRIPT[encoding][0] === 'thai' && marks >= 3 && orphanMarks === 0 && dominant === 'thai',
  };
}

// ---------------------------------------------------------------------------------------------
// The guess

const SAMPLE_BYTES = 65_536;
const HOME_SCRIPT_EVIDENCE_CAP = 20;
// The multi-byte recognisers check the structure of every character and so can be trusted on
// a few; the single-byte ones weigh byte frequencies, which a short line says little about.
const MIN_HIGH_BYTES_FOR_FULL_CONFIDENCE = 8;
const MIN_HIGH_BYTES_FOR_FULL_SINGLE_BYTE_CONFIDENCE = 32;
const MULTI_BYTE_SETS: ReadonlySet<LegacySubtitleEncoding> = new Set([
  'gb18030',
  'big5',
  'shift_jis',
  'euc-jp',
  'euc-kr',
]);
// A hint is worth about a short line's worth of letters: it settles a near tie, never a page.
const HINT_EVIDENCE = 16;
// The reader's languages say less of one file than its own name does: many read films in a
// language other than their phone's.
const READER_HINT_EVIDENCE = 12;
const ORTHOGRAPHIC_EVIDENCE_CAP = 100;

// Timing and number lines are ASCII in every candidate set and say nothing about the code
// page; the lines that hold high bytes do. Line feeds and carriage returns never occur inside a
// multi-byte character of these sets, so cutting at them keeps every character whole. Old Mac
// editors end lines with a carriage return alone: cut there too, or such a file is one line,
// sampled and scored whole.
function informativeSample(bytes: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [];
  // A line said again (a sign repeated on every cue, a file of one sentence) tells no more than
  // once, so each is taken once; lines are told apart by a hash of their bytes.
  const seen = new Set<number>();
  let total = 0;
  let lineStart = 0;
  let hasHigh = false;
  let hash = 0x811c9dc5;
  for (let at = 0; at <= bytes.length && total < SAMPLE_BYTES; at += 1) {
    const byte = at < bytes.length ? bytes[at]! : 0x0a;
    if (byte >= 0x80) hasHigh = true;
    // Line ends are left out of the hash, so one line is one line whatever ends it; a CR LF
    // ends its line at the CR and leaves an empty one, which holds no high byte.
    if (byte !== 0x0a && byte !== 0x0d) {
      hash = Math.imul(hash ^ byte, 0x01000193);
      continue;
    }
    if (hasHigh && !seen.has(hash)) {
      seen.add(hash);
      const line = bytes.subarray(lineStart, Math.min(at + 1, bytes.length));
      parts.push(line);
      total += line.length;
    }
    lineStart = at + 1;
    hasHigh = false;
    hash = 0x811c9dc5;
  }
  return joinByteChunks(parts, total);
}

// Share of the double-byte characters of a GB18030 reading that fall in GB2312, where nearly
// every character of real Simplified Chinese text lies; Shift_JIS kana read as GBK land in the
// rare extension rows instead.
function gb2312Share(sample: Uint8Array): number {
  let pairs = 0;
  let common = 0;
  for (let at = 0; at < sample.length; at += 1) {
    const lead = sample[at]!;
    if (lead < 0x81 || at + 1 >= sample.length) continue;
    const trail = sample[at + 1]!;
    pairs += 1;
    if (lead >= 0xa1 && lead <= 0xf7 && trail >= 0xa1 && trail <= 0xfe) common += 1;
    at += trail >= 0x30 && trail <= 0x39 ? 3 : 1;
  }
  return pairs === 0 ? 1 : common / pairs;
}

// Chinese is written with full-width punctuation and without spaces between words; Korean puts
// ASCII punctuation and spaces between its words, and its EUC-KR bytes read in a Chinese set
// come out as common Chinese characters, so a Chinese reading spaced and punctuated the Korean
// way loses a near tie.
function chineseWritingFit(text: string, encoding: LegacySubtitleEncoding): number {
  if (encoding !== 'gb18030' && encoding !== 'big5') return 1;
  let koreanWay = false;
  let previousHan = false;
  let afterHanSpace = false;
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    if (
      (codePoint >= 0x3000 && codePoint <= 0x303f) ||
      (codePoint >= 0xff01 && codePoint <= 0xff5e)
    )
      return 1;
    const han = scriptOf(codePoint) === 'han';
    if (han && afterHanSpace) koreanWay = true;
    if (previousHan && (char === '.' || char === ',' || char === '?' || char === '!'))
      koreanWay = true;
    afterHanSpace = previousHan && char === ' ';
    previousHan = han;
  }
  return koreanWay ? 0.9 : 1;
}

// The sets most subtitle files in a legacy encoding use win what a line too short to tell
// leaves open.
const PRIOR: Partial<Record<LegacySubtitleEncoding, number>> = {
  'windows-1252': 4,
  // Turkish "ş" and Baltic "ž" share a byte; Turkish files are by far the commoner.
  'windows-1254': 3,
  'windows-1251': 2,
  'koi8-r': 1,
};

const BIGRAM_SCRIPT: Partial<Record<LegacySubtitleEncoding, BigramScript>> = {
  'windows-1251': 'cyrillic',
  'iso-8859-5': 'cyrillic',
  'koi8-r': 'cyrillic',
  'koi8-u': 'cyrillic',
  cp866: 'cyrillic',
  'windows-1253': 'greek',
  'iso-8859-7': 'greek',
  'windows-1255': 'hebrew',
  'iso-8859-8': 'hebrew',
  'windows-1256': 'arabic',
  'iso-8859-6': 'arabic',
  'tis-620': 'thai',
  'windows-874': 'thai',
};

// Letter pairs as frequent as real writing has them are worth as much as a recogniser's verdict
// on a page, whatever the length; pairs that real writing hardly joins make the reading
// implausible, the more so the rarer they are on average.
const PAIR_EVIDENCE_CAP = 100;

// Cased alphabets read in the wrong one of their code pages (KOI8 against Windows) come out
// with the case of every letter turned: ordinary lines then show mostly capitals, yet not only
// capitals, which real lines rarely do (a line in capitals is capitals throughout).
const CASED: ReadonlySet<BigramScript> = new Set(['cyrillic', 'greek']);
const MOSTLY_CAPITALS = 0.6;

function capitalsShare(text: string, script: BigramScript): number {
  let letters = 0;
  let capitals = 0;
  for (const word of wordsOfScript(text, script)) {
    for (const letter of word) {
      const lower = letter.toLowerCase();
      if (lower === letter.toUpperCase()) continue;
      letters += 1;
      if (lower !== letter) capitals += 1;
    }
  }
  return letters === 0 ? 0 : capitals / letters;
}

function pairEvidence(
  text: string,
  encoding: LegacySubtitleEncoding,
): { evidence: number; plausibility: number } {
  const script = BIGRAM_SCRIPT[encoding];
  if (script === undefined) {
    if (HOME_SCRIPT[encoding][0] !== 'latin') return { evidence: 0, plausibility: 1 };
    const { pairs, bits } = latinAccentPairFit(text);
    if (pairs === 0) return { evidence: 0, plausibility: 1 };
    return {
      evidence: Math.max(0, Math.min(PAIR_EVIDENCE_CAP, bits)),
      plausibility: bits >= 0 ? 1 : 2 ** (bits / pairs),
    };
  }
  const { pairs, bits } = letterPairFit(text, script);
  if (pairs === 0) return { evidence: 0, plausibility: 1 };
  let plausibility = bits >= 0 ? 1 : 2 ** (bits / pairs);
  if (CASED.has(script)) {
    const capitals = capitalsShare(text, script);
    if (capitals > MOSTLY_CAPITALS && capitals < 1) {
      plausibility *= 1 - (capitals - MOSTLY_CAPITALS) * 1.5;
    }
  }
  return { evidence: Math.max(0, Math.min(PAIR_EVIDENCE_CAP, bits)), plausibility };
}

export interface LegacyGuess {
  encoding: LegacySubtitleEncoding;
  score: number;
}

export interface LegacyGuessOptions {
  decode?: LegacyDecoder;
  /** Sets the file's name or declared language points to. */
  hintedEncodings?: readonly LegacySubtitleEncoding[];
  /** Sets of the languages the person reads (the app's and the device's). */
  readerEncodings?: readonly LegacySubtitleEncoding[];
}

/** Every candidate that decodes, scored on the informative lines; best first, ties in order. */
export function rankLegacyEncodings(
  bytes: Uint8Array,
  options: LegacyGuessOptions = {},
): LegacyGuess[] {
  const decode = options.decode ?? iconvLegacyDecoder;
  const hinted = new Set(options.hintedEncodings ?? []);
  const read = new Set(options.readerEncodings ?? []);
  const sample = informativeSample(bytes);
  const statistical = statisticalConfidence(sample);
  // A recogniser's verdict on a handful of high bytes is a guess; it counts in full only once
  // the sample holds enough of them.
  let highBytes = 0;
  for (const byte of sample) if (byte >= 0x80) highBytes += 1;
  const multiByteWeight = Math.min(1, highBytes / MIN_HIGH_BYTES_FOR_FULL_CONFIDENCE);
  const singleByteWeight = Math.min(1, highBytes / MIN_HIGH_BYTES_FOR_FULL_SINGLE_BYTE_CONFIDENCE);
  const ranked: LegacyGuess[] = [];
  for (const encoding of LEGACY_SUBTITLE_ENCODINGS) {
    const text = decode(sample, encoding);
    if (text === null) continue;
    const evidence = textEvidence(text, encoding);
    const confidence =
      (statistical.get(encoding) ?? 0) *
      (MULTI_BYTE_SETS.has(encoding) ? multiByteWeight : singleByteWeight);
    // A clean decoding in the set's own script counts, but never more than a recogniser's
    // verdict on a page of real text.
    // Thai vowel and tone marks all in their places are as telling as a recogniser's verdict
    // on real text, and the recognisers barely know Thai.
    const pairs = pairEvidence(text, encoding);
    const scriptEvidence =
      evidence.orthographic && pairs.plausibility === 1
        ? Math.min(ORTHOGRAPHIC_EVIDENCE_CAP, evidence.homeLetters * 3)
        : Math.min(HOME_SCRIPT_EVIDENCE_CAP, evidence.homeLetters);
    const fit =
      (encoding === 'gb18030' ? gb2312Share(sample) ** 2 : 1) * chineseWritingFit(text, encoding);
    const prior =
      (PRIOR[encoding] ?? 0) +
      (hinted.has(encoding) ? HINT_EVIDENCE : 0) +
      (read.has(encoding) ? READER_HINT_EVIDENCE : 0);
    ranked.push({
      encoding,
      score:
        (confidence + scriptEvidence + pairs.evidence + prior + 1) *
        evidence.plausibility *
        pairs.plausibility *
        fit,
    });
  }
  return ranked
    .map((guess, order) => ({ guess, order }))
    .sort((a, b) => b.guess.score - a.guess.score || a.order - b.order)
    .map(({ guess }) => guess);
}

/** The bytes decoded in the best-looking legacy set, or null when no decoder could read them. */
export function decodeLegacySubtitleBytes(
  bytes: Uint8Array,
  options: LegacyGuessOptions = {},
): string | null {
  const decode = options.decode ?? iconvLegacyDecoder;
  for (const { encoding } of rankLegacyEncodings(bytes, options)) {
    const text = decode(bytes, encoding);
    if (text !== null) return text;
  }
  return null;
}
