export { AiTranslationSourceRoute as default } from '@/ai-translation/AiTranslationSourceRoute';
