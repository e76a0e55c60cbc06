export { SubtitleMatcherPrototypeRoute as default } from '@/lab/SubtitleMatcherPrototypeRoute';
