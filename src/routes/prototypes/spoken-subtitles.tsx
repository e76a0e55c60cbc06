export { SpokenSubtitlesPrototypeRoute as default } from '@/lab/routed-screens';
