/**
 * Ordering subtitle offers and pairing a dialogue file with a reading file of the same release,
 * from names and metadata alone, before anything is downloaded.
 */
import type { SubtitleSearchResult } from './opensubtitles';

/**
 * For a single-language choice, dialogue and reading are the same object.
 */
export interface SubtitleChoice {
  id: string;
  release: string;
  dialogue: SubtitleSearchResult;
  reading: SubtitleSearchResult;
}

export interface PairCandidate {
  batchScore: number;
  /**
   * Sum of name and batch score, so it runs from 0 to 2.
   */
  confidenceScore: number;
  hasConfirmedFps: boolean;
  nameScore: number;
  pair: SubtitleChoice;
}

/**
 * Reaching this is not enough alone: the names must also share technical tokens, as evidenceOf
 * demands.
 */
export const MIN_PAIR_NAME_SCORE = 0.52;
/**
 * Reachable only when both the ids and the upload times are close. The weakest passing mix is 0.45
 * + 0.3 = 0.75, while the closest ids with a time gap of hours give 0.6 + 0.1 = 0.7 and fail.
 */
export const MIN_UPLOAD_BATCH_SCORE = 0.75;
export const MAX_SUBTITLE_PAIRS = 16;

/**
 * Entries must be in the form that TOKEN_REWRITES produces: 'web' is listed, while 'webrip' would
 * not be met, as it is rewritten before the lookup.
 */
export const TECHNICAL_RELEASE_TOKENS: ReadonlySet<string> = new Set([
  'bluray',
  'cam',
  'ddp',
  'divx',
  'dvd',
  'dvdrip',
  'extended',
  'h264',
  'h265',
  'hdtv',
  'hybrid',
  'imax',
  'proper',
  'r5',
  'remastered',
  'remux',
  'repack',
  'tc',
  'telesync',
  'ts',
  'uhd',
  'unrated',
  'web',
  'xvid',
]);

export const RELEASE_STOP_WORDS: ReadonlySet<string> = new Set(['a', 'an', 'and', 'of', 'the']);

/**
 * Words that describe the subtitle rather than the release. They are dropped so that an English
 * and a Chinese file of one release end up with the same tokens.
 */
export const SUBTITLE_NAME_NOISE_WORDS: ReadonlySet<string> = new Set([
  'ai',
  'ass',
  'bilingual',
  'cc',
  'chi',
  'chs',
  'cht',
  'eng',
  'english',
  'forced',
  'hi',
  'mt',
  'sdh',
  'srt',
  'ssa',
  'sub',
  'subs',
  'subtitle',
  'subtitles',
  'txt',
  'vtt',
  'zho',
  '中文',
  '中英',
  '双语',
  '雙語',
  '简体',
  '简体中文',
  '簡體',
  '簡體中文',
  '英文',
  '繁体',
  '繁体中文',
  '繁體',
  '繁體中文',
]);

/**
 * Matches from the last hyphen to the end when only letters, digits and single dots follow:
 * '-GRP.srt' in 'Movie.1080p-GRP.srt'. A space or bracket after the hyphen prevents the match.
 */
export const RELEASE_GROUP_SUFFIX = /-[\p{L}0-9]+(?:\.[\p{L}0-9]+)*$/u;

/**
 * Keys are lower-case codes, as search results carry them. A code without an entry still adds
 * itself to the noise words.
 */
export const LANGUAGE_NAME_ALIASES: Readonly<Record<string, readonly string[]>> = {
  en: ['eng', 'english'],
  'zh-cn': ['chi', 'zho', 'chs', 'hans', 'zh-hans', 'simplified', 'simplified-chinese'],
  'zh-tw': ['chi', 'zho', 'cht', 'hant', 'zh-hant', 'traditional', 'traditional-chinese'],
  es: ['spa', 'spanish'],
  fr: ['fre', 'fra', 'french'],
  de: ['ger', 'deu', 'german'],
  it: ['ita', 'italian'],
  'pt-br': ['por', 'portuguese', 'brazilian'],
  'pt-pt': ['por', 'portuguese'],
  ru: ['rus', 'russian'],
  ja: ['jpn', 'japanese'],
  ko: ['kor', 'korean'],
  ar: ['ara', 'arabic'],
  hi: ['hin', 'hindi'],
  nl: ['dut', 'nld', 'dutch'],
  pl: ['pol', 'polish'],
  tr: ['tur', 'turkish'],
  vi: ['vie', 'vietnamese'],
  th: ['tha', 'thai'],
  id: ['ind', 'indonesian'],
  ca: ['cat', 'catalan'],
  hr: ['hrv', 'cro', 'croatian'],
  cs: ['cze', 'ces', 'czech'],
  da: ['dan', 'danish'],
  fi: ['fin', 'finnish'],
  el: ['gre', 'ell', 'greek'],
  he: ['heb', 'hebrew'],
  hu: ['hun', 'hungarian'],
  ms: ['may', 'msa', 'malay'],
  no: ['nor', 'norwegian'],
  ro: ['rum', 'ron', 'romanian'],
  sk: ['slo', 'slk', 'slovak'],
  sv: ['swe', 'swedish'],
  uk: ['ukr', 'ukrainian'],
  my: ['bur', 'mya', 'burmese', 'myanmar', 'unicode', 'zawgyi'],
};

