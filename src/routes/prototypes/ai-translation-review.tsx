export { AiTranslationReview as default } from '@/lab/redirect-routes';
