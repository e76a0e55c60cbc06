export { FindSubtitlesMovieRoute as default } from '@/online/FindSubtitlesMovieRoute';