/**
 * Brings different spellings of one source or codec to a single token, so 'x264' and 'AVC' count
 * as shared.
 */
const TOKEN_REWRITES: Readonly<Record<string, string>> = {
  webdl: 'web',
  webrip: 'web',
  bdrip: 'bluray',
  brrip: 'bluray',
  blurayrip: 'bluray',
  x264: 'h264',
  avc: 'h264',
  x265: 'h265',
  hevc: 'h265',
};

/**
 * Folds compatibility forms such as full-width letters, then turns each run of other characters
 * into one dot: 'Movie (2010) [1080p]' becomes 'movie.2010.1080p'. A name of punctuation alone
 * becomes an empty string.
 */
export function normalizeReleaseKey(name: string): string {
  return name
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '.')
    .replace(/^\.+|\.+$/g, '');
}

/**
 * Splits a name into comparable tokens, keeping order and repeats. 'Movie.WEB-DL.x264.eng' gives
 * movie, web, h264 when 'eng' is noise.
 */
export function subtitleNameTokens(name: string, noise: ReadonlySet<string>): string[] {
  const parts = normalizeReleaseKey(name)
    .split('.')
    .filter((part) => part !== '');
  const tokens: string[] = [];
  for (let index = 0; index < parts.length; index += 1) {
    const part = parts[index] as string;
    const next = parts[index + 1];
    // Normalising has already split 'WEB-DL' and 'Blu-ray' in two, so the halves are joined here
    // and the second one is skipped; otherwise 'dl' and 'ray' would count as words of the title.
    if (part === 'web' && next === 'dl') {
      tokens.push('web');
      index += 1;
    } else if (part === 'blu' && next === 'ray') {
      tokens.push('bluray');
      index += 1;
    } else {
      // Rewriting comes before the noise check, so noise is matched against the final token.
      const token = TOKEN_REWRITES[part] ?? part;
      if (!noise.has(token)) tokens.push(token);
    }
  }
  return tokens;
}

export function subtitleNameNoiseForLanguages(...languageCodes: string[]): Set<string> {
  // A fresh copy, because words are added below and the shared constant must not grow from call to
  // call.
  const noise = new Set(SUBTITLE_NAME_NOISE_WORDS);
  const addWord = (word: string) => {
    const key = normalizeReleaseKey(word.trim().toLowerCase());
    if (key === '') return;
    noise.add(key);
    // Name tokens are single pieces, so 'zh-cn' has to add 'zh' and 'cn' separately to have an
    // effect.
    for (const piece of key.split('.')) if (piece !== '') noise.add(piece);
  };
  for (const code of languageCodes) {
    addWord(code);
    for (const word of LANGUAGE_NAME_ALIASES[code] ?? []) addWord(word);
  }
  return noise;
}

const RESOLUTION = /^[0-9]{3,4}p$/;
/**
 * Allows channel digits: 'DDP5.1' is split into 'ddp5' and '1', and 'ddp5' is recognised here.
 */
const AUDIO = /^(?:aac|ac3|ddp|dts|flac)[0-9]*(?:\.[0-9]+)?$/;

export function isTechnicalReleaseToken(token: string): boolean {
  return TECHNICAL_RELEASE_TOKENS.has(token) || RESOLUTION.test(token) || AUDIO.test(token);
}

/**
 * Counts words that neither the title nor the technical vocabulary explains. With the title tokens
 * dark and river, 'Dark.River.2015.1080p.BluRay.Making.Of-GRP' gives 1, for 'making'. The group
 * suffix is cut first, or each group name would count as an extra word.
 */
export function extraReleaseWordCount(
  name: string,
  titleTokens: ReadonlySet<string>,
  noise: ReadonlySet<string>,
): number {
  const tokens = subtitleNameTokens(name.replace(RELEASE_GROUP_SUFFIX, ''), noise);
  return tokens.filter(
    (token) =>
      token.length >= 2 &&
      !RELEASE_STOP_WORDS.has(token) &&
      !titleTokens.has(token) &&
      !isTechnicalReleaseToken(token) &&
      !/^[0-9]+$/.test(token),
  ).length;
}

