export { ExperienceSurvey as default } from '@/feedback/routed-screens';
