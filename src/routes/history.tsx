export { HistoryScreen as default } from '@/screens/routed-screens';