function namesOf(result: SubtitleSearchResult): string[] {
  return [result.release, result.fileName].filter((name) => name !== '');
}

const isHuman = (result: SubtitleSearchResult) => !result.aiTranslated && !result.machineTranslated;

/**
 * Returns a new array, best offer first. Without titles every offer counts as clean and that
 * criterion has no effect.
 */
export function rankSubtitleResults(
  results: readonly SubtitleSearchResult[],
  titles: readonly string[] = [],
): SubtitleSearchResult[] {
  // Built from the languages present in the results, so their names are not mistaken for extra
  // title words.
  const noise = subtitleNameNoiseForLanguages(...new Set(results.map((result) => result.language)));
  const titleTokens = new Set(titles.flatMap((title) => subtitleNameTokens(title, noise)));
  const clean = new Map<string, boolean>();
  for (const result of results) {
    // One clean name, release or file, is enough. With titles given, an offer that has neither
    // name is not clean.
    const isClean =
      titleTokens.size === 0 ||
      namesOf(result).some((name) => extraReleaseWordCount(name, titleTokens, noise) === 0);
    clean.set(result.id, isClean);
  }
  const flag = (value: boolean) => (value ? 1 : 0);
  // Each `||` moves on only when the criterion before it is a tie, so trust outranks rating
  // however large the rating gap. The index comes last and keeps the incoming order.
  return results
    .map((result, index) => ({ result, index }))
    .sort(
      (a, b) =>
        flag(clean.get(b.result.id) ?? false) - flag(clean.get(a.result.id) ?? false) ||
        flag(b.result.fromTrusted) - flag(a.result.fromTrusted) ||
        flag(isHuman(b.result)) - flag(isHuman(a.result)) ||
        b.result.rating - a.result.rating ||
        b.result.downloadCount - a.result.downloadCount ||
        a.index - b.index,
    )
    .map(({ result }) => result);
}

/** What pairing reads of one name, worked out once per name instead of once per comparison. */
interface NameInfo {
  /**
   * Keeps noise words, unlike the tokens.
   */
  key: string;
  /**
   * Order and repeats matter here, as evidenceOf compares whole sequences; the sets below serve
   * the overlap counts.
   */
  tokens: string[];
  set: Set<string>;
  technical: Set<string>;
}

function nameInfo(name: string, noise: ReadonlySet<string>): NameInfo {
  const tokens = subtitleNameTokens(name, noise);
  return {
    key: normalizeReleaseKey(name),
    tokens,
    set: new Set(tokens),
    technical: new Set(tokens.filter(isTechnicalReleaseToken)),
  };
}

/**
 * Scores from 0 to 1. Movie, 2010, 1080p, bluray, h264 against movie, 2010, 1080p, web share 3
 * tokens: 0.65 × 6 / 9 + 0.35 × 3 / 4 is about 0.70. The second term divides by the smaller set,
 * so a short name contained in a longer one is not punished too hard.
 */
function similarityOf(a: NameInfo, b: NameInfo): number {
  // Comes before the empty check, so two equal names made only of noise words still score 1.
  if (a.key === b.key) return 1;
  if (a.set.size === 0 || b.set.size === 0) return 0;
  let shared = 0;
  for (const token of a.set) if (b.set.has(token)) shared += 1;
  return (
    (0.65 * 2 * shared) / (a.set.size + b.set.size) +
    (0.35 * shared) / Math.min(a.set.size, b.set.size)
  );
}

/**
 * Guards against pairs that share just the title. Two common technical tokens suffice; with one,
 * the whole token sequences must be identical. In the example above only 1080p is shared, so a
 * score of 0.70 would still not pair by name.
 */
function evidenceOf(a: NameInfo, b: NameInfo): boolean {
  let shared = 0;
  for (const token of a.technical) if (b.technical.has(token)) shared += 1;
  if (shared >= 2) return true;
  return (
    shared >= 1 &&
    a.tokens.length === b.tokens.length &&
    a.tokens.every((token, index) => token === b.tokens[index])
  );
}

function infosOf(result: SubtitleSearchResult, noise: ReadonlySet<string>): NameInfo[] {
  return namesOf(result).map((name) => nameInfo(name, noise));
}

/**
 * Takes the best of up to four combinations, since either side may have a release name, a file
 * name or both. A side without names scores 0.
 */
