/**
 * Which languages get an AI translation card: only languages without a choice, a new translation
 * only where the backend takes one, and an ordered or saved one only for this film and these files.
 */
import { listAiTranslationOffers } from '@/ai-translation/offer-list';
import type { AiTranslationTask } from '@/ai-translation/task-store';
import type { SubtitleChoiceGroup } from '@/online/choices';
import type { SubtitleChoice } from '@/online/ranking';

import { MOVIE, jobId, offer, task } from './fixtures';

// The task store module keeps its files on the device; none is read here.
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem(),
}));

/**
 * The only search result on show. In the table below, task(1) counts as made from this file and
 * task(2) as made from another.
 */
const SHOWN = offer({ fileId: 4001, language: 'en' });
/**
 * French already has a choice, so of the two selected languages only pt-br can get an offer.
 */
const COVERED_FR: SubtitleChoiceGroup = {
  kind: 'single',
  languages: ['fr'],
  choices: [{ id: 'fr-1' } as SubtitleChoice],
};

/**
 * A case names only what differs from the default: this film, no tasks, backend closed. Offers are
 * cut down to the language and job ids, so a failing case prints a short difference.
 */
function list(fields: { tasks?: AiTranslationTask[]; available?: boolean; noMovie?: boolean }) {
  return listAiTranslationOffers({
    movie: fields.noMovie ? null : MOVIE,
    results: [SHOWN],
    groups: [COVERED_FR],
    selectedLanguages: ['fr', 'pt-br'],
    tasks: fields.tasks ?? [],
    available: fields.available ?? false,
    choiceOptions: (targetLanguage) => ({ selectedLanguages: ['fr', 'pt-br'], targetLanguage }),
  }).map((item) => ({
    language: item.language,
    pending: item.pending?.jobId,
    saved: item.saved?.jobId,
  }));
}

describe('listAiTranslationOffers', () => {
  // Differs from MOVIE in its id alone, which shows that the id is what ties an order to a film.
  const otherFilm = { ...MOVIE, id: 604 };
  it.each([
    ['no film', { noMovie: true, available: true }, []],
    ['backend closed, nothing ordered', {}, []],
    ['backend open', { available: true }, [{ language: 'pt-br' }]],
    [
      'an open job of this film, backend closed',
      { tasks: [task(1, { movie: MOVIE })] },
      [{ language: 'pt-br', pending: jobId(1) }],
    ],
    ['an open job of another film', { tasks: [task(1, { movie: otherFilm })] }, []],
    [
      'a saved translation of a shown file',
      { tasks: [task(1, { state: 'saved', subtitleBlobId: 'blob-1', movie: MOVIE })] },
      [{ language: 'pt-br', saved: jobId(1) }],
    ],
    [
      'a saved translation of a file not shown',
      { tasks: [task(2, { state: 'saved', subtitleBlobId: 'blob-2', movie: MOVIE })] },
      [],
    ],
    [
      'a saved translation whose file was cleared',
      { tasks: [task(1, { state: 'saved', movie: MOVIE })] },
      [],
    ],
  ] as const)('%s', (_name, fields, expected) => {
    // Rows leave out the ids they do not expect. These are filled in as undefined to match the
    // three keys list returns, and the row is spread last so that an id it does give wins.
    expect(list(fields as Parameters<typeof list>[0])).toEqual(
      expected.map((item) => ({ pending: undefined, saved: undefined, ...item })),
    );
  });
});
