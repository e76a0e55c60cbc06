export { SubtitleImportHandoffRoute as default } from '@/import/SubtitleImportHandoffRoute';