function bestNameScore(dialogue: readonly NameInfo[], reading: readonly NameInfo[]): number {
  let best = 0;
  for (const a of dialogue) for (const b of reading) best = Math.max(best, similarityOf(a, b));
  return best;
}

function anyEvidence(dialogue: readonly NameInfo[], reading: readonly NameInfo[]): boolean {
  return dialogue.some((a) => reading.some((b) => evidenceOf(a, b)));
}

export function subtitleNameSimilarity(a: string, b: string, noise: ReadonlySet<string>): number {
  return similarityOf(nameInfo(a, noise), nameInfo(b, noise));
}

/**
 * Works out the name data afresh on each call; pairSubtitleResults prepares it once instead,
 * because it compares every dialogue offer with every reading offer.
 */
export function subtitlePairNameScore(
  dialogue: SubtitleSearchResult,
  reading: SubtitleSearchResult,
  noise: ReadonlySet<string>,
): number {
  return bestNameScore(infosOf(dialogue, noise), infosOf(reading, noise));
}

export function hasReleaseSpecificEvidence(
  dialogue: SubtitleSearchResult,
  reading: SubtitleSearchResult,
  noise: ReadonlySet<string>,
): boolean {
  return anyEvidence(infosOf(dialogue, noise), infosOf(reading, noise));
}

/**
 * Estimates whether one person uploaded both files together; without the same known uploader it is
 * 0. Ids 4 apart add 0.45 and uploads 12 minutes apart add 0.3, giving 0.75, just enough to pair
 * without matching names.
 */
export function uploadBatchScore(d: SubtitleSearchResult, r: SubtitleSearchResult): number {
  if (d.uploaderId === null || r.uploaderId === null || d.uploaderId !== r.uploaderId) return 0;
  let score = 0;
  if (d.legacySubtitleId !== null && r.legacySubtitleId !== null) {
    const gap = Math.abs(d.legacySubtitleId - r.legacySubtitleId);
    score += gap <= 2 ? 0.6 : gap <= 10 ? 0.45 : gap <= 50 ? 0.25 : 0;
  }
  if (d.uploadedAt !== null && r.uploadedAt !== null) {
    // In milliseconds: the steps are 5 minutes, 30 minutes and 6 hours.
    const gap = Math.abs(d.uploadedAt - r.uploadedAt);
    score += gap <= 300000 ? 0.4 : gap <= 1800000 ? 0.3 : gap <= 21600000 ? 0.1 : 0;
  }
  return Math.min(1, score);
}

type FrameRateFamily = 'film' | 'ntsc' | null;

/**
 * Groups rates that may be paired with each other. The tolerance of 0.02 accepts rounded values
 * such as 23.98 for 23.976.
 */
function frameRateFamily(fps: number): FrameRateFamily {
  const near = (target: number) => Math.abs(fps - target) <= 0.02;
  if (near(23.976) || near(24) || near(25)) return 'film';
  if (near(29.97) || near(30)) return 'ntsc';
  return null;
}

/**
 * Rejects only known mismatches: 24 with 25 passes, 25 with 29.97 does not. An unknown rate passes
 * too and merely loses the hasConfirmedFps tie-break.
 */
export function frameRatesConvertible(d: SubtitleSearchResult, r: SubtitleSearchResult): boolean {
  if (d.fps === null || r.fps === null) return true;
  // Lets equal rates outside both families through, such as 50 with 50.
  if (Math.abs(d.fps - r.fps) <= 0.01) return true;
  const family = frameRateFamily(d.fps);
  // The null check matters: two different rates without a family would otherwise compare as equal.
  return family !== null && family === frameRateFamily(r.fps);
}

const sumOf = (pair: SubtitleChoice, value: (result: SubtitleSearchResult) => number) =>
  value(pair.dialogue) + value(pair.reading);

/**
 * Sorts best first. Batch score leads, so a pair from one upload batch comes before one with batch
 * score 0, even if that one's names match perfectly.
 */
export function comparePairCandidates(a: PairCandidate, b: PairCandidate): number {
  const count = (flag: boolean) => (flag ? 1 : 0);
  return (
    b.batchScore - a.batchScore ||
    b.confidenceScore - a.confidenceScore ||
    b.nameScore - a.nameScore ||
    count(b.hasConfirmedFps) - count(a.hasConfirmedFps) ||
    sumOf(b.pair, (result) => count(result.fromTrusted)) -
      sumOf(a.pair, (result) => count(result.fromTrusted)) ||
    sumOf(b.pair, (result) => count(isHuman(result))) -
      sumOf(a.pair, (result) => count(isHuman(result))) ||
    sumOf(b.pair, (result) => result.rating) - sumOf(a.pair, (result) => result.rating) ||
    sumOf(b.pair, (result) => result.downloadCount) -
      sumOf(a.pair, (result) => result.downloadCount)
  );
}

