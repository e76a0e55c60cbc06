export { FindSubtitlesWebRedirect as default } from '@/online/FindSubtitlesWebRedirect';
