export { GuideScreen as default } from '@/onboarding/GuideScreen';
