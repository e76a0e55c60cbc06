export { SyncHelpScreen as default } from '@/onboarding/SyncHelpScreen';
