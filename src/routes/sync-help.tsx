export { SyncHelpScreen as default } from '@/onboarding/routed-screens';
