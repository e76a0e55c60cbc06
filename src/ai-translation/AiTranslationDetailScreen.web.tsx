// A browser keeps no AI translation jobs: the path leads home, and none of the screen is downloaded.
export { AiTranslationWebRedirect as AiTranslationDetailScreen } from './web-redirect';
