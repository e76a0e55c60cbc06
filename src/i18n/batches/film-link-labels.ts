import type { CopyTable } from '../copy-batch';

/** The rating sources' names, the same in every language, so they have no language level. */
export const FILM_LINK_LABELS: CopyTable = {
  'online.imdb': 'IMDb',
  'online.tmdb': 'TMDB',
};
