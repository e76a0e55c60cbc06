export { SpokenSubtitlesPrototypeRoute as default } from '@/lab/SpokenSubtitlesPrototypeRoute';
