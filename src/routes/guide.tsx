export { GuideScreen as default } from '@/onboarding/routed-screens';
