// The one door to the trigram language identifier (franc and its trigram models).
import { loadTrigramLibrary, trigramLibrary } from './trigram-library';

/**
 * Resolves once the identifier can answer. Callers that prepare subtitle files wait for it
 * first: where the models are downloaded on demand (the web build), an identifier asked before
 * they have arrived fails, and the file's languages would go unrecognised.
 */
export function loadLanguageIdentifier(): Promise<void> {
  return loadTrigramLibrary();
}

export type LanguageGuess = readonly [code: string, score: number];

export interface LanguageIdentifierRequest {
  /** Shortest text, in code units, the identifier accepts; shorter text is undetermined. */
  minLength: number;
  /** ISO 639-3 codes to choose among. */
  only: readonly string[];
}

// franc reads at most this many code units, and charges a trigram missing from a model this
// much.
const SAMPLE_LENGTH = 2048;
const MISSING_TRIGRAM_DISTANCE = 300;

const parsedModels = new Map<string, Map<string, number> | null>();

function modelFor(code: string): Map<string, number> | null {
  let model = parsedModels.get(code);
  if (model === undefined) {
    model = null;
    for (const languages of Object.values(trigramLibrary().models)) {
      const source = languages[code];
      if (source === undefined) continue;
      model = new Map(source.split('|').map((trigram, rank) => [trigram, rank]));
      break;
    }
    parsedModels.set(code, model);
  }
  return model;
}

function distance(trigrams: readonly (readonly [string, number])[], model: Map<string, number>) {
  let total = 0;
  for (const [trigram, count] of trigrams) {
    const rank = model.get(trigram);
    total += rank === undefined ? MISSING_TRIGRAM_DISTANCE : Math.abs(count - rank - 1);
  }
  return total;
}

/**
 * franc scales its distances by the text's length in characters, which squeezes every score
 * of a long text towards 1 (a 2048-character English sample puts German at 0.975). Scaled by
 * the number of distinct trigrams instead, the gap between two candidates means the same for
 * a short line and a whole lane: 0 for a tie, 1 for a candidate sharing no trigram.
 */
function rescale(sample: string, guesses: LanguageGuess[]): LanguageGuess[] {
  const best = guesses[0];
  const model = best ? modelFor(best[0]) : null;
  if (!best || !model || guesses.length < 2) return guesses;
  const trigrams = trigramLibrary().asTuples(sample);
  const bestDistance = distance(trigrams, model);
  const francRange = sample.length * MISSING_TRIGRAM_DISTANCE - bestDistance;
  const trigramRange = trigrams.length * MISSING_TRIGRAM_DISTANCE - bestDistance;
  if (francRange <= 0 || trigramRange <= 0) return guesses;
  const factor = francRange / trigramRange;
  return guesses.map(([code, score]) => [code, Math.max(0, 1 - (1 - score) * factor)] as const);
}

/**
 * Candidate languages of a text, best first: the best scores 1 and the rest less, by how much
 * further their trigram profiles lie from the text. "und" stands for undetermined. Only the
 * first 2048 characters are read.
 */
export function identifyLanguages(
  text: string,
  request: LanguageIdentifierRequest,
): LanguageGuess[] {
  const guesses = trigramLibrary().francAll(text, {
    minLength: request.minLength,
    only: [...request.only],
  });
  if (guesses.length === 0 || guesses[0]![0] === 'und') return guesses;
  return rescale(text.slice(0, SAMPLE_LENGTH), guesses);
}
