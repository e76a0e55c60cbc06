export { SettingsRoute as default } from '@/screens/routed-screens';
