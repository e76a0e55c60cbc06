export { ExperienceSurvey as default } from '@/feedback/ExperienceSurvey';
