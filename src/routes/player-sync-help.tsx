export { PlayerSyncHelpRoute as default } from '@/onboarding/PlayerSyncHelpRoute';
