// The web build has no online search: its paths lead home, and none of the search is downloaded.
export { FindSubtitlesWebRedirect as FindSubtitlesScreen } from './FindSubtitlesWebRedirect';