/**
 * Greedy, so candidates must arrive sorted best first. From A1+B1, A1+B2 and A2+B2 it takes the
 * first and the third, because A1 is already used when the second comes up.
 */
export function selectDistinctPairs(
  candidates: readonly PairCandidate[],
  limit: number,
): SubtitleChoice[] {
  // Kept per side, by file id. Null ids would all count as one file, but pairSubtitleResults
  // passes only offers that have an id.
  const dialogueTaken = new Set<number | null>();
  const readingTaken = new Set<number | null>();
  const choices: SubtitleChoice[] = [];
  for (const candidate of candidates) {
    if (choices.length >= limit) break;
    const { dialogue, reading } = candidate.pair;
    if (dialogueTaken.has(dialogue.fileId) || readingTaken.has(reading.fileId)) continue;
    dialogueTaken.add(dialogue.fileId);
    readingTaken.add(reading.fileId);
    choices.push(candidate.pair);
  }
  return choices;
}

/** Offers that download as one file in exactly the asked language. */
export function downloadableOffers(
  results: readonly SubtitleSearchResult[],
  language: string,
): SubtitleSearchResult[] {
  // The comparison is exact and result languages are lower-case, so the language asked for must be
  // lower-case as well.
  return results.filter(
    (result) => result.fileId !== null && result.fileCount === 1 && result.language === language,
  );
}

export function toSingleSubtitleChoice(result: SubtitleSearchResult): SubtitleChoice {
  return {
    id: `single:${result.fileId}`,
    release: result.release !== '' ? result.release : result.fileName,
    dialogue: result,
    reading: result,
  };
}

function pairChoice(dialogue: SubtitleSearchResult, reading: SubtitleSearchResult): SubtitleChoice {
  const release =
    [dialogue.release, dialogue.fileName, reading.release, reading.fileName].find(
      (name) => name !== '',
    ) ?? '';
  return { id: `pair:${dialogue.fileId}:${reading.fileId}`, release, dialogue, reading };
}

/**
 * Builds candidates from every dialogue and reading combination, then sorts and thins them out.
 * Both lists are ranked beforehand, so candidates that tie completely keep the better-ranked
 * offers in front.
 */
export function pairSubtitleResults(
  results: readonly SubtitleSearchResult[],
  dialogueLanguage: string,
  readingLanguage: string,
  titles: readonly string[] = [],
): SubtitleChoice[] {
  const dialogueOffers = rankSubtitleResults(downloadableOffers(results, dialogueLanguage), titles);
  // One file serves both roles here, so there is nothing to pair; this list is not cut to
  // MAX_SUBTITLE_PAIRS.
  if (dialogueLanguage === readingLanguage) return dialogueOffers.map(toSingleSubtitleChoice);
  const readingOffers = rankSubtitleResults(downloadableOffers(results, readingLanguage), titles);
  const noise = subtitleNameNoiseForLanguages(dialogueLanguage, readingLanguage);
  // Runs parallel to readingOffers and is read by the same index below, so neither may be
  // reordered on its own.
  const readingInfos = readingOffers.map((reading) => infosOf(reading, noise));
  const candidates: PairCandidate[] = [];
  for (const dialogue of dialogueOffers) {
    const dialogueInfos = infosOf(dialogue, noise);
    for (const [readingIndex, reading] of readingOffers.entries()) {
      if (!frameRatesConvertible(dialogue, reading)) continue;
      const infos = readingInfos[readingIndex] as NameInfo[];
      const batchScore = uploadBatchScore(dialogue, reading);
      const nameScore = bestNameScore(dialogueInfos, infos);
      // A pair qualifies by name, needing both score and technical evidence, or by upload batch
      // alone, which also admits files whose names have nothing in common.
      const byName = nameScore >= MIN_PAIR_NAME_SCORE && anyEvidence(dialogueInfos, infos);
      if (!byName && batchScore < MIN_UPLOAD_BATCH_SCORE) continue;
      candidates.push({
        batchScore,
        confidenceScore: nameScore + batchScore,
        hasConfirmedFps: dialogue.fps !== null && reading.fps !== null,
        nameScore,
        pair: pairChoice(dialogue, reading),
      });
    }
  }
  // Array.prototype.sort is stable: equal candidates keep the order they were met in.
  candidates.sort(comparePairCandidates);
  // The limit is applied only after sorting; stopping earlier, while collecting, could lose better
  // pairs met later.
  return selectDistinctPairs(candidates, MAX_SUBTITLE_PAIRS);
}
