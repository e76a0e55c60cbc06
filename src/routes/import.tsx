export { SubtitleImportRoute as default } from '@/import/SubtitleImportRoute';
