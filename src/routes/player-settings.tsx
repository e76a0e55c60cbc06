export { PlayerSettingsRoute as default } from '@/screens/routed-screens';
