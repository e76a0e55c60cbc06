/**
 * Turns a subtitle file name into a title by cutting it into pieces and keeping a leading run of
 * them. The scan stops at the first year or release word after the opening piece, so a year behind
 * a release word is never read. Language tags are trimmed only afterwards, from the end of what
 * remains.
 */
const SUBTITLE_EXTENSION = /\.(?:srt|vtt|ass|ssa|sub|txt)$/i;
const PIECE_SEPARATORS = /[._\s]+/;
const YEAR = /^(?:19|20)\d\d$/;
// "h.264" and "h.265": the middle character may be anything, since a piece never holds a dot.
const H26X = /^h.26[45]$/iu;

const RELEASE_WORDS: ReadonlySet<string> = new Set([
  '480p',
  '576p',
  '720p',
  '1080p',
  '2160p',
  '4k',
  '8k',
  '10bit',
  'hdr',
  'hdr10',
  'dv',
  'bluray',
  'blu-ray',
  'brrip',
  'bdrip',
  'dvdrip',
  'hdtv',
  'hdrip',
  'webrip',
  'web',
  'web-dl',
  'webdl',
  'remux',
  'proper',
  'repack',
  'extended',
  'unrated',
  'imax',
  'x264',
  'x265',
  'h264',
  'h265',
  'hevc',
  'avc',
  'aac',
  'ac3',
  'dts',
  'atmos',
  'truehd',
  'yify',
  'yts',
  'rarbg',
  'amzn',
  'nf',
  'hulu',
  'dsnp',
]);

const LANGUAGE_WORDS: ReadonlySet<string> = new Set([
  'en',
  'eng',
  'english',
  'zh',
  'chs',
  'cht',
  'chi',
  'zho',
  'cn',
  'sc',
  'tc',
  'chinese',
  'simplified',
  'traditional',
  'sdh',
  'forced',
]);

function isReleaseWord(piece: string): boolean {
  return RELEASE_WORDS.has(piece.toLowerCase()) || H26X.test(piece);
}

function isLanguageTag(piece: string): boolean {
  // Joined tags such as "chs&eng" count only if both halves are known; a stray joiner, as in
  // "en-", leaves an empty part and fails.
  const parts = piece.toLowerCase().split(/[&+-]/);
  return parts.every((part) => part !== '' && LANGUAGE_WORDS.has(part));
}

function capitalize(piece: string): string {
  // Only a to z is raised; digits and other scripts stay as written.
  const first = piece.charCodeAt(0);
  return first >= 0x61 && first <= 0x7a ? piece[0]!.toUpperCase() + piece.slice(1) : piece;
}

/**
 * A screening's display title from its primary file name: release noise cut off, the year as
 * a bracketed suffix, trailing language tags dropped, words capitalised.
 */
export function deriveScreeningTitle(fileName: string): string {
  const stem = String(fileName).replace(SUBTITLE_EXTENSION, '');
  const pieces = stem.split(PIECE_SEPARATORS).filter((piece) => piece !== '');
  if (pieces.length === 0) return stem;

  let title = pieces;
  let year: string | undefined;
  // Starting at 1 keeps a title that is itself a year: "1917.2019.1080p.srt" gives "1917 (2019)".
  for (let i = 1; i < pieces.length; i++) {
    const piece = pieces[i]!;
    if (YEAR.test(piece)) {
      title = pieces.slice(0, i);
      year = piece;
      break;
    }
    if (isReleaseWord(piece)) {
      title = pieces.slice(0, i);
      break;
    }
  }
  // The length test keeps the last piece, so "English.srt" still yields "English".
  while (title.length > 1 && isLanguageTag(title[title.length - 1]!)) {
    title = title.slice(0, -1);
  }

  const name = title.map(capitalize).join(' ');
  return year === undefined ? name : `${name} (${year})`;
}
