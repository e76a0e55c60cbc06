export { FindSubtitlesScreen as default } from '@/online/FindSubtitlesScreen';
