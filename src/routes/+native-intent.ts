export { redirectSystemPath } from '@/import/native-intent';
