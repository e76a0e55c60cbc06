// How plausible a decoded text is as writing in its script, told by its pairs of neighbouring
// letters: real words are made of a few frequent pairs, while text read in the wrong code page
// strings letters together that the language hardly ever joins. Short lines carry too few bytes
// for statistics on the bytes; their letter pairs still tell.
import { inWritingSystemBlocks, type WritingSystem } from '@/subtitles/writing-systems';

import { LATIN_ACCENT_PAIRS, LETTER_BIGRAMS } from './letter-bigrams';

export type BigramScript = Extract<
  WritingSystem,
  'cyrillic' | 'greek' | 'hebrew' | 'arabic' | 'thai'
>;

function inScript(codePoint: number, script: BigramScript): boolean {
  return inWritingSystemBlocks(codePoint, script);
}

// What may stand beside a word: white space, ASCII signs and digits, and the quotes, dashes and
// ellipsis that subtitles write. Other signs beside letters (a "‚" between every letter, as
// Japanese double bytes read in a Cyrillic set give) are no writing.
function isWordEdge(codePoint: number): boolean {
  return (
    codePoint < 0x80 ||
    codePoint === 0xa0 ||
    codePoint === 0xab ||
    codePoint === 0xbb ||
    codePoint === 0xa1 ||
    codePoint === 0xbf ||
    (codePoint >= 0x2013 && codePoint <= 0x2014) ||
    (codePoint >= 0x2018 && codePoint <= 0x2019) ||
    (codePoint >= 0x201c && codePoint <= 0x201e) ||
    codePoint === 0x2026
  );
}

/**
 * The words of the text written wholly in the script: runs of its characters between word
 * edges. A run that touches letters of another script (Latin text read in a Cyrillic set gives
 * such words) or other signs is no writing in the script.
 */
export function wordsOfScript(text: string, script: BigramScript): string[] {
  const words: string[] = [];
  let word = '';
  let spoilt = false;
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    if (inScript(codePoint, script)) {
      word += char;
    } else if (isWordEdge(codePoint)) {
      if (word !== '' && !spoilt) words.push(word);
      word = '';
      spoilt = false;
    } else {
      word = '';
      spoilt = true;
    }
  }
  if (word !== '' && !spoilt) words.push(word);
  return words;
}

interface BigramModel {
  unseen: number;
  weights: Map<string, number>;
}

const models = new Map<BigramScript, BigramModel>();

function modelOf(script: BigramScript): BigramModel {
  let model = models.get(script);
  if (model === undefined) {
    const table = LETTER_BIGRAMS[script];
    const weights = new Map<string, number>();
    for (const entry of table.pairs.split(' ')) {
      const pair = entry.slice(0, 2);
      weights.set(pair, Number(entry.slice(2)) / 10);
    }
    model = { unseen: table.unseen / 10, weights };
    models.set(script, model);
  }
  return model;
}

export interface LetterPairFit {
  /** Pairs weighed, the edges of words included. */
  pairs: number;
  /** Their summed weight in bits: above 0 for real writing, below for letters at random. */
  bits: number;
}

/** The letter pairs of the text's words in the script, weighed by the script's table. */
export function letterPairFit(text: string, script: BigramScript): LetterPairFit {
  const { unseen, weights } = modelOf(script);
  let pairs = 0;
  let bits = 0;
  for (const word of wordsOfScript(text.toLowerCase(), script)) {
    let previous = '_';
    for (const letter of `${word}_`) {
      bits += weights.get(previous + letter) ?? unseen;
      pairs += 1;
      previous = letter;
    }
  }
  return { pairs, bits };
}

// Latin-script pages differ only in their accented letters, and every Latin language shares the
// plain ones: only the pairs in which an accented letter stands (beside a letter or at the edge
// of a word) tell one page's reading from another's. Czech "ě" read as Western "ì" stands where
// no language writes it ("Dìkuju"), as does Turkish "ş" read as "þ".

// Signs that stand beside words: quotes, Spanish marks, dashes, the ellipsis, the no-break space,
// degrees.
const LATIN_WORD_EDGES = new Set([
  0xa0, 0xa1, 0xab, 0xbb, 0xb0, 0xb7, 0xbf, 0x2013, 0x2014, 0x2018, 0x2019, 0x201a, 0x201c, 0x201d,
  0x201e, 0x2026,
]);

/**
 * What a character is to a Latin word: "a" for an ASCII letter, "x" for any other letter or
 * sign written inside a word (accented letters, and the signs a wrong page puts there), null for
 * the edge of a word.
 */
function latinWordPart(codePoint: number): 'a' | 'x' | null {
  if ((codePoint >= 0x41 && codePoint <= 0x5a) || (codePoint >= 0x61 && codePoint <= 0x7a))
    return 'a';
  if (codePoint < 0xa0 || LATIN_WORD_EDGES.has(codePoint)) return null;
  if (codePoint >= 0x2000 && codePoint <= 0x206f) return null;
  return 'x';
}

/** Lower case, Romanian's comma-below letters as the cedilla forms the legacy pages hold. */
function latinLowerCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/\u0219/g, 'ş')
    .replace(/\u021b/g, 'ţ');
}

/** The pairs of a text in which an accented letter stands, "_" for the edge of a word. */
export function latinAccentPairs(text: string): string[] {
  const pairs: string[] = [];
  let previous = '_';
  let previousAccent = false;
  for (const char of `${latinLowerCase(text)} `) {
    const part = latinWordPart(char.codePointAt(0)!);
    const current = part === null ? '_' : char;
    const accent = part === 'x';
    if ((accent || previousAccent) && !(current === '_' && previous === '_')) {
      pairs.push(previous + current);
    }
    previous = current;
    previousAccent = accent;
  }
  return pairs;
}

let latinModel: BigramModel | undefined;

/** The accented pairs of the text, weighed by the table of the Latin-script languages. */
export function latinAccentPairFit(text: string): LetterPairFit {
  if (latinModel === undefined) {
    const weights = new Map<string, number>();
    for (const entry of LATIN_ACCENT_PAIRS.pairs.split(' ')) {
      weights.set(entry.slice(0, 2), Number(entry.slice(2)) / 10);
    }
    latinModel = { unseen: LATIN_ACCENT_PAIRS.unseen / 10, weights };
  }
  const { unseen, weights } = latinModel;
  let bits = 0;
  const pairs = latinAccentPairs(text);
  for (const pair of pairs) bits += weights.get(pair) ?? unseen;
  return { pairs: pairs.length, bits };
}
