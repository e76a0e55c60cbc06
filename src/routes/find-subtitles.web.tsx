export { FindSubtitlesWebRedirect as default } from '@/app-shell/FindSubtitlesWebRedirect';
