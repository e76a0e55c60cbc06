export { SelectSubtitleScreen as default } from '@/import/routed-screens';
