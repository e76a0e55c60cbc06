export { AiTranslationsScreen as default } from '@/ai-translation/AiTranslationsScreen';
