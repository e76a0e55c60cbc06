export { SelectSubtitleScreen as default } from '@/import/SelectSubtitleScreen';
