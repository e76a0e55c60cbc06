export { AiTranslationDetailScreen as default } from '@/ai-translation/AiTranslationDetailScreen';
