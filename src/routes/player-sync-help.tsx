export { PlayerSyncHelpRoute as default } from '@/onboarding/routed-screens';
