// How plausible a decoded text is as writing in its script, told by its pairs of neighbouring
// letters: real words are made of a few frequent pairs, while text read in the wrong code page
// strings letters together that the language hardly ever joins. Short lines carry too few bytes
// for statistics on the bytes; their letter pairs still tell.
import { LETTER_BIGRAMS } from './letter-bigrams';

export type BigramScript = 'cyrillic' | 'greek' | 'hebrew' | 'arabic' | 'thai';

/** The code points of each script's letters, signs and digits, bounds included. */
export const BIGRAM_SCRIPT_RANGES: Readonly<Record<BigramScript, readonly [number, number][]>> = {
  cyrillic: [[0x0400, 0x052f]],
  greek: [[0x0370, 0x03ff]],
  hebrew: [[0x0590, 0x05ff]],
  arabic: [
    [0x0600, 0x06ff],
    [0x0750, 0x077f],
  ],
  thai: [[0x0e00, 0x0e7f]],
};

function inScript(codePoint: number, script: BigramScript): boolean {
  for (const [low, high] of BIGRAM_SCRIPT_RANGES[script]) {
    if (codePoint >= low && codePoint <= high) return true;
  }
  return false;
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
