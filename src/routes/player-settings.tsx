export { PlayerSettingsRoute as default } from '@/screens/PlayerSettingsRoute';
