export { SubtitleMatcherPrototypeRoute as default } from '@/lab/routed-screens';
