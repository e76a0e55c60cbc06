export { SettingsRoute as default } from '@/screens/SettingsRoute';
